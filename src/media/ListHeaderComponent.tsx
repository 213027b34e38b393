import { memo } from 'react';

import { LiveVideo } from './LiveVideo';
import { MediaCarouselView } from './MediaCarouselView';
import type { NewsCategory } from './useCategories';

export type ListHeaderComponentProps = {
  isLive?: boolean;
  carouselCategory?: NewsCategory;
};

/** The live video of the live category, else the carousel of the tab's category, else nothing. */
export const ListHeaderComponent = memo(function ListHeaderComponent({
  isLive = false,
  carouselCategory,
}: ListHeaderComponentProps) {
  if (isLive && carouselCategory?.id) return <LiveVideo categoryId={carouselCategory.id} />;
  if (carouselCategory) return <MediaCarouselView carouselCategory={carouselCategory} />;
  return null;
});
