import { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { pagedPosts } from '@/core/api/readAnswer';
import type { NewsPost } from '@/core/api/types';
import { spacing } from '@/ui/theme/tokens';
import { useFailureToast } from '@/ui/overlays/useFailureToast';

import { CategoryHeader } from './CategoryHeader';
import { CategoryItemList } from './CategoryItemList';
import { useNewsByCategory } from './useNewsByCategory';

export type CategoryProps = {
  title: string;
  categoryId: string;
  isLive?: boolean;
  /** Given by a list that decides when its rows load: the row hands it its load operation. */
  setRefetch?: (categoryId: string, load: () => void) => void;
  onCategoryPress?: (categoryId: string) => void;
  onCategoryItemPress?: (post: NewsPost, categoryId: string) => void;
  /** Ids whose load has been started; a row without `setRefetch` skips loading when listed. */
  fetchedCategories?: Set<string>;
};

/** One category: its title pill over its video cards, paged sideways. */
export const Category = memo(function Category({
  title,
  categoryId,
  isLive = false,
  setRefetch,
  onCategoryPress,
  onCategoryItemPress,
  fetchedCategories,
}: CategoryProps) {
  const {
    data,
    refetch,
    fetchNextPage,
    hasNextPage,
    isFetching,
    isFetchingNextPage,
    isLoading,
    isError,
    error,
  } = useNewsByCategory({ postType: isLive ? 'live' : 'video', categoryId, enabled: false });

  // A category without an id has no posts to ask for; the request would have an empty path.
  const load = useCallback(() => {
    if (categoryId !== '') void refetch();
  }, [categoryId, refetch]);

  useEffect(() => {
    if (setRefetch) {
      setRefetch(categoryId, load);
      return;
    }
    if (fetchedCategories?.has(categoryId)) return;
    load();
    fetchedCategories?.add(categoryId);
  }, [categoryId, setRefetch, fetchedCategories, load]);

  const posts = useMemo(() => pagedPosts(data?.pages, (page) => page.posts), [data]);

  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetching) void fetchNextPage();
  }, [hasNextPage, isFetching, fetchNextPage]);

  const onItemPress = useCallback(
    (post: NewsPost) => onCategoryItemPress?.(post, categoryId),
    [onCategoryItemPress, categoryId],
  );

  useFailureToast(
    isError,
    error,
    isLive ? 'An error occurred while loading live news!' : 'An error occurred while loading news!',
    isLive ? 'Live news fetch error' : 'News fetch error',
  );

  return (
    <View style={styles.row} testID={`category-row-${categoryId}`}>
      <CategoryHeader title={title} categoryId={categoryId} onCategoryPress={onCategoryPress} />
      <View style={styles.cards}>
        <CategoryItemList
          items={posts}
          isLoading={isLoading}
          isFetchingNextPage={isFetchingNextPage}
          onEndReached={onEndReached}
          onCategoryItemPress={onItemPress}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.space8 },
  cards: { marginTop: spacing.space8 },
});
