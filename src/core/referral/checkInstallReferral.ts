import { handleReferralData } from './handleReferralData';
import type { ReferralData } from './ReferralData';

let running: Promise<ReferralData | null> | null = null;

/**
 * The install-referrer check (`handleReferralData`), joined when one is under way. The start's
 * check waits for the first card; a sign-in before it has stored the invitation must not miss it,
 * so the sign-in joins the running check, or runs it when it has not begun. Never fails.
 */
export function checkInstallReferral(): Promise<ReferralData | null> {
  running ??= handleReferralData().finally(() => {
    running = null;
  });
  return running;
}
