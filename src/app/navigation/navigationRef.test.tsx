/*
 * Tests navigationRef and resetToHome against a real navigation container with a small native
 * stack. Each test mounts the route names it needs, asks for navigation from outside the tree and
 * then reads the root state. The first one depends on asking before anything is mounted, since it
 * covers the actions held until onReady flushes them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flushPendingNavigation, navigationRef } from '@/core/navigation/navigationRef';
import { resetToHome } from '@/core/navigation/resetToHome';

import { returnToRoutesOnTheStack } from './returnToRoutesOnTheStack';

const Stack = createNativeStackNavigator();
const Screen = () => <Text>screen</Text>;

/**
 * Route names decide what resetToHome finds, as a stack without BottomTab stands for the
 * onboarding. The second argument switches on the router that the app's root stack uses; without
 * it the stack keeps its default behaviour.
 */
function mount(routeNames: string[], returnToStacked = false) {
  return render(
    <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
      <Stack.Navigator UNSTABLE_router={returnToStacked ? returnToRoutesOnTheStack : undefined}>
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('navigationRef', () => {
  it('holds actions asked before the container is ready and runs them once it is', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    navigationRef.navigate('Settings');
    // Asked after Settings, so it has the last word: once both have run, the stack holds BottomTab
    // alone, with 'EARLY' in Home's params.
    resetToHome('EARLY');
    expect(error).not.toHaveBeenCalled();

    const view = mount(['BottomTab', 'Settings']);
    // An empty async act lets the container become ready and the state updates settle before the
    // state is read.
    await act(async () => undefined);
    const state = navigationRef.getRootState()!;
    expect(state.routes.map((route) => route.name)).toEqual(['BottomTab']);
    expect(state.routes[0]?.params).toEqual({ screen: 'Home', params: { postCode: 'EARLY' } });
    view.unmount();
    error.mockRestore();
  });

  it('leaves a navigator without the tabs (the onboarding) alone', async () => {
    const view = mount(['LanguageOnboarding']);
    await act(async () => undefined);
    resetToHome('X');
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual([
      'LanguageOnboarding',
    ]);
    view.unmount();
  });

  it('returns to a route already on the root stack instead of stacking a copy', async () => {
    const view = mount(['BottomTab', 'Settings', 'LanguageSelection'], true);
    await act(async () => undefined);
    await act(async () => navigationRef.navigate('Settings'));
    await act(async () => navigationRef.navigate('LanguageSelection'));
    // The stack is now BottomTab, Settings, LanguageSelection. Going back to BottomTab drops the
    // two above it and must still hand over the new params, or the tabs would not learn to show
    // Menu.
    await act(async () => navigationRef.navigate('BottomTab', { screen: 'Menu' }));
    const state = navigationRef.getRootState()!;
    expect(state.routes.map((route) => route.name)).toEqual(['BottomTab']);
    expect(state.routes[0]?.params).toEqual({ screen: 'Menu' });
    view.unmount();
  });
});
