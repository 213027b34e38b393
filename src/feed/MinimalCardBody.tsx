/*
 * Draws a card as a picture over a title, with the meta row for news posts, and plays its part in
 * sharing. The owner of shareImageProps holds sharePressed; when it turns true, the body reads the
 * post's link from the query cache, lays it over the picture and starts a timer that sets
 * sharePressed back to false. The cache is read without subscribing, so the link has to be there
 * by the time the body renders with sharePressed set; its later arrival alone causes no render.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { memo, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import type { NewsPost } from '@/core/api/types';
import { languageConstants, postType, SCREENSHOT_DELAY } from '@/core/constants';
import { markFirstCardDrawn } from '@/core/startup/firstCard';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { ThemedText } from '@/ui/ThemedText';
import { colors } from '@/ui/theme/colors';
import { languageFontConstants } from '@/ui/theme/fonts';
import { spacing } from '@/ui/theme/tokens';

import { NewsCardMetaInfo } from './NewsCardMetaInfo';
import type { ShareImageProps } from './shareImageProps';
import { useSingleTapGesture } from './useSingleTapGesture';
import { getNewsLink, type NewsLinkResponse } from './useGetNewsLink';

type Props = {
  post: NewsPost;
  index: number;
  /**
   * Height of the whole card; the picture box is computed from it.
   */
  height: number;
  isLocationBased: boolean;
  isFromDetailsScreen: boolean;
  shareImageProps: ShareImageProps;
  onSingleTap?: () => void;
};

/**
 * The picture's part of the card height: a card 800 high gives it 360, and the title and meta row
 * use the rest.
 */
const MEDIA_SHARE = 0.45;
/**
 * Picked once at load, since the platform cannot change while the app runs. The font goes by a
 * different name on Android than elsewhere.
 */
const TELUGU_TITLE_FONT =
  Platform.OS === 'android'
    ? languageFontConstants.telugu.regular
    : languageFontConstants.telugu.regular_ios;
/**
 * Typed as plain strings so that includes accepts whatever post_type holds; a list of narrower
 * literals would not take an arbitrary string.
 */
const SHOWN_TYPES: readonly string[] = [
  postType.POST,
  postType.GALLERY,
  postType.ADVERT,
  postType.HTML,
];

/**
 * Stand-in for the card bodies (media, text, gallery, breaking news, web page): the picture and
 * the title, and for a news post the meta row. While the card shares, the share link shows
 * across the picture where the brand banner will be, and the share ends after the capture delay.
 */
export const MinimalCardBody = memo(function MinimalCardBody({
  post,
  index,
  height,
  isLocationBased,
  isFromDetailsScreen,
  shareImageProps,
  onSingleTap,
}: Props) {
  // The title's base size is 17 for Telugu and 15 otherwise, and its line height is 1.3 times the
  // scaled size: 15 left unscaled gives 19.5.
  const { scale } = useResponsiveScaling();
  const isTelugu = useLanguageStore((state) => state.languageId) === languageConstants.TELUGU;
  const queryClient = useQueryClient();
  const { sharePressed, setSharePressed } = shareImageProps;
  // The key must equal the one the link was stored under, the getNewsLink value followed by the
  // post id. With sharePressed false the link is undefined, which takes the strip away as soon as
  // sharing ends.
  const link = sharePressed
    ? queryClient.getQueryData<NewsLinkResponse>([getNewsLink, post.id])?.link
    : undefined;

  // The delay counts from the render that shows the link, not from the press, so the strip is
  // visible for all of it. The cleanup cancels the timer when the link changes or the card
  // unmounts, so an old timer cannot end a later share.
  useEffect(() => {
    if (!link) return;
    const timer = setTimeout(() => setSharePressed(false), SCREENSHOT_DELAY);
    return () => clearTimeout(timer);
  }, [link, setSharePressed]);

  const tap = useSingleTapGesture(onSingleTap);

  // Has to come after all the hooks: post_type may differ between renders, and returning earlier
  // would change how many hooks run.
  if (!SHOWN_TYPES.includes(post.post_type)) return null;

  // Empty strings are skipped as well as missing values: image_url '' with a first gallery image
  // '/a.jpg' gives '/a.jpg'. If neither is set the result is undefined and the black media box
  // stays bare.
  const picture = post.image_url || post.image_gallery?.[0]?.image_cl_url || undefined;

  return (
    <>
      <GestureDetector gesture={tap}>
        <View style={styles.fill} collapsable={false}>
          <View style={[styles.media, { height: height * MEDIA_SHARE }]}>
            {picture ? (
              // Touches go to the card: a mouse drag on a web picture would start a drag-and-drop.
              // No placeholder or fade here: on the web build each phase of those re-renders.
              <View style={styles.picture}>
                <Image
                  source={picture}
                  contentFit="cover"
                  style={styles.fill}
                  onDisplay={index === 0 ? markFirstCardDrawn : undefined}
                />
              </View>
            ) : null}
            {link ? (
              <View style={styles.shareStrip} testID="share-link-strip">
                <ThemedText fontWeight="medium" style={styles.shareText} numberOfLines={1}>
                  {link}
                </ThemedText>
              </View>
            ) : null}
          </View>
          <ThemedText
            fontWeight={isTelugu ? 'regular' : 'medium'}
            numberOfLines={4}
            style={[
              styles.title,
              isTelugu ? { fontFamily: TELUGU_TITLE_FONT } : null,
              { fontSize: scale(isTelugu ? 17 : 15), lineHeight: scale(isTelugu ? 17 : 15) * 1.3 },
            ]}
          >
            {typeof post.title === 'string' ? post.title : ''}
          </ThemedText>
        </View>
      </GestureDetector>
      {post.post_type === postType.POST && (
        <NewsCardMetaInfo
          post={post}
          created_at={post.created_at}
          isLocationBased={isLocationBased}
          isFromDetailsScreen={isFromDetailsScreen}
          shareImageProps={shareImageProps}
          index={index}
        />
      )}
    </>
  );
});

/**
 * The strip is placed absolutely inside media, so it covers the bottom 40 of the picture without
 * moving the title.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { flex: 1, pointerEvents: 'none' },
  media: { width: '100%', backgroundColor: '#000000', overflow: 'hidden' },
  title: { paddingHorizontal: spacing.space8, paddingTop: spacing.space10 },
  shareStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: spacing.space12,
    backgroundColor: colors.surface,
  },
  shareText: { color: colors.text, fontSize: 12 },
});
