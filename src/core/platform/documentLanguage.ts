export type DocumentLanguageService = {
  /** Tells assistive technology which language the interface texts are in ("en", "te"). */
  follow(code: string): void;
};

export declare const documentLanguage: DocumentLanguageService;
