/*
 * Lays out one top tab: the category list fills the space and a banner ad sits beneath it. The
 * categories arrive already fetched and filtered, together with the outcome of that request, so
 * that its failure is reported here by a toast while the list still renders. isLive is passed on
 * to the list and also picks the ad unit and the test id.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { RequestError } from '@/core/api/requestClient';
import { BannerAd } from '@/ui/ads/BannerAd';
import { ENTERTAINMENT_AD_UNIT_ID, VIDEO_AD_UNIT_ID } from '@/ui/ads/adUnits';
import { ThemedView } from '@/ui/ThemedView';
import { useFailureToast } from '@/ui/overlays/useFailureToast';

import { CategoryList } from './CategoryList';
import type { NewsCategory } from './useCategories';

export type MediaContentProps = {
  carouselCategory?: NewsCategory;
  filteredCategories: NewsCategory[];
  isLive: boolean;
  isError: boolean;
  error: RequestError | null;
};

/** A top tab's content: its header and rows over a banner ad. */
export function MediaContent({
  carouselCategory,
  filteredCategories,
  isLive,
  isError,
  error,
}: MediaContentProps) {
  const { t } = useTranslation();
  useFailureToast(isError, error, t('category.loadErrorToast'));
  return (
    <ThemedView style={styles.surface} testID={isLive ? 'live-content' : 'entertainment-content'}>
      <View style={styles.list}>
        <CategoryList
          categories={filteredCategories}
          isLive={isLive}
          carouselCategory={carouselCategory}
        />
      </View>
      <View style={styles.banner}>
        <BannerAd
          unitId={isLive ? VIDEO_AD_UNIT_ID : ENTERTAINMENT_AD_UNIT_ID}
          size="ANCHORED_ADAPTIVE_BANNER"
        />
      </View>
    </ThemedView>
  );
}

/**
 * The scale shrinks how the banner is drawn, not the room it takes in the layout, so the list's
 * height is unaffected by it.
 */
const styles = StyleSheet.create({
  surface: { flex: 1, overflow: 'hidden' },
  list: { flex: 1 },
  banner: { transform: [{ scale: 0.9 }] },
});
