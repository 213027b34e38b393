/*
 * Implements the banner service over the Google Mobile Ads SDK, cutting its errors and adapter
 * statuses down to the service's own fields.
 */
import {
  BannerAd,
  TestIds,
  default as mobileAds,
  type BannerAdSize,
} from 'react-native-google-mobile-ads';

import type { BannerAdsService, BannerViewProps } from './bannerAds';

/**
 * The wrapped handlers keep the SDK's own arguments from callers: onAdLoaded is called with none,
 * and a failure carries just code and message.
 */
function BannerView({ ref, size, onAdLoaded, onAdFailedToLoad, ...rest }: BannerViewProps) {
  return (
    <BannerAd
      {...rest}
      // The SDK's class instance is the handle: it has load().
      ref={ref as never}
      size={size as BannerAdSize}
      onAdLoaded={onAdLoaded ? () => onAdLoaded() : undefined}
      onAdFailedToLoad={
        onAdFailedToLoad
          ? (error) => onAdFailedToLoad({ code: error.code, message: error.message })
          : undefined
      }
    />
  );
}

export const bannerAds: BannerAdsService = {
  async initialize() {
    const statuses = await mobileAds().initialize();
    return statuses.map(({ name, state, description }) => ({ name, state, description }));
  },
  testAdaptiveUnitId: TestIds.ADAPTIVE_BANNER,
  BannerView,
};
