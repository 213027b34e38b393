/*
 * Renders the real feed with its card and location section stubbed, and checks what it draws, when
 * it asks for another page and when the swipe-up coach mark appears. The card stub records its
 * props in `cards` and the overlay stub records its requests in `shown`. Both are reset before
 * each test, together with the stores the feed reads. Tests set the stores and `focused` first,
 * then call `showFeed`, which renders and waits for the feed to settle.
 */
import { NavigationContext } from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { testQueryClient } from '@/core/api/testing/testQueryClient';
import type { NewsPost } from '@/core/api/types';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useLocationStore } from '@/core/stores/useLocationStore';
import { useTutorialStore } from '@/core/stores/useTutorialStore';
import { initI18n } from '@/i18n/i18n';
import * as coachMark from '@/ui/overlays/TutorialOverlayProvider';
import type { TutorialOverlayProps } from '@/ui/overlays/types';

import { withTheme } from '../../test/withTheme';
import type { NewsCardProps } from './NewsCard';
import { SwipeableFeed, type SwipeableFeedProps } from './SwipeableFeed';
import { settle } from '../../test/settle';

/**
 * One entry per card render, not per card on screen, so a card drawn twice shows up twice. Tests
 * empty it to look at one render or commit alone.
 */
const cards: NewsCardProps[] = [];
jest.mock('./NewsCard', () => ({
  NewsCard: (props: NewsCardProps) => {
    cards.push(props);
    return null;
  },
}));
jest.mock('./LocationChangeSection', () => ({
  LocationChangeSection: ({ header }: { header?: string }) => {
    const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Label>{header}</Label>;
  },
}));

/**
 * The id is offset from the position, so the two cannot be mixed up: `posts(3)` has ids 100, 101
 * and 102 at indices 0, 1 and 2.
 */
const posts = (count: number): NewsPost[] =>
  Array.from({ length: count }, (_, i) => ({ id: 100 + i, post_type: 'post', title: `Post ${i}` }));

const place = { id: '503', place_name: 'Hanamkonda' };
let client: QueryClient;
let shown: TutorialOverlayProps[];
let focused: boolean;

beforeAll(() => {
  initI18n();
});

beforeEach(() => {
  cards.length = 0;
  shown = [];
  focused = true;
  client = testQueryClient();
  // Retry can then be checked by its call alone, with no query reset or fetched.
  jest.spyOn(client, 'resetQueries').mockResolvedValue(undefined);
  jest.spyOn(coachMark, 'useTutorialOverlay').mockReturnValue({
    // Keeps each request instead of drawing it, so a test can count them, render their children or
    // call `onDismiss` itself.
    showTutorialOverlay: (props) => void shown.push(props),
    hideTutorialOverlay: jest.fn(),
    getTutorialOverlayProps: () => null,
    setNewTutorialOverlayProps: jest.fn(),
  });
  useLanguageStore.setState({ languageId: '1' });
  useLocationStore.setState({ location: null });
  useTutorialStore.setState({
    shouldShowMenuBarOverlay: false,
    shouldStartNewsCardActionsCopilotTutorial: false,
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The listener is never called, so a change of `focused` sends no event: set it before the feed
 * renders. Being one shared object, it also keeps the context value the same when `feed` is
 * rendered again.
 */
const navigation = { isFocused: () => focused, addListener: () => () => undefined };

/**
 * `onCommit` is the Profiler's callback, which runs for commits in which something inside the feed
 * rendered.
 */
function feed(props: Partial<SwipeableFeedProps>, onCommit: () => void = () => {}) {
  return withTheme(
    <QueryClientProvider client={client}>
      <NavigationContext.Provider value={navigation as never}>
        <Profiler id="feed" onRender={onCommit}>
          <SwipeableFeed items={[]} {...props} />
        </Profiler>
      </NavigationContext.Provider>
    </QueryClientProvider>,
  );
}

async function showFeed(props: Partial<SwipeableFeedProps>, onCommit?: () => void) {
  render(feed(props, onCommit));
  await settle();
}

/** Lets the UI-thread reaction run and call back (a frame, then a microtask). */

const drawnIndices = () => cards.map((card) => card.index);

describe('SwipeableFeed', () => {
  // The missing place is tested before the posts, so Local News shows the location section even
  // with three posts. In the last row the list has length 1, but the feed also looks at its first
  // item and falls to the banner.
  it.each<[string, Partial<SwipeableFeedProps>, boolean, 'location' | 'cards' | 'empty']>([
    [
      'Local News without a place: the location section',
      { isLocationBased: true, items: posts(3) },
      false,
      'location',
    ],
    [
      'Local News with a place: the cards',
      { isLocationBased: true, items: posts(3) },
      true,
      'cards',
    ],
    ['Headlines without a place: the cards', { items: posts(3) }, false, 'cards'],
    ['no posts: the empty banner', { items: [] }, true, 'empty'],
    [
      'a list whose first item is missing: the empty banner',
      { items: [undefined as never] },
      true,
      'empty',
    ],
  ])('%s', async (_case, props, withPlace, shows) => {
    if (withPlace) useLocationStore.setState({ location: place as never });
    await showFeed(props);
    // All three views are looked for in each case, so a case also proves that the other two are
    // absent.
    expect(screen.queryByText('Add Location') !== null).toBe(shows === 'location');
    expect(screen.queryByTestId('swipeable-feed') !== null).toBe(shows === 'cards');
    expect(screen.queryByText('No Content Available') !== null).toBe(shows === 'empty');
  });

  it('draws only the window of cards, each with its place in the list and the tap when enabled', async () => {
    const tap = jest.fn();
    await showFeed({ items: posts(40), tabIndex: 1, enableSingleTap: true, onSingleTap: tap });
    // Card 0 is drawn first and the other four later; the exact list also shows that card 0 was
    // not drawn again with them.
    expect(drawnIndices()).toEqual([0, 1, 2, 3, 4]);
    expect(cards[0]).toMatchObject({ post: { id: 100, index: 0 }, tabIndex: 1, onSingleTap: tap });
    // Drawn, though hidden from screen readers under the top card.
    expect(screen.getByTestId('feed-cell-4', { includeHiddenElements: true })).toBeOnTheScreen();

    // Leaves only the second feed's cards to compare.
    cards.length = 0;
    await showFeed({ items: posts(40), verticalVisibleRange: 3, onSingleTap: tap });
    expect(drawnIndices()).toEqual([0, 1, 2]);
    // The handler was passed but `enableSingleTap` was not, and the feed hands the tap on only
    // with both.
    expect(cards[0]!.onSingleTap).toBeUndefined();
  });

  it('commits the card on screen alone first, the cards beneath it in a later commit', async () => {
    const drawnPerCommit: (number | undefined)[][] = [];
    // The cards recorded since the last commit belong to this one, so the list is copied and then
    // emptied.
    await showFeed({ items: posts(40) }, () => {
      drawnPerCommit.push(drawnIndices());
      cards.length = 0;
    });
    // Commits that drew no card leave an empty list and are dropped, so only the order of the card
    // commits counts.
    expect(drawnPerCommit.filter((drawn) => drawn.length > 0)).toEqual([[0], [1, 2, 3, 4]]);
    expect(screen.getByTestId('feed-cell-4', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it("Retry of the empty banner resets the queries under the feed's key, by prefix", async () => {
    await showFeed({
      items: [],
      invalidateQueryKeyArray: ['latestNews', true],
      emptyTitle: 'No News Available!',
    });
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(client.resetQueries).toHaveBeenCalledWith({ queryKey: ['latestNews', true] });
  });

  // The feed asks when the settled index is at least the post count less the threshold, which
  // these cases put at 15. At index 0, 15 posts give 0 >= 0 and it asks; 16 give 0 >= 1 and it
  // does not; 30 have to wait for index 15, the sixteenth card.
  it.each([
    ['10 posts with more pages: at once', 10, true, false, 1],
    ['15 posts: the first card is 15 from the end, so at once', 15, true, false, 1],
    ['16 posts: not before the second card', 16, true, false, 0],
    ['30 posts: not before the sixteenth card', 30, true, false, 0],
    ['a page already on its way: nothing more', 10, true, true, 0],
    ['the last page: nothing', 10, false, false, 0],
  ])(
    'the next page when the feed first shows, %s',
    async (_case, count, hasNextPage, isFetching, calls) => {
      const fetchNextPage = jest.fn();
      await showFeed({ items: posts(count), hasNextPage, isFetching, fetchNextPage });
      expect(fetchNextPage).toHaveBeenCalledTimes(calls);
    },
  );

  it('a change of the list or its flags alone does not ask again', async () => {
    const fetchNextPage = jest.fn();
    await showFeed({ items: posts(10), hasNextPage: true, fetchNextPage });
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
    screen.rerender(
      withTheme(
        <QueryClientProvider client={client}>
          <NavigationContext.Provider
            value={{ isFocused: () => true, addListener: () => () => undefined } as never}
          >
            <SwipeableFeed items={posts(20)} hasNextPage fetchNextPage={fetchNextPage} />
          </NavigationContext.Provider>
        </QueryClientProvider>,
      ),
    );
    await settle();
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
  });
});

describe('the swipe-up coach mark', () => {
  // The columns are the tab index, the first-run flag, the screen's focus and the expected number
  // of requests. Each row after the first breaks one of the three conditions.
  it.each([
    ['the focused Headlines feed on a first run', 0, true, true, 1],
    ['the Local News feed', 1, true, true, 0],
    ['a feed of no Home tab (buzz)', undefined, true, true, 0],
    ['once dismissed', 0, false, true, 0],
    ['while its screen has no focus', 0, true, false, 0],
  ])('%s', async (_case, tabIndex, flag, isFocused, times) => {
    useTutorialStore.setState({ shouldShowMenuBarOverlay: flag });
    focused = isFocused;
    await showFeed({ items: posts(3), tabIndex });
    expect(shown).toHaveLength(times);
  });

  it('is left alone when the feed draws again for a new page or window', async () => {
    useTutorialStore.setState({ shouldShowMenuBarOverlay: true });
    await showFeed({ items: posts(3), tabIndex: 0 });
    // Taken once the first render has settled. The hook is called whenever the coach mark renders,
    // so an unchanged count later means that it did not render again.
    const reads = jest.mocked(coachMark.useTutorialOverlay).mock.calls.length;
    const commits = jest.fn();
    screen.rerender(feed({ items: posts(6), tabIndex: 0 }, commits));
    await settle();
    // Proves the feed itself did render again; without it, the unchanged count would say nothing.
    expect(commits).toHaveBeenCalled();
    expect(coachMark.useTutorialOverlay).toHaveBeenCalledTimes(reads);
    expect(shown).toHaveLength(1);
  });

  it('asks to swipe up, and its dismissal starts the card-actions walkthrough', async () => {
    useTutorialStore.setState({ shouldShowMenuBarOverlay: true });
    // The coach mark sits beside the feed's content, whichever view that is, so an empty list is
    // enough.
    await showFeed({ items: [], tabIndex: 0 });
    // The stubbed overlay draws nothing, so the test renders the requested children itself.
    render(withTheme(<>{shown[0]!.children}</>));
    expect(screen.getByText('Swipe up to fetch more news.')).toBeOnTheScreen();

    const order: string[] = [];
    // The listener runs on each store update and notes which flag changed. The end state alone
    // could not tell which of the two was set first.
    const unsubscribe = useTutorialStore.subscribe((state, before) => {
      if (
        state.shouldStartNewsCardActionsCopilotTutorial !==
        before.shouldStartNewsCardActionsCopilotTutorial
      )
        order.push('card actions armed');
      if (state.shouldShowMenuBarOverlay !== before.shouldShowMenuBarOverlay)
        order.push('hint off');
    });
    act(() => shown[0]!.onDismiss!());
    unsubscribe();
    expect(order).toEqual(['card actions armed', 'hint off']);
    expect(useTutorialStore.getState()).toMatchObject({
      shouldShowMenuBarOverlay: false,
      shouldStartNewsCardActionsCopilotTutorial: true,
    });
  });
});
