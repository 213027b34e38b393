import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { languageCodes } from '@/core/constants';
import { documentLanguage } from '@/core/platform/documentLanguage';
import { errorSummary } from '@/core/utils/errorSummary';

import { en } from './en';
import { te } from './te';

/** The one text service of the app; `useTranslation()` reads this instance. */
export const i18n = createInstance();

/**
 * Registers both tables with English current and as the fallback. Runs once when the code
 * loads; the tables are inline, so the texts are ready when this returns.
 */
export function initI18n(): typeof i18n {
  if (i18n.isInitialized) return i18n;
  i18n.on('languageChanged', (code) => documentLanguage.follow(code));
  void i18n.use(initReactI18next).init({
    resources: { en: { translation: en }, te: { translation: te } },
    lng: 'en',
    fallbackLng: 'en',
    // Texts go to native text views, never into HTML, and messages must show as given.
    interpolation: { escapeValue: false },
    // Nothing is ever loaded later, so no screen needs to wait behind a suspense boundary.
    react: { useSuspense: false },
  });
  return i18n;
}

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
  if (code === undefined || code === i18n.language) return Promise.resolve();
  return i18n.changeLanguage(code).then(
    () => undefined,
    (error: unknown) => console.warn('Language Error:', errorSummary(error)),
  );
}
