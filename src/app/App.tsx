// Browser-test session hook (browser-test build only; registers nothing otherwise).
import '@/core/api/testSession';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { useColorScheme } from 'react-native';

import { useOnlineManager } from '@/core/api/useOnlineManager';
import { registerTestHook } from '@/core/platform/testHooks';
import { handleReferralData } from '@/core/referral/handleReferralData';
import { useFullScreenStore } from '@/core/stores/useFullScreenStore';
import { useThemeStore } from '@/core/stores/useThemeStore';
import { useAppLovinAds } from '@/ui/ads/useAppLovinAds';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { useAppFonts } from '@/ui/theme/useAppFonts';

import { AnimatedBootSplash } from './AnimatedBootSplash';
import { AppRoutes } from './AppRoutes';
import { useOrientationRule } from './orientationRule';
import { runStorageStep } from './runStorageStep';
import { statusBarStyle } from './statusBarStyle';

/** How long the splash stays after the storage step has ended. */
export const SPLASH_RELEASE_DELAY_MS = 100;

const startup = { splashReleasedAt: null as number | null };
registerTestHook('startup', { splashReleasedAt: () => startup.splashReleasedAt });

/**
 * The root: opens storage behind the boot splash, releases the splash 100 ms after that has
 * ended (whatever the outcome), and only then creates `AppRoutes`.
 */
export function App() {
  const isFullScreen = useFullScreenStore((state) => state.isFullScreen);
  const isDarkMode = useThemeStore((state) => state.isDarkMode);
  const systemScheme = useColorScheme();
  const { isTab } = useResponsiveScaling();
  const [storageReady, setStorageReady] = useState(false);
  const [delayPassed, setDelayPassed] = useState(false);
  // The bundled faces load beside the storage step, so the first screen is drawn in them; a
  // face that fails to load never holds the splash.
  const [fontsLoaded, fontsError] = useAppFonts();
  const fontsSettled = fontsLoaded || fontsError !== null;

  useOnlineManager();
  useAppLovinAds();

  useEffect(() => {
    let mounted = true;
    void runStorageStep().then(() => {
      if (mounted) setStorageReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  useOrientationRule(isTab, isFullScreen);

  useEffect(() => {
    void handleReferralData();
  }, []);

  useEffect(() => {
    if (!storageReady || !fontsSettled) return;
    const timer = setTimeout(() => setDelayPassed(true), SPLASH_RELEASE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [storageReady, fontsSettled]);

  // Both only ever turn true, so the release is for good.
  const splashVisible = !(storageReady && fontsSettled && delayPassed);
  useEffect(() => {
    if (!splashVisible) startup.splashReleasedAt = globalThis.performance?.now() ?? null;
  }, [splashVisible]);

  return (
    <>
      <StatusBar hidden={isFullScreen} style={statusBarStyle(isDarkMode, systemScheme)} />
      <AnimatedBootSplash splashVisible={splashVisible}>
        <AppRoutes />
      </AnimatedBootSplash>
    </>
  );
}
