/*
 * Checks which share-link queries stay in the query cache once the cards that made them unmount.
 * Cards are mounted against one client, then rerendered with fewer of them, and the post ids left
 * in the cache are compared before and after.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';

import { testQueryClient } from '@/core/api/testing/testQueryClient';

import { getNewsLink, useGetNewsLink } from './useGetNewsLink';

function Card({ postId }: { postId: number }) {
  useGetNewsLink(postId);
  return null;
}

function mount(client: ReturnType<typeof testQueryClient>, postIds: number[]) {
  return render(
    <QueryClientProvider client={client}>
      {postIds.map((postId, at) => (
        <Card key={at} postId={postId} />
      ))}
    </QueryClientProvider>,
  );
}

const linkQueries = (client: ReturnType<typeof testQueryClient>) =>
  client
    .getQueryCache()
    .findAll({ queryKey: [getNewsLink] })
    .map((query) => query.queryKey[1]);

describe('the share-link queries of cards that leave', () => {
  it('keeps none that was never asked, and what a share fetched or another card watches', async () => {
    const client = testQueryClient();
    client.setQueryData([getNewsLink, 2], { link: 'https://znk.app/p/B' });
    const { rerender } = mount(client, [1, 2, 3, 3]);
    expect(linkQueries(client)).toEqual([2, 1, 3]);

    // The cards of 1 and 2 leave, and one of the two of 3.
    rerender(
      <QueryClientProvider client={client}>
        <Card key={3} postId={3} />
      </QueryClientProvider>,
    );
    // The unmount only queues the drop as a microtask, so this empty act lets it run. Post 1 is
    // still pending with no observer and goes; 2 holds data and 3 keeps one card.
    await act(async () => {});
    expect(linkQueries(client)).toEqual([2, 3]);
  });
});
