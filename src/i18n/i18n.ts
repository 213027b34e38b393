import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { languageCodes } from '@/core/constants';
import { documentLanguage } from '@/core/platform/documentLanguage';
import { afterFirstCard } from '@/core/startup/firstCard';
import { errorSummary } from '@/core/utils/errorSummary';

import { en } from './en';
import { loadTeluguTexts, teluguTextsAtStart } from './teluguTexts';

/** The one text service of the app; `useTranslation()` reads this instance. */
export const i18n = createInstance();

/**
 * Registers the tables with English current and as the fallback. Runs once when the code loads;
 * the tables in the bundle are inline, so their texts are ready when this returns. A table that
 * loads later (Telugu on the web) is fetched once the first card is drawn, unless asked for
 * before.
 */
export function initI18n(): typeof i18n {
  if (i18n.isInitialized) return i18n;
  i18n.on('languageChanged', (code) => documentLanguage.follow(code));
  void i18n.use(initReactI18next).init({
    resources: {
      en: { translation: en },
      ...(teluguTextsAtStart && { te: { translation: teluguTextsAtStart } }),
    },
    lng: 'en',
    fallbackLng: 'en',
    // Texts go to native text views, never into HTML, and messages must show as given.
    interpolation: { escapeValue: false },
    // A table that loads later is registered before the language switches to it (the first
    // screen waits under the splash), so no screen needs to wait behind a suspense boundary.
    react: { useSuspense: false },
  });
  afterFirstCard(() => void loadTexts('te').catch(() => undefined));
  return i18n;
}

let teluguLoading: Promise<void> | null = null;

/** Whether the table of `code` is registered, so a switch to it shows its texts at once. */
export const hasTexts = (code: string): boolean => i18n.hasResourceBundle(code, 'translation');

/**
 * Registers the table of `code` once it is there. Rejects when it fails to load; the next call
 * asks again.
 */
export function loadTexts(code: string): Promise<void> {
  if (code !== 'te' || hasTexts(code)) return Promise.resolve();
  teluguLoading ??= loadTeluguTexts().then(
    (table) => {
      i18n.addResourceBundle('te', 'translation', table);
    },
    (error: unknown) => {
      teluguLoading = null;
      throw error;
    },
  );
  return teluguLoading;
}

/** The language the reader asked for last: a table that arrives late never overrides it. */
let requestedCode: string | null = null;

/**
 * Follows the reader's news language: "1" switches the texts to English, "3" to Telugu, and
 * any other id leaves the language last set. Callers start it without waiting, so it never
 * rejects: a failed switch keeps the texts shown and is logged.
 */
export function applyLanguageId(languageId: string | null | undefined): Promise<void> {
  // Own keys only: an id such as "constructor" must not reach the prototype.
  const code =
    typeof languageId === 'string' && Object.hasOwn(languageCodes, languageId)
      ? languageCodes[languageId]
      : undefined;
  if (code === undefined) return Promise.resolve();
  requestedCode = code;
  if (code === i18n.language) return Promise.resolve();
  // A registered table switches at once, as the texts are drawn next.
  const switched = hasTexts(code)
    ? i18n.changeLanguage(code)
    : loadTexts(code).then(() => (requestedCode === code ? i18n.changeLanguage(code) : undefined));
  return switched.then(
    () => undefined,
    (error: unknown) => console.warn('Language Error:', errorSummary(error)),
  );
}
