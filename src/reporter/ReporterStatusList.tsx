import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { StatusBanner } from '@/ui/StatusBanner';
import { spacing } from '@/ui/theme/tokens';

export type ReporterStatusListProps<T> = {
  items: readonly T[];
  /** Any load or refetch: the rows give way to the spinner meanwhile. */
  isFetching: boolean;
  emptyTitle: string;
  emptyDescription: string;
  onRetry: () => void;
  idOf: (item: T) => unknown;
  renderItem: (item: T) => ReactElement;
  testID?: string;
};

const Separator = () => <View style={styles.separator} />;

/** A reporter list with its three states: the spinner, the empty banner with Retry, the rows. */
export function ReporterStatusList<T>({
  items,
  isFetching,
  emptyTitle,
  emptyDescription,
  onRetry,
  idOf,
  renderItem,
  testID,
}: ReporterStatusListProps<T>) {
  if (isFetching) {
    return (
      <View style={styles.centre}>
        <LoadingSpinner size={60} />
      </View>
    );
  }
  if (items.length === 0) {
    return (
      <StatusBanner
        visible
        wrapInSafeArea={false}
        title={emptyTitle}
        description={emptyDescription}
        showActionButton
        onActionPress={onRetry}
      />
    );
  }
  return (
    <FlatList
      testID={testID}
      data={items}
      // Ids repeat in some answers; the position keeps keys apart.
      keyExtractor={(item, index) => `${String(idOf(item))}-${index}`}
      renderItem={({ item }) => renderItem(item)}
      ItemSeparatorComponent={Separator}
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  separator: { height: spacing.space10 },
});
