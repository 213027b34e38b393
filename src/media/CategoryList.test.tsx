/*
 * Checks which rows of the category list load, and when, by counting the requests that reach the
 * fake server. Rows load either at the start or when the list reports them as seen, which `see`
 * imitates by calling the list's own handler. The stores, harness and server are set anew before
 * each test, so the counts start from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeServer, type FakeServer } from '@/core/api/testing/fakeServer';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useLocationStore } from '@/core/stores/useLocationStore';

import { CategoryList } from './CategoryList';
import {
  categoryPage,
  mediaHarness,
  renderWith,
  settle,
  type Harness,
} from './testing/mediaHarness';
import type { NewsCategory } from './useCategories';

const row = (id: string): NewsCategory => ({
  id,
  name: `Row ${id}`,
  latest_updates: '0',
  live_streaming: '0',
  number_of_posts: '3',
});

let server: FakeServer;
let harness: Harness;

beforeEach(() => {
  useLanguageStore.setState({ languageId: '1' });
  useLocationStore.setState({ location: null });
  harness = mediaHarness();
  server = fakeServer();
  server.answer('/api/news-by-category/', () => categoryPage(1, 1, []));
  for (const id of ['1', '2', '3', '4', '5', '6']) {
    // Each row's single post has ten times the row's id, so row 2 shows `category-card-20` and a
    // card id can't be mistaken for a row id.
    server.answer(`/api/news-by-category/${id}`, categoryPage(1, 2, [Number(id) * 10]));
  }
});

afterEach(() => jest.restoreAllMocks());

/**
 * Keeps only the row requests, in the order sent, so that any other request doesn't disturb the
 * counts.
 */
const rowRequests = () => server.paths().filter((url) => url.startsWith('/api/news-by-category'));

/** Reports the rows at these positions as seen, as the list does when they scroll in. */
function see(positions: number[]) {
  // Each row holds a sideways FlatList of its own; the first one in the tree is the outer list.
  const list = screen.UNSAFE_getAllByType(FlatList)[0]!;
  act(() =>
    list.props.onViewableItemsChanged({
      viewableItems: positions.map((index) => ({ index, item: list.props.data[index] })),
      changed: [],
    }),
  );
}

describe('CategoryList', () => {
  // Rows further down load as they scroll in: the browser tests scroll the real list.
  it('loads the first four rows at once, and a seen row that has loaded never again', async () => {
    renderWith(harness, <CategoryList categories={['1', '2', '3', '4', '5', '6'].map(row)} />);
    await settle();
    expect(rowRequests()).toEqual(['1', '2', '3', '4'].map((id) => `/api/news-by-category/${id}`));
    expect(screen.UNSAFE_getAllByType(FlatList)[0]!.props.viewabilityConfig).toEqual({
      itemVisiblePercentThreshold: 75,
    });

    // The two reports overlap and name only rows that have loaded, so the count must stay at four.
    see([2, 3]);
    see([0, 1, 2, 3]);
    await settle();
    expect(rowRequests()).toHaveLength(4);
    // With no location set, the request carries no `loc_id`.
    expect(server.sent[0]!.params).toEqual({ lang_id: '1', post_type: 'video', page: '1' });
  });

  it('loads all rows of a shorter list, and never asks for a row without an id', async () => {
    renderWith(harness, <CategoryList categories={[row('1'), row('')]} isLive />);
    await settle();
    // Reporting both rows as seen gives the row without an id a second chance to load, and it must
    // still send nothing.
    see([0, 1]);
    await settle();
    expect(rowRequests()).toEqual(['/api/news-by-category/1']);
    expect(server.sent[0]!.params).toMatchObject({ post_type: 'live' });
    // The row without an id keeps its placeholders and shows no error.
    expect(screen.getAllByTestId('category-item-skeleton')).toHaveLength(5);
    expect(harness.showToast).not.toHaveBeenCalled();
  });

  it('opens the player with the row id and the live flag', async () => {
    renderWith(harness, <CategoryList categories={[row('2')]} isLive />);
    await settle();
    fireEvent.press(screen.getByTestId('category-card-20'));
    // The navigation takes the row's id, not the post's: category 2 with post 20.
    expect(harness.navigate).toHaveBeenCalledWith('MediaPlayer', {
      categoryId: '2',
      isLive: true,
      item: expect.objectContaining({ id: 20, video_url: '/video/20.mp4' }),
    });
  });
});
