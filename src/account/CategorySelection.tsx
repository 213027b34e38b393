/*
 * Requests the categories of news posts and shows either the chips with Apply or, when the request
 * fails, a banner in their place. The request state is read here and passed down, while picking
 * and applying are left to `CategoryChangeSelection`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { postType } from '@/core/constants';
import { useCategories } from '@/media/useCategories';
import { Icon } from '@/ui/Icon';
import { SafeAreaContainer } from '@/ui/layout/SafeAreaContainer';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { StatusBanner } from '@/ui/StatusBanner';
import { icon, spacing } from '@/ui/theme/tokens';
import { useFailureToast } from '@/ui/overlays/useFailureToast';

import { CategoryChangeSelection } from './CategoryChangeSelection';

/** Narrowing the news feeds to one category of news posts. */
export function CategorySelection() {
  const { t } = useTranslation();
  const { data, isLoading, isError, error } = useCategories(postType.POST);

  // The callback ignores the error's own message, so the toast has the same translated text for
  // every failure.
  useFailureToast(isError, error, () => t('category.loadErrorToast'), 'Error loading categories:');

  // With no data yet, or an answer lacking the list, the child receives `[]`; `isLoading` tells
  // the two apart.
  return (
    <SafeAreaContainer fullHeight>
      <View style={styles.column} testID="category-selection">
        <ScreenHeader title={t('menu.categories')} backButton />
        {isError ? (
          <StatusBanner
            visible
            title={t('category.loadError')}
            description={t('category.loadErrorDescription')}
            IconElement={<Icon iconSet="MaterialIcons" name="error-outline" size={icon.sizeXl} />}
          />
        ) : (
          <CategoryChangeSelection categories={data?.categories ?? []} isLoading={isLoading} />
        )}
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: spacing.space12 },
});
