import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { textOf } from '@/core/api/readAnswer';
import type { NewsPost } from '@/core/api/types';
import { blurhash } from '@/core/constants';
import { useFullScreenStore } from '@/core/stores/useFullScreenStore';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { ThemedView } from '@/ui/ThemedView';

export type AutoplayCarouselItemProps = {
  item: NewsPost;
  index: number;
  height: number;
  /** The carousel's width; an item is 0.8 of it. */
  width: number;
  /**
   * The scroll position in items: 2 means that the item with index 2 is current, 1.5 that the list
   * is halfway to it.
   */
  scrollX: SharedValue<number>;
  onPress?: (item: NewsPost) => void;
  resetAutoplay: () => void;
  /** The platform's snapping style for one item. */
  snapStyle?: ViewStyle;
};

/** One poster of the carousel: full size and opaque in the middle, dimmed and shrunk beside. */
export const AutoplayCarouselItem = memo(function AutoplayCarouselItem({
  item,
  index,
  height,
  width,
  scrollX,
  onPress,
  resetAutoplay,
  snapStyle,
}: AutoplayCarouselItemProps) {
  const isFullScreen = useFullScreenStore((state) => state.isFullScreen);
  const { isTab } = useResponsiveScaling();
  const size = { width: 0.8 * width, height };

  const look = useAnimatedStyle(() => {
    const range = [index - 1, index, index + 1];
    const along = (values: number[]) =>
      interpolate(scrollX.value, range, values, Extrapolation.EXTEND);
    return {
      opacity: along([0.7, 1, 0.7]),
      transform: [{ scaleY: along([0.75, 1, 0.75]) }, { scaleX: along([0.98, 1, 0.98]) }],
    };
  });

  const imageUrl = textOf(item.image_url);
  return (
    // Browsers snap to an item's transformed box: the snap point stays on an untransformed
    // wrapper, or a shrunk item would rest a few pixels off its step.
    <View style={[size, snapStyle]}>
      <ThemedView animated style={[styles.surface, size, look]}>
        <ThemedView
          button
          style={[styles.press, size]}
          onPress={() => onPress?.(item)}
          onLongPress={resetAutoplay}
          aria-label={textOf(item.title)}
          testID={`carousel-item-${index}`}
        >
          <View style={styles.clip}>
            {imageUrl !== '' && (
              <Image
                // A new image whenever full screen changes, so it is laid out for the new size.
                key={isFullScreen ? 'full-screen' : 'inline'}
                source={{ uri: imageUrl }}
                accessibilityLabel=""
                placeholder={{ blurhash }}
                contentFit={isTab ? 'fill' : 'contain'}
                style={styles.image}
              />
            )}
          </View>
        </ThemedView>
      </ThemedView>
    </View>
  );
});

const styles = StyleSheet.create({
  surface: { alignItems: 'center', justifyContent: 'center' },
  press: { borderRadius: 0, backgroundColor: 'transparent' },
  clip: { flex: 1, alignSelf: 'stretch', borderRadius: 5, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
