import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useUser } from '@/account/useUser';

import { useConfigMessages } from './useConfigMessages';
import { useUserPosts } from './useUserPosts';
import { useUserPostsByStatus } from './useUserPostsByStatus';
import { useWithdrawalRequests } from './useWithdrawalRequests';

afterEach(() => onlineManager.setOnline(true));

// Every query asked with the sign-in token is the reader's: one account's answers must never
// show to the next, and only the mark has them cleared.
it.each<[string, () => unknown]>([
  ['the account', () => useUser()],
  ['the configuration messages', () => useConfigMessages()],
  ['the post counts', () => useUserPosts()],
  ['the posts by status', () => useUserPostsByStatus('rejected')],
  ['the withdrawal requests', () => useWithdrawalRequests()],
])('%s is marked as the signed-in reader’s', (_what, hook) => {
  // Offline, nothing is sent: only the query's options are looked at.
  onlineManager.setOnline(false);
  const client = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { unmount } = renderHook(hook, { wrapper });
  const queries = client.getQueryCache().getAll();
  expect(queries).toHaveLength(1);
  expect(queries[0]!.meta).toEqual({ userScoped: true });
  unmount();
  client.clear();
});
