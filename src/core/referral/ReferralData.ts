/** The install-referral record: the six fields and any other pair the referrer text carried. */
export type ReferralData = {
  utm_source: string;
  utm_medium: string;
  utm_referrerId: string;
  utm_referrerName: string;
  utm_referrerPhone: string;
  utm_referralCode: string;
  [key: string]: string;
};

export const REFERRAL_FIELDS = [
  'utm_source',
  'utm_medium',
  'utm_referrerId',
  'utm_referrerName',
  'utm_referrerPhone',
  'utm_referralCode',
] as const;

/** True for a record in which each of the six fields is text. */
export function isValidReferralData(value: unknown): value is ReferralData {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return REFERRAL_FIELDS.every((field) => typeof record[field] === 'string');
}
