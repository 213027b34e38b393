import { useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BannerAdsService, BannerViewProps } from './bannerAds';
import { readTestInit } from './testInit';
import { registerTestHook } from './testHooks';

/** What a banner answers in the web build, where no banner SDK runs. */
export type BannerOutcome = 'loaded' | 'failed' | 'noFill';

let outcome: BannerOutcome =
  readTestInit<{ outcome?: BannerOutcome }>('bannerAds')?.outcome ?? 'noFill';
// Kept only in the browser-test build, where tests read them.
const requests: string[] = [];

const FAILURES: Record<Exclude<BannerOutcome, 'loaded'>, { code: string; message: string }> = {
  failed: { code: 'googleMobileAds/internal-error', message: 'Internal error.' },
  noFill: { code: 'googleMobileAds/no-fill', message: 'No ad to show.' },
};

function BannerView({ ref, unitId, onAdLoaded, onAdFailedToLoad }: BannerViewProps) {
  const [requestCount, setRequestCount] = useState(0);
  const [loaded, setLoaded] = useState(false);
  useImperativeHandle(ref, () => ({ load: () => setRequestCount((n) => n + 1) }), []);

  useEffect(() => {
    if (process.env.EXPO_PUBLIC_E2E === '1') requests.push(unitId);
    const answer = outcome;
    // Answers come asynchronously, as from the SDK.
    const timer = setTimeout(() => {
      setLoaded(answer === 'loaded');
      if (answer === 'loaded') onAdLoaded?.();
      else onAdFailedToLoad?.(FAILURES[answer]);
    }, 0);
    return () => clearTimeout(timer);
    // One answer per request; the handlers are read when it comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unitId, requestCount]);

  if (!loaded) return null;
  return (
    <View style={styles.banner} testID="banner-ad-view">
      <Text style={styles.label}>Ad</Text>
    </View>
  );
}

export const bannerAds: BannerAdsService = {
  async initialize() {
    return [];
  },
  testAdaptiveUnitId: 'test-adaptive-banner',
  BannerView,
};

const bannerAdsTestHook = {
  setOutcome: (next: BannerOutcome) => {
    outcome = next;
  },
  /** Unit ids of every banner request so far, in order. */
  requests: () => [...requests],
};
if (process.env.EXPO_PUBLIC_E2E === '1') registerTestHook('bannerAds', bannerAdsTestHook);

declare module './testHooks' {
  interface TestHooks {
    bannerAds: typeof bannerAdsTestHook;
  }
}

const styles = StyleSheet.create({
  banner: {
    width: 320,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#DADAD5',
  },
  label: { fontSize: 12, color: '#292927' },
});
