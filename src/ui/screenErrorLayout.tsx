import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { SafeAreaContainer } from '@/ui/layout/SafeAreaContainer';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { StatusBanner } from '@/ui/StatusBanner';
import { ThemedText } from '@/ui/ThemedText';
import { colors } from '@/ui/theme/colors';
import { languageLabelsStyle } from '@/ui/theme/fonts';

type ScreenNavigation = { canGoBack(): boolean; goBack(): void };

function ScreenFailed({ navigation, retry }: { navigation: ScreenNavigation; retry: () => void }) {
  const { t } = useTranslation();
  const languageId = useLanguageStore((state) => state.languageId);
  const { scale } = useResponsiveScaling();
  // A first screen has nothing to go back to: it is drawn again instead.
  const canGoBack = navigation.canGoBack();
  return (
    <SafeAreaContainer>
      <View style={styles.body} testID="screen-failed">
        <StatusBanner
          visible
          wrapInSafeArea={false}
          title={t('common.somethingWrong')}
          showActionButton
          onActionPress={canGoBack ? () => navigation.goBack() : retry}
          ActionElement={
            canGoBack ? (
              <ThemedText
                fontWeight="medium"
                style={[languageLabelsStyle(languageId), styles.action, { fontSize: scale(13) }]}
              >
                {t('common.goBack')}
              </ThemedText>
            ) : undefined
          }
        />
      </View>
    </SafeAreaContainer>
  );
}

/**
 * A navigator's `screenLayout`: a screen that fails to draw shows the failed state with a way
 * back in its place, and the rest of the app goes on.
 */
export function screenErrorLayout({
  children,
  navigation,
}: {
  children: ReactNode;
  navigation: ScreenNavigation;
}) {
  return (
    <ErrorBoundary
      name="Screen"
      fallback={(retry) => <ScreenFailed navigation={navigation} retry={retry} />}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center' },
  action: { color: colors.textWhite },
});
