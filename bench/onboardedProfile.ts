import type { Page } from 'playwright-core';

import { onboardedProfile as profile, seedProfile } from '../e2e/appState';

/** Opens every page of `page` as a reader who chose `languageId` at onboarding. */
export async function onboardedProfile(page: Page, languageId = '1'): Promise<void> {
  await seedProfile(page, profile(languageId));
}
