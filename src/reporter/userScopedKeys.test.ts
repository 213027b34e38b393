/*
 * Checks that four reporter query keys stand in the shared list of user-scoped keys;
 * `arrayContaining` ignores the order and lets the list hold further keys.
 */
import { userScopedQueryKeys } from '@/core/api/userScopedQueries';

import { configMsgsQueryKey } from './useConfigMessages';
import { userPostsQueryKey } from './useUserPosts';
import { userPostsByStatusQueryKey } from './useUserPostsByStatus';
import { withdrawalRequestsQueryKey } from './useWithdrawalRequests';

it('clears every reporter answer with the account at logout, deletion and sign-in', () => {
  expect(userScopedQueryKeys).toEqual(
    expect.arrayContaining([
      userPostsQueryKey,
      withdrawalRequestsQueryKey,
      userPostsByStatusQueryKey,
      configMsgsQueryKey,
    ]),
  );
});
