import { useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { useAnimatedReaction, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { NewsPost } from '@/core/api/types';
import { newsCard } from '@/core/constants';
import { useStackKeys } from '@/core/platform/stackKeys';
import { afterFirstCard, markFirstCardDrawn } from '@/core/startup/firstCard';
import { useFeedTabStore } from '@/core/stores/useFeedTabStore';
import { useLocationStore } from '@/core/stores/useLocationStore';
import { useUsableHeight } from '@/ui/layout/useUsableHeight';
import type { IconSetName } from '@/ui/Icon';
import { Icon } from '@/ui/Icon';
import { StatusBanner } from '@/ui/StatusBanner';
import { ThemedView } from '@/ui/ThemedView';
import { icon, spacing } from '@/ui/theme/tokens';

import { LocationChangeSection } from './LocationChangeSection';
import { NewsCard } from './NewsCard';
import { StackedViewCellRenderer } from './swipe/StackedViewCellRenderer';
import { useSwipeHandler, type VisibleItem } from './swipe/useSwipeHandler';
import { useTopBarSwipe } from './swipe/useTopBarSwipe';
import { useSingleTapGesture } from './useSingleTapGesture';
import { SwipeUpCoachMark } from './SwipeUpCoachMark';

export type SwipeableFeedProps = {
  items: NewsPost[];
  isLocationBased?: boolean;
  fetchNextPage?: () => unknown;
  hasNextPage?: boolean;
  isFetching?: boolean;
  fullHeight?: boolean;
  /** Card height; wins over `fullHeight`. */
  height?: number;
  renderItem?: (item: VisibleItem<NewsPost>, activeIndexAnimated: SharedValue<number>) => ReactNode;
  /** The key prefix of the queries that Retry resets. */
  invalidateQueryKeyArray?: readonly unknown[];
  emptyTitle?: string;
  emptyDescription?: string;
  emptyIconSet?: IconSetName;
  emptyIconName?: string;
  verticalVisibleRange?: number;
  horizontalVisibleRange?: number;
  tabIndex?: number;
  enableSingleTap?: boolean;
  /** Runs on the UI thread. */
  onSingleTap?: () => void;
};

// A pan starts after this much vertical movement; sideways moves belong to a gallery's own pan.
const ACTIVATION = Platform.OS === 'android' ? 50 : 10;
const NEVER_SIDEWAYS = 1000;

/** The Local News feed shows this while no place is stored. */
function AddLocation({ height }: { height: number }) {
  return (
    <ThemedView style={[styles.location, { height }]} testID="feed-add-location">
      <LocationChangeSection header="Add Location" />
    </ThemedView>
  );
}

const cellKey = (item: VisibleItem<NewsPost>) => `${item.id}-${item.index}`;

/**
 * Whether each cell of a window was made behind the card on screen, kept for the cells the last
 * window had: a cell that joins a window which keeps others enters at its back or front, off
 * screen; a window made anew (the first, a refresh) holds the card on screen.
 */
function madeBehindIn(
  items: VisibleItem<NewsPost>[],
  known: Map<string, boolean>,
): Map<string, boolean> {
  const fresh = !items.some((item) => known.has(cellKey(item)));
  return new Map(items.map((item) => [cellKey(item), known.get(cellKey(item)) ?? !fresh]));
}

/**
 * A stack of full-height cards swiped upward one at a time. Only the window of cards around
 * the active one exists, and the next page is asked for while the reader is still
 * `FETCH_MORE_CARDS_THRESHOLD` cards short of the end.
 */
export const SwipeableFeed = memo(function SwipeableFeed({
  items,
  isLocationBased = false,
  fetchNextPage,
  hasNextPage = false,
  isFetching = false,
  fullHeight = false,
  height,
  renderItem,
  invalidateQueryKeyArray,
  emptyTitle = 'No Content Available',
  emptyDescription = 'There is currently no content to display.',
  emptyIconSet = 'AntDesign',
  emptyIconName = 'notification',
  verticalVisibleRange = newsCard.VERTICAL_CARDS_VISIBLE_RANGE,
  horizontalVisibleRange = newsCard.HORIZONTAL_CARDS_VISIBLE_RANGE,
  tabIndex,
  enableSingleTap = false,
  onSingleTap,
}: SwipeableFeedProps) {
  const queryClient = useQueryClient();
  const window = useWindowDimensions();
  const usableHeight = useUsableHeight();
  const location = useLocationStore((state) => state.location);
  const feedHeight = height ?? (fullHeight ? window.height : usableHeight);

  const {
    panGesture,
    overlayPanGesture,
    visibleItems,
    activeIndex,
    activeIndexAnimated,
    settle,
    step,
  } = useSwipeHandler({
    data: items,
    visibleRange: verticalVisibleRange,
    swipeDirection: 'vertical',
    maxIndexValue: items.length - 1,
  });
  const gesture = useMemo(
    () =>
      panGesture
        .activeOffsetY([-ACTIVATION, ACTIVATION])
        .activeOffsetX([-NEVER_SIDEWAYS, NEVER_SIDEWAYS]),
    [panGesture],
  );
  const barGesture = useMemo(
    () =>
      overlayPanGesture
        .activeOffsetY([-ACTIVATION, ACTIVATION])
        .activeOffsetX([-NEVER_SIDEWAYS, NEVER_SIDEWAYS]),
    [overlayPanGesture],
  );
  useTopBarSwipe(tabIndex, barGesture);

  // The keys move the stack on screen: its screen's, and on Home its tab's.
  const stack = useRef<View>(null);
  const isFocused = useIsFocused();
  const onShownTab = useFeedTabStore(
    (state) => tabIndex === undefined || state.activeTabIndex === tabIndex,
  );
  useStackKeys(stack, isFocused && onShownTab && items.length > 0, step);

  const tap = enableSingleTap ? onSingleTap : undefined;
  const singleTap = useSingleTapGesture(tap);

  // The next page, from the settled position on the UI thread; a change of the list or its
  // flags alone does not ask again, the next settled swipe does.
  const lastSeen = useSharedValue(-1);
  const itemCount = items.length;
  const askForMore = useCallback(() => {
    void fetchNextPage?.();
  }, [fetchNextPage]);
  useAnimatedReaction(
    () => activeIndex.value,
    (current) => {
      if (current === lastSeen.value) return;
      lastSeen.value = current;
      if (
        current >= itemCount - newsCard.FETCH_MORE_CARDS_THRESHOLD &&
        hasNextPage &&
        !isFetching
      ) {
        scheduleOnRN(askForMore);
      }
    },
    [itemCount, hasNextPage, isFetching, askForMore],
  );

  // The pictures of the next cards load before they are reached, but after the first card's own.
  useEffect(() => {
    const last = visibleItems[visibleItems.length - 1]?.index ?? -1;
    const next = items
      .slice(last + 1, last + 1 + newsCard.PREFETCH_IMAGES_RANGE)
      .map((post) => post.image_url)
      .filter((url): url is string => typeof url === 'string' && url !== '');
    if (next.length === 0) return;
    return afterFirstCard(() => void Image.prefetch(next).catch(() => undefined));
  }, [visibleItems, items]);

  // A feed that settles without a card must not hold the start-up work that waits for one.
  const hasCards = items.length > 0 && !!items[0] && !(isLocationBased && !location);
  useEffect(() => {
    if (!hasCards) markFirstCardDrawn();
  }, [hasCards]);

  const retry = useCallback(
    () =>
      invalidateQueryKeyArray
        ? queryClient.resetQueries({ queryKey: [...invalidateQueryKeyArray] })
        : Promise.resolve(),
    [queryClient, invalidateQueryKeyArray],
  );

  // Fixed when a cell is made, so its props stay the same as it moves forward.
  const [made, setMade] = useState(() => ({
    items: visibleItems,
    behind: madeBehindIn(visibleItems, new Map()),
  }));
  let { behind } = made;
  if (made.items !== visibleItems) {
    // Worked out while rendering the new window, so it commits with it.
    behind = madeBehindIn(visibleItems, made.behind);
    setMade({ items: visibleItems, behind });
  }
  // A new stack draws the card on screen (the window's first) alone; the cards beneath it
  // follow in a later slice, out of sight, so its first frame does not wait for them.
  const [backDrawn, setBackDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setBackDrawn(true));
  }, []);

  // The window's cells are drawn again only when the window or the card settings change, so a
  // new page or a flag of the list alone leaves the cards as they are.
  const cells = useMemo(() => {
    return visibleItems.map((item, position) => (
      <StackedViewCellRenderer
        key={cellKey(item)}
        index={position}
        item={item}
        activeIndex={activeIndex}
        testID={`feed-cell-${item.index}`}
      >
        {renderItem ? (
          renderItem(item, activeIndexAnimated)
        ) : (
          <NewsCard
            post={item}
            index={item.index}
            activeIndexAnimated={activeIndexAnimated}
            settle={settle}
            isLocationBased={isLocationBased}
            fullHeight={fullHeight}
            height={height}
            horizontalVisibleRange={horizontalVisibleRange}
            tabIndex={tabIndex}
            onSingleTap={tap}
            drawnBehind={behind.get(cellKey(item))}
          />
        )}
      </StackedViewCellRenderer>
    ));
  }, [
    visibleItems,
    behind,
    activeIndex,
    activeIndexAnimated,
    settle,
    renderItem,
    isLocationBased,
    fullHeight,
    height,
    horizontalVisibleRange,
    tabIndex,
    tap,
  ]);

  let content: ReactNode;
  if (isLocationBased && !location) {
    content = (
      <GestureDetector gesture={singleTap}>
        <View collapsable={false}>
          <AddLocation height={feedHeight} />
        </View>
      </GestureDetector>
    );
  } else if (hasCards) {
    content = (
      <View ref={stack} style={[styles.stack, { height: feedHeight }]} testID="swipeable-feed">
        {backDrawn ? cells : cells.slice(0, 1)}
      </View>
    );
  } else {
    content = (
      <GestureDetector gesture={singleTap}>
        <View style={[styles.empty, { height: feedHeight }]} collapsable={false}>
          <StatusBanner
            visible
            wrapInSafeArea={false}
            title={emptyTitle}
            description={emptyDescription}
            IconElement={<Icon iconSet={emptyIconSet} name={emptyIconName} size={icon.sizeXl} />}
            showActionButton
            onActionPress={retry}
          />
        </View>
      </GestureDetector>
    );
  }

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.fill} collapsable={false}>
        {content}
        <SwipeUpCoachMark tabIndex={tabIndex} />
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stack: { width: '100%', paddingVertical: 1 },
  empty: { width: '100%' },
  location: { width: '100%', paddingHorizontal: spacing.space8 },
});
