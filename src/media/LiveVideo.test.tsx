/*
 * Checks what the live video box shows for each kind of answer: a player behind a poster, a poster
 * alone, or nothing. Each test programs the single live video endpoint, renders the box and waits
 * for the load to settle. The player is found by its `videoSource` prop, so the same search also
 * proves that no player was placed.
 */
import { screen } from '@testing-library/react-native';

import { fakeServer } from '@/core/api/testing/fakeServer';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useLocationStore } from '@/core/stores/useLocationStore';

import { LiveVideo } from './LiveVideo';
import { mediaHarness, renderWith, settle, type Harness } from './testing/mediaHarness';

let harness: Harness;

beforeEach(() => {
  useLanguageStore.setState({ languageId: '1' });
  useLocationStore.setState({ location: null });
  harness = mediaHarness();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// The outermost element given these props is the player the box places.
const player = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.videoSource === 'string')[0];

describe('LiveVideo', () => {
  // Each case gives a name, the post and the poster expected: a YouTube address wins over the
  // post's own picture, which is used only when the video isn't from YouTube.
  it.each([
    [
      'a YouTube stream: its YouTube poster',
      { video_url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', image_url: '/live.jpg' },
      'https://img.youtube.com/vi/aqz-KE-bpKQ/sddefault.jpg',
    ],
    [
      'another stream: the post picture',
      { video_url: '/live.mp4', image_url: '/live.jpg' },
      '/live.jpg',
    ],
  ])('%s, until the reader plays it', async (_, video, poster) => {
    fakeServer().answer('/api/live-video', { video });
    renderWith(harness, <LiveVideo categoryId="21" />);
    await settle();
    expect(player()?.props).toMatchObject({ videoSource: video.video_url, thumbnailUrl: poster });
    // The box passes no `autoPlay` at all, so an undefined value has to pass here too.
    expect(player()?.props.autoPlay).toBeFalsy();
    expect(screen.getByTestId('video-thumbnail')).toBeOnTheScreen();
  });

  // The last value of each case says whether a poster is expected. The text `'none'` is not a
  // record, so it yields neither a video address nor a picture.
  it.each([
    [
      'a post without a video: its poster alone',
      { video: { video_url: '', image_url: '/p.jpg' } },
      true,
    ],
    ['an answer without a post: an empty box', { video: 'none' }, false],
  ])('%s, never a player', async (_, answer, poster) => {
    fakeServer().answer('/api/live-video', answer);
    renderWith(harness, <LiveVideo categoryId="21" />);
    await settle();
    expect(player()).toBeUndefined();
    expect(screen.queryByTestId('live-video-poster') !== null).toBe(poster);
    // An answer that merely lacks a video is not a failed request, so it raises no toast.
    expect(harness.showToast).not.toHaveBeenCalled();
  });

  it('a failed request toasts once and leaves the box empty', async () => {
    fakeServer().fail('/api/live-video');
    renderWith(harness, <LiveVideo categoryId="21" />);
    await settle();
    expect(harness.showToast).toHaveBeenCalledTimes(1);
    expect(harness.showToast).toHaveBeenCalledWith(
      'An error occurred while loading video posts!',
      'error',
    );
    // After a failure the box itself stays in place; only its content is left out.
    expect(screen.getByTestId('live-video')).toBeOnTheScreen();
    expect(player()).toBeUndefined();
  });
});
