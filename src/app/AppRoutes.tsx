import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OnboardingNavigator } from '@/account/OnboardingNavigator';
import { queryClient } from '@/core/api/queryClient';
import { linking } from '@/core/platform/linking';
import { markFirstCardDrawn } from '@/core/startup/firstCard';
import { checkOnboardingProgress } from '@/core/storage/storage';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useOnboardingStore } from '@/core/stores/useOnboardingStore';
import { useThemeStore } from '@/core/stores/useThemeStore';
import { applyLanguageId } from '@/i18n/i18n';
import { BottomSheetModalProvider } from '@/ui/overlays/bottomSheetModalProvider';
import { LoadingProvider } from '@/ui/overlays/LoadingProvider';
import { ModalProvider } from '@/ui/overlays/ModalProvider';
import { ToastProvider } from '@/ui/overlays/ToastProvider';
import { TutorialOverlayProvider } from '@/ui/overlays/TutorialOverlayProvider';
import { darkTheme, theme } from '@/ui/theme/navigationThemes';

import { handleDeepLink } from './navigation/handleDeepLink';
import { linkingConfig } from './navigation/linkingConfig';
import { navigationRef } from '@/core/navigation/navigationRef';
import { onContainerReady } from './navigation/onContainerReady';
import { RootStackNavigator } from './navigation/RootStackNavigator';
import { useScreenViews } from './navigation/useScreenViews';

/**
 * The provider tree around the one navigation container, with the onboarding or the main
 * navigation as the stored language flag says.
 */
export function AppRoutes() {
  const isOnboardingComplete = useOnboardingStore((state) => state.isOnboardingComplete);
  const setIsOnboardingComplete = useOnboardingStore((state) => state.setIsOnboardingComplete);
  const languageId = useLanguageStore((state) => state.languageId);
  const isDarkMode = useThemeStore((state) => state.isDarkMode);
  const systemScheme = useColorScheme();
  const { onReady: noteFirstScreen, onStateChange } = useScreenViews();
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
    if (isOnboardingComplete === false) markFirstCardDrawn();
  }, [isOnboardingComplete]);

  if (isOnboardingComplete === null) return null;

  const dark = isDarkMode ?? systemScheme === 'dark';
  return (
    <QueryClientProvider client={queryClient}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <NavigationContainer
            ref={navigationRef}
            theme={dark ? darkTheme : theme}
            linking={linkingConfig}
            onReady={onReady}
            onStateChange={onStateChange}
          >
            <ToastProvider>
              <TutorialOverlayProvider>
                <ModalProvider>
                  <LoadingProvider>
                    <BottomSheetModalProvider>
                      {isOnboardingComplete ? <RootStackNavigator /> : <OnboardingNavigator />}
                    </BottomSheetModalProvider>
                  </LoadingProvider>
                </ModalProvider>
              </TutorialOverlayProvider>
            </ToastProvider>
          </NavigationContainer>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
