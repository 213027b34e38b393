/*
 * Draws one gallery card, either as a video or as images that a sideways pan moves through. Two
 * positions run side by side: the feed's, passed in as activeIndexAnimated, drives pausing and the
 * coach marks, while the carousel's own comes from useSwipeHandler and is shared by the slides and
 * the share controls. A share press swaps the video for the images, and the slides' load report
 * travels through this component to the controls.
 */
import { memo, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';

import type { GalleryImage, NewsPost } from '@/core/api/types';
import { newsCard } from '@/core/constants';
import { useFeedTabStore } from '@/core/stores/useFeedTabStore';
import { getPlatform } from '@/core/utils/platform';
import { isYouTubeUrl } from '@/core/utils/youtube';
import { usePauseVideo } from '@/player/usePauseVideo';
import { LazyVideoPlayer as VideoPlayer } from '@/player/lazyVideoPlayer';
import { useVideoPlayerContext } from '@/player/VideoPlayerProvider';
import { colors } from '@/ui/theme/colors';
import { ArrivesUnseenContext } from '@/ui/useArrivesUnseen';

import type { ShareImageProps } from '../shareImageProps';
import { useSwipeHandler } from '../swipe/useSwipeHandler';
import { ImageCarouselActions } from './ImageCarouselActions';
import { ImageCarouselSlides } from './ImageCarouselSlides';
import { useGalleryCoachMarks } from './useGalleryCoachMarks';

const { isAndroid } = getPlatform();
// A pan starts after this much sideways movement; vertical moves belong to the card stack.
const ACTIVATION = isAndroid ? 50 : 11;
/**
 * Set as the vertical activation distance, far more than a finger normally travels, so in practice
 * sideways movement alone starts the pan.
 */
const NEVER_VERTICAL = 1000;
/**
 * Kept outside the component so the player receives the same object on every render.
 */
const CONTROLS_STYLE = { bottom: 16 } as const;

export type ImageCarouselProps = {
  post: NewsPost;
  index: number;
  /**
   * The feed's position, compared with index to tell whether this card is on screen; it is not the
   * position within the images.
   */
  activeIndexAnimated?: SharedValue<number>;
  imageGallery: GalleryImage[];
  videoUrl: string;
  optionalUrl?: string;
  fullGalleryPdfUrl: string;
  shareImageProps: ShareImageProps;
  fullHeight?: boolean;
  isFromDetailsScreen?: boolean;
  horizontalVisibleRange?: number;
  tabIndex?: number;
};

/**
 * A gallery post: its images leafed through sideways, or its video in their place, under the
 * gallery's share controls. While the card shares it shows its images, so the capture does.
 */
export const ImageCarousel = memo(function ImageCarousel({
  post,
  index,
  activeIndexAnimated,
  imageGallery,
  videoUrl,
  optionalUrl = '',
  fullGalleryPdfUrl,
  shareImageProps,
  fullHeight = false,
  isFromDetailsScreen = false,
  horizontalVisibleRange = newsCard.HORIZONTAL_CARDS_VISIBLE_RANGE,
  tabIndex,
}: ImageCarouselProps) {
  const { sharePressed } = shareImageProps;
  const { isFullscreen, showControls, isVideoPlaying, setPaused } = useVideoPlayerContext();
  const activeTabIndex = useFeedTabStore((state) => state.activeTabIndex);
  const [loadSeen, setLoadSeen] = useState(false);
  // A picture that loads behind the card on screen is noted without a render; the card's next
  // render (the window moving on, or a share press) takes it up.
  const unseen = useContext(ArrivesUnseenContext);
  // A ref, because writing it causes no render.
  const loadedUnseen = useRef(false);
  // The unseen ref is read when the picture loads, not when the card renders, so the choice
  // follows the card's state at that moment. Without such a ref in the context the load goes
  // straight to state.
  const onImageLoad = useCallback(() => {
    if (unseen?.current) loadedUnseen.current = true;
    else setLoadSeen(true);
  }, [unseen]);
  // Neither source is ever set back, so once a picture has loaded this stays true for as long as
  // the card is mounted.
  const imageLoaded = loadSeen || loadedUnseen.current;

  const hasNativeVideo = videoUrl !== '';
  // An empty videoUrl with a YouTube optionalUrl gives a video that is not native; an optionalUrl
  // of another kind leaves the card with its images.
  const hasVideo = hasNativeVideo || (optionalUrl !== '' && isYouTubeUrl(optionalUrl));

  // Runs even while a video is shown, since hooks may not be conditional and the share controls
  // need the position either way. The highest index is the count less one: 5 images give 4, an
  // empty gallery -1.
  const {
    panGesture,
    visibleItems,
    activeIndexAnimated: carouselIndex,
  } = useSwipeHandler({
    data: imageGallery,
    visibleRange: horizontalVisibleRange,
    swipeDirection: 'horizontal',
    maxIndexValue: imageGallery.length - 1,
  });
  // Memoised so the detector keeps the same gesture until the swipe handler supplies a new one.
  const gesture = useMemo(
    () =>
      panGesture
        .activeOffsetX([-ACTIVATION, ACTIVATION])
        .activeOffsetY([-NEVER_VERTICAL, NEVER_VERTICAL]),
    [panGesture],
  );

  // Gets the feed's position and the active tab, since a card can go out of view by a move in the
  // feed or by a change of tab.
  usePauseVideo({
    hasVideo,
    isVideoPlaying,
    setPaused,
    activeIndexAnimated,
    currentIndex: index,
    currentTabIndex: activeTabIndex,
    tabIndex,
  });
  useGalleryCoachMarks({
    activeIndexAnimated,
    index,
    hasVideo,
    sharePressed,
    imageCount: imageGallery.length,
  });

  // While sharePressed is true the player is unmounted and the slides take its place; the video
  // returns once it is false again.
  const showsVideo = hasVideo && !sharePressed;
  // The non-collapsable View gives the detector a native view to attach to, which Android could
  // otherwise flatten away. The share controls vanish in fullscreen, and on a video card also
  // while the player shows its own controls, so the two sets don't overlap.
  return (
    <View style={styles.fill} testID="gallery-card">
      {showsVideo ? (
        <View style={styles.video}>
          <VideoPlayer
            videoSource={hasNativeVideo ? videoUrl : optionalUrl}
            thumbnailUrl={imageGallery[0]?.image_cl_url || undefined}
            controlsStyle={CONTROLS_STYLE}
          />
        </View>
      ) : (
        <GestureDetector gesture={gesture}>
          <View style={styles.fill} collapsable={false}>
            <ImageCarouselSlides
              title={typeof post.title === 'string' ? post.title : ''}
              optionalUrl={optionalUrl}
              visibleItems={visibleItems}
              activeIndexAnimated={carouselIndex}
              fullHeight={fullHeight}
              isFromDetailsScreen={isFromDetailsScreen}
              onImageLoad={onImageLoad}
              sharePressed={sharePressed}
            />
          </View>
        </GestureDetector>
      )}
      {!isFullscreen && (!hasVideo || !showControls) && (
        <View style={styles.actions}>
          <ImageCarouselActions
            imageGallery={imageGallery}
            activeIndexAnimated={carouselIndex}
            shareImageProps={shareImageProps}
            fullGalleryPdfUrl={fullGalleryPdfUrl}
            imageLoaded={imageLoaded}
            hasVideoUrl={hasNativeVideo}
            videoUrl={videoUrl}
            post={post}
          />
        </View>
      )}
    </View>
  );
});

/**
 * The actions layer shares the video's zIndex and comes later in the tree, so it lies on top. It
 * covers the whole card, and box-none lets touches outside its buttons reach the images or the
 * player beneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  video: { ...StyleSheet.absoluteFill, zIndex: 40, backgroundColor: colors.mediaBackground },
  actions: { ...StyleSheet.absoluteFill, zIndex: 40, pointerEvents: 'box-none' },
});
