/*
 * Shows categories as rows and decides when each one loads its posts. A rendered row registers its
 * load operation with a loader that lives as long as the list; an effect then asks for the first
 * rows, and viewability events ask for the others as they come into view. Both routes hand
 * category ids to loadSeen. A card press travels back up with its row's id and opens the player.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ViewToken } from 'react-native';

import type { NewsPost } from '@/core/api/types';
import type { AppNavigation } from '@/core/navigation/types';
import { useFullScreenStore } from '@/core/stores/useFullScreenStore';
import { spacing } from '@/ui/theme/tokens';

import { Category } from './Category';
import { ListHeaderComponent } from './ListHeaderComponent';
import { RowLoader } from './rowLoader';
import type { NewsCategory } from './useCategories';

export type CategoryListProps = {
  categories: NewsCategory[];
  isLive?: boolean;
  /**
   * Used by the header alone; it gets no row unless it is also among the categories.
   */
  carouselCategory?: NewsCategory;
};

/** Rows drawn, and loaded, at once: as many as a quarter-window row (plus its gap) fills. */
export function initialRowCount(windowHeight: number): number {
  // For a window 800 high and a gap of 14, 800 / (200 + 14) is about 3.7, which rounds up to 4.
  // With a positive gap the result is never above 4.
  return Math.ceil(windowHeight / (0.25 * windowHeight + spacing.space14));
}

// A row counts as seen once three quarters of it are on screen.
const VIEWABILITY = { itemVisiblePercentThreshold: 75 };

/**
 * Keys are positions, so repeated or empty ids can't clash.
 */
const keyOf = (_: NewsCategory, index: number) => String(index);
const doNothing = () => undefined;

function Gap() {
  return <View style={styles.gap} />;
}

/** The tab's rows under its header; a row asks for its posts once it is seen. */
export const CategoryList = memo(function CategoryList({
  categories,
  isLive = false,
  carouselCategory,
}: CategoryListProps) {
  const navigation = useNavigation<AppNavigation>();
  const isFullScreen = useFullScreenStore((state) => state.isFullScreen);
  const { height } = useWindowDimensions();
  // Fixed at the first render; turning the device later doesn't change the count.
  const [initialRows] = useState(() => initialRowCount(height));
  // Held in state so that a re-render keeps the same loader, and with it the registered loads.
  const [loader] = useState(() => new RowLoader());
  // A snapshot of the ids at mount, so the effect below doesn't run again when the categories prop
  // changes.
  const [firstRows] = useState(() => categories.slice(0, initialRows).map((c) => c.id));

  // Runs after the rows' own effects, so the first rows' loads are registered by then.
  useEffect(() => {
    if (firstRows.length > 0) loader.loadSeen(firstRows);
  }, [loader, firstRows]);

  // FlatList refuses a handler that changes between renders. The outer function is the state
  // initializer; the inner one it returns is the handler, kept for the list's lifetime.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<NewsCategory>[] }) =>
        loader.loadSeen(viewableItems.map((token) => token.item.id)),
  );

  const openPlayer = useCallback(
    (item: NewsPost, categoryId: string) =>
      navigation.navigate('MediaPlayer', { categoryId: categoryId ?? '', item, isLive }),
    [navigation, isLive],
  );

  const renderRow = useCallback(
    ({ item }: { item: NewsCategory }) => (
      <Category
        title={item.name}
        categoryId={item.id}
        isLive={isLive}
        setRefetch={loader.register}
        onCategoryItemPress={openPlayer}
        onCategoryPress={doNothing}
        fetchedCategories={loader.loaded}
      />
    ),
    [isLive, loader, openPlayer],
  );

  return (
    <FlatList
      data={categories}
      renderItem={renderRow}
      keyExtractor={keyOf}
      ListHeaderComponent={
        <ListHeaderComponent isLive={isLive} carouselCategory={carouselCategory} />
      }
      ItemSeparatorComponent={Gap}
      ListFooterComponent={Gap}
      initialNumToRender={initialRows}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      nestedScrollEnabled
      scrollEnabled={!isFullScreen}
      showsVerticalScrollIndicator={false}
      testID="category-list"
    />
  );
});

const styles = StyleSheet.create({
  gap: { height: spacing.space10 },
});
