// Test-only helpers: the providers the media screens need, a fake server behind the one HTTP
// client, and a navigation stand-in that records where a press leads.
import { NavigationContext, ThemeProvider } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import type { ReactElement } from 'react';

import { requestClient, type RequestError } from '@/core/api/requestClient';
import { LoadingProvider } from '@/ui/overlays/LoadingProvider';
import { ModalProvider } from '@/ui/overlays/ModalProvider';
import * as toast from '@/ui/overlays/ToastProvider';
import { TutorialOverlayProvider } from '@/ui/overlays/TutorialOverlayProvider';
import { theme } from '@/ui/theme/navigationThemes';

import { settle } from '../../../test/settle';

// The shared settle, so every harness's tests wait for frames the same way.
export { settle };

export type SentRequest = { url: string; params: Record<string, unknown> };

/** Answers by path: a value, a function of the request, or a request error to reject with. */
export type Answer = ((request: SentRequest) => unknown) | object | string | null;

export type FakeServer = {
  sent: SentRequest[];
  answer(path: string, answer: Answer): void;
  fail(path: string, error?: Partial<RequestError>): void;
  /** Holds the answers of `path` until `release` is called. */
  hold(path: string): () => Promise<void>;
  urls(): string[];
};

export function fakeServer(): FakeServer {
  const answers = new Map<string, Answer>();
  const failures = new Map<string, RequestError>();
  const held = new Map<string, Promise<void>>();
  const sent: SentRequest[] = [];
  jest.spyOn(requestClient, 'request').mockImplementation(async (config) => {
    const request = config as InternalAxiosRequestConfig;
    const entry = { url: request.url ?? '', params: { ...(request.params ?? {}) } };
    sent.push(entry);
    const gate = held.get(entry.url);
    if (gate) await gate;
    const failure = failures.get(entry.url);
    if (failure) throw failure;
    const answer = answers.get(entry.url);
    const data =
      typeof answer === 'function' ? (answer as (r: SentRequest) => unknown)(entry) : answer;
    return { data } as never;
  });
  return {
    sent,
    answer: (path, answer) => {
      failures.delete(path);
      answers.set(path, answer);
    },
    fail: (path, error = {}) =>
      failures.set(path, { message: 'Server down', code: 'ERR_BAD_RESPONSE', ...error }),
    hold: (path) => {
      let open: () => void = () => undefined;
      held.set(path, new Promise<void>((resolve) => (open = resolve)));
      return async () => {
        held.delete(path);
        open();
        await settle();
      };
    },
    urls: () => sent.map((request) => request.url),
  };
}

export type Harness = {
  showToast: jest.Mock;
  navigate: jest.Mock;
  queryClient: QueryClient;
};

/** Mocks the toast and navigation accessors; each test gets a query cache of its own. */
export function mediaHarness(): Harness {
  const showToast = jest.fn();
  const navigate = jest.fn();
  jest.spyOn(toast, 'useToast').mockReturnValue({ showToast });
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  return { showToast, navigate, queryClient };
}

export function renderWith(harness: Harness, ui: ReactElement) {
  return render(inProviders(harness, ui));
}

/** A focused screen's navigation that only records where a press leads. */
function screenNavigation(navigate: jest.Mock) {
  return { navigate, isFocused: () => true, addListener: () => () => undefined } as never;
}

/** The tree as the app's providers would hold it; also for `rerender`. */
export function inProviders(harness: Harness, ui: ReactElement): ReactElement {
  return (
    <QueryClientProvider client={harness.queryClient}>
      <NavigationContext.Provider value={screenNavigation(harness.navigate)}>
        <ThemeProvider value={theme}>
          <TutorialOverlayProvider>
            <ModalProvider>
              <LoadingProvider>{ui}</LoadingProvider>
            </ModalProvider>
          </TutorialOverlayProvider>
        </ThemeProvider>
      </NavigationContext.Provider>
    </QueryClientProvider>
  );
}

/** A page of a category row. */
export function categoryPage(page: number, totalPages: number, ids: number[]) {
  return {
    posts: ids.map((id) => ({
      id,
      post_type: 'video',
      title: `Video ${id}`,
      image_url: `/img/${id}.jpg`,
      video_url: `/video/${id}.mp4`,
    })),
    pager: { page },
    total_pages: totalPages,
  };
}
