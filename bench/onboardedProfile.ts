import type { Page } from 'playwright-core';

import {
  onboardedProfile as profile,
  SEEN_COACH_MARKS,
  seedProfile,
  withTestInit,
} from '../e2e/appState';
import { storageKeys } from '../src/core/storage/storageKeys';

/**
 * Opens every page of `page` as a reader who chose `languageId` at onboarding, has seen the
 * coach marks and allows the location: Home's swipe-up hint and the permission dialog would lie
 * over the tabs these benchmarks open.
 */
export async function onboardedProfile(page: Page, languageId = '1'): Promise<void> {
  await withTestInit(page, { permissions: { location: 'granted' } });
  await seedProfile(
    page,
    profile(languageId, { [storageKeys.records.tutorial]: SEEN_COACH_MARKS }),
  );
}
