/*
 * Drives one category row against the fake server and checks the requests it sends, the cards or
 * placeholders it shows, and what it passes to its callbacks. Each test sets the server's answer
 * first, renders inside the harness providers and awaits `settle` before looking, because the row
 * loads from an effect. Language and location sit in global stores, so they are set before each
 * test together with a new harness and server. Tests that mount a row twice keep the same harness
 * for both mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { FlatList } from 'react-native';

import { fakeServer, type FakeServer } from '@/core/api/testing/fakeServer';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useLocationStore } from '@/core/stores/useLocationStore';

import { Category } from './Category';
import {
  categoryPage,
  inProviders,
  mediaHarness,
  renderWith,
  settle,
  type Harness,
} from './testing/mediaHarness';

const PATH = '/api/news-by-category/9';

let server: FakeServer;
let harness: Harness;

beforeEach(() => {
  // Both stores feed the request: language 3 and location 7 come back as the strings `lang_id:
  // '3'` and `loc_id: '7'` in the first test.
  useLanguageStore.setState({ languageId: '3' });
  useLocationStore.setState({
    location: { id: 7, place_name: 'Guntur', province: '', state: '', postal_code: '' },
  });
  harness = mediaHarness();
  server = fakeServer();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Gives the card ids in screen order, and an empty array instead of a throw when there are none;
 * placeholders carry another test id and are not counted.
 */
const cards = () => screen.queryAllByTestId(/^category-card-/).map((card) => card.props.testID);
/**
 * Calls the list's handler directly, since the test renderer does no layout and would not report
 * an end by itself.
 */
const reachEnd = () =>
  act(() => screen.UNSAFE_getByProps({ testID: 'category-item-list' }).props.onEndReached());

describe('Category', () => {
  it('pages sideways: one request while a page loads, none after the last', async () => {
    server.answer(PATH, ({ params }) =>
      params.page === '1' ? categoryPage(1, 2, [1, 2]) : categoryPage(2, 2, [3]),
    );
    renderWith(harness, <Category title="Row" categoryId="9" />);
    await settle();
    // Comparing the whole list also proves that mounting sent exactly one request.
    expect(server.sent).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: PATH,
        params: { lang_id: '3', post_type: 'video', loc_id: '7', page: '1' },
      }),
    ]);
    expect(cards()).toEqual(['category-card-1', 'category-card-2']);

    // Holding the answer keeps page 2 in flight, so the placeholder can be seen and the end
    // reached again while `isFetching` is true.
    const held = server.hold(PATH);
    reachEnd();
    await settle();
    // The next page loads: one placeholder after the cards, and a second end asks nothing.
    expect(screen.getAllByTestId('category-item-skeleton')).toHaveLength(1);
    reachEnd();
    held.release();
    await settle();
    expect(cards()).toEqual(['category-card-1', 'category-card-2', 'category-card-3']);

    // Page 2 of 2 is loaded, so there is no next page and the requests stay at pages 1 and 2.
    reachEnd();
    await settle();
    expect(server.sent.map((request) => request.params.page)).toEqual(['1', '2']);
  });

  it('keeps five placeholders for a first page without posts, and for an answer that is no page', async () => {
    server.answer(PATH, categoryPage(1, 1, []));
    const view = renderWith(harness, <Category title="Row" categoryId="9" />);
    await settle();
    expect(screen.getAllByTestId('category-item-skeleton')).toHaveLength(5);
    view.unmount();

    // A string where a page object belongs must come out as no posts, which selects the five
    // placeholders.
    server.answer('/api/news-by-category/8', '<html>Bad gateway</html>');
    renderWith(harness, <Category title="Row" categoryId="8" />);
    await settle();
    expect(screen.getAllByTestId('category-item-skeleton')).toHaveLength(5);
    // Neither answer offers a further page, so the total stays at two: one request for id 9 and
    // one for id 8.
    reachEnd();
    await settle();
    expect(server.sent).toHaveLength(2);
  });

  it.each([
    [false, 'An error occurred while loading news!'],
    [true, 'An error occurred while loading live news!'],
  ])('live %p: a failed load shows %p once, and cached cards stay', async (isLive, text) => {
    // The first mount puts card 1 in the cache; the second mount finds it there while its own load
    // fails.
    server.answer(PATH, categoryPage(1, 1, [1]));
    const first = renderWith(harness, <Category title="Row" categoryId="9" isLive={isLive} />);
    await settle();
    first.unmount();

    server.fail(PATH);
    const view = renderWith(harness, <Category title="Row" categoryId="9" isLive={isLive} />);
    await settle();
    // The row is memoized, so the changed title is what makes it render again with the same error;
    // a toast raised on each render would be counted twice.
    view.rerender(
      inProviders(harness, <Category title="Row again" categoryId="9" isLive={isLive} />),
    );
    await settle();
    expect(harness.showToast).toHaveBeenCalledTimes(1);
    expect(harness.showToast).toHaveBeenCalledWith(text, 'error');
    expect(cards()).toEqual(['category-card-1']);
  });

  it('shows the YouTube poster of a card whose picture fails, and stays blank when that fails too', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.answer(PATH, {
      posts: [
        { id: 1, image_url: '/broken.jpg', video_url: 'https://youtu.be/aqz-KE-bpKQ' },
        { id: 2, image_url: '', video_url: '/video.mp4' },
      ],
      pager: { page: 1 },
      total_pages: 1,
    });
    const onPress = jest.fn();
    renderWith(harness, <Category title="Row" categoryId="9" onCategoryItemPress={onPress} />);
    await settle();
    const [first] = screen.UNSAFE_getAllByType(Image);
    expect(first!.props.accessibilityLabel).toBe('Primary image');
    // The test reports the load failure itself; the card then swaps the post's picture for the
    // YouTube poster.
    act(() => first!.props.onError({ error: '404' }));
    const fallback = screen.UNSAFE_getAllByType(Image)[0]!;
    expect(fallback.props.accessibilityLabel).toBe('Fallback thumbnail');
    expect(fallback.props.source.uri).toMatch(/\/vi\/aqz-KE-bpKQ\/sddefault\.jpg$/);
    // The fallback is already in use, so this error returns early: the one image stays mounted and
    // the log count stays at one.
    act(() => fallback.props.onError({ error: '404' }));
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(console.log).toHaveBeenCalledTimes(1);
    // No picture and no YouTube video: an empty card that still opens the player.
    fireEvent.press(screen.getByTestId('category-card-2'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }), '9');
  });

  it('the row of the player screen loads when created unless already fetched, and marks itself', async () => {
    server.answer(PATH, categoryPage(1, 1, [1]));
    // The id is already in the set and no `setRefetch` is given, so the effect returns before
    // loading.
    const fetched = new Set<string>(['9']);
    const view = renderWith(
      harness,
      <Category title="Row" categoryId="9" fetchedCategories={fetched} />,
    );
    await settle();
    expect(server.sent).toHaveLength(0);
    view.unmount();

    const fresh = new Set<string>();
    const onPress = jest.fn();
    renderWith(
      harness,
      <Category
        title="Row"
        categoryId="9"
        fetchedCategories={fresh}
        onCategoryItemPress={onPress}
      />,
    );
    await settle();
    expect(server.sent).toHaveLength(1);
    // The row adds its own id after starting the load, so a later mount with the same set would
    // not load again.
    expect([...fresh]).toEqual(['9']);
    fireEvent.press(screen.getByTestId('category-card-1'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }), '9');
    expect(screen.UNSAFE_getAllByType(FlatList)).toHaveLength(1);
  });
});
