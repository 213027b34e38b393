/*
 * Plays the route's post, with its title, its category's row and a banner ad below. Video address
 * and title are copied from the route into state at mount, and a press in the row goes through
 * `switchVideo`, which replaces only what the pressed post carries. The poster, the category name
 * and the category id keep coming from the route. The full screen store decides whether the header
 * is drawn and how the video box is sized.
 */
import { useTheme } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';

import { textOf } from '@/core/api/readAnswer';
import type { NewsPost } from '@/core/api/types';
import { languageConstants } from '@/core/constants';
import type { RootStackScreenProps } from '@/core/navigation/types';
import { useFullScreenStore } from '@/core/stores/useFullScreenStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { getPlatform } from '@/core/utils/platform';
import { LazyVideoPlayer as VideoPlayer } from '@/player/lazyVideoPlayer';
import { BannerAd } from '@/ui/ads/BannerAd';
import { MEDIA_PLAYER_AD_UNIT_ID } from '@/ui/ads/adUnits';
import { SafeAreaContainer } from '@/ui/layout/SafeAreaContainer';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { colors } from '@/ui/theme/colors';
import { ThemedText } from '@/ui/ThemedText';
import { languageFontConstants } from '@/ui/theme/fonts';
import { spacing } from '@/ui/theme/tokens';

import { PosterOnly } from './PosterOnly';
import { Category } from './Category';

/** The title's face and size by language and platform. */
export function mediaTitleStyle(
  languageId: string,
  isIOS: boolean,
  scale: (size: number) => number,
): TextStyle {
  // Telugu has a font of its own for each platform and a smaller size on iOS. The line height
  // follows the scaled size, which brings the two close together: unscaled, 16 * 1.6 = 25.6 on iOS
  // and 20 * 1.3 = 26 elsewhere.
  if (languageId === languageConstants.TELUGU) {
    const fontSize = scale(isIOS ? 16 : 20);
    return {
      fontFamily: isIOS
        ? languageFontConstants.telugu.regular_ios
        : languageFontConstants.telugu.regular,
      fontSize,
      lineHeight: fontSize * (isIOS ? 1.6 : 1.3),
    };
  }
  // Every other language takes the English face at one size, so here the platforms differ only in
  // line height: unscaled, 27.2 on iOS and 22.1 elsewhere.
  const fontSize = scale(17);
  return {
    fontFamily: languageFontConstants.english.medium,
    fontSize,
    lineHeight: fontSize * (isIOS ? 1.6 : 1.3),
  };
}

/** Plays one video post over the other posts of its category; a pressed one plays in place. */
export function MediaPlayerScreen({ route }: RootStackScreenProps<'MediaPlayer'>) {
  const { item, categoryId, isLive } = route.params;
  const { t } = useTranslation();
  const { dark } = useTheme();
  const languageId = useLanguageStore((state) => state.languageId);
  const isFullScreen = useFullScreenStore((state) => state.isFullScreen);
  const { width, height } = useWindowDimensions();
  const { isTab, getOrientation, scale } = useResponsiveScaling();
  // The initialisers run at mount only, so a later render does not undo a press.
  const [videoSource, setVideoSource] = useState(() => textOf(item.video_url));
  const [title, setTitle] = useState(() => textOf(item.title));
  const poster = textOf(item.image_url);

  // Each value is replaced only by a non-empty one, so a post without a video leaves the current
  // one playing under the new title. State setters never change identity, which lets the
  // dependency list stay empty and gives the row the same callback on every render.
  const switchVideo = useCallback((post: NewsPost) => {
    const nextVideo = textOf(post.video_url);
    const nextTitle = textOf(post.title);
    if (nextVideo !== '') setVideoSource(nextVideo);
    if (nextTitle !== '') setTitle(nextTitle);
  }, []);

  const landscapeTablet = isTab && getOrientation() === 'landscape';
  // Full screen swaps the fixed height for a flexible one. Otherwise the box takes a share of the
  // window: at a height of 1000 that is 500 on a landscape tablet and 400 elsewhere.
  const box = isFullScreen
    ? styles.fill
    : [styles.box, { height: (landscapeTablet ? 0.5 : 0.4) * height }];
  // Phones use the full width. Tablets leave room at the sides, and the box centres the player: a
  // window 1000 wide gives 750 in landscape and 900 in portrait. Full screen does not use this
  // width.
  const playerWidth = !isTab ? width : landscapeTablet ? 0.75 * width : 0.9 * width;

  // The box has three cases: a video address gives the player, a poster alone gives the image, and
  // neither leaves the box empty. An empty poster is passed to the player as `undefined`, so it
  // never gets an empty address as its thumbnail.
  return (
    <SafeAreaContainer fullHeight safeAreaViewProps={{ testID: 'media-player-screen' }}>
      {!isFullScreen && <ScreenHeader title={t('video.video')} backButton />}
      <View style={box} testID="media-player-box">
        <View style={isFullScreen ? styles.fill : { width: playerWidth, height: '100%' }}>
          {videoSource !== '' ? (
            <VideoPlayer videoSource={videoSource} thumbnailUrl={poster || undefined} autoPlay />
          ) : poster !== '' ? (
            // A post without a video never starts a player: its poster stands alone.
            <PosterOnly uri={poster} testID="media-player-poster" />
          ) : null}
        </View>
      </View>
      <ScrollView style={styles.fill} showsVerticalScrollIndicator={false}>
        <ThemedText
          style={[
            styles.title,
            mediaTitleStyle(languageId, getPlatform().isIOS, scale),
            { opacity: dark ? 1 : 0.8 },
          ]}
          testID="media-player-title"
        >
          {title}
        </ThemedText>
        <Category
          title={textOf(item.category_name)}
          categoryId={categoryId}
          isLive={isLive}
          onCategoryItemPress={switchVideo}
        />
      </ScrollView>
      <View style={styles.banner}>
        <BannerAd unitId={MEDIA_PLAYER_AD_UNIT_ID} size="ANCHORED_ADAPTIVE_BANNER" />
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.mediaBackground,
  },
  title: { marginVertical: spacing.space10 },
  banner: { transform: [{ scale: 0.9 }] },
});
