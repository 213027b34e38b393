/** Hides the splash drawn before the app's script ran (the native splash, the page's own on the web). */
export declare function hideBootSplash(): void;
