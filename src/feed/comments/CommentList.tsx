/*
 * Renders the loaded comments and asks for the next page near the end of the list. It keeps no
 * data or paging state: the caller supplies the comments and both flags, and gets back page
 * requests and the reply targets passed up from the rows.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import { ThemedView } from '@/ui/ThemedView';
import { borderRadius, spacing } from '@/ui/theme/tokens';

import { Comment } from './Comment';
import type { CommentReply, NewsComment } from './types';

export type CommentListProps = {
  commentsData: NewsComment[];
  hasNextPage: boolean;
  isFetching: boolean;
  fetchNextPage: () => void;
  onReplyPress: (reply: CommentReply) => void;
};

/**
 * The index keeps keys distinct when the same comment id appears twice in the data.
 */
const keyOf = (comment: NewsComment, index: number) => `${comment.id}-${index}`;
/**
 * Defined outside the component so its identity stays the same between renders and the separators
 * aren't remounted. It also serves as the space after the last row.
 */
const Separator = () => <View style={styles.separator} />;

/** The comments in the sheet's own scrolling list, so scrolling and dragging the sheet compose. */
export const CommentList = memo(function CommentList({
  commentsData,
  hasNextPage,
  isFetching,
  fetchNextPage,
  onReplyPress,
}: CommentListProps) {
  const renderItem = useCallback(
    ({ item }: { item: NewsComment }) => <Comment comment={item} onReplyPress={onReplyPress} />,
    [onReplyPress],
  );
  // The list can report its end again while a page is still loading, so both flags are checked
  // first. The 0.8 threshold triggers this within 0.8 of a visible list length from the end.
  const onEndReached = useCallback(() => {
    if (!isFetching && hasNextPage) fetchNextPage();
  }, [isFetching, hasNextPage, fetchNextPage]);

  return (
    <ThemedView animated entering={FadeIn} exiting={FadeOut} style={styles.card}>
      <BottomSheetFlatList
        data={commentsData}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={Separator}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        onEndReachedThreshold={0.8}
        onEndReached={onEndReached}
        testID="comment-list"
      />
    </ThemedView>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: borderRadius.default, padding: spacing.space8 },
  separator: { height: spacing.space8 },
});
