/*
 * Draws the rejected posts screen: a titled header with a back button above a list that fades in
 * and out. Both sit inside ReporterOnly, so the list mounts, and its query hook runs, only while
 * reporter mode holds.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { languageConstants } from '@/core/constants';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { SafeAreaContainer } from '@/ui/layout/SafeAreaContainer';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { spacing } from '@/ui/theme/tokens';

import { RejectedPostsList } from './RejectedPostsList';
import { ReporterOnly } from './ReporterOnly';

/** The screen of the route "RejectedPosts": the reporter's refused posts and why. */
export function RejectedPosts() {
  const { t } = useTranslation();
  const languageId = useLanguageStore((s) => s.languageId);
  const { scale } = useResponsiveScaling();
  // English starts from 16 and every other language id from 14, before the responsive scaling.
  const titleSize = { fontSize: scale(languageId === languageConstants.ENGLISH ? 16 : 14) };
  return (
    <SafeAreaContainer fullHeight>
      <ReporterOnly>
        <ScreenHeader backButton title={t('reporter.rejectedPosts')} headerStyles={titleSize} />
        <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.list}>
          <RejectedPostsList />
        </Animated.View>
      </ReporterOnly>
    </SafeAreaContainer>
  );
}

/**
 * flex: 1 gives the list the height that the header leaves free.
 */
const styles = StyleSheet.create({
  list: { flex: 1, marginTop: spacing.space12 },
});
