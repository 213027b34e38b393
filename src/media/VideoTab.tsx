/*
 * Draws the full-screen shimmer while the live categories are being fetched, then hands the live
 * category, the rows and the error state to `MediaContent`.
 */
import { memo } from 'react';

import { FullScreenShimmerOverlay } from './FullScreenShimmerOverlay';
import { MediaContent } from './MediaContent';
import { useCategoryTab } from './useCategoryTab';

/** The live tab: the live category's stream over the live rows. */
export const VideoTab = memo(function VideoTab() {
  const { carouselCategory, rows, isBusy, isError, error } = useCategoryTab(true);
  // Busy covers a refetch as well as the first load, so a background refresh also replaces the
  // content with the shimmer and unmounts `MediaContent`.
  if (isBusy) return <FullScreenShimmerOverlay />;
  return (
    <MediaContent
      carouselCategory={carouselCategory}
      filteredCategories={rows}
      isLive
      isError={isError}
      error={error}
    />
  );
});
