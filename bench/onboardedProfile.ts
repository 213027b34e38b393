import type { Page } from 'playwright-core';

/** Opens every page of `page` as a reader who chose `languageId` at onboarding. */
export async function onboardedProfile(page: Page, languageId = '1'): Promise<void> {
  await page.addInitScript((id) => {
    localStorage.setItem('mmkv.default\\hasSelectedLanguage', 'true');
    localStorage.setItem(
      'mmkv.default\\language-storage',
      JSON.stringify({ state: { languageId: id }, version: 0 }),
    );
  }, languageId);
}
