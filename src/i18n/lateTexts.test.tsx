/*
 * Runs the text service and its start-up hook with a Telugu table that is not there at first and
 * whose load each test controls. Every test builds its own copy of the modules, because the
 * registered tables, the load under way and the last requested language live in module state and
 * would carry over. The usual order is to give the load mock its answer, ask for a language,
 * settle the load and then read the language or the texts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { TextTable } from './en';
import { te } from './te';

type Modules = {
  i18n: typeof import('./i18n');
  texts: typeof import('./useLanguageTexts');
  firstCard: typeof import('@/core/startup/firstCard');
  /**
   * Takes the place of loadTeluguTexts, so its call count is the number of times the table was
   * asked for.
   */
  load: jest.Mock<Promise<TextTable>, []>;
};

/** A fresh text service whose Telugu table comes later, as the web build's does. */
function withLateTelugu(): Modules {
  // Has no answer yet: a test must set one before anything loads Telugu, as loadTexts chains on
  // the returned promise.
  const load = jest.fn<Promise<TextTable>, []>();
  let modules: Omit<Modules, 'load'>;
  // The renderer's own React: the hook must not get a copy of its own.
  const react = jest.requireActual('react');
  // The mocks are set before the modules are required, or those would bind to the real table. All
  // three come from one registry, so marking the first card reaches the callback this copy of the
  // service registered.
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('./teluguTexts', () => ({ teluguTextsAtStart: null, loadTeluguTexts: load }));
    modules = {
      i18n: jest.requireActual('./i18n'),
      texts: jest.requireActual('./useLanguageTexts'),
      firstCard: jest.requireActual('@/core/startup/firstCard'),
    };
  });
  // Registers English alone, as the mocked start table is null. The isolated block has already run
  // by now, so the modules are set.
  modules!.i18n.initI18n();
  return { ...modules!, load };
}

/** A table load the test settles by hand. */
function pending() {
  // A promise runs its executor at once, so both functions are assigned before the return.
  let settle!: { resolve: (table: TextTable) => void; reject: (error: Error) => void };
  const promise = new Promise<TextTable>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

const HOME_TE = te.navigation.tabs.home;

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a Telugu table that loads later', () => {
  it('switches to Telugu once its table is there, asking for it once', async () => {
    const { i18n, load } = withLateTelugu();
    const table = pending();
    load.mockReturnValue(table.promise);
    const first = i18n.applyLanguageId('3');
    // English is still current and the table still missing, so this call joins the load already
    // under way instead of starting another.
    const second = i18n.applyLanguageId('3');
    expect(i18n.i18n.language).toBe('en');
    table.resolve(te);
    await Promise.all([first, second]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(i18n.i18n.language).toBe('te');
    expect(i18n.i18n.t('navigation.tabs.home')).toBe(HOME_TE);
  });

  it('keeps a later choice of English when the Telugu table arrives after it', async () => {
    const { i18n, load } = withLateTelugu();
    const table = pending();
    load.mockReturnValue(table.promise);
    const telugu = i18n.applyLanguageId('3');
    // Returns at once, as English is current, but records the request. The late table is therefore
    // registered without a switch.
    await i18n.applyLanguageId('1');
    table.resolve(te);
    await telugu;
    expect(i18n.i18n.language).toBe('en');
    expect(i18n.hasTexts('te')).toBe(true);
  });

  it('stays in English when the table fails to load, and asks again on the next choice', async () => {
    const { i18n, load } = withLateTelugu();
    // A failed load clears the remembered promise, which is what lets the second choice call the
    // loader again.
    load.mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValueOnce(te);
    await i18n.applyLanguageId('3');
    expect(i18n.i18n.language).toBe('en');
    expect(console.warn).toHaveBeenCalledWith('Language Error:', expect.stringContaining('chunk'));
    await i18n.applyLanguageId('3');
    expect(load).toHaveBeenCalledTimes(2);
    expect(i18n.i18n.t('navigation.tabs.home')).toBe(HOME_TE);
  });

  it('is fetched once the first card is drawn', async () => {
    const { firstCard, i18n, load } = withLateTelugu();
    load.mockResolvedValue(te);
    expect(load).not.toHaveBeenCalled();
    jest.useFakeTimers();
    try {
      firstCard.markFirstCardDrawn();
      act(() => jest.runOnlyPendingTimers());
    } finally {
      jest.useRealTimers();
    }
    expect(load).toHaveBeenCalledTimes(1);
    // The table is registered in a promise callback after the loader was called, so this has to be
    // waited for.
    await waitFor(() => expect(i18n.hasTexts('te')).toBe(true));
  });

  // The last column is the hook's first answer. Id "3" starts false and turns true whether the
  // load succeeds or fails; "1" and "" start true without asking for the table, so the outcome
  // plays no part for them.
  it.each([
    ['a Telugu reader, once the table is there', '3', 'loads', false],
    ['a Telugu reader, once the table has failed', '3', 'fails', false],
    ['an English reader, at once', '1', 'loads', true],
    ['a reader with no language yet, at once', '', 'loads', true],
  ])('settles the start-up texts of %s', async (_case, languageId, outcome, atOnce) => {
    const { load, texts } = withLateTelugu();
    const table = pending();
    load.mockReturnValue(table.promise);
    const { result } = renderHook(() => texts.useLanguageTexts(languageId));
    expect(result.current).toBe(atOnce);
    if (outcome === 'loads') table.resolve(te);
    else table.reject(new Error('chunk failed'));
    await waitFor(() => expect(result.current).toBe(true));
  });
});
