/*
 * Runs `useScreenViews` inside a real navigation container with two screens and reads the logged
 * views from the mocked analytics call. The tests hold a view open or make it fail, then change
 * the navigation state, to show when the remembered screen name suppresses a view and when it lets
 * one through.
 */
import { logScreenView } from '@react-native-firebase/analytics';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';

import { useScreenViews } from './useScreenViews';

const logged = logScreenView as jest.Mock;
const Stack = createNativeStackNavigator();
const Screen = () => <Text>screen</Text>;

function Container() {
  const { onReady, onStateChange } = useScreenViews();
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
      <Stack.Navigator>
        {['Home', 'Viral'].map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The first argument of `logScreenView` is skipped; the view with its `screen_name` is the second.
 */
const names = () => logged.mock.calls.map(([, view]) => view.screen_name);

describe('useScreenViews', () => {
  beforeEach(() => logged.mockClear());
  afterEach(() => jest.restoreAllMocks());

  it('logs one view per change of screen, also while a view is still on its way', async () => {
    let deliver!: () => void;
    // Keeps the first view pending until `deliver` is called, so the next state change arrives
    // while it is on its way.
    logged.mockImplementationOnce(() => new Promise<void>((resolve) => (deliver = resolve)));
    const view = render(<Container />);
    await act(async () => undefined);
    expect(names()).toEqual([]);

    await act(async () => navigationRef.navigate('Viral' as never));
    // Changes the navigation state but not the route name, so the callback returns early.
    await act(async () => navigationRef.setParams({ tab: 1 } as never));
    await act(async () => deliver());
    expect(names()).toEqual(['Viral']);
    expect(logged.mock.calls[0][1]).toEqual({ screen_name: 'Viral', screen_class: 'Viral' });

    await act(async () => navigationRef.goBack());
    expect(names()).toEqual(['Viral', 'Home']);
    view.unmount();
  });

  it('logs again at the next change after a view that failed', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logged.mockRejectedValueOnce(new Error('offline'));
    const view = render(<Container />);
    await act(async () => undefined);

    await act(async () => navigationRef.navigate('Viral' as never));
    // The failed view put the remembered name back from Viral to Home. This change of params
    // therefore finds Viral differing from Home and logs it a second time, without any change of
    // screen.
    await act(async () => navigationRef.setParams({ tab: 1 } as never));
    expect(names()).toEqual(['Viral', 'Viral']);
    expect(console.warn).toHaveBeenCalledWith('Analytics Error:', 'offline');
    view.unmount();
  });
});
