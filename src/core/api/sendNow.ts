/**
 * Settings of a request the reader waits on (a sign-in, a payment, a post): offline it fails at
 * once, so the screen shows the failure and keeps what was typed, instead of waiting for the
 * network and sending later; it is never tried again; and what it sent (a phone number, a UPI id,
 * a picked file) leaves the mutation cache as soon as no screen shows it.
 */
export const SEND_NOW = { networkMode: 'always', retry: false, gcTime: 0 } as const;
