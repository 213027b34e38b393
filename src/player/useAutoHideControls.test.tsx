/*
 * Checks when the control overlay hides, by calling the hook's functions inside a fake player and
 * stepping a fake clock. Each wait stops 1 ms short of the 3000 ms delay and then takes the last
 * step, which pins the exact moment.
 */
import { act } from '@testing-library/react-native';

import { renderWithPlayer } from './testing/playerHarness';
import { useAutoHideControls } from './useAutoHideControls';

type Controls = ReturnType<typeof useAutoHideControls>;

function setUp() {
  const hook = { current: undefined as unknown as Controls };
  function Consumer() {
    // Replaced on each render, so tests read `hook.current` afresh after every `act`; a saved copy
    // would keep an old `showControls`.
    hook.current = useAutoHideControls();
    return null;
  }
  const harness = renderWithPlayer(<Consumer />);
  return { hook, ...harness };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useAutoHideControls', () => {
  it('hides 3000 ms after the last press, not after the first', () => {
    const { hook } = setUp();
    act(() => hook.current.toggleControlsVisibility(true));
    expect(hook.current.showControls).toBe(true);
    advance(2000);
    act(() => hook.current.resetControlsTimer());
    // Now 4999 ms after the first press: the first timer, due at 3000, must have been cancelled.
    advance(2999);
    expect(hook.current.showControls).toBe(true);
    advance(1);
    expect(hook.current.showControls).toBe(false);
  });

  it('hides at once when told to, and a later show hides again 3000 ms later', () => {
    const { hook } = setUp();
    act(() => hook.current.toggleControlsVisibility(true));
    advance(1000);
    act(() => hook.current.toggleControlsVisibility(false));
    expect(hook.current.showControls).toBe(false);
    act(() => hook.current.toggleControlsVisibility(true));
    // The first show's timer would have fired 2000 ms into this wait, so the controls staying up
    // proves that hiding cleared it.
    advance(2999);
    expect(hook.current.showControls).toBe(true);
    advance(1);
    expect(hook.current.showControls).toBe(false);
  });

  it('never hides while the seek bar is in use; the next press after the seek restarts the timer', async () => {
    const { hook, values } = setUp();
    act(() => hook.current.toggleControlsVisibility(true));
    advance(1000);
    await act(async () => {
      values!.seeking.value = true;
    });
    advance(5000);
    expect(hook.current.showControls).toBe(true);
    // A control press during the gesture does not bring the hide back either.
    act(() => hook.current.resetControlsTimer());
    // Longer than the full delay, so a timer restarted by that press would have shown its effect
    // by now.
    advance(5000);
    expect(hook.current.showControls).toBe(true);

    await act(async () => {
      values!.seeking.value = false;
    });
    act(() => hook.current.resetControlsTimer());
    advance(2999);
    expect(hook.current.showControls).toBe(true);
    advance(1);
    expect(hook.current.showControls).toBe(false);
  });
});
