/*
 * Drives the playback view through a mocked web view and checks both directions of its traffic.
 * Posted messages play the part of the page's reports, and the scripts collected in
 * `webViewMock.injected` are the commands the view sends back. A probe under the same provider
 * lets a test read and change the shared player record. Timers are fake, so each step is followed
 * by a settle that moves time on before the result is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { isOwnPage } from '@/core/platform/webView.native';
import { useFullScreenStore } from '@/core/stores/useFullScreenStore';

import { webViewMock } from '../../../test/mocks/webview';
import { newProbe, Probe, Themed } from '../testing/playerHarness';
import { VideoPlayerProvider } from '../VideoPlayerProvider';
import { YouTubeVideoPlaybackView } from './YouTubeVideoPlaybackView';

const ADDRESS = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

// The web view mock and the full-screen store outlive a single test, so both are put back first; a
// flag left on would leak into the next test.
beforeEach(() => {
  jest.useFakeTimers();
  webViewMock.reset();
  useFullScreenStore.setState({ isFullScreen: false });
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock inside an async `act`, so that due timers fire and the state changes they
 * cause are rendered before the caller goes on.
 */
async function settle(ms = 20) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Mounts the view beside the probe. `props` is spread after the default address, so a test can
 * replace `videoSource` as well as add settings.
 */
async function setUp(props: { showOnEnd?: boolean; videoSource?: string } = {}) {
  const probe = newProbe();
  const view = render(
    <Themed>
      <VideoPlayerProvider>
        <Probe probe={probe} />
        <YouTubeVideoPlaybackView videoSource={ADDRESS} {...props} />
      </VideoPlayerProvider>
    </Themed>,
  );
  await settle();
  // Drops the commands sent by the mount effects, so a test sees what its own steps cause. Setting
  // the length empties the same array the mock goes on filling.
  webViewMock.injected.length = 0;
  const post = async (event: string, data?: unknown) => {
    await act(async () => webViewMock.postJson(event, data));
    await settle();
  };
  return { probe, view, post };
}

/**
 * Plays a whole successful tap. The gesture toggles, so this shows the controls only if they are
 * hidden when it is called; a second call would hide them again.
 */
async function showControls() {
  fireGestureHandler(getByGestureTestId('player-tap'), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);
  await settle();
}

describe('YouTubeVideoPlaybackView', () => {
  it('loads the page for the video id, as if from YouTube, locked against leaving it', async () => {
    await setUp();
    const source = webViewMock.props!.source!;
    expect(source.html).toContain('var VIDEO_ID = "dQw4w9WgXcQ";');
    expect(source.baseUrl).toBe('https://www.youtube.com');
    const shouldStart = webViewMock.props!.onShouldStartLoadWithRequest!;
    expect(shouldStart({ url: 'https://www.youtube.com', isTopFrame: true })).toBe(true);
    expect(shouldStart({ url: 'https://www.youtube.com/embed/x', isTopFrame: false })).toBe(true);
    expect(shouldStart({ url: 'https://evil.test/', isTopFrame: true })).toBe(false);
    expect(isOwnPage('about:blank', { html: '', baseUrl: 'https://www.youtube.com' })).toBe(true);
  });

  it('builds the page with an empty id from an address without one', async () => {
    // Even if `abc` were taken for an id, its 3 characters fail the 11-character check, so the
    // page gets the empty id either way.
    await setUp({ videoSource: 'https://www.youtube.com/shorts/abc' });
    expect(webViewMock.props!.source!.html).toContain('var VIDEO_ID = "";');
  });

  it('on ready takes the length and brings the page to the record: play or pause, then sound or mute', async () => {
    const { probe, post } = await setUp();
    await act(async () => probe.current.setMuted(true));
    // Muting already sent its own command through the mute effect; without this reset it would be
    // mixed up with those sent on ready.
    webViewMock.injected.length = 0;
    await post('sendReady', { duration: 212 });
    expect(probe.current.duration).toBe(212);
    // These two lack the `typeof` test that other commands carry, because they are sent once the
    // page has said it is ready.
    expect(webViewMock.injected).toEqual(['playVideo(); true;', 'mute(); true;']);
  });

  it("follows the player's own paused and playing states", async () => {
    const { probe, post } = await setUp();
    await post('sendStateChange', 'PAUSED');
    expect(probe.current.paused).toBe(true);
    // Buffering says nothing about whether the user wants playback, so the record keeps its last
    // value.
    await post('sendStateChange', 'BUFFERING');
    expect(probe.current.paused).toBe(true);
    await post('sendStateChange', 'PLAYING');
    expect(probe.current.paused).toBe(false);
  });

  it('sends the pause command when the play control pauses', async () => {
    const { probe, post } = await setUp();
    await post('sendReady', { duration: 100 });
    // The play button is mounted only while the controls are shown.
    await showControls();
    webViewMock.injected.length = 0;
    fireEvent.press(screen.getByTestId('play-pause-control'));
    await settle();
    expect(probe.current.paused).toBe(true);
    expect(webViewMock.injected).toEqual([
      "if (typeof pauseVideo === 'function') { pauseVideo(); } true;",
    ]);
  });

  it('writes positions into the record, except while the seek bar is in use', async () => {
    const { probe, post } = await setUp();
    await post('sendVideoCurrentTime', { currentTime: 7.5 });
    expect(probe.current.currentTime!.value).toBe(7.5);
    probe.current.seeking!.value = true;
    await post('sendVideoCurrentTime', { currentTime: 9 });
    // The 9 was dropped: a position report must not move the bar while a finger holds it.
    expect(probe.current.currentTime!.value).toBe(7.5);
  });

  it('raises the position to the length on "ENDED", so replay shows', async () => {
    const { probe, post } = await setUp();
    await post('sendReady', { duration: 100 });
    await post('sendStateChange', 'ENDED');
    expect(probe.current.currentTime!.value).toBe(100);
    // `showOnEnd` is not set here, so the end of the video does not bring up the controls by
    // itself and a tap has to.
    await showControls();
    await settle();
    expect(screen.getByLabelText('Replay')).toBeOnTheScreen();
  });

  it('seeks through the page and restarts the hide timer on its answer unless a gesture runs', async () => {
    const { probe, post } = await setUp();
    await post('sendReady', { duration: 100 });
    await act(async () => probe.current.videoRef.current!.seek!(30));
    expect(webViewMock.injected.at(-1)).toBe(
      "if (typeof seekTo === 'function') { seekTo(30); } true;",
    );
    // In the page `seekTo` posts `sendSeek` itself; here the test posts that answer by hand, first
    // with a gesture running and then without.
    probe.current.seeking!.value = true;
    await post('sendSeek', 30);
    expect(probe.current.hideControlsTimeout).toBeUndefined();
    probe.current.seeking!.value = false;
    await post('sendSeek', 30);
    expect(probe.current.hideControlsTimeout).toBeDefined();
  });

  it('ignores malformed and forged messages without a change', async () => {
    const { probe, post } = await setUp();
    await post('sendReady', { duration: 100 });
    webViewMock.injected.length = 0;
    await act(async () => {
      webViewMock.post('not json at all');
      webViewMock.post(JSON.stringify({ event: 'sendReady', data: { duration: 'NaN' } }));
      // Written as raw text because `JSON.stringify` turns Infinity into null. `1e999` is valid
      // JSON that parses to Infinity, which the finite-number check refuses.
      webViewMock.post('{"event":"sendVideoCurrentTime","data":{"currentTime":1e999}}');
      webViewMock.post(JSON.stringify({ event: 'sendStateChange', data: 'PAUSED;alert(1)' }));
    });
    await settle();
    expect(probe.current.duration).toBe(100);
    expect(probe.current.paused).toBe(false);
    expect(probe.current.currentTime!.value).toBe(0);
    // Had the forged ready message been taken, the play and sound commands would appear here.
    expect(webViewMock.injected).toEqual([]);
  });

  it('mirrors full screen into the app-wide flag, leaves it on the back button, and clears it when it goes away', async () => {
    const { probe, view } = await setUp();
    await act(async () => probe.current.setIsFullscreen(true));
    expect(useFullScreenStore.getState().isFullScreen).toBe(true);

    // The first entry into full screen registered its handler before this spy existed, so the view
    // leaves and enters again to register one the spy records.
    const back = jest.spyOn(BackHandler, 'addEventListener');
    await act(async () => probe.current.setIsFullscreen(false));
    await act(async () => probe.current.setIsFullscreen(true));
    // Each recorded call holds the event name and then the handler. No navigator surrounds the
    // view here, so the handler skips its focus test.
    const handler = back.mock.calls.at(-1)![1];
    let consumed = false;
    await act(async () => {
      consumed = handler() === true;
    });
    expect(consumed).toBe(true);
    expect(probe.current.isFullscreen).toBe(false);
    expect(useFullScreenStore.getState().isFullScreen).toBe(false);

    // The flag is already false at this point, so the view must be full screen again for the
    // unmount to prove that it clears it.
    await act(async () => probe.current.setIsFullscreen(true));
    view.unmount();
    expect(useFullScreenStore.getState().isFullScreen).toBe(false);
    back.mockRestore();
  });
});
