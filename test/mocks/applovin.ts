// Hand mock of react-native-applovin-max. The native ad view registers its props, so a test
// can answer the newest view: loaded (by a network), failed or no fill, and raise its clicks
// and revenue events; the asset slots are plain views and texts with test ids.
import { act, createElement, forwardRef, type ComponentType, type ReactNode } from 'react';
import { Text, View, type ViewProps } from 'react-native';

type AdInfo = { adUnitId: string; networkName: string; revenue: number };
type FailedInfo = { adUnitId: string; code: number; message?: string | null };
type NativeAdViewProps = {
  adUnitId: string;
  children?: ReactNode;
  onAdLoaded?: (info: AdInfo) => void;
  onAdLoadFailed?: (info: FailedInfo) => void;
  onAdClicked?: (info: AdInfo) => void;
  onAdRevenuePaid?: (info: AdInfo) => void;
  /**
   * Lets through whatever other props the app passes; they travel in `rest` to the plain view.
   */
  [prop: string]: unknown;
};

export enum ConsentFlowUserGeography {
  UNKNOWN = 'U',
  GDPR = 'G',
  OTHER = 'O',
}

export enum AppTrackingStatus {
  UNAVAILABLE = 'U',
  NOT_DETERMINED = 'N',
  RESTRICTED = 'R',
  DENIED = 'D',
  AUTHORIZED = 'A',
}

export const ErrorCode = { NO_FILL: 204, UNSPECIFIED: -1 } as const;

/**
 * `initialize` resolves with the same configuration whatever key it gets. The cast on
 * `appTrackingStatus` widens its type, so a test can resolve an `AppTrackingStatus` there instead.
 */
const AppLovinMAX = {
  initialize: jest.fn(async (_sdkKey: string) => ({
    countryCode: 'IN',
    isTestModeEnabled: false,
    consentFlowUserGeography: ConsentFlowUserGeography.OTHER,
    appTrackingStatus: undefined as AppTrackingStatus | undefined,
  })),
  setTestDeviceAdvertisingIds: jest.fn(),
  isInitialized: jest.fn(async () => true),
};

export { AppLovinMAX };
export default AppLovinMAX;

/**
 * Props of the view that rendered last. Unmounting does not clear them, so only `reset` keeps one
 * test's view from answering in the next.
 */
let latestProps: NativeAdViewProps | null = null;

export const NativeAdView = forwardRef<View, NativeAdViewProps>(function NativeAdView(props, ref) {
  // Written on each render, so events reach the newest handlers; with two views drawn, the one
  // that rendered last receives them, even if it mounted first.
  latestProps = props as NativeAdViewProps;
  const { children, adUnitId: _adUnitId, ...rest } = props;
  // `testID` comes after the spread so that a caller's own id cannot replace the one tests search
  // for.
  const viewProps = { ...(rest as ViewProps), ref, testID: 'native-ad-view' };
  return createElement(
    View as unknown as ComponentType<typeof viewProps>,
    viewProps,
    children as ReactNode,
  );
});

function slot(testID: string, host: typeof View | typeof Text) {
  return function Slot(props: object) {
    return createElement(host, { ...props, testID });
  };
}

export const TitleView = slot('native-ad-title', Text);
export const AdvertiserView = slot('native-ad-advertiser', Text);
export const BodyView = slot('native-ad-body', Text);
export const CallToActionView = slot('native-ad-cta', Text);
export const IconView = slot('native-ad-icon', View);
export const OptionsView = slot('native-ad-options', View);
export const MediaView = slot('native-ad-media', View);
export const StarRatingView = slot('native-ad-stars', View);

/**
 * Throws when nothing was drawn, so an event raised too early fails the test instead of passing
 * unnoticed.
 */
function latest(): NativeAdViewProps {
  if (!latestProps) throw new Error('no native ad view has been drawn');
  return latestProps;
}

/**
 * The optional calls below skip their arguments when the handler is missing, so this is built only
 * for a view that listens.
 */
const info = (networkName: string): AdInfo => ({
  adUnitId: latest().adUnitId,
  networkName,
  revenue: 0.0125,
});

export const applovinMock = {
  loaded(networkName = 'AppLovin') {
    act(() => latest().onAdLoaded?.(info(networkName)));
  },
  failed(code = -1, message = 'Unspecified error') {
    // `act` flushes the state updates the handler causes before the test goes on.
    act(() => latest().onAdLoadFailed?.({ adUnitId: latest().adUnitId, code, message }));
  },
  noFill() {
    // Goes through `failed`, so the handler sees code 204 rather than the default -1.
    applovinMock.failed(ErrorCode.NO_FILL, 'No Fill');
  },
  clicked() {
    act(() => latest().onAdClicked?.(info('AppLovin')));
  },
  revenuePaid() {
    act(() => latest().onAdRevenuePaid?.(info('AppLovin')));
  },
  reset() {
    latestProps = null;
  },
};
