import type { ComponentType, Ref } from 'react';

// The three files of this service are .tsx alike: Metro tries every platform form of one
// extension before the next extension, so a bannerAds.ts here would shadow bannerAds.native.tsx.

/** Banner sizes by the banner SDK's own names; callers ask for the anchored adaptive one. */
export type BannerSize =
  | 'BANNER'
  | 'LARGE_BANNER'
  | 'MEDIUM_RECTANGLE'
  | 'ANCHORED_ADAPTIVE_BANNER'
  | 'INLINE_ADAPTIVE_BANNER';

export type BannerLoadError = { code?: string; message: string };

export type BannerViewHandle = {
  /** Asks the banner for a new ad. */
  load(): void;
};

export type BannerViewProps = {
  unitId: string;
  size: BannerSize;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: BannerLoadError) => void;
  ref?: Ref<BannerViewHandle>;
};

/** One mediation adapter's start-up status, as the banner SDK reports it. */
export type BannerAdapterStatus = { name: string; state: number; description: string };

export type BannerAdsService = {
  /** Starts the banner SDK once, as the root module loads; resolves with its adapters' statuses. */
  initialize(): Promise<BannerAdapterStatus[]>;
  /** The SDK's test unit for adaptive banners. */
  testAdaptiveUnitId: string;
  BannerView: ComponentType<BannerViewProps>;
};

export declare const bannerAds: BannerAdsService;
