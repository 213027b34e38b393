/*
 * Renders the player in a provider next to a probe that exposes the shared record, then checks
 * both the screen and the record as events arrive. Nothing plays for real: the tests get the
 * latest mock player and feed it a load, time updates, an error or the end, and fake timers stand
 * still until a test advances them. `setUp` must run first, because a mock player exists only once
 * a playback view has mounted. Two app-wide stores outlive each test and are reset before the
 * next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { makeMutable } from 'react-native-reanimated';

import { useFullScreenStore } from '@/core/stores/useFullScreenStore';
import { useTopTabBarStore } from '@/core/stores/useTopTabBarStore';

import {
  fullscreenCalls,
  lastVideoPlayer,
  resetVideoPlayers,
  videoPlayers,
} from '../../test/mocks/expoVideo';
import { newProbe, Probe, Themed, type RecordProbe } from './testing/playerHarness';
import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
import { VideoPlayerProvider } from './VideoPlayerProvider';

const VIDEO = 'https://cdn.test/clip.mp4';
const POSTER = 'https://cdn.test/poster.jpg';
const YOUTUBE = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

// The stores live at module level and the mock keeps a list of created players, so a full-screen
// flag or a player left by one test would otherwise reach the next one's assertions.
beforeEach(() => {
  jest.useFakeTimers();
  resetVideoPlayers();
  useFullScreenStore.setState({ isFullScreen: false });
  useTopTabBarStore.setState({ tabBarHeight: undefined });
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside an async `act` lets timers, promises and the state updates they cause finish
 * before the next assertion. The default 20 ms is small against the 3000 ms hide delay, so several
 * settles in a row do not hide the controls.
 */
async function settle(ms = 20) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The probe sits under the same provider as the player, which finds that record and makes none of
 * its own. Both therefore see one state.
 */
function tree(props: VideoPlayerProps, probe: RecordProbe) {
  return (
    <Themed>
      <VideoPlayerProvider>
        <Probe probe={probe} />
        <VideoPlayer {...props} />
      </VideoPlayerProvider>
    </Themed>
  );
}

/**
 * Renders with the native address unless `props` replaces it, and settles so that mount effects
 * have run before the test looks at anything.
 */
async function setUp(props: Partial<VideoPlayerProps> = {}) {
  const probe = newProbe();
  const all: VideoPlayerProps = { videoSource: VIDEO, ...props };
  const view = render(tree(all, probe));
  await settle();
  const rerender = async (next: Partial<VideoPlayerProps>) => {
    // The new props are laid over the first ones, not over those of an earlier rerender. The tree
    // keeps its shape, so the provider stays mounted and its record survives.
    view.rerender(tree({ ...all, ...next }, probe));
    await settle();
  };
  return { probe, view, rerender };
}

/**
 * Sends the tap through its states in order, from begun to ended. The lookup throws when no such
 * gesture is mounted, so a test must first bring the video past loading, by a load or an error.
 */
async function tapVideo() {
  fireGestureHandler(getByGestureTestId('player-tap'), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);
  await settle();
}

async function loadVideo(duration = 60) {
  // The player is looked up at call time, so after an address change this loads the newest one.
  await act(async () => lastVideoPlayer().load(duration));
  await settle();
}

describe('VideoPlayer with a native address', () => {
  it('shows the spinner until loaded; a tap while loading neither shows controls nor folds the tab bar', async () => {
    const tabBarHeight = makeMutable(42);
    useTopTabBarStore.setState({ tabBarHeight });
    const { probe } = await setUp();
    expect(screen.getByTestId('video-loading')).toBeOnTheScreen();
    // While loading there is no tap gesture to fire at all, so the failing lookup is the proof,
    // and the tab bar height stays at its 42.
    expect(() => getByGestureTestId('player-tap')).toThrow();
    expect(tabBarHeight.value).toBe(42);

    await loadVideo(60);
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(probe.current.duration).toBe(60);
    expect(probe.current.loading).toBe(false);
  });

  it('plays at once without a poster and keeps the started flag clear', async () => {
    const { probe } = await setUp();
    expect(lastVideoPlayer().play).toHaveBeenCalled();
    // This flag is raised from the poster only. Without a poster the playback view shows whatever
    // the flag says.
    expect(probe.current.isVideoPlaying).toBe(false);
  });

  it('shows the controls on a tap, folds the top tab bar, and hides them 3000 ms later', async () => {
    const tabBarHeight = makeMutable(42);
    useTopTabBarStore.setState({ tabBarHeight });
    await setUp();
    await loadVideo();
    await tapVideo();
    expect(tabBarHeight.value).toBe(0);
    expect(screen.getByTestId('video-controls')).toBeOnTheScreen();
    // The tap has already settled for 20 ms, so this reaches about 2920 ms, just short of the
    // 3000. The next 200 ms pass it.
    await settle(2900);
    expect(screen.getByTestId('video-controls')).toBeOnTheScreen();
    await settle(200);
    expect(screen.queryByTestId('video-controls')).toBeNull();
  });

  it('shows the error overlay for a failed address, and the controls still come up over it', async () => {
    const { probe } = await setUp();
    await act(async () =>
      lastVideoPlayer().emit('statusChange', { status: 'error', error: { message: 'gone' } }),
    );
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.getByText('Video unavailable')).toBeOnTheScreen();
    expect(probe.current.error).toBe(true);
    await tapVideo();
    expect(screen.getByTestId('video-controls')).toBeOnTheScreen();
  });

  it('writes progress into the position, except while the seek bar is in use', async () => {
    const { probe } = await setUp();
    await loadVideo();
    await act(async () => lastVideoPlayer().emit('timeUpdate', { currentTime: 12 }));
    expect(probe.current.currentTime!.value).toBe(12);
    // Set directly on the shared value, as if a seek gesture were under way. The update to 13 must
    // then be dropped, leaving 12.
    probe.current.seeking!.value = true;
    await act(async () => lastVideoPlayer().emit('timeUpdate', { currentTime: 13 }));
    expect(probe.current.currentTime!.value).toBe(12);
  });

  it('raises the position to the length at the end, so the middle control offers replay', async () => {
    const { probe } = await setUp();
    await loadVideo(30);
    // The last tick falls short of the length. The middle control compares position and length for
    // equality, so at 29.8 of 30 it would still offer pause; the end event has to close the gap.
    await act(async () => lastVideoPlayer().emit('timeUpdate', { currentTime: 29.8 }));
    await act(async () => lastVideoPlayer().emit('playToEnd'));
    expect(probe.current.currentTime!.value).toBe(30);
    await tapVideo();
    // The controls mount with their end flag clear, and it is raised only after the reaction has
    // crossed to the script thread, hence one more settle.
    await settle();
    expect(screen.getByLabelText('Replay')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('play-pause-control'));
    await settle();
    // The adapter starts playback again after the end, since the pause setting stays clear.
    expect(lastVideoPlayer().currentTime).toBe(0);
    expect(lastVideoPlayer().play).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'with showOnEnd and repeat=%s, the controls are shown at the end: %s',
    async (repeat, shown) => {
      await setUp({ showOnEnd: true, repeat });
      await loadVideo(30);
      // Nobody has tapped, so controls on screen here can only come from the end event.
      await act(async () => lastVideoPlayer().emit('playToEnd'));
      expect(screen.queryByTestId('video-controls') !== null).toBe(shown);
    },
  );

  it('restarts the hide timer when a seek has landed', async () => {
    const { probe } = await setUp();
    await loadVideo(60);
    // Goes through the handle in the record, the same route the seek controls take.
    await act(async () => probe.current.videoRef.current!.seek!(20));
    expect(lastVideoPlayer().currentTime).toBe(20);
    // Asking for a seek starts no timer. It appears only when a time update reports the target,
    // 20, as reached.
    expect(probe.current.hideControlsTimeout).toBeUndefined();
    await act(async () => lastVideoPlayer().emit('timeUpdate', { currentTime: 20 }));
    expect(probe.current.hideControlsTimeout).toBeDefined();
  });

  it('presents the full-screen player and sets the app-wide flag; dismissing it clears both', async () => {
    const { probe } = await setUp();
    await loadVideo();
    await tapVideo();
    fireEvent.press(screen.getByTestId('full-screen-control'));
    await settle();
    expect(fullscreenCalls.enter).toHaveBeenCalled();
    expect(probe.current.isFullscreen).toBe(true);
    expect(useFullScreenStore.getState().isFullScreen).toBe(true);

    // The test finds the view by its props so that it can call the exit callback itself, as the
    // platform would when the user leaves full screen.
    const view = screen.UNSAFE_getByProps({ testID: 'video-view' });
    await act(async () => view.props.onFullscreenExit());
    expect(probe.current.isFullscreen).toBe(false);
    expect(useFullScreenStore.getState().isFullScreen).toBe(false);
  });

  it('writes its full-screen state into the app-wide flag on mount, and clears a flag it set when it goes away', async () => {
    // Starts from a flag left raised, to show that mounting writes the player's own `false` over
    // it.
    useFullScreenStore.setState({ isFullScreen: true });
    const { probe, view } = await setUp();
    expect(useFullScreenStore.getState().isFullScreen).toBe(false);

    await act(async () => probe.current.setIsFullscreen(true));
    expect(useFullScreenStore.getState().isFullScreen).toBe(true);
    view.unmount();
    expect(useFullScreenStore.getState().isFullScreen).toBe(false);
  });

  it("starts a new address at 0 with no length, so the last video's end offers no replay", async () => {
    const { probe, rerender } = await setUp();
    await loadVideo(30);
    await act(async () => lastVideoPlayer().emit('playToEnd'));
    await tapVideo();
    await settle();
    expect(screen.getByLabelText('Replay')).toBeOnTheScreen();

    await rerender({ videoSource: 'https://cdn.test/other.mp4' });
    // Both must go back. With the length at 0 too, 0 equals 0, but the middle control does not
    // count position 0 as the end, so no replay is offered in between.
    expect(probe.current.currentTime!.value).toBe(0);
    expect(probe.current.duration).toBe(0);
    // The same length as the first clip on purpose: a position left at 30 would equal it and bring
    // replay back.
    await loadVideo(30);
    // The controls, shown before the new address, come back once it has loaded.
    await settle();
    expect(screen.queryByLabelText('Replay')).toBeNull();
    expect(screen.getByLabelText('Pause')).toBeOnTheScreen();
  });

  it('loads a new address into the same record', async () => {
    const { probe, rerender } = await setUp();
    await loadVideo();
    await rerender({ videoSource: 'https://cdn.test/other.mp4' });
    expect(probe.current.videoSource).toBe('https://cdn.test/other.mp4');
    expect(videoPlayers.at(-1)!.source).toEqual({ uri: 'https://cdn.test/other.mp4' });
    // The record outlives the address change, so the loading flag cleared by the first clip has to
    // be raised again.
    expect(probe.current.loading).toBe(true);
  });
});

describe('VideoPlayer without an address', () => {
  it.each([
    ['an empty address', ''],
    ['blanks', '   '],
    ['null from the server', null as unknown as string],
  ])('shows the poster under the error for %s, never the spinner', async (_name, videoSource) => {
    // Blanks are a truthy string and null breaks the declared type, so these cases cover the type
    // check and the trim as well as plain emptiness.
    await setUp({ videoSource, thumbnailUrl: POSTER });
    expect(screen.getByTestId('video-thumbnail')).toBeOnTheScreen();
    expect(screen.getByText('Video unavailable')).toBeOnTheScreen();
    expect(screen.queryByTestId('thumbnail-play')).toBeNull();
    expect(screen.queryByTestId('video-loading')).toBeNull();
    // No player was created, which shows that the playback view never mounted.
    expect(videoPlayers).toHaveLength(0);
  });

  it('shows the error alone without a poster', async () => {
    await setUp({ videoSource: '' });
    expect(screen.getByText('Video unavailable')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-thumbnail')).toBeNull();
    expect(screen.queryByTestId('video-loading')).toBeNull();
  });
});

describe('VideoPlayer poster', () => {
  it('shows the poster until its play button is pressed, then the playback view, for good', async () => {
    const { probe, rerender } = await setUp({ thumbnailUrl: POSTER });
    expect(screen.getByTestId('video-thumbnail')).toBeOnTheScreen();
    // The poster holds playback back entirely: no player exists until the button is pressed.
    expect(videoPlayers).toHaveLength(0);
    fireEvent.press(screen.getByTestId('thumbnail-play'));
    await settle();
    expect(probe.current.isVideoPlaying).toBe(true);
    expect(screen.getByTestId('video-playback-view')).toBeOnTheScreen();
    expect(lastVideoPlayer().play).toHaveBeenCalled();
    // The fresh style object gets past the component's `memo`, so it really renders again with a
    // poster address. The started flag in the record keeps the poster away.
    await rerender({ thumbnailUrl: POSTER, controlsStyle: { bottom: 16 } });
    expect(screen.queryByTestId('video-thumbnail')).toBeNull();
  });

  it('is drawn with its card in one commit, and the record takes the address with the playback', async () => {
    // The profiler calls this once per commit of the tree inside it, provider included.
    const commits = jest.fn();
    const probe = newProbe();
    render(
      <Profiler id="player" onRender={commits}>
        {tree({ videoSource: YOUTUBE, thumbnailUrl: POSTER }, probe)}
      </Profiler>,
    );
    await settle();
    // Writing the address into the record while the poster shows would change its initial empty
    // string and cause a second commit.
    expect(commits).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('thumbnail-play'));
    await settle();
    expect(probe.current.videoSource).toBe(YOUTUBE);
  });

  it('never shows the poster with autoPlay', async () => {
    await setUp({ thumbnailUrl: POSTER, autoPlay: true });
    expect(screen.queryByTestId('video-thumbnail')).toBeNull();
    expect(screen.getByTestId('video-playback-view')).toBeOnTheScreen();
  });

  it('opens the YouTube view for a YouTube address after the poster, and swaps views when the address changes', async () => {
    const { rerender } = await setUp({ videoSource: YOUTUBE, thumbnailUrl: POSTER });
    fireEvent.press(screen.getByTestId('thumbnail-play'));
    await settle();
    expect(screen.getByTestId('youtube-playback-view')).toBeOnTheScreen();
    // The started flag is still set, so the new address goes straight to its view and the poster
    // does not return.
    await rerender({ videoSource: VIDEO });
    expect(screen.queryByTestId('youtube-playback-view')).toBeNull();
    expect(screen.getByTestId('video-playback-view')).toBeOnTheScreen();
  });

  it('makes a record of its own when no provider is above it', async () => {
    // Rendered without `tree`, so there is no provider above. Reading the record would throw if
    // the player did not supply one itself.
    render(
      <Themed>
        <VideoPlayer videoSource={VIDEO} thumbnailUrl={POSTER} />
      </Themed>,
    );
    fireEvent.press(screen.getByTestId('thumbnail-play'));
    await settle();
    expect(screen.getByTestId('video-playback-view')).toBeOnTheScreen();
  });
});
