/**
 * Settings of the posting requests: offline they fail at once instead of waiting for the
 * network, they are never tried again, and nothing of them (a picked file, a typed post) stays in
 * the mutation cache once they have settled.
 */
export const SEND_NOW = { networkMode: 'always', retry: false, gcTime: 0 } as const;
