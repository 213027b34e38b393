import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { NewsPost } from '@/core/api/types';
import { blurhash } from '@/core/constants';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { StatusBanner } from '@/ui/StatusBanner';
import { ThemedText } from '@/ui/ThemedText';
import { ThemedView } from '@/ui/ThemedView';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { spacing } from '@/ui/theme/tokens';

import { textOf } from './answers';

/** What the buzz tab hands its card stack: the props of the feed's swipeable stack. */
export type BuzzStackProps = {
  items: NewsPost[];
  fetchNextPage: () => void;
  hasNextPage: boolean;
  isFetching: boolean;
  /** The key list the empty state's Retry resets (not exact). */
  invalidateQueryKeyArray: readonly unknown[];
  enableSingleTap: boolean;
  height: number;
  verticalVisibleRange: number;
  horizontalVisibleRange: number;
  emptyTitle: string;
  emptyDescription: string;
};

/**
 * Stands where the feed's swipeable card stack goes, with the props it takes: until that stack
 * exists, the empty state with its Retry, or the first buzz post as a still card.
 */
export function BuzzStack({
  items,
  invalidateQueryKeyArray,
  height,
  emptyTitle,
  emptyDescription,
}: BuzzStackProps) {
  const queryClient = useQueryClient();
  const languageId = useLanguageStore((state) => state.languageId);
  if (items.length === 0) {
    return (
      <StatusBanner
        visible
        title={emptyTitle}
        description={emptyDescription}
        wrapInSafeArea={false}
        showActionButton
        onActionPress={() =>
          void queryClient.resetQueries({ queryKey: [...invalidateQueryKeyArray] })
        }
      />
    );
  }
  const first = items[0]!;
  const image = textOf(first.image_url);
  return (
    <ThemedView style={[styles.card, { height }]} testID="buzz-stack">
      {image !== '' && (
        <Image
          source={{ uri: image }}
          placeholder={{ blurhash }}
          contentFit="cover"
          style={styles.image}
        />
      )}
      <View style={styles.text}>
        <ThemedText fontWeight="medium" numberOfLines={3} style={languageLabelsStyle(languageId)}>
          {textOf(first.title)}
        </ThemedText>
      </View>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  image: { width: '100%', aspectRatio: 4 / 3 },
  text: { padding: spacing.space16 },
});
