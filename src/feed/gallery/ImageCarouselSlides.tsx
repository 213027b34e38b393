import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { GalleryImage } from '@/core/api/types';
import { useUsableHeight } from '@/ui/layout/useUsableHeight';
import { openBrowserAsync } from '@/ui/openBrowserAsync';

import { StackedViewCellRenderer } from '../swipe/StackedViewCellRenderer';
import type { VisibleItem } from '../swipe/useSwipeHandler';
import { SINGLE_TAP_MAX_DISTANCE } from '../useSingleTapGesture';
import { ImageCarouselSlide } from './ImageCarouselSlide';

export type ImageCarouselSlidesProps = {
  /** The post's title: each image's alternative text. */
  title: string;
  /**
   * An empty string means the post has no link and switches the tap off.
   */
  optionalUrl: string;
  /**
   * Each item carries its position in the whole gallery, which the slide compares with the
   * animated index; its place in this array would not do.
   */
  visibleItems: VisibleItem<GalleryImage>[];
  activeIndexAnimated: SharedValue<number>;
  fullHeight: boolean;
  isFromDetailsScreen: boolean;
  onImageLoad: () => void;
  sharePressed: boolean;
};

/**
 * The window of gallery images, an earlier one over a later one. A tap on an image opens the
 * post's link in the in-app browser when it has one; a drag is the carousel's, never a tap.
 */
export const ImageCarouselSlides = memo(function ImageCarouselSlides({
  title,
  optionalUrl,
  visibleItems,
  activeIndexAnimated,
  fullHeight,
  isFromDetailsScreen,
  onImageLoad,
  sharePressed,
}: ImageCarouselSlidesProps) {
  const window = useWindowDimensions();
  const usableHeight = useUsableHeight();
  const height = fullHeight ? window.height : usableHeight;

  return (
    <View style={styles.fill}>
      {visibleItems.map((item) => (
        <StackedViewCellRenderer
          key={`${item.id}-${item.index}`}
          index={item.index}
          testID="gallery-cell"
        >
          <TappableSlide optionalUrl={optionalUrl} height={height}>
            <ImageCarouselSlide
              item={item}
              title={title}
              index={item.index}
              activeIndexAnimated={activeIndexAnimated}
              fullHeight={fullHeight}
              isFromDetailsScreen={isFromDetailsScreen}
              onImageLoad={onImageLoad}
              sharePressed={sharePressed}
            />
          </TappableSlide>
        </StackedViewCellRenderer>
      ))}
    </View>
  );
});

/**
 * One image's tap, a gesture of its own: the gesture system gives a gesture one handler at a
 * time, so a gesture shared by several detectors leaves every handler but the last undropped
 * when they go, each holding its image's views.
 */
function TappableSlide({
  optionalUrl,
  height,
  children,
}: {
  optionalUrl: string;
  height: number;
  children: ReactNode;
}) {
  const tap = useMemo(() => {
    const open = () => openBrowserAsync(optionalUrl);
    return Gesture.Tap()
      .enabled(optionalUrl !== '')
      .maxDistance(SINGLE_TAP_MAX_DISTANCE)
      .onEnd((_event, success) => {
        if (success) scheduleOnRN(open);
      });
  }, [optionalUrl]);
  return (
    <GestureDetector gesture={tap}>
      <View style={[styles.touchable, { height }]} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  touchable: { width: '100%' },
});
