import { useCallback } from 'react';

import { isSuccess } from '@/core/api/readAnswer';
import type { ReferralData } from '@/core/referral/ReferralData';
import { flushSecureStorage, getStorage } from '@/core/storage/secureStorage';

import { describeFailure } from './serverAnswers';
import { useSendReferral } from './useSendReferral';
import { useSendWebhookReferral } from './useSendWebhookReferral';

const LOG_PREFIX = '[Install Referrer]: ';

/** Set beside the referral record once the referral and the webhook have both gone through. */
export const REFERRAL_REPORTED_KEY = 'referralReported';

/** Whether this device's install referral has been reported. Never fails. */
export async function isInstallReferralReported(): Promise<boolean> {
  try {
    return (await getStorage()).getString(REFERRAL_REPORTED_KEY) === 'true';
  } catch {
    return false;
  }
}

async function markInstallReferralReported(): Promise<void> {
  try {
    (await getStorage()).set(REFERRAL_REPORTED_KEY, 'true');
    await flushSecureStorage();
  } catch (error) {
    console.warn(`${LOG_PREFIX}Error marking the referral reported:`, describeFailure(error));
  }
}

export type InstallReferralSignIn = {
  record: ReferralData;
  /** The token of the verification that just signed the reader in. */
  token: string;
  userId: string | number | null;
  phoneNumber: string;
};

/**
 * Reports an install referral after a sign-in: the referral request under the new token and
 * the webhook, side by side. The device counts as reported only once both went through, so a
 * failure is tried again at the next sign-in; nothing is shown to the reader either way.
 */
export function useReportInstallReferral() {
  const sendReferral = useSendReferral();
  const sendWebhook = useSendWebhookReferral();
  const { mutateAsync: referral } = sendReferral;
  const { mutateAsync: webhook } = sendWebhook;

  return useCallback(
    ({ record, token, userId, phoneNumber }: InstallReferralSignIn): Promise<void> => {
      console.log(`${LOG_PREFIX}sendReferral`);
      const referralSent = referral({ referral_code: record.utm_referralCode.trim(), token }).then(
        (answer) => {
          if (isSuccess(answer)) return true;
          console.log(`${LOG_PREFIX}sendReferral Error`, 'refused by the server');
          return false;
        },
        (error: unknown) => {
          console.log(`${LOG_PREFIX}sendReferral Error`, describeFailure(error));
          return false;
        },
      );
      console.log(`${LOG_PREFIX}sendWebHookReferral`);
      const webhookSent = webhook({ userId, phoneNumber }).then(
        () => true,
        (error: unknown) => {
          console.log(`${LOG_PREFIX}sendWebHookReferral Error`, describeFailure(error));
          return false;
        },
      );
      return Promise.all([referralSent, webhookSent]).then(async ([sent, posted]) => {
        if (sent && posted) await markInstallReferralReported();
      });
    },
    [referral, webhook],
  );
}
