import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import { requestClient, type RequestError } from '@/core/api/requestClient';
import { initI18n } from '@/i18n/i18n';
import { ModalProvider } from '@/ui/overlays/ModalProvider';
import { ToastProvider } from '@/ui/overlays/ToastProvider';

// The shared settle, so every harness's tests wait for frames the same way.
export { settle } from '../../../test/settle';

/** One request as the server would see it. */
export type Sent = {
  method: string;
  url: string;
  body: unknown;
  authorization: string | undefined;
};

/** An answer: a body (2xx), or a failure record the client would reject with. */
export type Reply = { body: unknown } | { fail: RequestError };

/**
 * Answers the app's requests, ApiClient calls and direct posts alike, from `replies` by path;
 * unknown paths answer {status: "success"}. Returns the log of what was sent.
 */
export function answerRequests(
  replies: Record<string, (sent: Sent) => Reply | Promise<Reply>>,
): Sent[] {
  const sent: Sent[] = [];
  const answer = async (entry: Sent) => {
    sent.push(entry);
    const reply = (await replies[new URL(entry.url, 'http://app.local').pathname]?.(entry)) ?? {
      body: { status: 'success', message: '' },
    };
    if ('fail' in reply) throw reply.fail;
    return { data: reply.body } as never;
  };
  const headerOf = (config: { headers?: unknown }) =>
    (config.headers as Record<string, string> | undefined)?.Authorization;
  jest.spyOn(requestClient, 'request').mockImplementation((config) => {
    const request = config as InternalAxiosRequestConfig;
    return answer({
      method: request.method ?? 'GET',
      url: request.url ?? '',
      body: request.data,
      authorization: headerOf(request),
    });
  });
  jest
    .spyOn(requestClient, 'post')
    .mockImplementation((url, data, config) =>
      answer({ method: 'POST', url, body: data, authorization: headerOf(config ?? {}) }),
    );
  return sent;
}

initI18n();

type Routes = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Routes>();

function RouteName({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/**
 * Renders `Screen` as the first route of a stack inside the app's query cache, toast and dialog,
 * with stand-ins for the routes it opens (each shows "screen <name>").
 */
export function renderScreen(
  Screen: ComponentType<object>,
  { params, otherRoutes = [] }: { params?: object; otherRoutes?: string[] } = {},
) {
  const client = new QueryClient({
    // No garbage-collection timers to outlive the test.
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  const navigation = createRef<NavigationContainerRef<Routes>>();
  const utils = render(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={navigation}>
        <ToastProvider>
          <ModalProvider>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Under test" component={Screen} initialParams={params} />
              {otherRoutes.map((name) => (
                <Stack.Screen key={name} name={name} component={RouteName} />
              ))}
            </Stack.Navigator>
          </ModalProvider>
        </ToastProvider>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return { ...utils, client, navigation };
}
