import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { languageConstants } from '@/core/constants';
import type { SignInStackScreenProps } from '@/core/navigation/types';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { Icon } from '@/ui/Icon';
import { ThemedText } from '@/ui/ThemedText';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { colors } from '@/ui/theme/colors';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { icon } from '@/ui/theme/tokens';

import { AuthCard } from './AuthCard';
import { AuthScreenWrapper } from './AuthScreenWrapper';
import { OtpVerificationForm } from './OtpVerificationForm';

/** Checks the one-time password sent to the number typed on the sign-in screen. */
export function OtpVerificationScreen({ route }: SignInStackScreenProps<'OtpVerification'>) {
  const { t } = useTranslation();
  const languageId = useLanguageStore((state) => state.languageId);
  const { scale } = useResponsiveScaling();
  const english = languageId === languageConstants.ENGLISH;
  const label = languageLabelsStyle(languageId);

  return (
    <AuthScreenWrapper>
      <AuthCard
        heading={
          <>
            <ThemedText
              fontWeight="medium"
              spacing="tight"
              style={[label, { fontSize: scale(english ? 18 : 16) }]}
            >
              {t('profile.verifyIdentity')}
            </ThemedText>
            <ThemedText style={[label, { fontSize: scale(english ? 13 : 12) }]}>
              {t('profile.otpSent')}
            </ThemedText>
          </>
        }
        glyph={<Icon iconSet="Octicons" name="verified" size={icon.sizeXl} style={styles.glyph} />}
      >
        <OtpVerificationForm name={route.params.name} phoneNumber={route.params.phoneNumber} />
      </AuthCard>
    </AuthScreenWrapper>
  );
}

const styles = StyleSheet.create({
  glyph: { color: colors.primary },
});
