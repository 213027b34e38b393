import { navigationRef, whenNavigationReady } from './navigationRef';

/**
 * Resets the root to the tabs showing Home, with `postCode` when given. Held until the
 * container is ready; does nothing while the onboarding, which has no tabs, is shown.
 */
export function resetToHome(postCode?: string): void {
  whenNavigationReady(() => {
    if (!navigationRef.getRootState()?.routeNames.includes('BottomTab')) return;
    navigationRef.reset({
      index: 0,
      routes: [
        {
          name: 'BottomTab',
          params: { screen: 'Home', params: postCode ? { postCode } : undefined },
        },
      ],
    });
  });
}
