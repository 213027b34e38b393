/*
 * Shows a short line of text with a link that opens the referral dialog. The hooks gather the
 * translation, language, scaling and accent colour during render, and the press handler passes on
 * what the dialog needs. What happens to a code once typed is left to the dialog; this card holds
 * no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { Icon } from '@/ui/Icon';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { useModal } from '@/ui/overlays/ModalProvider';
import { ThemedText } from '@/ui/ThemedText';
import { ThemedView } from '@/ui/ThemedView';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/tokens';
import { useAccentColor } from '@/ui/theme/useAccentColor';

import { referralDialog } from './referralDialog';

/** The onboarding's card for a signed-in reader who was invited: it opens the referral form. */
export function ReferralSection() {
  const { t } = useTranslation();
  const accent = useAccentColor();
  const { showModal } = useModal();
  const languageId = useLanguageStore((state) => state.languageId);
  const { scale } = useResponsiveScaling();
  // Shared by the question and the link, so both scale alike and read as one line.
  const size = { fontSize: scale(15) };

  // Builds the dialog at the moment of the press. The language and the scaling function go in as
  // arguments because hooks cannot be called from a press handler.
  const openForm = () =>
    showModal(
      referralDialog(
        {
          title: t('referral.referral'),
          description: t('referral.enterYourReferralCode'),
          Icon: (
            <Icon iconSet="MaterialCommunityIcons" name="account-multiple-plus-outline" size={30} />
          ),
        },
        languageId,
        scale,
      ),
    );

  return (
    <ThemedView
      animated
      entering={FadeIn.duration(150)}
      exiting={FadeOut.duration(150)}
      style={styles.card}
      testID="referral-section"
    >
      <ThemedText fontWeight="medium" style={size}>
        Got a Referral Code?
      </ThemedText>
      <ThemedText
        button
        onPress={openForm}
        fontWeight="medium"
        style={[size, styles.link, { color: accent }]}
        accessibilityRole="link"
        testID="referral-section-open"
      >
        Apply it here.
      </ThemedText>
    </ThemedView>
  );
}

/**
 * The accent colour comes later in the link's style array and replaces the primary colour set
 * here, while the underline remains.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.space4,
    padding: spacing.space24,
  },
  link: { color: colors.primary, textDecorationLine: 'underline' },
});
