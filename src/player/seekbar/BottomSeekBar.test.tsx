/*
 * Tests the seek bar by replaying events on its drag and tap gestures and reading what follows:
 * the thumb's offset, the published position and seeking flag, and the seek calls on a mocked
 * handle. Results pass through reactions that run on animation frames, so the helpers advance the
 * fake clock before anything is checked. All tests start from one scale, a player 400 wide and a
 * video of 200 seconds.
 */
import { act, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { renderWithPlayer } from '../testing/playerHarness';
import { BottomSeekBar } from './BottomSeekBar';

const FRAME_MS = 20;
const WIDTH = 400;
/**
 * The bar takes 95% of the player's width: 400 * 0.95 = 380. An offset of 95 therefore stands for
 * 95 / 380 * 200 = 50 seconds.
 */
const BAR = WIDTH * 0.95;
const DURATION = 200;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function setUp(options: { publish?: boolean } = {}) {
  // Created outside any component, where a hook could not be called, so that the test can read and
  // write the same offset as the bar.
  const seekerOffset = makeMutable(0);
  const harness = renderWithPlayer(<BottomSeekBar seekerOffset={seekerOffset} />, {
    duration: DURATION,
    width: WIDTH,
    ...options,
  });
  // Lets the reactions make their first run, so each test starts from a bar at rest.
  await settle();
  return { seekerOffset, ...harness };
}

/** Lets the UI-thread reactions and the calls they schedule back onto the script thread run. */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(FRAME_MS);
  });
}

/**
 * Translations count from the touch-down and not from the event before: [100, 190] ends at 190,
 * not 290. The END event repeats the last one, so the release adds no movement of its own.
 */
async function drag(translations: number[]) {
  fireGestureHandler(getByGestureTestId('seek-bar-drag'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 0 },
    ...translations.map((translationX) => ({ translationX })),
    { state: State.END, translationX: translations.at(-1) ?? 0 },
  ]);
  await settle();
}

/**
 * `x` counts from the bar's left edge, so a negative value, or one above BAR, is a touch in the
 * margin.
 */
async function tap(x: number) {
  fireGestureHandler(getByGestureTestId('seek-bar-tap'), [
    { state: State.BEGAN, x },
    { state: State.ACTIVE, x },
    { state: State.END, x },
  ]);
  await settle();
}

const widthOf = (testID: string) =>
  (getAnimatedStyle(screen.getByTestId(testID)) as { width: number }).width;

describe('BottomSeekBar', () => {
  it.each([
    ['drag', () => drag([40])],
    ['tap', () => tap(40)],
  ])('is seeking from the start of a %s to its end', async (_name, gesture) => {
    const { values } = await setUp();
    const seen: boolean[] = [];
    // The listener records the course of the flag. Reading it after the gesture would show only
    // the final false and miss whether it had been true at all.
    values!.seeking.addListener(1, (value) => seen.push(value));
    await gesture();
    expect(seen).toEqual([true, false]);
  });

  it('stays seeking when the tap fails because the drag took the touch over', async () => {
    const { values } = await setUp();
    // The simulated drag is run to its finish here, so it cannot stay open while the tap events
    // are sent. The flag that an open drag would hold is raised by hand instead.
    fireGestureHandler(getByGestureTestId('seek-bar-drag'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.FAILED, translationX: 0 },
    ]);
    values!.seeking.value = true; // the drag's touch-down, still going on
    fireGestureHandler(getByGestureTestId('seek-bar-tap'), [
      { state: State.BEGAN, x: 10 },
      { state: State.FAILED, x: 10 },
    ]);
    await settle();
    // A failed tap must leave the flag as it is: lowering it would let playback move the thumb
    // under a finger that is still dragging.
    expect(values!.seeking.value).toBe(true);
  });

  // The last translation decides: 190 of 380 is the middle, or 100 seconds; 600 is held to 380 and
  // 200 seconds; -400 is held to 0.
  it.each([
    ['to the middle', [100, 190], BAR / 2, DURATION / 2],
    ['past the end', [300, 600], BAR, DURATION],
    ['past the start', [-50, -400], 0, 0],
  ])('seeks by a drag %s', async (_name, translations, offset, time) => {
    const { seekerOffset, handle, values } = await setUp();
    await drag(translations);
    expect(seekerOffset.value).toBeCloseTo(offset);
    // Two moves still give one call: the view is asked to seek once per drag, not for each
    // movement.
    expect(handle.seek).toHaveBeenCalledTimes(1);
    expect(handle.seek.mock.calls[0]![0]).toBeCloseTo(time);
    expect(values!.currentTime.value).toBeCloseTo(time);
    expect(values!.seeking.value).toBe(false);
  });

  // 95 of 380 gives 50 seconds. A tap at -40 is held to offset 0 and time 0, and one at 420 to
  // offset 380 and the full 200 seconds.
  it.each([
    ['on the bar', BAR / 4, DURATION / 4, BAR / 4],
    ['in the margin left of the bar', -40, 0, 0],
    ['in the margin right of the bar', BAR + 40, DURATION, BAR],
  ])('seeks by a tap %s, held to the length', async (_name, x, time, offset) => {
    const { seekerOffset, handle, values } = await setUp();
    await tap(x);
    expect(handle.seek.mock.calls[0]![0]).toBeCloseTo(time);
    expect(values!.currentTime.value).toBeCloseTo(time);
    expect(seekerOffset.value).toBeCloseTo(offset);
    expect(values!.seeking.value).toBe(false);
  });

  it('follows the playback position, but a position of exactly 0 leaves the thumb alone', async () => {
    const { seekerOffset, values } = await setUp();
    values!.currentTime.value = 50;
    await settle();
    expect(seekerOffset.value).toBeCloseTo(BAR / 4);
    // The thumb is sent to the far end first, so that a 0 which did move it would show plainly in
    // the last check.
    values!.currentTime.value = DURATION;
    await settle();
    expect(seekerOffset.value).toBeCloseTo(BAR);
    values!.currentTime.value = 0;
    await settle();
    expect(seekerOffset.value).toBeCloseTo(BAR);
  });

  // At 50 of 200 seconds the thumb stands at 95. With a width of 800 the bar is 760 and a quarter
  // of it is 190; with a length of 100, 50 seconds is the middle of 380, again 190.
  it.each<[string, { width?: number; duration?: number }, number]>([
    ['the player width', { width: 800 }, (800 * 0.95) / 4],
    ['the length', { duration: 100 }, BAR / 2],
  ])(
    'places the thumb anew when %s changes while the position stands',
    async (_n, change, offset) => {
      const { seekerOffset, values, probe } = await setUp();
      values!.currentTime.value = 50;
      await settle();
      // The position is not written again, so the thumb's move can only come from the changed
      // width or length.
      await act(async () => {
        if (change.width) probe.current.setWidth(change.width);
        if (change.duration) probe.current.setDuration(change.duration);
      });
      await settle();
      expect(seekerOffset.value).toBeCloseTo(offset);
    },
  );

  it('draws each track at least one thumb long at the ends', async () => {
    const { seekerOffset } = await setUp();
    // At offset 0 the played track is 15 wide instead of 0, while the rest covers the whole bar;
    // at the far end the two change places.
    expect(widthOf('seek-bar-played')).toBe(15);
    expect(widthOf('seek-bar-rest')).toBeCloseTo(BAR);
    seekerOffset.value = BAR;
    await settle();
    expect(widthOf('seek-bar-played')).toBeCloseTo(BAR);
    expect(widthOf('seek-bar-rest')).toBe(15);
  });

  it('still moves the thumb without a position to write', async () => {
    const { seekerOffset, handle } = await setUp({ publish: false });
    await drag([95]);
    expect(seekerOffset.value).toBeCloseTo(95);
    // The seek is still sent to the view, for 95 / 380 * 200 = 50 seconds, although there is no
    // shared position to update.
    expect(handle.seek.mock.calls[0]![0]).toBeCloseTo((95 / BAR) * DURATION);
  });
});
