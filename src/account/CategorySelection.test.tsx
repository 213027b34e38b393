/*
 * Runs the category screen against a faked server, with real stores and a real query cache, and
 * checks what Apply does to each. Every cached feed is seeded with a marker value, so a reset
 * shows as undefined and an untouched feed as the marker. The open helper sets the store, answers
 * the request and renders; tests then tap chips, press Apply and look at the store, the route and
 * the cache. The remaining cases cover loading, failure, an answer without a list, and the Telugu
 * font.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Reply } from '@/core/api/testing/fakeServer';
import { useCategoryStore } from '@/core/stores/useCategoryStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useLocationStore } from '@/core/stores/useLocationStore';
import { languageFontConstants } from '@/ui/theme/fonts';

import { styleOf } from '../../test/styleOf';
import { CategorySelection } from './CategorySelection';
import { answerRequests, renderScreen, settle } from './testing/accountHarness';
import { offline } from './testing/languages';

/**
 * Counts are strings, as in the other fields of the reply; a test passes its own count only where
 * it matters.
 */
const category = (id: string, name: string, count = '3') => ({
  id,
  name,
  latest_updates: '0',
  live_streaming: '0',
  number_of_posts: count,
});
/**
 * Business has a count of '0', which makes it the probe for a list that would drop empty
 * categories.
 */
const CATEGORIES = [
  category('31', 'Politics'),
  category('32', 'Business', '0'),
  category('33', 'Sports'),
];
const listReply: Reply = { answer: { categories: CATEGORIES } };

const chip = (id: string) => screen.getByTestId(`category-chip-${id}`);
/**
 * Takes the selection from the checked state given to screen readers, not from colours. The query
 * variant returns an empty array when no chip is drawn, so the same helper serves the failure
 * cases.
 */
const selectedChips = () =>
  screen
    .queryAllByTestId(/^category-chip-/)
    .filter((node) => node.props.accessibilityState?.checked === true)
    .map((node) => node.props.testID);

// Two feeds and a query of another kind, each with an answer in the cache.
const HEADLINES = ['latestNews', false, '1', '', '', 'post', '31', ''];
/**
 * Shares its first element with the key above and differs in the flag and the place, so a reset by
 * prefix must reach both.
 */
const LOCAL = ['latestNews', true, '1', '501', '', 'post', '31', ''];
/**
 * Starts with another element, so a reset that is too wide would show up here.
 */
const OTHER = ['magazines', '1'];

/**
 * The stored category has to be set before rendering, as the pending pick starts from it. An empty
 * string stands for no category stored.
 */
async function open({ stored = '', reply = listReply } = {}) {
  useCategoryStore.setState({ categoryId: stored });
  const { sent } = answerRequests({ '/api/categories': reply });
  const utils = renderScreen(CategorySelection, { otherRoutes: ['BottomTab'] });
  // The client exists only once the screen is rendered, so seeding comes after. No feed is mounted
  // here to fetch again, hence a reset query stays undefined.
  for (const key of [HEADLINES, LOCAL, OTHER]) utils.client.setQueryData(key, { pages: [1] });
  await settle();
  return { ...utils, sent };
}

/**
 * Settling after the press lets the navigation and the asynchronous reset finish before a test
 * looks at them.
 */
async function apply() {
  fireEvent.press(screen.getByTestId('apply-button'));
  await settle();
}

beforeEach(() => {
  // A failed list is logged through console.error; the spy keeps the output quiet and records the
  // call that the failure test checks.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  useLanguageStore.setState({ languageId: '1' });
  useLocationStore.setState({ location: null });
});
afterEach(() => jest.restoreAllMocks());

describe('CategorySelection', () => {
  it('asks for the news-post categories in the reader language and lists each, none left out', async () => {
    const { sent } = await open();
    expect(sent).toEqual([expect.objectContaining({ method: 'GET', path: '/api/categories' })]);
    const names = screen.queryAllByTestId(/^category-chip-/).map((node) => node.props.testID);
    // A category without posts is listed like the others.
    expect(names).toEqual(['category-chip-31', 'category-chip-32', 'category-chip-33']);
  });

  it('shows the spinner, with Apply, until the list arrives', async () => {
    // Holding the reply must be arranged before the screen renders and asks, which is why this
    // test does not go through the open helper.
    const held = answerRequests({ '/api/categories': listReply }).hold('/api/categories');
    renderScreen(CategorySelection, { otherRoutes: ['BottomTab'] });
    await settle();
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('apply-button')).toBeOnTheScreen();
    held.release();
    await settle();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(chip('31')).toBeTruthy();
  });

  it('with nothing stored and no tap, Apply does nothing', async () => {
    const { navigation, client } = await open();
    expect(selectedChips()).toEqual([]);
    await apply();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Under test');
    expect(useCategoryStore.getState().categoryId).toBe('');
    // The marker is still there, so the early return came before any reset.
    expect(client.getQueryData(HEADLINES)).toEqual({ pages: [1] });
  });

  // The feeds reset exactly when the category after Apply equals the one stored before it. The
  // first two rows reach that with and without a tap; in the last two, '31' to '33' and '' to
  // '32', the category changes and the cached entries stay.
  it.each`
    case                             | stored  | tap     | storedAfter | feedsReset
    ${'the stored category again'}   | ${'31'} | ${null} | ${'31'}     | ${true}
    ${'the stored one tapped again'} | ${'31'} | ${'31'} | ${'31'}     | ${true}
    ${'another category'}            | ${'31'} | ${'33'} | ${'33'}     | ${false}
    ${'a first category'}            | ${''}   | ${'32'} | ${'32'}     | ${false}
  `(
    'Apply with $case: Home, and the feeds reset: $feedsReset',
    async ({ stored, tap, storedAfter, feedsReset }) => {
      const { navigation, client } = await open({ stored });
      expect(selectedChips()).toEqual(stored ? [`category-chip-${stored}`] : []);
      if (tap) fireEvent.press(chip(tap));
      await apply();

      expect(useCategoryStore.getState().categoryId).toBe(storedAfter);
      expect(navigation.current?.getCurrentRoute()).toMatchObject({
        name: 'BottomTab',
        params: { screen: 'Home' },
      });
      const headlines = client.getQueryData(HEADLINES);
      const local = client.getQueryData(LOCAL);
      expect([headlines, local]).toEqual(
        feedsReset ? [undefined, undefined] : [{ pages: [1] }, { pages: [1] }],
      );
      // Nothing but the latest-news queries is ever reset.
      expect(client.getQueryData(OTHER)).toEqual({ pages: [1] });
    },
  );

  it('taps move only the pending pick; the store waits for Apply', async () => {
    await open({ stored: '31' });
    fireEvent.press(chip('32'));
    fireEvent.press(chip('33'));
    expect(selectedChips()).toEqual(['category-chip-33']);
    expect(useCategoryStore.getState().categoryId).toBe('31');
  });

  it('draws Telugu chips in the Telugu face, larger than plain English ones', async () => {
    useLanguageStore.setState({ languageId: '3' });
    const first = await open();
    const telugu = styleOf(screen.getByText('Politics'));
    // The first screen has to go before the second is rendered, or the look-up by text could meet
    // two chips named Politics.
    first.unmount();
    useLanguageStore.setState({ languageId: '1' });
    await open();
    const english = styleOf(screen.getByText('Politics'));
    expect(telugu.fontFamily).toBe(languageFontConstants.telugu.regular);
    expect(english.fontFamily).not.toBe(languageFontConstants.telugu.regular);
    expect(telugu.fontSize).toBeGreaterThan(english.fontSize!);
  });

  it.each`
    case                | reply            | logged
    ${'no answer'}      | ${offline}       | ${'Network Error (ERR_NETWORK)'}
    ${'a server error'} | ${{ fail: 500 }} | ${'Request failed with status code 500 (ERR_BAD_RESPONSE)'}
  `(
    'a failed list ($case): the banner, one toast, no chips and no Apply',
    async ({ reply, logged }) => {
      await open({ reply });
      expect(screen.getByText('Unable to Load Categories!')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'There was an issue loading available categories. Please try again later.',
        ),
      ).toBeTruthy();
      // A count of one, not mere presence, catches a toast raised again by a later render.
      expect(screen.getAllByText('An error occurred while loading categories!')).toHaveLength(1);
      expect(screen.queryAllByTestId(/^category-chip-/)).toEqual([]);
      expect(screen.queryByTestId('apply-button')).toBeNull();
      expect(console.error).toHaveBeenCalledWith('Error loading categories:', logged);
    },
  );

  // The missing list becomes an empty one instead of an error, and the pick still holds '31' from
  // the store, so Apply has an id to work with although no chip shows it.
  it('an answer without a list shows no chips, and Apply with a stored category still opens Home', async () => {
    const { navigation } = await open({ stored: '31', reply: { answer: { status: 'success' } } });
    expect(screen.queryAllByTestId(/^category-chip-/)).toEqual([]);
    await apply();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('BottomTab');
  });
});
