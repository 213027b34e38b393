/*
 * Checks when the Local News walkthrough step starts, with the walkthrough itself mocked and time
 * under fake timers. The tests act through the stores: `settleAt` plays the tab bar's animation,
 * `wait` passes the delay, and `start` and the tutorial flag show the outcome.
 */
import { act, renderHook } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useTopTabBarStore } from '@/core/stores/useTopTabBarStore';
import { useTutorialStore } from '@/core/stores/useTutorialStore';
import { useWalkthrough } from '@/ui/walkthrough/useWalkthrough';

import { useLocalNewsWalkthrough } from './useLocalNewsWalkthrough';

// Jest hoists this above the imports, so the hook under test receives the mock.
jest.mock('@/ui/walkthrough/useWalkthrough', () => ({ useWalkthrough: jest.fn() }));

const start = jest.fn();
let stopHandler: (() => void) | undefined;
const height = makeMutable(0);

beforeEach(() => {
  jest.useFakeTimers();
  start.mockReset();
  (useWalkthrough as jest.Mock).mockReturnValue({
    start,
    // Keeps the handler the hook registers, so a test can end the walkthrough by hand.
    onStop: (handler: () => void) => {
      stopHandler = handler;
      return () => undefined;
    },
  });
  height.value = 0;
  useTopTabBarStore.setState({ tabBarHeight: height, isTabAnimationCompleted: false });
  useTutorialStore.setState({ shouldStartNewsCardTabCopilotTutorial: true });
  useLanguageStore.setState({ languageId: '3' });
});

afterEach(() => jest.useRealTimers());

/** The bar's spring settles at `to` (a card tap clears the flag before it moves). */
function settleAt(to: number) {
  // Two separate `act` calls, so the hook renders once with the flag clear. It ignores a settling
  // that no clear flag has preceded since its mount.
  act(() => {
    useTopTabBarStore.setState({ isTabAnimationCompleted: false });
    height.value = to;
  });
  act(() => useTopTabBarStore.setState({ isTabAnimationCompleted: true }));
}

const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const armed = () => useTutorialStore.getState().shouldStartNewsCardTabCopilotTutorial;

describe('useLocalNewsWalkthrough', () => {
  it('starts 100 ms after the bar first settles open, and clears its flag', () => {
    renderHook(() => useLocalNewsWalkthrough());
    settleAt(42);
    wait(99);
    expect(start).not.toHaveBeenCalled();
    wait(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(armed()).toBe(false);
  });

  it.each([
    ['in English', () => useLanguageStore.setState({ languageId: '1' })],
    [
      'before the chain armed it',
      () => useTutorialStore.setState({ shouldStartNewsCardTabCopilotTutorial: false }),
    ],
  ])('does not start %s, and that settling uses up the mount', (_case, given) => {
    given();
    renderHook(() => useLocalNewsWalkthrough());
    settleAt(42);
    wait(100);
    expect(start).not.toHaveBeenCalled();
    act(() => {
      useLanguageStore.setState({ languageId: '3' });
      useTutorialStore.setState({ shouldStartNewsCardTabCopilotTutorial: true });
    });
    // The language and the flag would now allow a start, but the first settling at full height
    // already spent this mount's only try.
    settleAt(0);
    settleAt(42);
    wait(100);
    expect(start).not.toHaveBeenCalled();
  });

  it('a bar that settles hidden does not count; the next full opening does', () => {
    renderHook(() => useLocalNewsWalkthrough());
    settleAt(0);
    wait(100);
    expect(start).not.toHaveBeenCalled();
    settleAt(42);
    wait(100);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('a change within the 100 ms cancels the start for this mount; a new mount tries again', () => {
    const first = renderHook(() => useLocalNewsWalkthrough());
    settleAt(42);
    wait(50);
    // The language is a dependency of the effect, so its cleanup cancels the timer at 50 ms. The
    // rerun sets no new one, because the try is already marked as used.
    act(() => useLanguageStore.setState({ languageId: '5' }));
    wait(100);
    settleAt(0);
    settleAt(42);
    wait(100);
    expect(start).not.toHaveBeenCalled();
    first.unmount();

    renderHook(() => useLocalNewsWalkthrough());
    settleAt(0);
    settleAt(42);
    wait(100);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('its end clears the flag', () => {
    renderHook(() => useLocalNewsWalkthrough());
    // No settling has happened here, so only the stop handler can have cleared the flag.
    act(() => stopHandler!());
    expect(armed()).toBe(false);
  });
});
