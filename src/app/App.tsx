import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { useColorScheme } from 'react-native';

import { useOnlineManager } from '@/core/api/useOnlineManager';
import { guardGhostClicks } from '@/core/platform/ghostClicks';
import { releaseGestureRelations } from '@/core/platform/gestureRelations';
import { skipIgnoredPointerEvents } from '@/core/platform/ignoredPointerEvents';
import { registerTestHook } from '@/core/platform/testHooks';
import { checkInstallReferral } from '@/core/referral/checkInstallReferral';
import { afterFirstCard, waitForFirstCard } from '@/core/startup/firstCard';
import { useFullScreenStore } from '@/core/stores/useFullScreenStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useThemeStore } from '@/core/stores/useThemeStore';
import { prepareTimestampFormats } from '@/core/utils/formatTimestamp';
import { blurhash } from '@/core/constants';
import { useLanguageTexts } from '@/i18n/useLanguageTexts';
import { useAppLovinAds } from '@/ui/ads/useAppLovinAds';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { preparePlaceholderPicture } from '@/ui/placeholderPicture';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { useAppFonts } from '@/ui/theme/useAppFonts';

import './createGlobalServices';
import { AnimatedBootSplash } from './AnimatedBootSplash';
import { RootErrorFallback } from './RootErrorFallback';
import { useOrientationRule } from './orientationRule';
import { runStorageStep } from './runStorageStep';
import { statusBarStyle } from './statusBarStyle';

const rootFailed = (retry: () => void) => <RootErrorFallback retry={retry} />;

// The routes' code (the navigation, Home, the cards and what they draw with) runs while the
// splash holds, not as the bundle loads: the storage step starts sooner, and the 100 ms after it,
// when the script thread is otherwise idle, do that work.
let routes: typeof import('./AppRoutes') | undefined;
const loadRoutes = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (routes ??= require('./AppRoutes') as typeof import('./AppRoutes'));

function Routes() {
  const { AppRoutes } = loadRoutes();
  return <AppRoutes />;
}

/** How long the splash stays after the storage step has ended. */
export const SPLASH_RELEASE_DELAY_MS = 100;

const startup = { splashReleasedAt: null as number | null };
guardGhostClicks();
releaseGestureRelations();
skipIgnoredPointerEvents();

const startupTestHook = { splashReleasedAt: () => startup.splashReleasedAt };
if (process.env.EXPO_PUBLIC_E2E === '1') registerTestHook('startup', startupTestHook);

declare module '@/core/platform/testHooks' {
  interface TestHooks {
    startup: typeof startupTestHook;
  }
}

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
  // The faces of the first screen load beside the storage step, so it is drawn in them; a face
  // that fails to load never holds the splash.
  const [fontsLoaded, fontsError] = useAppFonts(useLanguageStore.getState().languageId);
  const fontsSettled = fontsLoaded || fontsError !== null;
  // Likewise its texts, where they load apart from the app's code (Telugu on the web).
  const textsSettled = useLanguageTexts(useLanguageStore.getState().languageId);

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

  // The install referrer is read once the first card is there, which it does not need; a
  // sign-in before then starts the check itself.
  useEffect(() => afterFirstCard(() => void checkInstallReferral()), []);

  useEffect(() => {
    if (!storageReady || !fontsSettled || !textsSettled) return;
    const timer = setTimeout(() => setDelayPassed(true), SPLASH_RELEASE_DELAY_MS);
    try {
      loadRoutes();
    } catch {
      // Thrown again when the routes are drawn, inside their error boundary.
    }
    // The splash waits anyway: the first card's times get their formats and its picture's
    // placeholder is drawn here, not on its path.
    prepareTimestampFormats();
    preparePlaceholderPicture(blurhash);
    return () => clearTimeout(timer);
  }, [storageReady, fontsSettled, textsSettled]);

  // Both only ever turn true, so the release is for good.
  const splashVisible = !(storageReady && fontsSettled && textsSettled && delayPassed);
  useEffect(() => {
    if (splashVisible) return;
    startup.splashReleasedAt = globalThis.performance?.now() ?? null;
    waitForFirstCard();
  }, [splashVisible]);

  return (
    <>
      <StatusBar hidden={isFullScreen} style={statusBarStyle(isDarkMode, systemScheme)} />
      <AnimatedBootSplash splashVisible={splashVisible}>
        <ErrorBoundary name="App" fallback={rootFailed}>
          <Routes />
        </ErrorBoundary>
      </AnimatedBootSplash>
    </>
  );
}
