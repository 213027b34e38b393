import { z } from 'zod/mini';

/** A ten-digit mobile number whose first digit is 6, 7, 8 or 9. */
export const PHONE_PATTERN = /^[6-9]\d{9}$/;
export const NAME_MAX_LENGTH = 50;
export const PHONE_MAX_LENGTH = 10;

// Names are judged without their surrounding blanks: blanks alone are no name, and " a " is
// one letter. Only the first failing rule of a field is shown, so the rules stand in order.
const name = z.string().check(
  z.refine((value) => value.trim().length > 0, 'validation.nameRequired'),
  z.refine((value) => value.trim().length === 0 || value.trim().length >= 2, 'validation.nameMin'),
  z.refine((value) => value.trim().length <= NAME_MAX_LENGTH, 'validation.nameMax'),
);

const phoneNumber = z.string().check(
  z.refine((value) => value.length > 0, 'validation.phoneRequired'),
  z.refine((value) => value.length === 0 || PHONE_PATTERN.test(value), 'validation.phoneInvalid'),
);

/** The sign-in form's rules; messages are text keys. */
export const signInSchema = z.object({ name, phoneNumber });

export type SignInFormValues = { name: string; phoneNumber: string };
