import type { DocumentLanguageService } from './documentLanguage';

/** A phone's screen reader takes the language from each text itself. */
export const documentLanguage: DocumentLanguageService = {
  follow() {},
};
