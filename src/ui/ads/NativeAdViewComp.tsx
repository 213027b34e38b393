/*
 * Shows one native ad and moves it from a spinner to its assets, or to the caller's fallback when
 * loading fails. The SDK's view is mounted as soon as the SDK has started, and its callbacks drive
 * the state that picks what is drawn. Those callbacks also write the log lines. The asset views
 * are drawn inside the SDK's view, replacing the spinner once an ad has loaded.
 */
import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  adMediation,
  type NativeAdFailedInfo,
  type NativeAdLoadedInfo,
  type NativeAdViewProps,
} from '@/core/platform/adMediation';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { useLayoutSize } from '@/ui/layout/useLayoutSize';
import { colors } from '@/ui/theme/colors';
import { generalFonts } from '@/ui/theme/fonts';

import { redactAdsKey } from './redactAdsKey';

/**
 * The SDK callbacks and children are left out because the component supplies its own; a caller
 * follows the ad through `log` instead.
 */
export type NativeAdViewCompProps = Omit<
  NativeAdViewProps,
  'onAdLoaded' | 'onAdLoadFailed' | 'onAdClicked' | 'onAdRevenuePaid' | 'children'
> & {
  /** Nothing is drawn while the mediation SDK has not started. */
  isInitialized: boolean;
  log: (line: string) => void;
  /** Shown in the ad's place when the ad fails to load. */
  fallbackComponent?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Compared exactly, capitals included, with the network name reported on load.
 */
const SHOWS_OPTIONS_NETWORK = 'AppLovin';
const MEDIA_ASPECT_RATIO = 0.686;

/** One native ad from the mediation SDK, with a fallback when none comes. */
export function NativeAdViewComp({
  adUnitId,
  isInitialized,
  log,
  fallbackComponent,
  containerStyle,
  ...sdkProps
}: NativeAdViewCompProps) {
  const [isLoading, setIsLoading] = useState(true);
  // Nothing sets this back to false, so after a failure the fallback stays until the component is
  // mounted anew.
  const [hasFailed, setHasFailed] = useState(false);
  const [showOptions, setShowOptions] = useState(false);
  // The measured size of the media area becomes the explicit width and height of the media view
  // inside it.
  const [media, onMediaLayout] = useLayoutSize();

  // This return and the next must stay below the hooks, since React needs the same hooks to run in
  // the same order on every render, also when `isInitialized` changes.
  if (!isInitialized) return null;

  // Checked before the SDK view is drawn, so a failure unmounts that view and leaves just the
  // fallback.
  if (hasFailed) {
    return (
      <View style={styles.fill} testID="native-ad-fallback">
        {fallbackComponent}
      </View>
    );
  }

  const {
    NativeAdView,
    IconView,
    TitleView,
    AdvertiserView,
    StarRatingView,
    OptionsView,
    BodyView,
    MediaView,
    CallToActionView,
  } = adMediation;

  const onLoaded = (info: NativeAdLoadedInfo) => {
    // Set before the spinner is dropped, so the assets first appear with the options slot already
    // decided.
    setShowOptions(info.networkName === SHOWS_OPTIONS_NETWORK);
    log(`Native ad loaded from ${info.networkName}`);
    setIsLoading(false);
  };
  const onFailed = (info: NativeAdFailedInfo) => {
    // The message is the SDK's own text and may quote the key, so the whole line is redacted
    // before it reaches `log`.
    log(
      redactAdsKey(
        `Native ad failed to load with error code ${info.code} and message: ${info.message}`,
      ),
    );
    setIsLoading(false);
    setHasFailed(true);
  };

  // The caller's SDK props are spread first, so the unit id, style and callbacks set here win. The
  // SDK view also wraps the spinner: it has to be mounted during loading, as its callbacks are
  // what end that state.
  return (
    <View style={[styles.container, containerStyle]}>
      <NativeAdView
        {...sdkProps}
        adUnitId={adUnitId}
        style={styles.fill}
        onAdLoaded={onLoaded}
        onAdLoadFailed={onFailed}
        onAdClicked={(info) => log(`Native ad clicked on ${info.adUnitId}`)}
        onAdRevenuePaid={(info) => log(`Native ad revenue paid: ${info.revenue}`)}
      >
        {isLoading ? (
          <View style={styles.centred}>
            <LoadingSpinner color={colors.textWhite} />
          </View>
        ) : (
          <View style={styles.assets}>
            <View style={styles.header}>
              <IconView style={styles.icon} />
              <View style={styles.headerText}>
                <TitleView numberOfLines={1} style={styles.title} />
                <AdvertiserView numberOfLines={1} style={styles.advertiser} />
                <StarRatingView />
              </View>
              {showOptions && <OptionsView style={styles.options} />}
            </View>
            <BodyView numberOfLines={2} style={styles.body} />
            <View style={styles.mediaArea} onLayout={onMediaLayout}>
              <MediaView
                style={{
                  width: media.width,
                  height: media.height,
                  aspectRatio: MEDIA_ASPECT_RATIO,
                }}
              />
            </View>
            <View style={styles.ctaRow}>
              <CallToActionView style={styles.cta} />
            </View>
          </View>
        )}
      </NativeAdView>
    </View>
  );
}

/**
 * The platform is looked up once, when the module loads. The media area has flex 1, so it takes
 * the height that the header, body and button row leave over.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: {
    flex: 1,
    marginVertical: 10,
    // Android draws the ad a little low in its card.
    ...(Platform.OS === 'android' ? { transform: [{ translateY: -4 }] } : null),
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  assets: { flex: 1, justifyContent: 'space-between', paddingVertical: 20 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 10 },
  icon: { width: 55, height: 55 },
  headerText: { flex: 1 },
  title: { fontSize: 16, fontFamily: generalFonts.bold, color: colors.textWhite },
  advertiser: { fontSize: 12, color: 'gray' },
  options: { width: 20, height: 20, alignSelf: 'flex-start' },
  body: { fontSize: 14, textAlign: 'center', color: colors.textWhite, marginVertical: 8 },
  mediaArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ctaRow: { paddingHorizontal: 20 },
  cta: {
    width: '100%',
    fontSize: 15,
    fontFamily: generalFonts.bold,
    textTransform: 'uppercase',
    color: 'white',
    textAlign: 'center',
    backgroundColor: '#2d545e',
    paddingVertical: 10,
  },
});
