import { Platform } from 'react-native';

import { settings } from '@/core/config/settings';

type PerPlatform = { ios: string; android: string };

// Ad units exist for iOS and Android only; other platforms get the empty text.
const forPlatform = (units: PerPlatform): string =>
  Platform.select({ ios: units.ios, android: units.android, default: '' });

const { bannerUnits } = settings.ads;

/** The native ad unit of the breaking-news card. */
export const NATIVE_AD_UNIT_ID = forPlatform(settings.ads.nativeAdUnitId);
/** Banner under the Video tab's Entertainment category list. */
export const ENTERTAINMENT_AD_UNIT_ID = forPlatform(bannerUnits.entertainment);
/** Banner under the Video tab's live category list. */
export const VIDEO_AD_UNIT_ID = forPlatform(bannerUnits.video);
/** Banner on the media player screen. */
export const MEDIA_PLAYER_AD_UNIT_ID = forPlatform(bannerUnits.mediaPlayer);
/** Banner under the Menu tab's list. */
export const MENU_AD_UNIT_ID = forPlatform(bannerUnits.menu);
/** Banner under the Post tab's menu list. */
export const POST_MENU_AD_UNIT_ID = forPlatform(bannerUnits.postMenu);
