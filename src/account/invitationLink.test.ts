/*
 * Checks the invitation link from both ends: the exact text that is built, and the record parsed
 * back out of it. A change to the encoding on one side alone therefore breaks a test.
 */
import { isValidReferralData } from '@/core/referral/ReferralData';
import { parseReferrerString } from '@/core/referral/parseReferrerString';

import { buildInvitationLink, invitationRecord } from './invitationLink';

const STORE = 'https://play.google.com/store/apps/details?id=app.zenkara.news';
const inviter = {
  userId: 57,
  userName: 'Ravi K',
  phoneNumber: '9876543210',
  referralCode: 'RAVI57',
};

/** What the invited device reads back: the store hands over the referrer decoded once. */
function readBack(link: string) {
  // `searchParams.get` removes one layer of encoding: 'Ravi%2520K' becomes 'Ravi%20K', and the
  // second layer is left for the parser.
  const referrer = new URL(link).searchParams.get('referrer')!;
  return parseReferrerString(referrer);
}

describe('invitation link', () => {
  it('carries the six fields in order, each value encoded twice', () => {
    const link = buildInvitationLink(STORE, invitationRecord(inviter));
    expect(link).toBe(
      `${STORE}&referrer=utm_source%3Din_app_share%26utm_medium%3Dsocial_share` +
        '%26utm_referrerId%3D57%26utm_referrerName%3DRavi%2520K' +
        '%26utm_referrerPhone%3D9876543210%26utm_referralCode%3DRAVI57',
    );
  });

  it('reads back on the invited device as the record it was built from', () => {
    // The name holds a blank, '=', '%' and an emoji. With a single encoding, '=' and '%' would
    // already be bare when the parser splits the pairs.
    const record = invitationRecord({ ...inviter, userName: 'Ravi Kumar = 100% 🙂' });
    const read = readBack(buildInvitationLink(STORE, record));
    expect(read).toEqual(record);
    expect(isValidReferralData(read)).toBe(true);
  });

  it('with no referral code (user answer missing) is built, and ignored where it arrives', () => {
    const record = invitationRecord({ ...inviter, referralCode: undefined });
    expect(record.utm_referralCode).toBe('');
    const read = readBack(buildInvitationLink(STORE, record));
    expect(isValidReferralData(read)).toBe(false);
  });
});
