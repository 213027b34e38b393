/** The splash the exported page draws itself, so something is painted before the script runs. */
export const PAGE_SPLASH_ID = 'boot-splash';

export function hideBootSplash(): void {
  document.getElementById(PAGE_SPLASH_ID)?.remove();
}
