/*
 * Draws one gallery image and hinges it on its left edge, driven by the carousel's shared index.
 * The animated style follows that index through `pageTurnAngle`, so a swipe turns the image
 * without rendering the component again. Window size, platform and the full-screen store settle
 * the height and the identity of the image view.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import type { GalleryImage } from '@/core/api/types';
import { blurhash } from '@/core/constants';
import { useFullScreenStore } from '@/core/stores/useFullScreenStore';
import { getPlatform } from '@/core/utils/platform';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { useUsableHeight } from '@/ui/layout/useUsableHeight';
import { PlainImage } from '@/ui/PlainImage';
import { colors } from '@/ui/theme/colors';
import { useArrivesUnseen } from '@/ui/useArrivesUnseen';

const { isIOS } = getPlatform();

/** How far an image has turned away once the next one is fully uncovered. */
export const PAGE_TURN_DEGREES = -100;

/** The angle of the image at `position` while the carousel's drawn index is `index`. */
export function pageTurnAngle(index: number, position: number): number {
  'worklet';
  // For position 2 the angle is 0 up to index 2, -25 at 2.25 and -100 from 3 on. Clamping keeps
  // images further away flat or fully turned.
  return interpolate(
    index,
    [position - 1, position, position + 1],
    [0, 0, PAGE_TURN_DEGREES],
    Extrapolation.CLAMP,
  );
}

export type ImageCarouselSlideProps = {
  item: GalleryImage;
  title: string;
  /** The image's position in the whole gallery. */
  index: number;
  /**
   * Passed as the shared value itself: a plain number would change the props on each frame and
   * defeat `memo`.
   */
  activeIndexAnimated: SharedValue<number>;
  fullHeight: boolean;
  isFromDetailsScreen: boolean;
  onImageLoad: () => void;
  sharePressed: boolean;
};

/** One gallery image, turning away about its left edge like a page as the reader swipes on. */
export const ImageCarouselSlide = memo(function ImageCarouselSlide({
  item,
  title,
  index,
  activeIndexAnimated,
  fullHeight,
  isFromDetailsScreen,
  onImageLoad,
  sharePressed,
}: ImageCarouselSlideProps) {
  const window = useWindowDimensions();
  const usableHeight = useUsableHeight();
  const { isTab } = useResponsiveScaling();
  const isFullScreen = useFullScreenStore((state) => state.isFullScreen);
  const unseen = useArrivesUnseen();
  let height = usableHeight;
  // In a window 800 high, a full-height image takes 720 on the iOS details screen and 800
  // elsewhere.
  if (fullHeight) height = isIOS && isFromDetailsScreen ? window.height * 0.9 : window.height;

  const turn = useAnimatedStyle(() => ({
    transform: [
      { perspective: 10000 },
      { rotateY: `${pageTurnAngle(activeIndexAnimated.value, index)}deg` },
    ],
  }));
  // An empty or non-string address becomes `undefined`, so both image components get either a
  // usable string or no source.
  const source =
    typeof item.image_cl_url === 'string' && item.image_cl_url ? item.image_cl_url : undefined;

  // The key changes with full screen, so React mounts a new image view instead of resizing the old
  // one. While sharing, the fade drops from 150 ms to 0.
  return (
    <Animated.View style={[styles.slide, { height }, turn]} testID={`gallery-slide-${index}`}>
      {unseen ? (
        <PlainImage
          key={String(isFullScreen)}
          uri={source}
          accessibilityLabel={title}
          contentFit={isTab ? 'fill' : 'cover'}
          onLoad={onImageLoad}
          style={styles.image}
        />
      ) : (
        <Image
          key={String(isFullScreen)}
          source={source}
          accessibilityLabel={title}
          placeholder={{ blurhash }}
          contentFit={isTab ? 'fill' : 'cover'}
          transition={sharePressed ? 0 : 150}
          onLoad={onImageLoad}
          style={styles.image}
        />
      )}
    </Animated.View>
  );
});

/**
 * `transformOrigin` makes the left edge the hinge; without it the image would spin about its
 * middle.
 */
const styles = StyleSheet.create({
  slide: { width: '100%', backgroundColor: colors.mediaBackground, transformOrigin: 'left center' },
  image: { flex: 1, pointerEvents: 'none' },
});
