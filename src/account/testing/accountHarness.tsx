import type { NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import { fakeServer, type FakeServer, type Reply } from '@/core/api/testing/fakeServer';
import { testQueryClient } from '@/core/api/testing/testQueryClient';
import { initI18n } from '@/i18n/i18n';
import { AppProviders } from '@/ui/AppProviders';

// The shared settle, so every harness's tests wait for frames the same way.
export { settle } from '../../../test/settle';

/** The fake server as the account screens meet it: a path no test names answers "success". */
export function answerRequests(routes: Record<string, Reply> = {}): FakeServer {
  const server = fakeServer(routes);
  server.otherwise({ answer: { status: 'success', message: '' } });
  return server;
}

initI18n();

type Routes = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Routes>();

function RouteName({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/**
 * Renders `Screen` as the first route of a stack inside the app's providers,
 * with stand-ins for the routes it opens (each shows "screen <name>").
 */
export function renderScreen(
  Screen: ComponentType<object>,
  { params, otherRoutes = [] }: { params?: object; otherRoutes?: string[] } = {},
) {
  const client = testQueryClient();
  const navigation = createRef<NavigationContainerRef<Routes>>();
  const utils = render(
    <AppProviders queryClient={client} navigation={{ ref: navigation }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Under test" component={Screen} initialParams={params} />
        {otherRoutes.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteName} />
        ))}
      </Stack.Navigator>
    </AppProviders>,
  );
  return { ...utils, client, navigation };
}
