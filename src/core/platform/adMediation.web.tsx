/*
 * Answers for the mediation SDK in the browser, without asking any ad network. Each NativeAdView
 * takes its answer from the module's `outcome`: a loaded one puts the sample ad into AdContext,
 * where the text slots nested in the view find their strings, while a failed one only reaches
 * onAdLoadFailed. The starting answer comes from readTestInit, and in the browser-test build the
 * registered hook can change it for later requests.
 */
import { createContext, useContext, useEffect, useState } from 'react';
import { Text, View, type TextProps, type ViewProps } from 'react-native';

import type {
  AdMediationService,
  MediationConfiguration,
  NativeAdViewProps,
  StarRatingViewProps,
} from './adMediation';
import { readTestInit } from './testInit';
import { registerTestHook } from './testHooks';

/** What a native ad answers in the web build, where no mediation SDK runs. */
export type NativeAdOutcome = 'loaded' | 'failed' | 'noFill';

type WebAd = { title: string; advertiser: string; body: string; callToAction: string };

/**
 * Read once, as the module loads; after that only the test hook changes these values. With nothing
 * given, every request ends in "noFill".
 */
const init = readTestInit<{ outcome?: NativeAdOutcome; networkName?: string }>('adMediation');
let outcome: NativeAdOutcome = init?.outcome ?? 'noFill';
let networkName = init?.networkName ?? 'AppLovin';
let testDeviceIds: string[] = [];

// The mediation SDK's own codes: 204 is "no fill", -1 an unspecified failure.
const FAILURES = {
  failed: { code: -1, message: 'Unspecified error' },
  noFill: { code: 204, message: 'No Fill' },
} as const;

const SAMPLE_AD: WebAd = {
  title: 'Sample ad',
  advertiser: 'Advertiser',
  body: 'Ads appear here in the app.',
  callToAction: 'Learn more',
};

const AdContext = createContext<WebAd | null>(null);

function NativeAdView({
  adUnitId,
  onAdLoaded,
  onAdLoadFailed,
  onAdClicked,
  onAdRevenuePaid: _onAdRevenuePaid,
  children,
  ...rest
}: NativeAdViewProps) {
  const [ad, setAd] = useState<WebAd | null>(null);

  useEffect(() => {
    // Fixed when the request starts, so a setOutcome before the timer fires affects only later
    // requests; `networkName` is read when the answer comes.
    const answer = outcome;
    const timer = setTimeout(() => {
      if (answer === 'loaded') {
        setAd(SAMPLE_AD);
        onAdLoaded?.({ adUnitId, networkName, revenue: 0 });
      } else {
        // For "noFill" the handler gets the unit id with code 204 and message "No Fill".
        onAdLoadFailed?.({ adUnitId, ...FAILURES[answer] });
      }
    }, 0);
    // An unmount or a new unit id cancels an answer still on its way.
    return () => clearTimeout(timer);
    // One request per ad unit; the handlers are read when the answer comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [adUnitId]);

  return (
    <AdContext.Provider value={ad}>
      <View
        {...rest}
        onTouchEnd={ad ? () => onAdClicked?.({ adUnitId, networkName, revenue: 0 }) : undefined}
      >
        {children}
      </View>
    </AdContext.Provider>
  );
}

/**
 * Called once per slot as the module loads, so each slot stays the same component type across
 * renders and is not remounted. The ad's text replaces any children passed in; without an ad it is
 * empty.
 */
function assetText(pick: (ad: WebAd) => string) {
  return function AssetText(props: TextProps) {
    const ad = useContext(AdContext);
    return <Text {...props}>{ad ? pick(ad) : ''}</Text>;
  };
}

function AssetBox(props: ViewProps) {
  return <View {...props} />;
}

/**
 * The rating's own props are taken out here so that they do not reach the plain View.
 */
function StarRatingView({
  color: _color,
  shadowColor: _shadow,
  size: _size,
  ...rest
}: StarRatingViewProps) {
  return <View {...rest} />;
}

export const adMediation: AdMediationService = {
  setTestDeviceAdvertisingIds(ids) {
    testDeviceIds = ids;
  },
  async initialize(): Promise<MediationConfiguration> {
    return { countryCode: '', isTestModeEnabled: true, consentFlowUserGeography: 'UNKNOWN' };
  },
  NativeAdView,
  TitleView: assetText((ad) => ad.title),
  AdvertiserView: assetText((ad) => ad.advertiser),
  BodyView: assetText((ad) => ad.body),
  CallToActionView: assetText((ad) => ad.callToAction),
  IconView: AssetBox,
  OptionsView: AssetBox,
  MediaView: AssetBox,
  StarRatingView,
};

const adMediationTestHook = {
  setOutcome: (next: NativeAdOutcome) => {
    outcome = next;
  },
  setNetworkName: (next: string) => {
    networkName = next;
  },
  // A copy, so a test cannot change the stored list.
  testDeviceIds: () => [...testDeviceIds],
};
if (process.env.EXPO_PUBLIC_E2E === '1') registerTestHook('adMediation', adMediationTestHook);

declare module './testHooks' {
  interface TestHooks {
    adMediation: typeof adMediationTestHook;
  }
}
