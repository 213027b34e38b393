import { useEffect, useRef, useState } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';

import { bannerAds, type BannerSize, type BannerViewHandle } from '@/core/platform/bannerAds';
import { useFullScreenStore } from '@/core/stores/useFullScreenStore';

export type BannerAdProps = {
  /** The empty text shows the SDK's test banner. */
  unitId: string;
  size: BannerSize;
};

/** A banner that takes no room until an ad has loaded and is gone in full screen. */
export function BannerAd({ unitId, ...viewProps }: BannerAdProps) {
  const isFullScreen = useFullScreenStore((s) => s.isFullScreen);
  const [isLoaded, setIsLoaded] = useState(false);
  const banner = useRef<BannerViewHandle>(null);

  useEffect(() => {
    // iOS banners go stale while the app is away, so each return asks for a new ad.
    if (Platform.OS !== 'ios') return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') banner.current?.load();
    });
    return () => subscription.remove();
  }, []);

  if (isFullScreen) return null;

  const { BannerView } = bannerAds;
  return (
    <View style={[styles.row, !isLoaded && styles.hidden]} testID="banner-ad">
      <BannerView
        {...viewProps}
        ref={banner}
        unitId={unitId === '' ? bannerAds.testAdaptiveUnitId : unitId}
        onAdLoaded={() => setIsLoaded(true)}
        onAdFailedToLoad={() => setIsLoaded(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Hidden, it takes no room but goes on loading.
  hidden: { display: 'none' },
});
