/*
 * Chooses between drawing nothing, the onboarding and the main navigation from one store flag,
 * which an effect fills from storage after the first render. Because the flag lives in a store, a
 * later write to it swaps the navigator under the same providers. Work held for the first card is
 * released here on the paths that show none: the onboarding, and a first route other than Home.
 */
import { useCallback, useEffect } from 'react';
import { useColorScheme } from 'react-native';

import { OnboardingNavigator } from '@/account/OnboardingNavigator';
import { queryClient } from '@/core/api/queryClient';
import { linking } from '@/core/platform/linking';
import { markFirstCardDrawn } from '@/core/startup/firstCard';
import { checkOnboardingProgress } from '@/core/storage/storage';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useOnboardingStore } from '@/core/stores/useOnboardingStore';
import { useThemeStore } from '@/core/stores/useThemeStore';
import { applyLanguageId } from '@/i18n/i18n';
import { AppProviders } from '@/ui/AppProviders';
import { darkTheme, theme } from '@/ui/theme/navigationThemes';
import { navigationRef } from '@/core/navigation/navigationRef';

import { handleDeepLink } from './navigation/handleDeepLink';
import { linkingConfig } from './navigation/linkingConfig';
import { onContainerReady } from './navigation/onContainerReady';
import { RootStackNavigator } from './navigation/RootStackNavigator';
import { useScreenViews } from './navigation/useScreenViews';

/**
 * The app's providers around the onboarding or the main navigation, as the stored language
 * flag says.
 */
export function AppRoutes() {
  const isOnboardingComplete = useOnboardingStore((state) => state.isOnboardingComplete);
  const setIsOnboardingComplete = useOnboardingStore((state) => state.setIsOnboardingComplete);
  const languageId = useLanguageStore((state) => state.languageId);
  const isDarkMode = useThemeStore((state) => state.isDarkMode);
  const systemScheme = useColorScheme();
  const { onReady: noteFirstScreen, onStateChange } = useScreenViews();
  // The route can be asked for here because the container is ready by now. With no current route
  // the name is undefined, which also differs from 'Home', so the held work is released in that
  // case too.
  const onReady = useCallback(() => {
    noteFirstScreen();
    onContainerReady();
    // A first screen other than Home (a reload of "/sign-in") draws no card either.
    if (navigationRef.getCurrentRoute()?.name !== 'Home') markFirstCardDrawn();
  }, [noteFirstScreen]);

  useEffect(() => {
    setIsOnboardingComplete(checkOnboardingProgress());
  }, [setIsOnboardingComplete]);

  useEffect(() => {
    void applyLanguageId(languageId);
  }, [languageId]);

  useEffect(() => linking.addUrlListener(handleDeepLink), []);

  // The onboarding draws no card: once it is drawn, the work held for the first card may start.
  useEffect(() => {
    // Compared strictly with false: null means the flag has not been read yet and must not release
    // the held work.
    if (isOnboardingComplete === false) markFirstCardDrawn();
  }, [isOnboardingComplete]);

  // This return has to stay below every hook, so that their order is the same before and after the
  // flag is known.
  if (isOnboardingComplete === null) return null;

  // An explicit choice wins, so false stays light on a dark system; only null or undefined follows
  // the system scheme.
  const dark = isDarkMode ?? systemScheme === 'dark';
  return (
    <AppProviders
      queryClient={queryClient}
      navigation={{
        ref: navigationRef,
        theme: dark ? darkTheme : theme,
        linking: linkingConfig,
        onReady,
        onStateChange,
      }}
    >
      {isOnboardingComplete ? <RootStackNavigator /> : <OnboardingNavigator />}
    </AppProviders>
  );
}
