/*
 * Draws the buzz tab against a fake server and checks what it hands to the card stack and when its
 * placeholder shows. A spy around the stack records the props of the latest draw and still draws
 * the real stack, so the paging under test is triggered by the stack itself. Server, harness and
 * spies are made anew for each test.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeServer, type FakeServer } from '@/core/api/testing/fakeServer';
import { useLanguageStore } from '@/core/stores/useLanguageStore';

import { BuzzGalleryTab } from './BuzzGalleryTab';
import type { BuzzStackProps } from './BuzzStack';
import * as stack from './BuzzStack';
import { mediaHarness, renderWith, settle, type Harness } from './testing/mediaHarness';

const PATH = '/api/buzz';

/**
 * page(1, 2, [1, 2]) is the first of two pages, with the posts "Buzz 1" and "Buzz 2".
 */
function page(number: number, total: number, ids: number[]) {
  return {
    title: 'Buzz',
    sliderPosts: ids.map((id) => ({ id, post_type: 'post', title: `Buzz ${id}` })),
    pager: { page: number, offset: 0 },
    total_pages: total,
    total: '4',
    postsPerPage: '2',
  };
}

let server: FakeServer;
let harness: Harness;
let given: BuzzStackProps | undefined;

beforeEach(() => {
  // With no language chosen, requests still carry lang_id "1", as the first test checks.
  useLanguageStore.setState({ languageId: '' });
  harness = mediaHarness();
  server = fakeServer();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Taken before the spy is in place; read afterwards, it would be the spy and draw itself without
  // end.
  const Real = stack.BuzzStack;
  jest.spyOn(stack, 'BuzzStack').mockImplementation((props) => {
    given = props;
    return <Real {...props} />;
  });
});

afterEach(() => jest.restoreAllMocks());

const placeholderShown = () => screen.queryByTestId('full-screen-shimmer') !== null;

describe('BuzzGalleryTab', () => {
  it('hands the stack the loaded posts and its paging; a short list asks for its next page as soon as the stack shows', async () => {
    server.answer(PATH, ({ params }) =>
      params.page === '1' ? page(1, 2, [1, 2]) : page(2, 2, [3, 4]),
    );
    renderWith(harness, <BuzzGalleryTab />);
    expect(placeholderShown()).toBe(true);
    await settle();
    expect(server.sent[0]!.params).toEqual({ lang_id: '1', page: '1' });
    expect(given).toMatchObject({
      invalidateQueryKeyArray: ['buzz', '1'],
      enableSingleTap: false,
      verticalVisibleRange: 3,
      horizontalVisibleRange: 3,
      emptyTitle: 'No Buzz Posts Available!',
    });
    // Two posts are fewer than the stack keeps ahead of the reader.
    await settle();
    expect(server.sent.map((request) => request.params.page)).toEqual(['1', '2']);
    expect(placeholderShown()).toBe(false);
    // Indexes run on across pages: the second page's posts get 2 and 3, not 0 and 1.
    expect(given!.items.map((post) => post.index)).toEqual([0, 1, 2, 3]);
    expect(given!.hasNextPage).toBe(false);
    expect(screen.getByTestId('news-card-1-0')).toBeOnTheScreen();
  });

  it('a fetch of every loaded page anew shows the placeholder', async () => {
    server.answer(PATH, page(1, 1, [1]));
    renderWith(harness, <BuzzGalleryTab />);
    await settle();
    // Holding the answer keeps the refetch under way long enough to see the placeholder.
    const held = server.hold(PATH);
    // Not awaited, since the refetch cannot finish until the held answer is released below. The
    // key ['buzz'] also matches the longer ['buzz', '1'].
    act(() => void harness.queryClient.refetchQueries({ queryKey: ['buzz'] }));
    await settle();
    expect(placeholderShown()).toBe(true);
    held.release();
    await settle();
    expect(placeholderShown()).toBe(false);
  });
});
