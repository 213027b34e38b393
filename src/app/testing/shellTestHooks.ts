/*
 * Gives browser tests named handles on the running app: the current route, the stored referral
 * data and the app-wide stores. The objects are built when the module loads, but nothing is
 * published until the exported function runs. Their types are merged into the shared hook
 * interface, so a test sees the shape of the real objects.
 */
import { registerTestHook } from '@/core/platform/testHooks';
import { getStoredReferralData } from '@/core/referral/referralStorage';
import { useCategoryStore } from '@/core/stores/useCategoryStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useNotificationStore } from '@/core/stores/useNotificationStore';
import { useOnboardingStore } from '@/core/stores/useOnboardingStore';
import { usePostCodeStore } from '@/core/stores/usePostCodeStore';
import { useThemeStore } from '@/core/stores/useThemeStore';
import { useTutorialStore } from '@/core/stores/useTutorialStore';

import { navigationRef } from '@/core/navigation/navigationRef';

const navigationTestHook = {
  // Null until the navigation container is ready. Missing params become null, because an undefined
  // value would vanish if the answer were turned into JSON.
  currentRoute: () => {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    return route ? { name: route.name, params: route.params ?? null } : null;
  },
  rootRouteNames: () =>
    navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? []) : [],
};

const referralTestHook = { stored: getStoredReferralData };

/**
 * The stores themselves rather than copies of their state, so a test reads the state of the moment
 * it asks.
 */
const storesTestHook = {
  language: useLanguageStore,
  theme: useThemeStore,
  notifications: useNotificationStore,
  onboarding: useOnboardingStore,
  tutorial: useTutorialStore,
  category: useCategoryStore,
  postCode: usePostCodeStore,
};

declare module '@/core/platform/testHooks' {
  interface TestHooks {
    navigation: typeof navigationTestHook;
    referral: typeof referralTestHook;
    stores: typeof storesTestHook;
  }
}

/** What browser tests read of the navigation and the app-wide stores (browser-test build only). */
export function registerShellTestHooks(): void {
  registerTestHook('navigation', navigationTestHook);
  registerTestHook('referral', referralTestHook);
  registerTestHook('stores', storesTestHook);
}
