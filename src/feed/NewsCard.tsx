import { memo, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  Extrapolation,
  interpolate,
  LayoutAnimationConfig,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NewsPost } from '@/core/api/types';
import { useFullScreenStore } from '@/core/stores/useFullScreenStore';
import { useUsableHeight } from '@/ui/layout/useUsableHeight';
import { ThemedView } from '@/ui/ThemedView';

import { MinimalCardBody } from './MinimalCardBody';
import type { ShareImageProps } from './shareImageProps';

export type NewsCardProps = {
  post: NewsPost;
  /** The post's position in its feed. */
  index?: number;
  /** The feed's drawn position; none on the detail screen, where the card does not move. */
  activeIndexAnimated?: SharedValue<number>;
  isLocationBased?: boolean;
  isFromDetailsScreen?: boolean;
  fullHeight?: boolean;
  /** Wins over the other height settings. */
  height?: number;
  horizontalVisibleRange?: number;
  /** The Home feed tab of the card's feed: 0 Headlines, 1 Local News. */
  tabIndex?: number;
  /** UI-thread action of a single tap on the card's body. */
  onSingleTap?: () => void;
};

/** Extra rise of a leaving card beyond its own height and the top inset. */
const LEAVE_MARGIN = 20;

/**
 * One card of a stack: it sizes itself, moves like the top card of a deck under the feed's
 * drawn position, and owns its sharing look.
 */
export const NewsCard = memo(function NewsCard({
  post,
  index = 0,
  activeIndexAnimated,
  isLocationBased = false,
  isFromDetailsScreen = false,
  fullHeight = false,
  height,
  onSingleTap,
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

  const leaveDistance = cardHeight + top + LEAVE_MARGIN;
  const deck = useAnimatedStyle(() => {
    if (!activeIndexAnimated) return {};
    const a = activeIndexAnimated.value;
    return {
      transform: [
        { perspective: 1000 },
        {
          translateY: interpolate(
            a,
            [index - 1, index, index + 1],
            [0, 0, -leaveDistance],
            Extrapolation.EXTEND,
          ),
        },
        { scaleY: interpolate(a, [index - 1, index], [0.85, 1], Extrapolation.CLAMP) },
        { scaleX: interpolate(a, [index - 1, index], [0.9, 1], Extrapolation.CLAMP) },
      ],
    };
  }, [activeIndexAnimated, index, leaveDistance]);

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
          <MinimalCardBody
            post={post}
            index={index}
            height={cardHeight}
            isLocationBased={isLocationBased}
            isFromDetailsScreen={isFromDetailsScreen}
            shareImageProps={shareImageProps}
            onSingleTap={onSingleTap}
          />
        </View>
      </LayoutAnimationConfig>
    </ThemedView>
  );
});

const styles = StyleSheet.create({
  card: { width: '100%', transformOrigin: '50% 30%' },
  body: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
});
