import type { ReferralData } from '@/core/referral/ReferralData';

/** An install referral from reader 12; its code carries blanks, as a record may. */
export const referralRecord: ReferralData = {
  utm_source: 'in_app_share',
  utm_medium: 'social_share',
  utm_referrerId: '12',
  utm_referrerName: 'Ravi K',
  utm_referrerPhone: '9876543210',
  utm_referralCode: ' RAVI12 ',
};
