/*
 * Tests the two effects of onContainerReady separately: the Android navigation bar, by platform,
 * and the history entry for Home, by the routes in the root state. No container is mounted; the
 * root state is faked and the calls on the platform modules are counted.
 */
import { NavigationBar } from 'expo-navigation-bar';
import { Platform } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { linking } from '@/core/platform/linking';

import { onContainerReady } from './onContainerReady';

jest.mock('@/core/platform/linking', () => ({ linking: { addHistoryBelow: jest.fn() } }));

function readyOn(routeNames: string[]) {
  // Names are enough here, because onContainerReady reads only the number of routes and the name
  // of the first.
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue({
    routes: routeNames.map((name) => ({ name })),
  } as ReturnType<typeof navigationRef.getRootState>);
  onContainerReady();
}

describe('onContainerReady', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ] as const)('on %s asks the system navigation bar to float over the app %d times', (os, n) => {
    jest.replaceProperty(Platform, 'OS', os);
    readyOn(['BottomTab']);
    expect(NavigationBar.setHidden).toHaveBeenCalledTimes(n);
    if (n) expect(NavigationBar.setHidden).toHaveBeenCalledWith(false);
  });

  // Home goes below only when the tabs lie under another screen; a single route has nothing over
  // it.
  it.each([
    [['BottomTab', 'Settings'], 1],
    [['BottomTab'], 0],
    [['LanguageOnboarding'], 0],
  ])('puts Home in the history below a first screen of %j: %d times', (routes, n) => {
    readyOn(routes);
    expect(linking.addHistoryBelow).toHaveBeenCalledTimes(n);
    if (n) expect(linking.addHistoryBelow).toHaveBeenCalledWith('/');
  });
});
