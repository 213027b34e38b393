/*
 * Shows one category's posts in a carousel, taken from either its live list or its videos of the
 * day. Both queries are set up with `enabled` off, and an effect fetches only the chosen one. Its
 * answer becomes the items and its failure a toast. A press opens the player with the post, the
 * category id and the live flag.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { postsIn, textOf } from '@/core/api/readAnswer';
import type { NewsPost } from '@/core/api/types';
import type { AppNavigation } from '@/core/navigation/types';
import { generateYTThumbnail, isYouTubeUrl } from '@/core/utils/youtube';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { Shimmer } from '@/ui/Shimmer';
import { spacing } from '@/ui/theme/tokens';
import { useFailureToast } from '@/ui/overlays/useFailureToast';

import { AutoplayCarousel } from './AutoplayCarousel';
import type { NewsCategory } from './useCategories';
import { useLiveListByCategory } from './useLiveListByCategory';
import { useNewsTodayByCategory } from './useNewsTodayByCategory';

export type MediaCarouselViewProps = {
  carouselCategory?: NewsCategory;
  /** The category's live list instead of its videos of the day. */
  isLive?: boolean;
};

/** Live posts show the YouTube poster of their stream where they have one. */
export function liveCarouselItems(posts: NewsPost[]): NewsPost[] {
  return posts.map((post) => {
    // A YouTube post is copied with its new poster, so the queried answer itself stays unchanged;
    // other posts pass through as they are. Where no thumbnail can be made the poster becomes the
    // empty text, not the post's former image.
    const url = textOf(post.video_url);
    return isYouTubeUrl(url) ? { ...post, image_url: generateYTThumbnail(url) ?? '' } : post;
  });
}

/** The Entertainment header: the category's videos of the day, advancing by themselves. */
export function MediaCarouselView({ carouselCategory, isLive = false }: MediaCarouselViewProps) {
  const navigation = useNavigation<AppNavigation>();
  const { width, height } = useWindowDimensions();
  const { isTab, getOrientation } = useResponsiveScaling();
  const categoryId = carouselCategory?.id ?? '';
  const today = useNewsTodayByCategory({ categoryId, enabled: false });
  const live = useLiveListByCategory({ categoryId, enabled: false });
  // Both hooks run on every render because React needs a fixed order of hooks; the flag only picks
  // which result is used.
  const used = isLive ? live : today;
  const { refetch, isLoading, isError, error } = used;

  // Each new carousel asks once, even when a fresh answer is cached (which shows meanwhile).
  useEffect(() => {
    // Switching `isLive` brings in the other query's `refetch`, so the effect runs again and loads
    // that list.
    void refetch();
  }, [refetch]);

  const items = useMemo(
    () =>
      isLive ? liveCarouselItems(postsIn(live.data?.video)) : postsIn(today.data?.sliderPosts),
    [isLive, live.data, today.data],
  );

  useFailureToast(isError, error, 'An error occurred while loading video posts!');

  const onPress = useCallback(
    (item: NewsPost) => navigation.navigate('MediaPlayer', { categoryId, item, isLive }),
    [navigation, categoryId, isLive],
  );

  // A share of the window height, larger on a tablet held in landscape: a window 800 high gives
  // 360 there and 256 elsewhere. The shimmer and the carousel use the same value.
  const boxHeight = (isTab && getOrientation() === 'landscape' ? 0.45 : 0.32) * height;
  if (isLoading) {
    return (
      <View style={{ height: boxHeight }} testID="media-carousel-loading">
        <Shimmer style={styles.shimmer} />
      </View>
    );
  }
  return (
    <View style={styles.below}>
      <AutoplayCarousel autoplay data={items} height={boxHeight} width={width} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  shimmer: { opacity: 0.5 },
  below: { marginTop: spacing.space8 },
});
