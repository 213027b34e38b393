/*
 * Runs the category tabs and their list header against a fake server filled from the shared
 * category fixtures. The tests check which categories become rows, what stands above them and what
 * the requests carry. Stores, harness, server and default answers are set anew before each test; a
 * test then changes the place or an answer before it renders, because the first requests go out
 * with the render.
 */
import { screen } from '@testing-library/react-native';

import { fakeServer, type FakeServer } from '@/core/api/testing/fakeServer';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useLocationStore } from '@/core/stores/useLocationStore';
import { applyLanguageId, initI18n } from '@/i18n/i18n';
import { te } from '@/i18n/te';

import { listedCategories } from '../../fake-api/fixtures/categories';

import { EntertainmentTab } from './EntertainmentTab';
import { ListHeaderComponent } from './ListHeaderComponent';
import {
  categoryPage,
  mediaHarness,
  renderWith,
  settle,
  type Harness,
} from './testing/mediaHarness';
import { VideoTab } from './VideoTab';

let server: FakeServer;
let harness: Harness;

// The texts must be in place before the first render, since the toast test compares with the
// Telugu ones in `te`.
beforeAll(async () => {
  initI18n();
  await applyLanguageId('3');
});

beforeEach(() => {
  useLanguageStore.setState({ languageId: '3' });
  useLocationStore.setState({ location: null });
  harness = mediaHarness();
  server = fakeServer();
  // Console errors stay silent during a test; `restoreAllMocks` puts the real method back
  // afterwards.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Built from the request's own parameters, so the video and the live tab get different category
  // lists from one path.
  server.answer('/api/categories', ({ params }) => ({
    categories: listedCategories(String(params.lang_id), String(params.post_type)),
  }));
  server.answer('/api/news-today-video', { sliderPosts: [{ id: 5, image_url: '/5.jpg' }] });
  server.answer('/api/live-video', {
    video: { id: 6, image_url: '/live.jpg', video_url: 'https://youtu.be/aqz-KE-bpKQ' },
  });
  // Categories 20 and 23 are answered although no test expects a row for them, so their absence is
  // not due to a missing answer.
  for (const id of ['12', '13', '14', '19', '20', '21', '22', '23', '26']) {
    server.answer(`/api/news-by-category/${id}`, categoryPage(1, 1, [Number(id)]));
  }
});

afterEach(() => jest.restoreAllMocks());

/**
 * The prefix `category-row-` is 13 characters long, so `category-row-12` leaves `12`. The `query`
 * form returns an empty list when there are no rows, which the failure test relies on.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^category-row-/).map((row) => row.props.testID.slice(13));

describe('the Video tab with the fake server categories', () => {
  it('Entertainment: the carousel of the flagged category over the counted rows only', async () => {
    renderWith(harness, <EntertainmentTab />);
    // Looked up before `settle`, while the categories are still on their way.
    expect(screen.getByTestId('full-screen-shimmer')).toBeOnTheScreen();
    await settle();
    // Not rows: the carousel's category, a second flagged one, counts "0", "" and "twelve".
    expect(rowIds()).toEqual(['12', '13', '14', '19']);
    expect(screen.getByTestId('autoplay-carousel')).toBeOnTheScreen();
    expect(server.sent[0]).toMatchObject({
      method: 'GET',
      path: '/api/categories',
      params: { lang_id: '3', post_type: 'video' },
    });
    expect(server.paths()).toContain('/api/news-today-video');
    expect(screen.getByText('సినిమా')).toBeOnTheScreen();
    expect(harness.showToast).not.toHaveBeenCalled();
  });

  it('live: the live video of the live category over it as the first row, sent with the place', async () => {
    // The place is stored before the render so that the very first request carries it. Its numeric
    // id 7 is sent as the text `7`.
    useLocationStore.setState({
      location: { id: 7, place_name: 'Guntur', province: '', state: '', postal_code: '' },
    });
    renderWith(harness, <VideoTab />);
    await settle();
    // Category 21 supplies the live video and is also the first row, unlike Entertainment, where
    // the carousel's category gets no row.
    expect(rowIds()).toEqual(['21', '22', '26']);
    expect(server.sent[0]!.params).toEqual({ lang_id: '3', post_type: 'live', loc_id: '7' });
    const live = server.sent.find((request) => request.path === '/api/live-video');
    expect(live?.params).toEqual({ lang_id: '3', category_id: '21', loc_id: '7' });
    // The poster of a YouTube stream is YouTube's thumbnail, shown until the reader plays it.
    expect(screen.getByTestId('video-thumbnail')).toBeOnTheScreen();
  });

  // Each case holds a function and not a finished reply, because this table is built before
  // `beforeEach` has assigned `server`.
  it.each([
    ['fails', () => server.fail('/api/categories', { status: 502, message: 'Gateway down' })],
    ['answers a page of HTML', () => server.answer('/api/categories', '<html></html>')],
  ])(
    'when the categories request %s: no header, no rows, the ad and one toast',
    async (_, reply) => {
      // Takes the place of the default categories answer, so it has to come before the render.
      reply();
      renderWith(harness, <EntertainmentTab />);
      await settle();
      expect(rowIds()).toEqual([]);
      expect(screen.queryByTestId('autoplay-carousel')).toBeNull();
      // The banner takes no room until an ad loads.
      expect(screen.getByTestId('banner-ad', { includeHiddenElements: true })).toBeOnTheScreen();
      // A page of HTML must be reported just like a failed request, and only once even after
      // everything has settled.
      expect(harness.showToast).toHaveBeenCalledTimes(1);
      expect(harness.showToast).toHaveBeenCalledWith(te.category.loadErrorToast, 'error');
    },
  );

  // Only a live tab with a category id shows the live video; with either one missing the carousel
  // appears. The category's own flags are the same in all three cases, so they cannot be what
  // decides.
  it.each([
    ['a live category without an id: the carousel', true, '', 'autoplay-carousel'],
    ['a live category: its live video', true, '21', 'live-video'],
    ['an Entertainment category: the carousel', false, '11', 'autoplay-carousel'],
  ])('the header of %s', async (_, isLive, id, shown) => {
    const category = {
      id,
      name: 'Live',
      latest_updates: '1',
      live_streaming: '1',
      number_of_posts: '1',
    };
    renderWith(harness, <ListHeaderComponent isLive={isLive} carouselCategory={category} />);
    await settle();
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    // Without an id the carousel's request carries the language and no category, and no live
    // request goes out beside it.
    if (id === '') {
      expect(server.sent.map((request) => [request.path, request.params])).toEqual([
        ['/api/news-today-video', { lang_id: '3' }],
      ]);
    }
  });
});
