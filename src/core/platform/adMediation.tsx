import type { ComponentType, ReactNode } from 'react';
import type { ImageProps, StyleProp, TextProps, ViewProps, ViewStyle } from 'react-native';

// All three files of this service are .tsx (see bannerAds.tsx for why).

/** The mediation SDK's start answer; enumerations are given by their names. */
export type MediationConfiguration = {
  countryCode: string;
  isTestModeEnabled: boolean;
  consentFlowUserGeography: string;
  /** Only where the platform has app-tracking transparency. */
  appTrackingStatus?: string;
};

export type NativeAdLoadedInfo = { adUnitId: string; networkName: string; revenue: number };
export type NativeAdFailedInfo = { adUnitId: string; code: number; message: string };

export type NativeAdViewProps = ViewProps & {
  adUnitId: string;
  onAdLoaded?: (info: NativeAdLoadedInfo) => void;
  onAdLoadFailed?: (info: NativeAdFailedInfo) => void;
  onAdClicked?: (info: NativeAdLoadedInfo) => void;
  onAdRevenuePaid?: (info: NativeAdLoadedInfo) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export type StarRatingViewProps = ViewProps & {
  color?: string;
  shadowColor?: string;
  size?: number;
};

export type AdMediationService = {
  setTestDeviceAdvertisingIds(ids: string[]): void;
  /** Starts the SDK; rejects with the SDK's error. */
  initialize(sdkKey: string): Promise<MediationConfiguration>;
  /** A native ad and the asset slots that the SDK binds inside it. */
  NativeAdView: ComponentType<NativeAdViewProps>;
  TitleView: ComponentType<TextProps>;
  AdvertiserView: ComponentType<TextProps>;
  BodyView: ComponentType<TextProps>;
  CallToActionView: ComponentType<TextProps>;
  IconView: ComponentType<Omit<ImageProps, 'source'>>;
  OptionsView: ComponentType<ViewProps>;
  MediaView: ComponentType<ViewProps>;
  StarRatingView: ComponentType<StarRatingViewProps>;
};

export declare const adMediation: AdMediationService;
