import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/ui/theme/tokens';

import { FullScreenShimmerOverlay } from './FullScreenShimmerOverlay';
import { MediaContent } from './MediaContent';
import { useCategoryTab } from './useCategoryTab';

/** The video categories under the carousel of the day's videos. */
export const EntertainmentTab = memo(function EntertainmentTab() {
  const { carouselCategory, rows, isBusy, isError, error } = useCategoryTab(false);
  // Every fetch, a refetch with cached categories too, builds the content anew afterwards.
  if (isBusy) return <FullScreenShimmerOverlay />;
  return (
    <View style={styles.below}>
      <MediaContent
        carouselCategory={carouselCategory}
        filteredCategories={rows}
        isLive={false}
        isError={isError}
        error={error}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  below: { flex: 1, paddingTop: spacing.space8 },
});
