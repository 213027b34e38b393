/*
 * Renders the language screen against a faked server and checks it by the cards on screen, the
 * contents of the stores and the current route. The stored language is set before rendering,
 * because the screen takes its starting pick from the store, and `settle` lets the faked answer
 * arrive before anything is asserted. The category and post code stores are filled beforehand as
 * witnesses: they come back empty when a pick was really applied and keep their values otherwise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Reply } from '@/core/api/testing/fakeServer';
import { useCategoryStore } from '@/core/stores/useCategoryStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { usePostCodeStore } from '@/core/stores/usePostCodeStore';

import { styleOf } from '../../test/styleOf';
import { LanguageSelection } from './LanguageSelection';
import { answerRequests, renderScreen, settle } from './testing/accountHarness';
import { languagesReply, offline } from './testing/languages';

// The touchable hands its state to the view inside it.
const selected = (id: string) =>
  screen
    .getByTestId(`language-card-${id}`)
    .findAll((node) => node.props.accessibilityState?.checked === true).length > 0;
/**
 * A card that is not on screen is skipped before `selected` looks it up, since `getByTestId`
 * throws on a missing element. Two checked cards would both be returned, so `toEqual(['3'])` also
 * proves that the pick is single.
 */
const selectedIds = () =>
  ['1', '3', '2', '11'].filter((id) => screen.queryByTestId(`language-card-${id}`) && selected(id));

/**
 * `stored` may be empty, which the screen treats as no pick. The result joins the render utilities
 * with the list of sent requests, so a test can check both the route and the traffic.
 */
async function open(stored: string, reply: Reply = languagesReply()) {
  useLanguageStore.setState({ languageId: stored });
  const { sent } = answerRequests({ '/api/select-language': reply });
  // Apply navigates to `BottomTab`; without a registered route of that name the navigation would
  // have nowhere to land and the current route would not change.
  const utils = renderScreen(LanguageSelection, { otherRoutes: ['BottomTab'] });
  await settle();
  return { ...utils, sent };
}

/**
 * Reads the size afresh at each call, so a test can compare the values before and after a tap.
 */
const messageSize = () => styleOf(screen.getByTestId('language-selection-message')).fontSize;

// Both values are non-empty so that a cleared store can be told from an untouched one. Store state
// outlives a single test, so it has to be set again each time.
beforeEach(() => {
  useCategoryStore.setState({ categoryId: '12' });
  usePostCodeStore.setState({ postCode: 'P-7' });
});
afterEach(() => jest.restoreAllMocks());

describe('LanguageSelection', () => {
  it('asks for the languages without a sign-in token and lists them in order', async () => {
    const { sent } = await open('1');
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/select-language',
        authorization: undefined,
      }),
    ]);
    // The matches come in the order of the rendered tree, so this comparison checks the sequence
    // 1, 3, 2, 11 as well as the set. Sorting the ids by number would fail it.
    const names = screen.getAllByTestId(/^language-card-/).map((card) => card.props.testID);
    expect(names).toEqual([
      'language-card-1',
      'language-card-3',
      'language-card-2',
      'language-card-11',
    ]);
  });

  it('starts from the stored language; a tap moves only the pending pick, and the text size with it', async () => {
    await open('3');
    expect(selectedIds()).toEqual(['3']);
    const teluguSize = messageSize();

    fireEvent.press(screen.getByTestId('language-card-1'));
    expect(selectedIds()).toEqual(['1']);
    // The message is scaled from 17 for English and from 15 otherwise, so it has to grow when the
    // pick moves from 3 to 1. The store still holds 3 below, which shows that the size follows the
    // pick.
    expect(messageSize()).toBeGreaterThan(teluguSize!);
    expect(useLanguageStore.getState().languageId).toBe('3');
  });

  it('follows a change of the stored language while it is open', async () => {
    await open('');
    expect(selectedIds()).toEqual([]);
    // The change comes from outside the screen's own event handlers, so `act` is needed to flush
    // the re-render before the cards are queried again.
    act(() => useLanguageStore.getState().setLanguageId('2'));
    expect(selectedIds()).toEqual(['2']);
  });

  // In the first row Apply finds no pick and returns early, so '12', 'P-7' and the route 'Under
  // test' all stay. The second row picks nothing new, yet it still clears both stores and opens
  // Home: what counts is that there is a pick, not that it differs from the stored one.
  it.each`
    case                             | stored | taps          | languageId | opensHome
    ${'nothing stored, no tap'}      | ${''}  | ${[]}         | ${''}      | ${false}
    ${'the stored language again'}   | ${'3'} | ${[]}         | ${'3'}     | ${true}
    ${'another pick'}                | ${'3'} | ${['1']}      | ${'1'}     | ${true}
    ${'the last of several taps'}    | ${'1'} | ${['3', '2']} | ${'2'}     | ${true}
    ${'an id other than "1" or "3"'} | ${''}  | ${['11']}     | ${'11'}    | ${true}
  `('Apply with $case', async ({ stored, taps, languageId, opensHome }) => {
    const { navigation } = await open(stored);
    // Each tap replaces the pick before it. Starting from 1 with the taps 3 and 2, the pick goes
    // 1, 3, 2, and Apply stores 2.
    for (const id of taps as string[]) fireEvent.press(screen.getByTestId(`language-card-${id}`));
    fireEvent.press(screen.getByTestId('apply-button'));
    await settle();

    expect(useLanguageStore.getState().languageId).toBe(languageId);
    // Only an applied pick clears the category and the pending post.
    expect(useCategoryStore.getState().categoryId).toBe(opensHome ? '' : '12');
    expect(usePostCodeStore.getState().postCode).toBe(opensHome ? '' : 'P-7');
    expect(navigation.current?.getCurrentRoute()).toMatchObject(
      opensHome ? { name: 'BottomTab', params: { screen: 'Home' } } : { name: 'Under test' },
    );
  });

  it('stores nothing when the reader leaves after some taps; it opens again on the stored one', async () => {
    const { unmount } = await open('3');
    fireEvent.press(screen.getByTestId('language-card-1'));
    fireEvent.press(screen.getByTestId('language-card-2'));
    // Unmounting drops the pending pick 2 together with the screen's local state, and no store may
    // have been written on the way.
    unmount();
    expect(useLanguageStore.getState().languageId).toBe('3');
    expect(useCategoryStore.getState().categoryId).toBe('12');
    expect(usePostCodeStore.getState().postCode).toBe('P-7');

    await open('3');
    expect(selectedIds()).toEqual(['3']);
  });

  it('shows the loader until the list arrives, with Apply already there', async () => {
    useLanguageStore.setState({ languageId: '1' });
    // The answer is held back so that the loading state can be observed; `open` would answer at
    // once. The `settle` before the reply shows that the loader stays for as long as the request
    // is pending.
    const held = answerRequests().hold('/api/select-language');
    renderScreen(LanguageSelection, { otherRoutes: ['BottomTab'] });
    await settle();
    expect(screen.getByTestId('language-loader')).toBeOnTheScreen();
    expect(screen.getByTestId('apply-button')).toBeOnTheScreen();
    held.reply(languagesReply());
    await settle();
    expect(screen.queryByTestId('language-loader')).toBeNull();
    expect(selectedIds()).toEqual(['1']);
  });

  // The banner is the same in every row, while the toast tells the cause: a "failed" answer brings
  // the server's own message, the other rows a text from the app.
  it.each`
    case                          | reply                                                                | toast
    ${'no answer'}                | ${offline}                                                           | ${'Network Error'}
    ${'a "failed" answer'}        | ${{ answer: { status: 'failed', message: 'Down for maintenance' } }} | ${'Down for maintenance'}
    ${'a body that is no answer'} | ${{ answer: ['x'] }}                                                 | ${'Something went wrong!'}
    ${'a body that is no JSON'}   | ${{ answer: '<html>' }}                                              | ${'The server sent an answer that cannot be read'}
  `(
    'a failed list ($case): the banner and one toast, no cards and no Apply',
    async ({ reply, toast }) => {
      await open('1', reply);
      expect(screen.getByText('Unable to Load Languages!')).toBeOnTheScreen();
      expect(
        screen.getByText('There was an issue loading available languages. Please try again later.'),
      ).toBeTruthy();
      // Exactly one match: a toast raised again on a re-render would make it two.
      expect(screen.getAllByText(toast)).toHaveLength(1);
      expect(screen.queryAllByTestId(/^language-card-/)).toEqual([]);
      expect(screen.queryByTestId('apply-button')).toBeNull();
      expect(screen.queryByText('Retry')).toBeNull();
    },
  );

  it('lists nothing for an answer without languages, and Apply keeps the stored one', async () => {
    // The answer counts as a success, so there is no failure banner and Apply stays available,
    // although there are no languages to turn into cards.
    const { navigation } = await open('3', { answer: { status: 'success' } });
    expect(screen.queryAllByTestId(/^language-card-/)).toEqual([]);
    fireEvent.press(screen.getByTestId('apply-button'));
    await settle();
    // The stored id is the pending pick even without its card.
    expect(navigation.current?.getCurrentRoute()?.name).toBe('BottomTab');
    expect(useLanguageStore.getState().languageId).toBe('3');
  });
});
