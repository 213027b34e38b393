import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { NATIVE_AD_UNIT_ID } from '@/ui/ads/adUnits';
import { NativeAdViewComp } from '@/ui/ads/NativeAdViewComp';
import { ThemedView } from '@/ui/ThemedView';

import { BreakingNewsBackdrop } from './BreakingNewsBackdrop';
import { BreakingNewsList } from './BreakingNewsList';
import { useBreakingNews } from './useBreakingNews';

const log = (line: string) => console.log(line);

/**
 * An ad slot of a card stack: a native ad, or, once the ad fails to load, the breaking-news
 * list in its place. It reads nothing of its own post.
 */
export const BreakingNewsCard = memo(function BreakingNewsCard({ height }: { height: number }) {
  // Asked for as the card comes, whether or not the ad then loads, so a failed ad has its list.
  const { data, isLoading, isFetching, isFetchingNextPage } = useBreakingNews();
  const loading = isLoading || isFetching || isFetchingNextPage;
  return (
    <ThemedView style={styles.card} testID="breaking-news-card">
      <View style={styles.fill}>
        <BreakingNewsBackdrop style={styles.fill}>
          <NativeAdViewComp
            adUnitId={NATIVE_AD_UNIT_ID}
            isInitialized
            log={log}
            fallbackComponent={
              <BreakingNewsList height={height} pages={data?.pages} loading={loading} />
            }
          />
        </BreakingNewsBackdrop>
      </View>
    </ThemedView>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1 },
  fill: { flex: 1, width: '100%' },
});
