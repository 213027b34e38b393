import type { DocumentLanguageService } from './documentLanguage';

/** The page's `lang`, so a screen reader reads Telugu texts with a Telugu voice. */
export const documentLanguage: DocumentLanguageService = {
  follow(code) {
    document.documentElement.lang = code;
  },
};
