/**
 * Settings of the account's requests: offline they fail at once, so the form shows its failure
 * and keeps what was typed, instead of a spinner that waits for the network and sends later.
 */
export const SEND_NOW = { networkMode: 'always', retry: false } as const;
