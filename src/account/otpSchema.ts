import { z } from 'zod/mini';

// Fixed English texts of the form, outside the text tables.
const digit = z.string().check(
  z.refine((value) => value.length > 0, 'Required'),
  z.refine((value) => value.length === 0 || value.length === 1, '1 digit required'),
);

/** The four one-time-password fields, one character each. */
export const otpSchema = z.object({ digit1: digit, digit2: digit, digit3: digit, digit4: digit });

export type OtpFormValues = { digit1: string; digit2: string; digit3: string; digit4: string };

export const OTP_FIELDS = ['digit1', 'digit2', 'digit3', 'digit4'] as const;
