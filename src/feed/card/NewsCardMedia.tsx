import type { ImageProps } from 'expo-image';
import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';

import type { NewsPost } from '@/core/api/types';
import { blurhash } from '@/core/constants';
import { useFeedTabStore } from '@/core/stores/useFeedTabStore';
import { useFullScreenStore } from '@/core/stores/useFullScreenStore';
import { markFirstPictureShown, useFirstCardDrawn } from '@/core/startup/firstCard';
import { LazyVideoPlayer as VideoPlayer } from '@/player/lazyVideoPlayer';
import { usePauseVideo } from '@/player/usePauseVideo';
import { useVideoPlayerContext } from '@/player/VideoPlayerProvider';
import { FadeInImage } from '@/ui/FadeInImage';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { PlainImage } from '@/ui/PlainImage';
import { colors } from '@/ui/theme/colors';

import type { ShareImageProps } from '../shareImageProps';
import { useGetNewsLink } from '../useGetNewsLink';
import { useSingleTapGesture } from '../useSingleTapGesture';
import { MediaPills } from './MediaPills';
import { NewsCardShareBanner } from './NewsCardShareBanner';
import { PostAddedBy } from './PostAddedBy';

/** Share of the card's height that its picture or video takes. */
export const MEDIA_HEIGHT_SHARE = 0.45;
/** How long a picture takes to fade in once it is shown. */
export const PICTURE_FADE_MS = 500;

export type NewsCardMediaProps = {
  post: NewsPost;
  index: number;
  height: number;
  activeIndexAnimated?: SharedValue<number>;
  tabIndex?: number;
  shareImageProps: ShareImageProps;
  onSingleTap?: () => void;
  viewProps?: ViewProps;
  imageProps?: Partial<ImageProps>;
  /** Made behind the card on screen: the picture loads unseen, with no placeholder or fade. */
  drawnBehind?: boolean;
};

/**
 * Post fields may be missing or of another type; anything but a string reads as empty, so a
 * district of 7 gives no place.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

type ShareBannerProps = {
  postId: NewsPost['id'];
  newsCardRef: ShareImageProps['newsCardRef'];
  title: string;
  onShareSuccess: () => void;
  fallback: ReactNode;
};

/**
 * The brand banner of a sharing card, with the link the share has just fetched. Only a card
 * that shares watches its link: the meta row's watch is the one every card needs.
 */
function ShareBanner({ postId, fallback, ...banner }: ShareBannerProps) {
  const link = useGetNewsLink(postId).data?.link;
  if (!link) return fallback;
  return <NewsCardShareBanner {...banner} link={link} />;
}

/**
 * A news post's picture or video with its pills; while the card shares, the still picture with
 * the brand banner, whose display starts the capture.
 */
export const NewsCardMedia = memo(function NewsCardMedia({
  post,
  index,
  height,
  activeIndexAnimated,
  tabIndex,
  shareImageProps,
  onSingleTap,
  viewProps,
  imageProps,
  drawnBehind = false,
}: NewsCardMediaProps) {
  const { isTab } = useResponsiveScaling();
  const isFullScreen = useFullScreenStore((state) => state.isFullScreen);
  const activeTabIndex = useFeedTabStore((state) => state.activeTabIndex);
  const { isVideoPlaying, setPaused } = useVideoPlayerContext();
  const { newsCardRef, sharePressed, setSharePressed } = shareImageProps;
  const tap = useSingleTapGesture(onSingleTap);

  const imageUrl = text(post.image_url);
  const videoUrl = text(post.video_url).trim();
  const hasVideo = videoUrl !== '';
  // A player in a card behind the first one would load the player's code before that card is
  // drawn: until then such a card shows its video's picture.
  const firstCardDrawn = useFirstCardDrawn();
  const holdsPlayer = hasVideo && index !== 0 && !firstCardDrawn;
  usePauseVideo({
    hasVideo,
    isVideoPlaying,
    setPaused,
    activeIndexAnimated,
    currentIndex: index,
    currentTabIndex: activeTabIndex,
    tabIndex,
  });

  const endShare = useCallback(() => setSharePressed(false), [setSharePressed]);
  const fade = sharePressed || drawnBehind ? 0 : PICTURE_FADE_MS;
  const onFirstDisplay = useCallback(() => markFirstPictureShown(fade), [fade]);
  const place = text(post.mandal_name) || text(post.province_names);
  const author = text(post.post_added_by).trim();

  const pills = (
    <>
      {!hasVideo && author !== '' && <PostAddedBy userName={author} />}
      {(!hasVideo || !isVideoPlaying) && (
        <MediaPills postCode={text(post.post_code)} place={place} />
      )}
    </>
  );

  return (
    <GestureDetector gesture={tap}>
      <View
        collapsable={false}
        {...viewProps}
        style={[styles.area, { height: height * MEDIA_HEIGHT_SHARE }, viewProps?.style]}
        testID="news-card-media"
      >
        {sharePressed || !hasVideo || holdsPlayer ? (
          // Touches go to the card: a mouse drag on a web picture would start a drag-and-drop.
          <View style={styles.picture}>
            {drawnBehind ? (
              // Behind the card on screen nobody would see a placeholder or a fade, and the image
              // view's own load state would cost the card renders of its own.
              <PlainImage
                key={String(isFullScreen)}
                uri={imageUrl || undefined}
                accessibilityLabel={text(post.title)}
                contentFit={isTab ? 'fill' : 'cover'}
                style={styles.fill}
                testID="news-card-image"
              />
            ) : (
              <FadeInImage
                key={String(isFullScreen)}
                uri={imageUrl || undefined}
                accessibilityLabel={text(post.title)}
                blurhash={blurhash}
                contentFit={isTab ? 'fill' : 'cover'}
                fadeMs={fade}
                // The first card's picture is the first thing the reader waits for.
                urgent={index === 0}
                style={styles.fill}
                testID="news-card-image"
                onDisplay={index === 0 ? onFirstDisplay : undefined}
                imageProps={imageProps}
              />
            )}
          </View>
        ) : (
          <VideoPlayer thumbnailUrl={imageUrl} videoSource={videoUrl} viewType="texture" />
        )}
        {sharePressed ? (
          <ShareBanner
            postId={post.id}
            newsCardRef={newsCardRef}
            title={text(post.title)}
            onShareSuccess={endShare}
            fallback={pills}
          />
        ) : (
          pills
        )}
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  area: {
    width: '100%',
    zIndex: 1000,
    backgroundColor: colors.mediaBackground,
    overflow: 'hidden',
  },
  picture: { flex: 1, pointerEvents: 'none' },
  fill: { flex: 1 },
});
