import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  LayoutAnimationConfig,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NewsPost } from '@/core/api/types';
import { postType } from '@/core/constants';
import {
  settlesByTransition,
  transformTransition,
  type TimedSettle,
} from '@/core/platform/settleTransition';
import { useFullScreenStore } from '@/core/stores/useFullScreenStore';
import { VideoPlayerProvider } from '@/player/VideoPlayerProvider';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { useUsableHeight } from '@/ui/layout/useUsableHeight';
import { ThemedView } from '@/ui/ThemedView';
import { ArrivesUnseenContext } from '@/ui/useArrivesUnseen';

import { BreakingNewsCard } from './breakingNews/BreakingNewsCard';
import { deckPose, drawnPosition, leaveDistance } from './card/cardTransform';
import { NewsCardMedia } from './card/NewsCardMedia';
import { NewsCardText } from './card/NewsCardText';
import { NewsCardWebView } from './card/NewsCardWebView';
import { ImageCarousel } from './gallery/ImageCarousel';
import { NewsCardMetaInfo } from './NewsCardMetaInfo';
import type { ShareImageProps } from './shareImageProps';

export type NewsCardProps = {
  post: NewsPost;
  /** The post's position in its feed. */
  index?: number;
  /** The feed's drawn position; none on the detail screen, where the card does not move. */
  activeIndexAnimated?: SharedValue<number>;
  /** The timed settle the feed's drawn position is running, while it runs. */
  settle?: SharedValue<TimedSettle | null>;
  isLocationBased?: boolean;
  isFromDetailsScreen?: boolean;
  fullHeight?: boolean;
  /** Wins over the other height settings. */
  height?: number;
  /** How many gallery images are mounted at once. */
  horizontalVisibleRange?: number;
  /** The Home feed tab of the card's feed: 0 Headlines, 1 Local News. */
  tabIndex?: number;
  /** UI-thread action of a single tap on the card's media and text. */
  onSingleTap?: () => void;
  /**
   * The card was made behind the one on screen (it entered the feed's window at its back): its
   * picture has loaded unseen by the time it shows, so it needs no placeholder or fade-in.
   */
  drawnBehind?: boolean;
};

type BodyProps = Required<Pick<NewsCardProps, 'post' | 'index' | 'isLocationBased'>> &
  Pick<
    NewsCardProps,
    | 'activeIndexAnimated'
    | 'isFromDetailsScreen'
    | 'fullHeight'
    | 'horizontalVisibleRange'
    | 'tabIndex'
    | 'onSingleTap'
    | 'drawnBehind'
  > & { height: number; shareImageProps: ShareImageProps };

const emptyCard = () => null;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The body the post's type asks for; a type the card does not draw gives an empty card. */
function NewsCardBody({ post, index, height, shareImageProps, ...card }: BodyProps) {
  switch (post.post_type) {
    case postType.POST:
      return (
        <>
          <NewsCardMedia
            post={post}
            index={index}
            height={height}
            activeIndexAnimated={card.activeIndexAnimated}
            tabIndex={card.tabIndex}
            shareImageProps={shareImageProps}
            onSingleTap={card.onSingleTap}
            drawnBehind={card.drawnBehind}
          />
          <NewsCardText
            post={post}
            onSingleTap={card.onSingleTap}
            isFromDetailsScreen={card.isFromDetailsScreen}
            shareImageProps={shareImageProps}
          />
          <NewsCardMetaInfo
            post={post}
            created_at={post.created_at}
            isLocationBased={card.isLocationBased}
            isFromDetailsScreen={card.isFromDetailsScreen}
            shareImageProps={shareImageProps}
            index={index}
          />
        </>
      );
    case postType.GALLERY:
      return (
        <ImageCarousel
          post={post}
          index={index}
          activeIndexAnimated={card.activeIndexAnimated}
          fullHeight={card.fullHeight}
          isFromDetailsScreen={card.isFromDetailsScreen}
          horizontalVisibleRange={card.horizontalVisibleRange}
          videoUrl={text(post.video_url).trim()}
          optionalUrl={text(post.optional_url).trim()}
          imageGallery={Array.isArray(post.image_gallery) ? post.image_gallery : []}
          shareImageProps={shareImageProps}
          fullGalleryPdfUrl={Array.isArray(post.files) ? text(post.files[0]).trim() : ''}
          tabIndex={card.tabIndex}
        />
      );
    case postType.ADVERT:
      return <BreakingNewsCard height={height} />;
    case postType.HTML:
      return <NewsCardWebView url={text(post.optional_url)} />;
    default:
      return null;
  }
}

/**
 * One card of a stack: it sizes itself, moves like the top card of a deck under the feed's
 * drawn position, gives its body a player of its own and owns its sharing look.
 */
export const NewsCard = memo(function NewsCard({
  post,
  index = 0,
  activeIndexAnimated,
  settle,
  isLocationBased = false,
  isFromDetailsScreen = false,
  fullHeight = false,
  height,
  horizontalVisibleRange,
  tabIndex,
  onSingleTap,
  drawnBehind = false,
}: NewsCardProps) {
  const window = useWindowDimensions();
  const usableHeight = useUsableHeight();
  const { top } = useSafeAreaInsets();
  const isFullScreen = useFullScreenStore((state) => state.isFullScreen);
  const cardHeight = height ?? (isFromDetailsScreen || fullHeight ? window.height : usableHeight);

  const newsCardRef = useRef<View>(null);
  const [sharePressed, setSharePressed] = useState(false);
  const shareImageProps = useMemo<ShareImageProps>(
    () => ({ newsCardRef, sharePressed, setSharePressed }),
    [sharePressed],
  );

  const distance = leaveDistance(cardHeight, top);
  const windowHeight = window.height;
  // Only a change that moves this card reaches its style: the others keep theirs untouched.
  const position = useDerivedValue(
    () =>
      activeIndexAnimated
        ? drawnPosition(activeIndexAnimated.value, index, distance, windowHeight)
        : index,
    [activeIndexAnimated, index, distance, windowHeight],
  );
  const moves = !!activeIndexAnimated;

  // Pictures made while the card waits unseen behind the next one skip their arrival.
  const unseen = useRef(drawnBehind);
  const markSeen = useCallback(() => {
    unseen.current = false;
  }, []);
  useAnimatedReaction(
    () => position.value > index - 1,
    (shows, showed) => {
      if (shows && !showed) scheduleOnRN(markSeen);
    },
    [position, index, markSeen],
  );
  // The breaking-news rows blur what lies behind them: the compositor would draw the blur
  // again at every scale of a played settle, two frames' time each on a slow phone.
  const blursBackdrop = post.post_type === postType.ADVERT;
  const deck = useAnimatedStyle(() => {
    if (!moves) return {};
    // Where the platform plays a settle itself, the card is given the settle's end pose once.
    // Between whole positions every pose is linear in the position, so the card passes through
    // the same poses on the same curve.
    const timed = settlesByTransition && !blursBackdrop ? (settle?.value ?? null) : null;
    const drawn = timed ? drawnPosition(timed.to, index, distance, windowHeight) : position.value;
    const pose = deckPose(drawn, index, distance);
    return {
      ...transformTransition(timed),
      transform: [
        { perspective: 1000 },
        { translateY: pose.translateY },
        { scaleY: pose.scaleY },
        { scaleX: pose.scaleX },
      ],
    };
  }, [moves, blursBackdrop, settle, position, index, distance, windowHeight]);

  return (
    <ThemedView
      animated
      ref={newsCardRef}
      collapsable={false}
      testID={`news-card-${post.id}-${index}`}
      style={[
        styles.card,
        { height: cardHeight, overflow: isFullScreen ? 'visible' : 'hidden' },
        deck,
      ]}
    >
      {/* A card entering or leaving the window does so under the others: its parts' own fades
          are kept for changes while it stays. */}
      <LayoutAnimationConfig skipEntering skipExiting>
        <View style={styles.body}>
          <ArrivesUnseenContext.Provider value={unseen}>
            <VideoPlayerProvider>
              {/* A body that fails to draw leaves its card empty; the stack goes on. */}
              <ErrorBoundary name="News card" fallback={emptyCard}>
                <NewsCardBody
                  post={post}
                  index={index}
                  height={cardHeight}
                  activeIndexAnimated={activeIndexAnimated}
                  isLocationBased={isLocationBased}
                  isFromDetailsScreen={isFromDetailsScreen}
                  fullHeight={fullHeight}
                  horizontalVisibleRange={horizontalVisibleRange}
                  tabIndex={tabIndex}
                  onSingleTap={onSingleTap}
                  drawnBehind={drawnBehind}
                  shareImageProps={shareImageProps}
                />
              </ErrorBoundary>
            </VideoPlayerProvider>
          </ArrivesUnseenContext.Provider>
        </View>
      </LayoutAnimationConfig>
    </ThemedView>
  );
});

const styles = StyleSheet.create({
  card: { width: '100%', transformOrigin: '50% 30%' },
  body: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
});
