import { installReferrer } from '@/core/platform/installReferrer';

import { LOG_PREFIX, parseReferrerString } from './parseReferrerString';
import { isValidReferralData, type ReferralData } from './ReferralData';
import {
  clearStoredReferralData,
  getStoredReferralData,
  setStoredReferralData,
} from './referralStorage';

function kind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The install-referrer text as a record of its pairs, or null. Never fails. */
export async function getReferralData(): Promise<Record<string, string> | null> {
  try {
    const referrer = await installReferrer.getInstallReferrer();
    if (!referrer) return null;
    return parseReferrerString(referrer);
  } catch (error) {
    console.warn(`${LOG_PREFIX}Error getting install referrer:`, kind(error));
    return null;
  }
}

/**
 * Keeps the install referral: gives the stored valid record, or reads the install referrer
 * and stores it when valid. Runs at every start until a valid record is stored. Never fails.
 */
export async function handleReferralData(): Promise<ReferralData | null> {
  try {
    const stored = await getStoredReferralData();
    if (stored) {
      console.log(`${LOG_PREFIX}Already stored:`);
      return stored;
    }
    const fresh = await getReferralData();
    if (!isValidReferralData(fresh)) {
      console.log(`${LOG_PREFIX}Invalid or no referral data available.`);
      await clearStoredReferralData();
      return null;
    }
    await setStoredReferralData(fresh);
    console.log(`${LOG_PREFIX}New referral data received:`);
    return fresh;
  } catch (error) {
    console.warn(`${LOG_PREFIX}Error in handler:`, kind(error));
    return null;
  }
}
