/*
 * Mounts a two-screen native stack under `screenErrorLayout` and checks both ways out of a screen
 * that throws while drawing: going back, and drawing again. Both routes share one component, which
 * throws when its route name equals the module variable `failing`, so each test sets that before
 * it mounts the stack or presses Retry. The container ref navigates from outside the tree and
 * reads the current route.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initI18n } from '@/i18n/i18n';

import { screenErrorLayout } from './screenErrorLayout';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
/** The screen that fails to draw while it is set. */
let failing: string | null = null;

function Broken() {
  const { name } = useRoute();
  // Thrown during render, which an error boundary can catch. `failing` is no React state, so
  // changing it draws nothing until something else renders the screen.
  if (name === failing) throw new TypeError('Cannot read properties of undefined');
  return <Text>{`${name} drawn`}</Text>;
}

function showStack() {
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={Broken} />
          <Stack.Screen name="Second" component={Broken} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

beforeAll(() => {
  initI18n();
});

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Module state outlives a test, so a leftover name would break the next one's screen.
  failing = null;
  jest.restoreAllMocks();
});

describe('a screen that fails to draw', () => {
  it('shows the failed state in its place, whose Go back returns to the screen before', async () => {
    // Only First is mounted at the start, so the stack draws normally until the navigation below.
    failing = 'Second';
    showStack();
    await act(async () => undefined);
    await act(async () => navigation.navigate('Second'));
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
    expect(console.warn).toHaveBeenCalledWith(
      '[Screen]: could not be drawn:',
      'Cannot read properties of undefined',
    );

    await act(async () => fireEvent.press(screen.getByText('Go back')));
    expect(navigation.getCurrentRoute()?.name).toBe('First');
    expect(screen.getByText('First drawn')).toBeOnTheScreen();
  });

  it('on the first screen offers Retry, which draws it again', async () => {
    failing = 'First';
    showStack();
    await act(async () => undefined);
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
    expect(screen.queryByText('Go back')).toBeNull();
    // Must come before the press: Retry renders the same component, which would otherwise throw
    // again.
    failing = null;
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(screen.getByText('First drawn')).toBeOnTheScreen();
  });
});
