/*
 * Implements the mediation service over the AppLovin MAX SDK. The SDK's start answer and ad events
 * are converted here to the service's own shapes, so callers need none of the SDK's types. The
 * asset views are handed through unchanged, because the SDK binds them inside its own native ad
 * view.
 */
import AppLovinMAX, {
  AdvertiserView,
  AppTrackingStatus,
  BodyView,
  CallToActionView,
  ConsentFlowUserGeography,
  IconView,
  MediaView,
  NativeAdView as SdkNativeAdView,
  OptionsView,
  StarRatingView,
  TitleView,
  type AdInfo,
  type AdLoadFailedInfo,
} from 'react-native-applovin-max';

import type { AdMediationService, NativeAdLoadedInfo, NativeAdViewProps } from './adMediation';

/** The member name of an SDK enumeration value ("G" → "GDPR"), or the value itself. */
function nameOf(
  enumeration: Record<string, string>,
  value: string | undefined,
): string | undefined {
  // Without this exit a missing value would reach String(value) and come back as the text
  // "undefined".
  if (value === undefined) return undefined;
  return Object.keys(enumeration).find((key) => enumeration[key] === value) ?? String(value);
}

const loadedInfo = (info: AdInfo): NativeAdLoadedInfo => ({
  adUnitId: info.adUnitId,
  networkName: info.networkName,
  revenue: info.revenue,
});

function NativeAdView({
  onAdLoaded,
  onAdLoadFailed,
  onAdClicked,
  onAdRevenuePaid,
  ...rest
}: NativeAdViewProps) {
  // A handler the caller left out stays undefined instead of being wrapped. A failure's code is
  // turned into a number and a missing message into "", as the service's type requires.
  return (
    <SdkNativeAdView
      {...rest}
      onAdLoaded={onAdLoaded && ((info) => onAdLoaded(loadedInfo(info)))}
      onAdLoadFailed={
        onAdLoadFailed &&
        ((info: AdLoadFailedInfo) =>
          onAdLoadFailed({
            adUnitId: info.adUnitId,
            code: Number(info.code),
            message: info.message ?? '',
          }))
      }
      onAdClicked={onAdClicked && ((info) => onAdClicked(loadedInfo(info)))}
      onAdRevenuePaid={onAdRevenuePaid && ((info) => onAdRevenuePaid(loadedInfo(info)))}
    />
  );
}

export const adMediation: AdMediationService = {
  setTestDeviceAdvertisingIds(ids) {
    AppLovinMAX.setTestDeviceAdvertisingIds(ids);
  },
  async initialize(sdkKey) {
    const configuration = await AppLovinMAX.initialize(sdkKey);
    // A missing geography becomes "", whereas a missing tracking status stays undefined, which its
    // optional field allows.
    return {
      countryCode: configuration.countryCode,
      isTestModeEnabled: configuration.isTestModeEnabled,
      consentFlowUserGeography:
        nameOf(ConsentFlowUserGeography, configuration.consentFlowUserGeography) ?? '',
      appTrackingStatus: nameOf(AppTrackingStatus, configuration.appTrackingStatus),
    };
  },
  NativeAdView,
  TitleView,
  AdvertiserView,
  BodyView,
  CallToActionView,
  IconView,
  OptionsView,
  MediaView,
  StarRatingView,
};
