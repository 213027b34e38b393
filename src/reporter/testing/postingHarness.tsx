// Test-only helpers of the post form, its pickers and its uploads: an answering stand-in for the
// API server, and the app's providers around a screen.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, within } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import { createRef, type ReactElement } from 'react';
import { Text } from 'react-native';

import { requestClient, type RequestError } from '@/core/api/requestClient';
import { initI18n } from '@/i18n/i18n';
import { ModalProvider } from '@/ui/overlays/ModalProvider';
import { ToastProvider } from '@/ui/overlays/ToastProvider';
import { theme } from '@/ui/theme/navigationThemes';

initI18n();

// The query cache tells its observers at once rather than on a timer of its own.
notifyManager.setScheduler((callback) => callback());

/** One request as the server would see it. */
export type Sent = {
  method: string;
  url: string;
  params: unknown;
  body: unknown;
  headers: Record<string, unknown>;
};

/** An answer body, a failure the client rejects with, or a promise of a body the test settles. */
export type Reply = { data: unknown } | { error: RequestError } | Promise<unknown>;

/** Answers by path, asking `replies[path]` at each request; unknown paths answer 404. */
export function answerApi(replies: Record<string, (sent: Sent) => Reply>): Sent[] {
  const sent: Sent[] = [];
  jest.spyOn(requestClient, 'request').mockImplementation(async (config) => {
    const request = config as InternalAxiosRequestConfig;
    const entry: Sent = {
      method: request.method ?? 'GET',
      url: request.url ?? '',
      params: request.params,
      body: request.data,
      headers: { ...(request.headers as object) },
    };
    sent.push(entry);
    const reply = replies[entry.url]?.(entry) ?? {
      error: {
        message: 'Request failed with status code 404',
        code: 'ERR_BAD_REQUEST',
        response: { status: 404, data: {} },
      },
    };
    if (reply instanceof Promise) return { data: await reply } as never;
    if ('error' in reply) throw reply.error;
    return { data: reply.data } as never;
  });
  return sent;
}

/** A promise of an answer body that the test settles by hand. */
export function heldAnswer() {
  let settle!: { answer: (body: unknown) => void; fail: (error: RequestError) => void };
  const promise = new Promise<unknown>((resolve, reject) => {
    settle = { answer: resolve, fail: reject };
  });
  return { promise, ...settle };
}

type Routes = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Routes>();

function RouteName({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/**
 * Renders `ui` as the first screen of a stack inside the app's query cache, navigation, toast and
 * dialog, with a stand-in for the tabs ("screen BottomTab").
 */
export function renderPosting(ui: ReactElement) {
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  const navigation = createRef<NavigationContainerRef<Routes>>();
  const Screen = () => ui;
  const utils = render(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={navigation} theme={theme}>
        <ToastProvider>
          <ModalProvider>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Under test" component={Screen} />
              <Stack.Screen name="BottomTab" component={RouteName} />
            </Stack.Navigator>
          </ModalProvider>
        </ToastProvider>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return { ...utils, client, navigation };
}

/** Lets `ms` of fake time pass, and the answers due by then arrive. */
export async function wait(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The message of the shown toast, or null. */
export function toastText(): string | null {
  const toast = screen.queryByTestId('toast');
  if (!toast) return null;
  const texts = within(toast).queryAllByText(/./);
  return (texts[texts.length - 1]?.props.children as string | undefined) ?? null;
}
