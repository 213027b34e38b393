/*
 * Keeps one referral record as JSON under a single key of the encrypted storage. Each operation
 * first waits for that storage, which starts its opening if need be, and turns a failure into a
 * warning. A caller therefore gets null or a plain return, not a rejection.
 */
import { getStorage } from '@/core/storage/secureStorage';

import { LOG_PREFIX } from './parseReferrerString';
import { isValidReferralData, type ReferralData } from './ReferralData';

export const REFERRAL_STORAGE_KEY = 'referralData';

// Failures are logged by their kind only: a message could quote the record.
function kind(error: unknown): string {
  // A thrown value need not be an Error: throw 'x' is logged as "string".
  return error instanceof Error ? error.name : typeof error;
}

/** The stored referral record when present, readable and valid; else null. Never fails. */
export async function getStoredReferralData(): Promise<ReferralData | null> {
  try {
    const store = await getStorage();
    const text = store.getString(REFERRAL_STORAGE_KEY);
    // A missing record and an empty text both end here; JSON.parse would throw on the empty one.
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    // Text that parses but lacks the right shape gives null without a warning; malformed JSON goes
    // to the catch.
    return isValidReferralData(parsed) ? parsed : null;
  } catch (error) {
    console.warn(`${LOG_PREFIX}Error retrieving referral data:`, kind(error));
    return null;
  }
}

/**
 * Resolves even when the write failed, so a caller cannot take completion as proof that the record
 * is stored.
 */
export async function setStoredReferralData(data: ReferralData): Promise<void> {
  try {
    const store = await getStorage();
    store.set(REFERRAL_STORAGE_KEY, JSON.stringify(data));
  } catch (error) {
    console.warn(`${LOG_PREFIX}Error setting referral data:`, kind(error));
  }
}

export async function clearStoredReferralData(): Promise<void> {
  try {
    const store = await getStorage();
    store.remove(REFERRAL_STORAGE_KEY);
    console.log(`${LOG_PREFIX}Referral data cleared from storage.`);
  } catch (error) {
    console.warn(`${LOG_PREFIX}Error clearing referral data:`, kind(error));
  }
}
