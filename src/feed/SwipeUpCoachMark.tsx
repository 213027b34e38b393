import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { languageConstants } from '@/core/constants';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useTutorialStore } from '@/core/stores/useTutorialStore';
import { Icon } from '@/ui/Icon';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { coachMarkLabel } from '@/ui/overlays/coachMarkLabel';
import { useTutorialOverlay } from '@/ui/overlays/TutorialOverlayProvider';
import { ThemedText } from '@/ui/ThemedText';
import { colors } from '@/ui/theme/colors';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { icon } from '@/ui/theme/tokens';

/** The Headlines feed's tab index: the only feed that asks the reader to swipe up. */
const HEADLINES_TAB = 0;

/**
 * On the first runs, the coach mark that asks the reader to swipe up, over the Headlines feed
 * while its screen has focus. Dismissing it sets off the card-actions walkthrough. It draws
 * nothing itself; as a component of its own, the feed's window updates leave it alone.
 */
export const SwipeUpCoachMark = memo(function SwipeUpCoachMark({
  tabIndex,
}: {
  tabIndex: number | undefined;
}) {
  const { t, i18n } = useTranslation();
  const focused = useIsFocused();
  const { scale } = useResponsiveScaling();
  const { showTutorialOverlay } = useTutorialOverlay();
  const languageId = useLanguageStore((state) => state.languageId);
  const shouldShow = useTutorialStore((state) => state.shouldShowMenuBarOverlay);
  const setShouldShow = useTutorialStore((state) => state.setShouldShowMenuBarOverlay);
  const startCardActions = useTutorialStore(
    (state) => state.setShouldStartNewsCardActionsCopilotTutorial,
  );
  const textTable = i18n.language;

  useEffect(() => {
    if (!focused || tabIndex !== HEADLINES_TAB || !shouldShow) return;
    const english = languageId === languageConstants.ENGLISH;
    showTutorialOverlay({
      children: (
        <View style={styles.column} testID="swipe-up-coach-mark">
          <Icon
            iconSet="MaterialCommunityIcons"
            name="gesture-swipe-up"
            size={icon.size2Xl * 2}
            style={styles.light}
          />
          <ThemedText
            fontWeight="bold"
            style={[
              languageLabelsStyle(languageId),
              coachMarkLabel,
              { fontSize: scale(english ? 16 : 14) },
            ]}
          >
            {t('tutorial.swipeUpToFetchNews')}
          </ThemedText>
        </View>
      ),
      onDismiss: () => {
        startCardActions(true);
        setShouldShow(false);
      },
    });
  }, [
    focused,
    tabIndex,
    shouldShow,
    languageId,
    textTable,
    scale,
    t,
    showTutorialOverlay,
    startCardActions,
    setShouldShow,
  ]);
  return null;
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', padding: 40, gap: 24 },
  light: { color: colors.bg_gray_2_light },
});
