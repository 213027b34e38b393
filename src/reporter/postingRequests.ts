import { authHeaders } from '@/core/api/authHeaders';
import { useAuthStore } from '@/core/stores/useAuthStore';

/**
 * Settings of the posting requests: offline they fail at once instead of waiting for the
 * network, they are never tried again, and nothing of them (a picked file, a typed post) stays in
 * the mutation cache once they have settled.
 */
export const SEND_NOW = { networkMode: 'always', retry: false, gcTime: 0 } as const;

/** Headers of a posting request of `type`, with the sign-in token exactly as stored. */
export function postingHeaders(type: 'multipart/form-data' | 'application/x-www-form-urlencoded') {
  return { 'Content-Type': type, ...authHeaders(useAuthStore.getState().token) };
}
