import { useMemo } from 'react';

import { postType } from '@/core/constants';

import { tabCategories } from './tabCategories';
import { useCategories } from './useCategories';

/** A top tab's categories query and what it heads and lists. */
export function useCategoryTab(isLive: boolean) {
  const { data, isLoading, isFetching, isError, error } = useCategories(
    isLive ? postType.LIVE : postType.VIDEO,
  );
  const sorted = useMemo(() => tabCategories(data?.categories ?? [], isLive), [data, isLive]);
  return { ...sorted, isBusy: isLoading || isFetching, isError, error };
}
