/*
 * Checks each rule that pauses a card's video by rendering a bare card around the hook and driving
 * its inputs: the feed's animated index, a fake navigation's blur event and the chosen tab.
 * `setPaused` is a mock that feeds nothing back, so `isVideoPlaying` changes only when a test
 * rerenders with a new value.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { makeMutable } from 'react-native-reanimated';

import { usePauseVideo, type PauseVideoArgs } from './usePauseVideo';

const FRAME_MS = 20;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Card(props: PauseVideoArgs) {
  usePauseVideo(props);
  return null;
}

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

function fakeNavigation() {
  const listeners = new Set<() => void>();
  const navigation = {
    addListener: (name: string, listener: () => void) => {
      // Only blur listeners are kept. The returned function removes the listener, which the hook
      // uses as its effect cleanup.
      if (name === 'blur') listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Navigation;
  return { navigation, blur: () => listeners.forEach((listener) => listener()) };
}

function setUp(overrides: Partial<PauseVideoArgs> = {}) {
  const setPaused = jest.fn();
  // The `in` check lets a test pass `undefined` on purpose to stand for a card outside a feed.
  // Otherwise the index starts on the card itself, so the feed rule is quiet at mount.
  const activeIndexAnimated =
    'activeIndexAnimated' in overrides
      ? overrides.activeIndexAnimated
      : makeMutable(overrides.currentIndex ?? 0);
  const { navigation, blur } = fakeNavigation();
  const args: PauseVideoArgs = {
    hasVideo: true,
    isVideoPlaying: true,
    setPaused,
    activeIndexAnimated,
    currentIndex: 0,
    currentTabIndex: 0,
    tabIndex: 0,
    ...overrides,
  };
  const view = render(
    <NavigationContext.Provider value={navigation}>
      <Card {...args} />
    </NavigationContext.Provider>,
  );
  // Each rerender starts again from the first `args`, not from the previous rerender, so a test
  // must repeat any override it wants to keep.
  const rerender = (next: Partial<PauseVideoArgs>) =>
    view.rerender(
      <NavigationContext.Provider value={navigation}>
        <Card {...args} {...next} />
      </NavigationContext.Provider>,
    );
  // Reactions to animated values run on the next frame.
  act(() => jest.advanceTimersByTime(FRAME_MS));
  const moveTo = async (index: number) => {
    await act(async () => {
      if (activeIndexAnimated) activeIndexAnimated.value = index;
      jest.advanceTimersByTime(FRAME_MS);
    });
  };
  return { setPaused, moveTo, blur, rerender };
}

describe('usePauseVideo', () => {
  it('pauses at the first movement toward the next card and never resumes when it springs back', async () => {
    const { setPaused, moveTo } = setUp({ currentIndex: 2 });
    // The ceiling of 2.05 is 3, which is not this card's index, so the smallest forward move
    // pauses.
    await moveTo(2.05);
    expect(setPaused).toHaveBeenCalledWith(true);
    await moveTo(2);
    expect(setPaused).not.toHaveBeenCalledWith(false);
  });

  it('plays on while the previous card slides over it, and pauses once that card has arrived', async () => {
    const { setPaused, moveTo } = setUp({ currentIndex: 2 });
    // The ceiling of 1.5 is still 2, the card's own index; only at 1 does it differ.
    await moveTo(1.5);
    await moveTo(2);
    expect(setPaused).not.toHaveBeenCalled();
    await moveTo(1);
    expect(setPaused).toHaveBeenCalledWith(true);
  });

  it.each([
    ['not started from its poster', { isVideoPlaying: false }],
    ['without a video', { hasVideo: false }],
  ])('does nothing for a card %s', async (_name, overrides) => {
    const { setPaused, moveTo, blur, rerender } = setUp(overrides);
    // This and the next two steps would each trip one rule on an active card: the ceiling of 0.5
    // is 1, the screen blurs, and tab 1 is not the card's tab 0.
    await moveTo(0.5);
    act(() => blur());
    rerender({ currentTabIndex: 1 });
    expect(setPaused).not.toHaveBeenCalled();
  });

  it('pauses when the screen loses focus', () => {
    const { setPaused, blur } = setUp();
    expect(setPaused).not.toHaveBeenCalled();
    act(() => blur());
    expect(setPaused).toHaveBeenCalledWith(true);
  });

  it('pauses a Home tab card when the other tab is chosen, and choosing it again does not resume', () => {
    const { setPaused, rerender } = setUp({ tabIndex: 0 });
    expect(setPaused).not.toHaveBeenCalled();
    rerender({ currentTabIndex: 1 });
    expect(setPaused).toHaveBeenCalledWith(true);
    rerender({ currentTabIndex: 0 });
    expect(setPaused).not.toHaveBeenCalledWith(false);
  });

  it('never pauses a card outside the Home tabs by the tab rule', () => {
    // Without an animated index the hook falls back to 0, which equals `currentIndex`, so the feed
    // rule stays quiet too and only the tab rule is tested.
    const { setPaused, rerender } = setUp({ tabIndex: undefined, activeIndexAnimated: undefined });
    rerender({ currentTabIndex: 1 });
    expect(setPaused).not.toHaveBeenCalled();
  });

  it('applies the rules from the moment the video is started from its poster', async () => {
    const { setPaused, rerender } = setUp({ isVideoPlaying: false, currentTabIndex: 1 });
    expect(setPaused).not.toHaveBeenCalled();
    // The tab already differed at mount; the effect runs again because the card became active, and
    // pauses without a further tab change.
    rerender({ isVideoPlaying: true, currentTabIndex: 1 });
    expect(setPaused).toHaveBeenCalledWith(true);
  });
});
