/*
 * Tests the controls by themselves, without a playback view: the harness supplies the record, the
 * shared position and a mock handle. Presses go in through the screen, and results are read from
 * the record, the handle's calls or the labels. Since the handle is a mock, a seek does not move
 * the position; a test that needs it moved writes the value itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openUrl } from '@/core/utils/openUrl';

import { loadIconFonts } from '../../../test/loadIconFonts';
import { renderWithPlayer } from '../testing/playerHarness';
import { VideoControls } from './VideoControls';

// Jest lifts this above the imports, so the controls get the mock too. It reports success unless a
// test says otherwise.
jest.mock('@/core/utils/openUrl', () => ({ openUrl: jest.fn(async () => true) }));

const FRAME_MS = 20;
/**
 * Gives animated reactions a chance to run and pass their result to React after a shared value has
 * changed.
 */
const frame = () => act(() => jest.advanceTimersByTime(FRAME_MS));
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

beforeAll(loadIconFonts);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Shows the controls by writing the record instead of tapping, so no hide timer is running at the
 * start. Tests can then take a stored timer as the effect of a press.
 */
function setUp(options: Parameters<typeof renderWithPlayer>[1] = {}) {
  const harness = renderWithPlayer(<VideoControls />, options);
  act(() => harness.probe.current.setShowControls(true));
  frame();
  return harness;
}

/** Whether the controls are still up after `ms` more milliseconds. */
function shownAfter(probe: ReturnType<typeof setUp>['probe'], ms: number) {
  // Time adds up over calls: 2999 and then 1 checks the moment of 3000.
  act(() => jest.advanceTimersByTime(ms));
  return probe.current.showControls;
}

describe('VideoControls', () => {
  it('flips mute and shows the matching glyph; in full screen the glyph grows', () => {
    const { probe } = setUp();
    press('mute-control');
    expect(probe.current.muted).toBe(true);
    expect(screen.getByLabelText('Unmute')).toBeOnTheScreen();
    press('mute-control');
    expect(probe.current.muted).toBe(false);

    // A function, so each call reads the size afresh. It finds the glyph only while sound is on,
    // since muting changes the name.
    const glyph = () => screen.UNSAFE_getByProps({ name: 'volume-medium-sharp' }).props.size;
    expect(glyph()).toBe(24);
    act(() => probe.current.setIsFullscreen(true));
    expect(glyph()).toBe(30);
  });

  it('flips play and pause', () => {
    const { probe } = setUp();
    press('play-pause-control');
    expect(probe.current.paused).toBe(true);
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();
    press('play-pause-control');
    expect(probe.current.paused).toBe(false);
  });

  it.each([
    ['back from 4 s', 'seek-back-control', 4, 0],
    ['back from 100 s', 'seek-back-control', 100, 90],
    ['forward from 4 s before the end', 'seek-forward-control', 296, 300],
    ['forward from 100 s', 'seek-forward-control', 100, 110],
  ])('seeks ten seconds %s, held to the length', (_name, control, position, target) => {
    const { handle, values } = setUp({ duration: 300 });
    // No frame is needed here, as the seek buttons read the position when pressed.
    values!.currentTime.value = position;
    press(control);
    expect(handle.seek).toHaveBeenCalledWith(target);
  });

  it('ignores a seek press before the position is published, without restarting the timer', () => {
    // Leaves the record without a shared position, as it is before a playback view has supplied
    // one.
    const { handle, probe } = setUp({ publish: false });
    press('seek-forward-control');
    expect(handle.seek).not.toHaveBeenCalled();
    expect(probe.current.hideControlsTimeout).toBeUndefined();
  });

  it('offers replay at the end: restarts from 0 and plays, then shows pause once playback moves on', () => {
    const { handle, probe, values } = setUp({ duration: 120 });
    // Starts paused, so that `paused` being false later shows the replay press cleared it.
    act(() => probe.current.setPaused(true));
    act(() => {
      values!.currentTime.value = 120;
    });
    frame();
    expect(screen.getByLabelText('Replay')).toBeOnTheScreen();
    press('play-pause-control');
    expect(handle.seek).toHaveBeenCalledWith(0);
    expect(probe.current.paused).toBe(false);
    act(() => {
      // Any position other than 120 ends the replay offer; this plays the part of the first tick
      // after the restart.
      values!.currentTime.value = 0.25;
    });
    frame();
    expect(screen.getByLabelText('Pause')).toBeOnTheScreen();
  });

  it('flips full screen', () => {
    const { probe } = setUp();
    press('full-screen-control');
    expect(probe.current.isFullscreen).toBe(true);
    press('full-screen-control');
    expect(probe.current.isFullscreen).toBe(false);
  });

  it.each(['mute-control', 'play-pause-control', 'seek-back-control', 'full-screen-control'])(
    'keeps the controls up 3000 ms after a press of %s',
    (control) => {
      const { probe } = setUp();
      // Time passing before the press must not count: the 3000 ms run from the press itself.
      act(() => jest.advanceTimersByTime(2000));
      act(() => probe.current.setShowControls(true));
      press(control);
      expect(shownAfter(probe, 2999)).toBe(true);
      expect(shownAfter(probe, 1)).toBe(false);
    },
  );

  it('shows the YouTube button only for a YouTube address; it opens the address and leaves the timer alone', async () => {
    setUp({ videoSource: 'https://cdn.test/v.mp4' });
    expect(screen.queryByTestId('youtube-control')).toBeNull();
    // Takes the first player down before the second is rendered.
    screen.unmount();

    const address = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
    const { probe } = setUp({ videoSource: address });
    press('youtube-control');
    expect(openUrl).toHaveBeenCalledWith(address);
    // Unlike the other buttons, this one stores no timer.
    expect(probe.current.hideControlsTimeout).toBeUndefined();
  });

  it('logs an address that cannot be opened and shows nothing', async () => {
    // Applies to the next call only; later calls report success again.
    jest.mocked(openUrl).mockResolvedValueOnce(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setUp({ videoSource: 'https://youtu.be/dQw4w9WgXcQ' });
    // The async form waits for the promise of the open call, without which the log line would not
    // have been written yet.
    await act(async () => fireEvent.press(screen.getByTestId('youtube-control')));
    expect(log).toHaveBeenCalledWith('Error opening URL:', 'The address could not be opened');
    log.mockRestore();
  });

  it('places the seek bar only while the length is known', () => {
    // A length of 0 stands for one not known yet, which would leave the bar no range to cover.
    setUp({ duration: 0 });
    expect(screen.queryByTestId('seek-bar')).toBeNull();
    screen.unmount();
    setUp({ duration: 60 });
    expect(screen.getByTestId('seek-bar')).toBeOnTheScreen();
  });
});
