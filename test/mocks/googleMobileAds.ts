// Hand mock of react-native-google-mobile-ads. Each BannerAd registers itself, so a test can
// answer the newest banner's request: loaded, failed or no fill.
import { act, Component, createElement, type ReactNode } from 'react';
import { View } from 'react-native';

type BannerProps = {
  unitId: string;
  size: string;
  onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error & { code?: string }) => void;
};

/**
 * Kept in mount order. A re-render does not move a banner, but one that unmounts and mounts again
 * goes to the end.
 */
const mounted: MockBannerAd[] = [];

/**
 * A class component, so the instance itself can be registered: it gives tests the current props
 * and the `loads` count, and a ref to it exposes `load`.
 */
export class BannerAd extends Component<BannerProps> {
  /** How many times this banner was told to load again. */
  loads = 0;

  componentDidMount() {
    mounted.push(this);
  }

  componentWillUnmount() {
    mounted.splice(mounted.indexOf(this), 1);
  }

  /**
   * Only counts the request; no event follows until the test raises one through `bannerAdsMock`.
   */
  load() {
    this.loads += 1;
  }

  render(): ReactNode {
    return createElement(View, {
      testID: 'banner-ad-view',
      accessibilityHint: `${this.props.size} ${this.props.unitId}`,
    });
  }
}
type MockBannerAd = BannerAd;

/**
 * A real Error carrying a `code`, so the app can tell the two failures apart.
 */
function bannerError(code: string, message: string) {
  return Object.assign(new Error(message), { code });
}

export const bannerAdsMock = {
  /** Banners on screen, oldest first. */
  banners: () => [...mounted],
  latest(): BannerAd {
    const banner = mounted[mounted.length - 1];
    if (!banner) throw new Error('no banner is mounted');
    return banner;
  },
  loaded() {
    // Looked up before `act`, so a missing banner throws straight from this call.
    const banner = bannerAdsMock.latest();
    // Reports 320 by 50 whatever `size` the banner asked for.
    act(() => banner.props.onAdLoaded?.({ width: 320, height: 50 }));
  },
  failed() {
    const banner = bannerAdsMock.latest();
    act(() =>
      banner.props.onAdFailedToLoad?.(bannerError('googleMobileAds/internal-error', 'Internal')),
    );
  },
  noFill() {
    const banner = bannerAdsMock.latest();
    act(() =>
      banner.props.onAdFailedToLoad?.(bannerError('googleMobileAds/no-fill', 'No ad to show.')),
    );
  },
};

/**
 * Each value repeats its key, which keeps the hint readable.
 */
export const BannerAdSize = {
  BANNER: 'BANNER',
  FULL_BANNER: 'FULL_BANNER',
  LARGE_BANNER: 'LARGE_BANNER',
  LEADERBOARD: 'LEADERBOARD',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
  LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
  INLINE_ADAPTIVE_BANNER: 'INLINE_ADAPTIVE_BANNER',
  WIDE_SKYSCRAPER: 'WIDE_SKYSCRAPER',
} as const;

export const TestIds = {
  ADAPTIVE_BANNER: 'ca-app-pub-3940256099942544/2435281174',
  BANNER: 'ca-app-pub-3940256099942544/2934735716',
};

/**
 * One shared object, so a test can inspect the `initialize` call the app made.
 */
const mobileAdsModule = { initialize: jest.fn(async () => []) };
const mobileAds = () => mobileAdsModule;

export { mobileAds as MobileAds };
export default mobileAds;
