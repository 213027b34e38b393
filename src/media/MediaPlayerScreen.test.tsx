/*
 * Drives the player screen against a fake server: opening a post, switching posts in place, doing
 * without a video or a category, and going full screen. Each test gets a new harness and server
 * and the same store values, so requests can be counted from zero. `open` renders the screen, and
 * `settle` is awaited before the first assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, type FakeServer } from '@/core/api/testing/fakeServer';
import type { NewsPost } from '@/core/api/types';
import { useFullScreenStore } from '@/core/stores/useFullScreenStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { initI18n } from '@/i18n/i18n';

import { MediaPlayerScreen } from './MediaPlayerScreen';
import { mediaHarness, renderWith, settle, type Harness } from './testing/mediaHarness';

/**
 * No related post shares its title, poster or video, so an assertion shows which post a value came
 * from.
 */
const opened: NewsPost = {
  id: 1,
  post_type: 'video',
  title: 'Opened video',
  image_url: '/poster/1.jpg',
  video_url: '/video/1.mp4',
  category_name: 'Cinema',
};

/**
 * One post for each outcome of a press: 2 has a video and a title, 3 only a title, 4 neither. Each
 * has a poster of its own, which must not reach the player.
 */
const related = [
  { id: 2, title: 'Second video', image_url: '/p/2.jpg', video_url: '/video/2.mp4' },
  { id: 3, title: 'Only a title', image_url: '/p/3.jpg', video_url: '' },
  { id: 4, title: '', image_url: '/p/4.jpg', video_url: '' },
];

let server: FakeServer;
let harness: Harness;

beforeAll(() => {
  initI18n();
});

beforeEach(() => {
  // The stores live at module level and keep their values from test to test, so they are set again
  // here.
  useLanguageStore.setState({ languageId: '1' });
  useFullScreenStore.setState({ isFullScreen: false });
  harness = mediaHarness();
  server = fakeServer();
  server.answer('/api/news-by-category/12', {
    posts: related,
    pager: { page: 1 },
    total_pages: 1,
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The screen reads nothing but `route.params`, so bare objects cast to the navigation types are
 * enough.
 */
function open(item: NewsPost, categoryId = '12', isLive = false) {
  const route = { key: 'MediaPlayer-1', name: 'MediaPlayer', params: { item, categoryId, isLive } };
  return renderWith(harness, <MediaPlayerScreen route={route as never} navigation={{} as never} />);
}

// The outermost element given these props is the player the screen places.
const player = () => screen.UNSAFE_getAllByProps({ autoPlay: true })[0]!;
/**
 * A function and not a constant, because a press changes the props and each call must look at the
 * current tree.
 */
const playing = () => player().props.videoSource;
const title = () => screen.getByTestId('media-player-title').props.children;

describe('MediaPlayerScreen', () => {
  it('plays the opened post at once over its category row, live posts asking for live ones', async () => {
    open(opened, '12', true);
    await settle();
    expect(player().props).toMatchObject({
      videoSource: '/video/1.mp4',
      thumbnailUrl: '/poster/1.jpg',
      autoPlay: true,
    });
    expect(title()).toBe('Opened video');
    expect(screen.getByText('Cinema')).toBeOnTheScreen();
    expect(screen.getByText('Video')).toBeOnTheScreen();
    // The live flag must arrive as `post_type: 'live'`. Comparing the whole list also proves that
    // opening sends a single request.
    expect(server.sent).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/news-by-category/12',
        params: { lang_id: '1', post_type: 'live', page: '1' },
      }),
    ]);
  });

  it('a pressed post plays in place: its video and title, or its title alone, or nothing', async () => {
    open(opened);
    await settle();
    // The presses build on each other. Post 2 replaces video and title, post 3 changes the title
    // while `/video/2.mp4` plays on, and post 4 leaves both as post 3 left them.
    fireEvent.press(screen.getByTestId('category-card-2'));
    expect([playing(), title()]).toEqual(['/video/2.mp4', 'Second video']);
    fireEvent.press(screen.getByTestId('category-card-3'));
    expect([playing(), title()]).toEqual(['/video/2.mp4', 'Only a title']);
    fireEvent.press(screen.getByTestId('category-card-4'));
    expect([playing(), title()]).toEqual(['/video/2.mp4', 'Only a title']);
    // The poster and the row stay those of the post that opened the screen.
    expect(player().props.thumbnailUrl).toBe('/poster/1.jpg');
    expect(screen.getByText('Cinema')).toBeOnTheScreen();
    expect(harness.navigate).not.toHaveBeenCalled();
    // Still the one request from opening: a switch must not load the row again.
    expect(server.sent).toHaveLength(1);
  });

  it('a post without a video shows its poster and never a player', async () => {
    open({ ...opened, video_url: '' });
    await settle();
    // The `query` form gives an empty array when nothing matches, where the `get` form used by
    // `player` would throw.
    expect(screen.UNSAFE_queryAllByProps({ autoPlay: true })).toHaveLength(0);
    expect(screen.getByTestId('media-player-poster')).toBeOnTheScreen();
  });

  it('opened without a category it asks for no row, and in full screen drops its header', async () => {
    open(opened, '');
    await settle();
    // With an empty category id nothing is sent, so the row still shows its skeletons after
    // settling.
    expect(server.sent).toEqual([]);
    expect(screen.getAllByTestId('category-item-skeleton')).toHaveLength(5);
    expect(screen.getByTestId('screen-header')).toBeOnTheScreen();
    // The store is changed from outside React, so `act` lets the rerender finish before the header
    // is looked up.
    await act(async () => useFullScreenStore.setState({ isFullScreen: true }));
    expect(screen.queryByTestId('screen-header')).toBeNull();
    await act(async () => useFullScreenStore.setState({ isFullScreen: false }));
    expect(screen.getByTestId('screen-header')).toBeOnTheScreen();
  });
});
