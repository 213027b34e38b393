import { z } from 'zod/mini';

export const REFERRAL_CODE_MAX_LENGTH = 100;

/** The referral form's rule: a code that is more than blanks. The message is a text key. */
export const referralSchema = z.object({
  referralCode: z
    .string()
    .check(z.refine((value) => value.trim().length > 0, 'referral.codeRequired')),
});

export type ReferralFormValues = { referralCode: string };
