import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, within } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import type { ReactElement } from 'react';

import { requestClient, type RequestError } from '@/core/api/requestClient';
import { initI18n } from '@/i18n/i18n';
import { ModalProvider } from '@/ui/overlays/ModalProvider';
import { ToastProvider } from '@/ui/overlays/ToastProvider';
import { darkTheme, theme } from '@/ui/theme/navigationThemes';

// The shared settle, so every harness's tests wait for frames the same way.
export { settle } from '../../../test/settle';

initI18n();

export type SentRequest = {
  method: string;
  url: string;
  params: unknown;
  body: unknown;
  authorization?: string;
};

/** An answer body, a request error to reject with, or a promise the test settles. */
export type FakeReply = { body: unknown } | { error: RequestError } | Promise<unknown>;

/**
 * Answers the app's requests by path from `replies` (a function is asked at each request),
 * recording each one; an unknown path fails like a 404.
 */
export function fakeServer(replies: Record<string, FakeReply | (() => FakeReply)>) {
  const sent: SentRequest[] = [];
  jest.spyOn(requestClient, 'request').mockImplementation(async (config) => {
    const request = config as InternalAxiosRequestConfig;
    const url = request.url ?? '';
    const headers = (request.headers ?? {}) as Record<string, string>;
    sent.push({
      method: request.method ?? 'GET',
      url,
      params: request.params,
      body: request.data,
      authorization: headers.Authorization,
    });
    const entry = replies[url];
    const reply = typeof entry === 'function' ? entry() : entry;
    if (reply === undefined) {
      throw {
        message: 'Request failed with status code 404',
        code: 'ERR_BAD_REQUEST',
        response: { status: 404, data: {} },
      } satisfies RequestError;
    }
    if (reply instanceof Promise) return { data: await reply } as never;
    if ('error' in reply) throw reply.error;
    return { data: reply.body } as never;
  });
  return { sent, to: (url: string) => sent.filter((request) => request.url === url) };
}

export const networkError: RequestError = { message: 'Network Error', code: 'ERR_NETWORK' };

/** A query cache as the app's, without its retry, so failures show at once. */
export function testQueryClient(): QueryClient {
  return new QueryClient({
    // No garbage-collection timers (five minutes by default) to outlive the test.
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

/** Renders `ui` as a screen would see it: query cache, navigation, toast and dialog. */
export function renderReporter(
  ui: ReactElement,
  { client = testQueryClient(), dark = false } = {},
) {
  const result = render(
    <QueryClientProvider client={client}>
      <NavigationContainer theme={dark ? darkTheme : theme}>
        <ToastProvider>
          <ModalProvider>{ui}</ModalProvider>
        </ToastProvider>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return { ...result, client };
}

/** The message of the shown toast, or null when none shows. */
export function toastText(): string | null {
  const toast = screen.queryByTestId('toast');
  if (!toast) return null;
  const texts = within(toast).queryAllByText(/./);
  return (texts[texts.length - 1]?.props.children as string | undefined) ?? null;
}
