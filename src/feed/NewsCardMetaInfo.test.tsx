/*
 * Draws the row with a real query client over a fake server, and checks when it shows and hides
 * the loading overlay and when it brings its own walkthrough provider. The link request is started
 * from the test through the same client and key that the row watches, so the row reacts without a
 * press on Share.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import type { View } from 'react-native';

import { fakeServer, type FakeServer } from '@/core/api/testing/fakeServer';
import { testQueryClient } from '@/core/api/testing/testQueryClient';
import type { NewsPost } from '@/core/api/types';
import { initI18n } from '@/i18n/i18n';
import * as loading from '@/ui/overlays/LoadingProvider';
import * as toast from '@/ui/overlays/ToastProvider';
import { useTutorialStore } from '@/core/stores/useTutorialStore';
import * as walkthrough from '@/ui/walkthrough/CustomCopilotProvider';

import { withTheme } from '../../test/withTheme';
import { NewsCardMetaInfo } from './NewsCardMetaInfo';
import { getNewsLink } from './useGetNewsLink';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const showLoading = jest.fn();
const hideLoading = jest.fn();
let client: QueryClient;
let server: FakeServer;

const post = (id: number): NewsPost => ({
  id,
  post_type: 'post',
  title: `Post ${id}`,
  created_at: '2026-12-26 08:00:00',
});

/**
 * The id serves as both post id and feed index, so `row(0)` is the first card, the one whose
 * walkthrough can start.
 */
function row(id: number): ReactElement {
  return (
    <NewsCardMetaInfo
      post={post(id)}
      created_at={post(id).created_at}
      isLocationBased={false}
      shareImageProps={{
        newsCardRef: createRef<View>(),
        sharePressed: false,
        setSharePressed: () => {},
      }}
      index={id}
    />
  );
}

beforeAll(() => {
  initI18n();
});

beforeEach(() => {
  client = testQueryClient();
  jest.spyOn(loading, 'useLoading').mockReturnValue({
    showLoading,
    hideLoading,
    setLoading: jest.fn(),
  });
  jest.spyOn(toast, 'useToast').mockReturnValue({ showToast: jest.fn() });
  server = fakeServer({
    '/api/get-news-link/1': { answer: { link: 'https://zenkara.app/news/1' } },
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // The store outlives a test, so a flag left on would give later first cards a walkthrough.
  useTutorialStore.setState({ shouldStartNewsCardActionsCopilotTutorial: false });
});

describe('NewsCardMetaInfo', () => {
  it('shows the loading overlay while its link request runs; another card never hides it', async () => {
    const screen = render(
      withTheme(<QueryClientProvider client={client}>{row(1)}</QueryClientProvider>),
    );
    // An idle card must not hide on mount, or it would close an overlay another card had opened.
    expect(hideLoading).not.toHaveBeenCalled();

    // Holds the answer back, so the request stays in flight until `release`.
    const link = server.hold('/api/get-news-link/1');
    let fetched!: Promise<unknown>;
    await act(async () => {
      // The promise is kept rather than awaited: awaiting it here would never end while the answer
      // is held.
      fetched = client.fetchQuery({ queryKey: [getNewsLink, 1] });
    });
    await waitFor(() => expect(showLoading).toHaveBeenCalledTimes(1));

    // A card drawn while that request runs leaves the overlay alone.
    screen.rerender(
      withTheme(
        <QueryClientProvider client={client}>
          {row(1)}
          {row(2)}
        </QueryClientProvider>,
      ),
    );
    // Something that must not happen cannot be waited for, so the second card's effects get 50 ms
    // to run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(hideLoading).not.toHaveBeenCalled();

    await act(async () => {
      link.release();
      await fetched;
    });
    // One hide for one show: card 1 saw its request end, while card 2 added none.
    await waitFor(() => expect(hideLoading).toHaveBeenCalledTimes(1));
    expect(server.paths()).toEqual(['/api/get-news-link/1']);
  });

  it.each`
    id   | flag     | own
    ${0} | ${true}  | ${true}
    ${0} | ${false} | ${false}
    ${3} | ${true}  | ${false}
  `(
    'card $id with the walkthrough flag $flag has a walkthrough of its own: $own',
    async ({ id, flag, own }) => {
      useTutorialStore.setState({ shouldStartNewsCardActionsCopilotTutorial: flag });
      // The spy still runs the real provider and only records its calls.
      const provider = jest.spyOn(walkthrough, 'CustomCopilotProvider');
      const screen = render(
        withTheme(<QueryClientProvider client={client}>{row(id)}</QueryClientProvider>),
      );
      // The share pill is drawn with or without a provider, so finding it first proves the row was
      // there before its calls are counted.
      expect(await screen.findByTestId('card-action-share')).toBeOnTheScreen();
      // A provider is called again at each redraw, so the test asks whether it was called, not how
      // often.
      expect(provider.mock.calls.length > 0).toBe(own);
    },
  );
});
