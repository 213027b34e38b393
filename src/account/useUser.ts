import { useQuery } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import { isRecord, unlessFailed } from '@/core/api/readAnswer';
import { userScopedMeta } from '@/core/api/userScopedMeta';
import type { RequestError } from '@/core/api/requestClient';
import type { ApiResult } from '@/core/api/types';
import { useAuthStore } from '@/core/stores/useAuthStore';

/** The signed-in reader's account record; other fields are not read. */
export type UserAccount = {
  /** The reader's own code, put into invitation links. */
  referral_code?: string;
  /** The reporter's balance, a number or numeric text. */
  commission_amount?: number | string;
};

/** The answer of the user query: the envelope and the account under `users`. */
export type UserAnswer = ApiResult & { users?: UserAccount };

export const userQueryKey = 'user';

const userClient = new ApiClient('/api/get-user');

/**
 * Reads the user answer: a "failed" status, or a body that is no answer at all, is the query's
 * failure; an account that is not a record counts as missing.
 */
export function readUserAnswer(answer: unknown): UserAnswer {
  if (!isRecord(answer)) throw new Error('Error fetching user data');
  unlessFailed(answer, 'Error fetching user data');
  const users = isRecord(answer.users) ? (answer.users as UserAccount) : undefined;
  return { ...(answer as UserAnswer), users };
}

/**
 * The signed-in reader's account, sent with the stored token (none while signed out).
 * `refetchOnMount: false` is for a view that mounts once a screen's own user query has loaded,
 * so that one opening asks once.
 */
export function useUser({ refetchOnMount = true }: { refetchOnMount?: boolean } = {}) {
  return useQuery<UserAnswer, Error | RequestError>({
    queryKey: [userQueryKey],
    meta: userScopedMeta,
    refetchOnMount,
    // The token of the moment of the fetch, so a reload after a sign-in change uses the new one.
    queryFn: async () =>
      readUserAnswer(
        await userClient.get<unknown>(undefined, undefined, {
          token: useAuthStore.getState().token,
        }),
      ),
  });
}
