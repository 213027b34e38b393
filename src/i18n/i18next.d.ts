import type { TextTable } from './en';

// Text keys are checked at compile time: `t('tutorial.swipeUpToFetchNews')` compiles and a
// misspelt key does not.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: TextTable };
  }
}
