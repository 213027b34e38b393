/*
 * Drives the carousel with fake timers and records where it asks its list to scroll, measured in
 * items rather than pixels. The spied `scrollToOffset` moves nothing, so a test that wants the
 * carousel to arrive somewhere reports that position itself through `scrollTo`. Waits stop 1 ms
 * before an advance and then step over it, which pins the exact interval.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { withTheme } from '../../test/withTheme';

import { AutoplayCarousel, itemFullWidth } from './AutoplayCarousel';

const WIDTH = 400;
/**
 * Taken from the component's own formula, so offsets divide into whole item positions.
 */
const STEP = itemFullWidth(WIDTH);
const items = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i, post_type: 'video', title: `${i}` }));

let scrolls: number[];

beforeEach(() => {
  jest.useFakeTimers();
  scrolls = [];
  // An offset of two steps is recorded as 2.
  jest
    .spyOn(FlatList.prototype, 'scrollToOffset')
    .mockImplementation(({ offset }) => void scrolls.push(offset / STEP));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show(count: number, onPress = jest.fn()) {
  return render(
    withTheme(
      <AutoplayCarousel
        autoplay
        data={items(count)}
        height={200}
        width={WIDTH}
        onPress={onPress}
      />,
    ),
  );
}

/** The list reports a scroll to `position` items, as it does while it moves. */
async function scrollTo(position: number) {
  fireEvent.scroll(screen.getByTestId('autoplay-carousel-list'), {
    nativeEvent: {
      contentOffset: { x: position * STEP, y: 0 },
      contentSize: { width: 5 * STEP, height: 200 },
      layoutMeasurement: { width: WIDTH, height: 200 },
    },
  });
  // Lets the timer restart that the scroll handler schedules run before the test moves the clock.
  await act(async () => undefined);
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('AutoplayCarousel', () => {
  it('never starts a timer without items', () => {
    const intervals = jest.spyOn(global, 'setInterval');
    show(0);
    expect(intervals).not.toHaveBeenCalled();
    wait(10_000);
    expect(scrolls).toEqual([]);
  });

  it('with one item every tick stays on it', () => {
    show(1);
    // 9000 ms hold three intervals of 3000 ms, and with a single item the next index is 0 each
    // time.
    wait(9000);
    expect(scrolls).toEqual([0, 0, 0]);
  });

  it('advances every 3000 ms and goes back to the first after the last', async () => {
    show(3);
    wait(2999);
    expect(scrolls).toEqual([]);
    wait(1);
    expect(scrolls).toEqual([1]);
    await scrollTo(1);
    wait(3000);
    await scrollTo(2);
    wait(3000);
    expect(scrolls).toEqual([1, 2, 0]);
  });

  it('a scroll or a long press puts the next advance off by a full interval, and opens nothing', async () => {
    const onPress = jest.fn();
    show(4, onPress);
    // The first interval is two thirds over when the scroll arrives. Had it not restarted, an
    // advance would come 1000 ms later, well within the 2999 ms waited below.
    wait(2000);
    // A drag that comes to rest on the third item.
    await scrollTo(1.6);
    await scrollTo(2);
    wait(2999);
    expect(scrolls).toEqual([]);
    wait(1);
    expect(scrolls).toEqual([3]);
    await scrollTo(3);

    // The same measurement for a long press: 2000 ms already spent no longer count. The next
    // advance leaves index 3, the last of four, for 0.
    wait(2000);
    fireEvent(screen.getByTestId('carousel-item-3'), 'longPress');
    await act(async () => undefined);
    wait(2999);
    expect(scrolls).toEqual([3]);
    wait(1);
    expect(scrolls).toEqual([3, 0]);
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('carousel-item-1'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
  });

  it('stops its timer when it goes away', () => {
    const view = show(3);
    view.unmount();
    wait(10_000);
    expect(scrolls).toEqual([]);
  });
});
