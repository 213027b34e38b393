import type { ReferralData } from '@/core/referral/ReferralData';
import { buildQueryParams } from '@/core/utils/buildQueryParams';

export type Inviter = {
  userId: string | number | null;
  userName: string | null;
  phoneNumber: string | null;
  referralCode: string | null | undefined;
};

const textOf = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** The invitation's six fields, in the order the link carries them; a missing value is "". */
export function invitationRecord({
  userId,
  userName,
  phoneNumber,
  referralCode,
}: Inviter): ReferralData {
  return {
    utm_source: 'in_app_share',
    utm_medium: 'social_share',
    utm_referrerId: textOf(userId),
    utm_referrerName: textOf(userName),
    utm_referrerPhone: textOf(phoneNumber),
    utm_referralCode: textOf(referralCode),
  };
}

/**
 * The store link with the invitation as its `referrer`: the pairs are percent-encoded once into
 * the referrer text, and that text once more as a whole, as the store hands it back decoded once.
 */
export function buildInvitationLink(storeLink: string, record: ReferralData): string {
  return `${storeLink}&referrer=${encodeURIComponent(buildQueryParams(record))}`;
}
