/*
 * Checks which rows the Post menu shows for a given language, sign-in state and config answer, and
 * what the terms rows open. Each test sets the stores, installs a fake server for the config path,
 * renders the menu and lets it settle before reading the rows. The language is global state, so it
 * is put back to '1' after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { fakeServer } from '@/core/api/testing/fakeServer';
import { links } from '@/core/constants';
import { useAuthStore } from '@/core/stores/useAuthStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { applyLanguageId } from '@/i18n/i18n';
import { en } from '@/i18n/en';
import { te } from '@/i18n/te';

import { PostMenuOptions } from './PostMenuOptions';
import { renderReporter, settle, toastText } from './testing/reporterHarness';

const CONFIG = '/api/get-config-msgs';

/**
 * Both steps are needed: the store feeds code that reads the language id, and `applyLanguageId`
 * switches the translated texts. `act` lets the resulting renders finish first.
 */
async function setLanguage(languageId: '1' | '3') {
  useLanguageStore.setState({ languageId });
  await act(() => applyLanguageId(languageId));
}

/**
 * Labels come in render order, so comparing them with `toEqual` checks the order of the rows as
 * well as their presence.
 */
const rowTitles = () =>
  screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel as string);

/**
 * The expected titles come from the translation tables, in the order the menu lists them: terms
 * first, then the reporter's entries.
 */
const termsOnly = (table: typeof en) => [table.post.reporterTerms, table.post.withdrawalTerms];
const everyEntry = (table: typeof en) => [
  ...termsOnly(table),
  table.post.reporterDashboard,
  table.post.postArticle,
  table.post.postVideo,
];

// Silences and records `console.error`, keeps a real browser from opening, and starts signed in.
// Tests that need a signed-out user override the last part.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: 'opened' } as never);
  useAuthStore.setState({ token: 'tok', isAuthenticated: true });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await setLanguage('1');
});

describe('PostMenuOptions rows', () => {
  // The first case alone meets all three conditions: Telugu, signed in, and the string '1'. The
  // others break one condition at a time; the number 1 counts as off, so the type of the answer
  // matters too.
  it.each<[string, '1' | '3', boolean, unknown, string[]]>([
    ['Telugu, signed in, posting "1"', '3', true, '1', everyEntry(te)],
    ['Telugu, signed out', '3', false, '1', termsOnly(te)],
    ['English, signed in, posting "1"', '1', true, '1', termsOnly(en)],
    ['Telugu, posting the number 1', '3', true, 1, termsOnly(te)],
    ['Telugu, posting "0"', '3', true, '0', termsOnly(te)],
    ['Telugu, posting absent', '3', true, undefined, termsOnly(te)],
  ])('%s', async (_, languageId, isAuthenticated, postOptionEnable, titles) => {
    await setLanguage(languageId);
    useAuthStore.setState({ isAuthenticated });
    fakeServer({ [CONFIG]: { answer: { post_option_enable: postOptionEnable } } });
    renderReporter(<PostMenuOptions />);
    await settle();
    expect(rowTitles()).toEqual(titles);
  });

  it('adds the reporter entries at sign-in from the answer fetched signed out', async () => {
    await setLanguage('3');
    useAuthStore.setState({ isAuthenticated: false, token: null });
    const server = fakeServer({ [CONFIG]: { answer: { post_option_enable: '1' } } });
    renderReporter(<PostMenuOptions />);
    await settle();
    expect(rowTitles()).toEqual(termsOnly(te));
    expect(server.to(CONFIG)[0]!.authorization).toBeUndefined();

    // No settling is needed here: the answer is already held, so signing in alone must bring up
    // the rows, and the request count below stays at 1.
    act(() => useAuthStore.setState({ isAuthenticated: true, token: 'tok' }));
    expect(rowTitles()).toEqual(everyEntry(te));
    expect(server.to(CONFIG)).toHaveLength(1);
  });

  it('shows the spinner on a failed first load, then the terms entries and one toast', async () => {
    await setLanguage('3');
    // Holding the request keeps the first load pending, so the spinner can be seen before the
    // failure is released.
    const held = fakeServer().hold(CONFIG);
    renderReporter(<PostMenuOptions />);
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    held.fail('network');
    await settle();
    expect(rowTitles()).toEqual(termsOnly(te));
    expect(toastText()).toBe('Network Error');
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('opens the terms pages in the in-app browser', async () => {
    fakeServer({ [CONFIG]: { answer: {} } });
    renderReporter(<PostMenuOptions />);
    await settle();
    fireEvent.press(screen.getByLabelText(en.post.reporterTerms));
    fireEvent.press(screen.getByLabelText(en.post.withdrawalTerms));
    // Just the first argument of each call is compared, in the order of the two presses.
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map(([url]) => url)).toEqual([
      links.reporterTerms,
      links.withdrawalTerms,
    ]);
  });
});
