import { z } from 'zod/mini';

/** A handle, "@" and a bank name, each of letters, digits, "_", "." or "-": nothing else. */
export const UPI_PATTERN = /^[\w.-]+@[\w.-]+$/;
export const UPI_MAX_LENGTH = 100;

// The value is judged as typed: a blank anywhere makes it no UPI id. Only the first failing
// rule shows, so the rules stand in order.
const upi_id = z.string().check(
  z.refine((value) => value.length > 0, 'payments.upiRequired'),
  z.refine((value) => value.length === 0 || UPI_PATTERN.test(value), 'payments.validUpi'),
);

/** The UPI dialog's rule; messages are text keys. */
export const upiSchema = z.object({ upi_id });

export type UpiFormValues = { upi_id: string };
