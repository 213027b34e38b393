/*
 * Feeds the magazine list from a paged query. The loaded pages are flattened into one array of
 * posts, a failure goes to a toast, and the list receives the query's flags and fetch functions.
 * The language id from the content scope builds the key that the empty list's button resets.
 */
import { useMemo } from 'react';

import { pagedPosts } from '@/core/api/readAnswer';
import { useFailureToast } from '@/ui/overlays/useFailureToast';

import { ViralTabPlaceholder } from './BuzzGalleryTab';
import { useContentScope } from './contentScope';
import { MagazinesList } from './MagazinesList';
import { magazinesKey, useMagazines } from './useMagazines';

/** The digital magazines of the reader's language. */
export function MagazineLibraryTab() {
  const { langId } = useContentScope();
  const {
    data,
    refetch,
    isFetching,
    isFetchingNextPage,
    hasNextPage,
    fetchNextPage,
    isLoading,
    isError,
    error,
  } = useMagazines();
  // The array keeps its identity until `data` changes, so an unrelated render does not hand the
  // list new rows.
  const magazines = useMemo(() => pagedPosts(data?.pages, (page) => page.sliderPosts), [data]);

  useFailureToast(isError, error, 'An error occurred while fetching magazines!');

  if (isLoading) return <ViralTabPlaceholder />;
  return (
    <MagazinesList
      data={magazines}
      refetch={refetch}
      isFetching={isFetching}
      isFetchingNextPage={isFetchingNextPage}
      hasNextPage={hasNextPage}
      fetchNextPage={fetchNextPage}
      invalidateQueryKeyArray={magazinesKey(langId)}
    />
  );
}
