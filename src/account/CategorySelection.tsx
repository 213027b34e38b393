/*
 * Asks for the categories of news posts and passes them to the chips, while a failure is reported
 * twice: as a toast with a log entry, and as a banner on the screen.
 */
import { useTranslation } from 'react-i18next';

import { postType } from '@/core/constants';
import { useCategories } from '@/media/useCategories';
import { useFailureToast } from '@/ui/overlays/useFailureToast';

import { CategoryChangeSelection } from './CategoryChangeSelection';
import { SelectionScreen } from './SelectionScreen';

/** Narrowing the news feeds to one category of news posts. */
export function CategorySelection() {
  const { t } = useTranslation();
  const { data, isLoading, isError, error } = useCategories(postType.POST);

  useFailureToast(isError, error, () => t('category.loadErrorToast'), 'Error loading categories:');

  // The failure prop is false unless the query failed. An absent list, while loading or in an
  // answer without one, becomes an empty array, so the chips can map over it unchecked.
  return (
    <SelectionScreen
      title={t('menu.categories')}
      testID="category-selection"
      failure={
        isError && {
          title: t('category.loadError'),
          description: t('category.loadErrorDescription'),
        }
      }
    >
      <CategoryChangeSelection categories={data?.categories ?? []} isLoading={isLoading} />
    </SelectionScreen>
  );
}
