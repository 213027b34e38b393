/*
 * Checks that the first page of the latest news can be requested before the feed is rendered, and
 * that the feed's own query then uses that answer instead of asking again. A fake server records
 * the requests, and the tests compare their number and parameters before and after the hook
 * renders. The early request depends on stored state, namely the onboarding flag, the language and
 * the place, so each test starts from a full set and changes one part. The choice of the first
 * card's picture to preload is tested as well.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';

import { fakeServer, type SentRequest } from '@/core/api/testing/fakeServer';
import { testQueryClient } from '@/core/api/testing/testQueryClient';
import { location } from '@/core/platform/location';
import { storage } from '@/core/storage/storage';
import { storageKeys } from '@/core/storage/storageKeys';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useLocationStore } from '@/core/stores/useLocationStore';

import { firstCardPicture, startEarlyLatestNews } from './startEarlyLatestNews';
import { useLatestNews } from './useLatestNews';

// Replaces the whole module, so the foreground permission is the one location call that exists
// here and no device is asked.
jest.mock('@/core/platform/location', () => ({
  location: { getForegroundPermission: jest.fn() },
}));

const place = { id: 503, place_name: 'Hanamkonda', province: 'H', state: 'T', postal_code: '5' };
const picturePost = { id: 1, post_type: 'post', title: 'One', image_url: 'https://img.test/1.jpg' };

let sent: SentRequest[];
let firstPosts: object[];

// The default state lets an early request go out: language chosen, place stored, position denied.
// The clock starts five seconds into a minute, which leaves 55 seconds before the anchor would
// change.
beforeEach(() => {
  // The anchor is to the minute: both sides must fall in the same one.
  jest.useFakeTimers({ advanceTimers: true, now: new Date(2027, 0, 4, 5, 30, 5) });
  firstPosts = [picturePost];
  // The title repeats the language of the request, so a test can tell from the data which request
  // was answered.
  sent = fakeServer({
    '/api/latest-news-v2': ({ params }) => ({
      answer: {
        sliderPosts: firstPosts.map((post) => ({ ...post, title: `In ${params.lang_id}` })),
        pager: { page: Number(params.page) },
        total_pages: 1,
      },
    }),
  }).sent;
  storage.set(storageKeys.flags.hasSelectedLanguage, true);
  useLanguageStore.setState({ languageId: '3' });
  useLocationStore.setState({ location: place });
  jest.mocked(location.getForegroundPermission).mockResolvedValue({
    status: 'denied',
    canAskAgain: true,
  });
  jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});

// The flag lives in storage, which restoring mocks does not touch, so it is removed by hand.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  storage.remove(storageKeys.flags.hasSelectedLanguage);
});

/**
 * A new query client for each render starts with an empty cache, so an answer without a second
 * request can only come from the early one.
 */
function renderFeed() {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useLatestNews({ isLocationBased: false }), { wrapper });
}

const feedRequests = () => sent.filter((request) => request.path === '/api/latest-news-v2');

describe('startEarlyLatestNews', () => {
  it('sends page 1 as the Headlines query will, which takes it over and sends nothing', async () => {
    startEarlyLatestNews();
    await waitFor(() => expect(feedRequests()).toHaveLength(1));
    const { result } = renderFeed();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Still one request after the query has succeeded: it took over the early answer.
    expect(feedRequests()).toHaveLength(1);
    // The parameters must match what the query itself would send. The seconds are dropped from
    // cur_time, and the ids travel as text.
    expect(feedRequests()[0]!.params).toEqual({
      lang_id: '3',
      post_type: 'post',
      cur_time: '2027-01-04 05:30',
      user_loc_id: '503',
      page: '1',
    });
    expect(result.current.data?.pages[0]?.sliderPosts).toEqual([{ ...picturePost, title: 'In 3' }]);
  });

  // The early request has already read language 3 when the store changes. Its answer no longer
  // fits, so the query sends its own request and shows "In 1".
  it('a language changed before the query starts gets its own feed', async () => {
    startEarlyLatestNews();
    useLanguageStore.setState({ languageId: '1' });
    const { result } = renderFeed();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(feedRequests().map((request) => request.params.lang_id)).toEqual(['3', '1']);
    expect(result.current.data?.pages[0]?.sliderPosts[0]?.title).toBe('In 1');
  });

  it("preloads the first card's picture", async () => {
    startEarlyLatestNews();
    await waitFor(() => expect(Image.prefetch).toHaveBeenCalledWith('https://img.test/1.jpg'));
  });

  it.each([
    ['a picture post', [picturePost], 'https://img.test/1.jpg'],
    [
      'a video post (its poster waits for the player)',
      [{ ...picturePost, video_url: 'v.mp4' }],
      undefined,
    ],
    ['a gallery', [{ ...picturePost, post_type: 'gallery' }], undefined],
    ['a post without a picture', [{ ...picturePost, image_url: '' }], undefined],
    ['no posts', [], undefined],
    [
      'a first entry without an id (the feed skips it)',
      [{ title: 'x' }, picturePost],
      'https://img.test/1.jpg',
    ],
  ])('the picture of the first card of %s', (_case, sliderPosts, picture) => {
    // Called directly with a page, without any request. An undefined result means that there is
    // nothing to preload, and an entry without an id hands the choice to the next post.
    expect(firstCardPicture({ sliderPosts, pager: { page: 1 } })).toBe(picture);
  });

  // The place and language are still set, so the missing flag alone must hold the request back.
  it('sends nothing before onboarding is done', () => {
    storage.remove(storageKeys.flags.hasSelectedLanguage);
    startEarlyLatestNews();
    expect(feedRequests()).toHaveLength(0);
  });

  // With no stored place, a granted position holds the early request back, while the other two
  // states let it go without a place id.
  it.each([
    ['granted', 0],
    ['denied', 1],
    ['undetermined', 1],
  ] as const)(
    'without a stored place and the position %s sends %i requests',
    async (status, count) => {
      useLocationStore.setState({ location: null });
      jest
        .mocked(location.getForegroundPermission)
        .mockResolvedValue({ status, canAskAgain: true });
      startEarlyLatestNews();
      await waitFor(() => expect(location.getForegroundPermission).toHaveBeenCalled());
      // Lets promise callbacks that are already queued run before the requests are counted.
      await Promise.resolve();
      await waitFor(() => expect(feedRequests()).toHaveLength(count));
      // The optional chaining covers the granted case, where no request exists and the value is
      // undefined too.
      expect(feedRequests()[0]?.params.user_loc_id).toBeUndefined();
    },
  );
});
