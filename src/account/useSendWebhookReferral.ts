import { useMutation } from '@tanstack/react-query';

import { requestClient } from '@/core/api/requestClient';
import { SEND_NOW } from '@/core/api/sendNow';
import { settings } from '@/core/config/settings';
import { deviceId } from '@/core/platform/deviceId';
import { readTestInit } from '@/core/platform/testInit';
import type { ReferralData } from '@/core/referral/ReferralData';
import { getStoredReferralData } from '@/core/referral/referralStorage';

import { webhookAddress } from './webhookAddress';

const LOG_PREFIX = '[Install Referrer]: ';

/** What the admin portal's webhook receives, fields in this order. */
export type ReferralWebhookPayload = {
  /** The user id, "-", and the inviting reader's id. */
  orderID: string;
  referee_android_id: string;
  referee_mobile: string;
  /** As the verification answer gave it. */
  referee_user_id: string | number;
  /** The stored referral code, not trimmed. */
  ir_referrer_code: string;
  referrer_mobile: string;
  conversion: 'success';
  campaign_id: string;
};

export type WebhookReferralArgs = {
  userId: string | number | null | undefined;
  phoneNumber: string;
};

export function buildWebhookPayload(
  { userId, phoneNumber }: { userId: string | number; phoneNumber: string },
  uniqueId: string,
  record: ReferralData,
): ReferralWebhookPayload {
  return {
    orderID: `${userId}-${record.utm_referrerId}`,
    referee_android_id: uniqueId,
    referee_mobile: phoneNumber,
    referee_user_id: userId,
    ir_referrer_code: record.utm_referralCode,
    referrer_mobile: record.utm_referrerPhone,
    conversion: 'success',
    campaign_id: settings.referralCampaignId,
  };
}

// The browser-test build may point the portal at the test's own server.
const adminPortalOrigin = () =>
  readTestInit<string>('adminPortalOrigin') ?? settings.adminPortalOrigin;

/**
 * Reports a sign-in from an install referral to the admin portal. Fails with "Missing referral
 * data" or "Missing user data" before sending anything, and with the request error record when
 * the request fails. No sign-in token goes with it.
 */
export async function sendWebhookReferral({
  userId,
  phoneNumber,
}: WebhookReferralArgs): Promise<unknown> {
  const uniqueId = await deviceId.getUniqueId();
  const record = await getStoredReferralData();
  if (!record || !record.utm_referralCode || !record.utm_referrerPhone) {
    console.log(`${LOG_PREFIX}Missing referral data`);
    throw new Error('Missing referral data');
  }
  if (!userId || !phoneNumber) {
    console.log(`${LOG_PREFIX}Missing user data`);
    throw new Error('Missing user data');
  }
  const address = webhookAddress(adminPortalOrigin());
  if (!address) throw new Error('The admin portal origin is not https');
  const payload = buildWebhookPayload({ userId, phoneNumber }, uniqueId, record);
  const answer = await requestClient.post<unknown>(address, payload, {
    headers: { 'Content-Type': 'application/json' },
  });
  return answer.data;
}

/** The referral webhook as a mutation; its answer is not read. */
export function useSendWebhookReferral() {
  return useMutation<unknown, unknown, WebhookReferralArgs>({
    ...SEND_NOW,
    mutationFn: sendWebhookReferral,
  });
}
