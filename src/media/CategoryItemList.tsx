import { memo, useCallback } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import { FlatList as GestureFlatList } from 'react-native-gesture-handler';

import { textOf } from '@/core/api/readAnswer';
import type { NewsPost } from '@/core/api/types';
import { spacing } from '@/ui/theme/tokens';

import { CategoryItemCard } from './CategoryItemCard';
import { CategoryItemSkeleton } from './CategoryItemSkeleton';

/** A card's fixed size; not scaled, so the row never measures. */
export const CARD_WIDTH = 130;
export const CARD_HEIGHT = 190;
const CARD_STEP = CARD_WIDTH + spacing.space10;
const PLACEHOLDERS: null[] = [null, null, null, null, null];

// On Android a sideways scroll that has the touch keeps it, so the list is a native gesture no
// other gesture may interrupt; elsewhere the platform's own list behaves as the platform does.
const RowList = (Platform.OS === 'android' ? GestureFlatList : FlatList) as typeof FlatList;
const androidOnly = Platform.OS === 'android' ? { disallowInterruption: true } : {};

export type CategoryItemListProps = {
  items: NewsPost[];
  isLoading: boolean;
  isFetchingNextPage: boolean;
  onEndReached: () => void;
  onCategoryItemPress: (post: NewsPost) => void;
};

const keyOf = (post: NewsPost | null, index: number) =>
  post ? `${textOf(post.id) || 'unknown'}-${index}` : `skeleton-${index}`;

const layoutOf = (_: ArrayLike<NewsPost | null> | null | undefined, index: number) => ({
  length: CARD_WIDTH,
  offset: CARD_STEP * index,
  index,
});

function Gap() {
  return <View style={styles.gap} />;
}

/** A row's cards side by side; five placeholders while it loads or has no posts. */
export const CategoryItemList = memo(function CategoryItemList({
  items,
  isLoading,
  isFetchingNextPage,
  onEndReached,
  onCategoryItemPress,
}: CategoryItemListProps) {
  const data: (NewsPost | null)[] = isLoading || items.length === 0 ? PLACEHOLDERS : items;
  const renderCell = useCallback(
    ({ item }: { item: NewsPost | null }) => (
      <View style={styles.cell}>
        {item ? (
          <CategoryItemCard {...item} onPress={onCategoryItemPress} />
        ) : (
          <CategoryItemSkeleton />
        )}
      </View>
    ),
    [onCategoryItemPress],
  );
  return (
    <RowList
      {...androidOnly}
      horizontal
      data={data}
      renderItem={renderCell}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={isFetchingNextPage ? <NextPageSkeleton /> : null}
      initialNumToRender={5}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      showsHorizontalScrollIndicator={false}
      testID="category-item-list"
    />
  );
});

function NextPageSkeleton() {
  return (
    <View style={styles.footer}>
      <View style={styles.cell}>
        <CategoryItemSkeleton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: CARD_WIDTH, height: CARD_HEIGHT },
  gap: { width: spacing.space10 },
  footer: { paddingHorizontal: spacing.space8 },
});
