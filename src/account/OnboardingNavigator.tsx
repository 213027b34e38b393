/*
 * Provides a stack with a single headerless screen and, when storage says that no language has
 * been chosen yet, resets the navigation to that screen after mounting.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { navigationRef, whenNavigationReady } from '@/core/navigation/navigationRef';
import type { OnboardingStackParamList } from '@/core/navigation/types';
import { getOnboardingParams } from '@/core/storage/storage';
import { screenErrorLayout } from '@/ui/screenErrorLayout';

import { LanguageOnboarding } from './LanguageOnboarding';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

/** The first-start navigation: the one onboarding screen. */
export function OnboardingNavigator() {
  useEffect(() => {
    // Storage is read once, on mount. The reset waits for readiness because the navigation ref can
    // act only once its container is mounted.
    if (getOnboardingParams().hasSelectedLanguage) return;
    whenNavigationReady(() =>
      navigationRef.reset({ index: 0, routes: [{ name: 'LanguageOnboarding' as never }] }),
    );
  }, []);

  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenErrorLayout}>
      <Stack.Screen name="LanguageOnboarding" component={LanguageOnboarding} />
    </Stack.Navigator>
  );
}
