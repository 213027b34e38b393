/*
 * Counts React commits while mocked players report their position, and expects none. Each test
 * mounts the player inside a Profiler, brings it to a loaded state, sets the count back to zero
 * and then sends the reports. The reset matters: mounting, loading and showing the controls do
 * commit.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { lastVideoPlayer, resetVideoPlayers } from '../../test/mocks/expoVideo';
import { webViewMock } from '../../test/mocks/webview';
import { Themed } from './testing/playerHarness';
import { VideoPlayer } from './VideoPlayer';

// Progress must reach the controls, seek bar and timer on the UI thread only: ten seconds of
// position reports may not make React draw anything.
const TEN_SECONDS_OF_REPORTS = 100;

// Fake timers must be in place before the mount, so that timers the player starts obey the test.
beforeEach(() => {
  jest.useFakeTimers();
  resetVideoPlayers();
  webViewMock.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Lets 20 ms of fake time pass inside `act`, so that due timers and the updates they cause are
 * finished before the test goes on.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
}

/**
 * Returns an object rather than a number, so the test can reset the very counter that the Profiler
 * callback raises.
 */
function mount(videoSource: string) {
  const commits = { count: 0 };
  render(
    <Profiler id="player" onRender={() => (commits.count += 1)}>
      <Themed>
        <VideoPlayer videoSource={videoSource} />
      </Themed>
    </Profiler>,
  );
  return commits;
}

async function showControls(testID: string) {
  fireGestureHandler(getByGestureTestId(testID), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);
  await settle();
}

describe('React commits during ten seconds of playback', () => {
  it.each([
    ['hidden', false],
    ['shown', true],
  ])('native video, controls %s: none', async (_name, withControls) => {
    const commits = mount('https://cdn.test/clip.mp4');
    await settle();
    await act(async () => lastVideoPlayer().load(60));
    await settle();
    if (withControls) await showControls('player-tap');
    commits.count = 0;
    for (let i = 1; i <= TEN_SECONDS_OF_REPORTS; i++) {
      await act(async () => {
        lastVideoPlayer().emit('timeUpdate', { currentTime: i / 10 });
        // With the controls shown, time stands still: 100 steps of 100 ms would run past their
        // hide timer, and hiding them is a commit.
        jest.advanceTimersByTime(withControls ? 0 : 100);
      });
    }
    expect(commits.count).toBe(0);
  });

  it('YouTube video, controls hidden: none', async () => {
    const commits = mount('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    await settle();
    await act(async () => webViewMock.postJson('sendReady', { duration: 60 }));
    await act(async () => webViewMock.postJson('sendStateChange', 'PLAYING'));
    await settle();
    commits.count = 0;
    for (let i = 1; i <= TEN_SECONDS_OF_REPORTS; i++) {
      await act(async () => {
        // Positions run from 0.1 to 10 seconds, each with a loaded fraction that stays at 0.5.
        webViewMock.postJson('sendVideoCurrentTime', { currentTime: i / 10 });
        webViewMock.postJson('sendVideoLoadedFraction', { loadedFraction: 0.5 });
        jest.advanceTimersByTime(100);
      });
    }
    expect(commits.count).toBe(0);
  });
});
