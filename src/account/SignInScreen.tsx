import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { languageConstants } from '@/core/constants';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { Icon } from '@/ui/Icon';
import { ThemedText } from '@/ui/ThemedText';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { colors } from '@/ui/theme/colors';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { icon } from '@/ui/theme/tokens';

import { AuthCard } from './AuthCard';
import { AuthScreenWrapper } from './AuthScreenWrapper';
import { SignInForm } from './SignInForm';

/** The first sign-in screen: name and phone number. */
export function SignInScreen() {
  const { t } = useTranslation();
  const languageId = useLanguageStore((state) => state.languageId);
  const { scale } = useResponsiveScaling();
  const english = languageId === languageConstants.ENGLISH;

  return (
    <AuthScreenWrapper>
      <AuthCard
        heading={
          <ThemedText
            fontWeight="medium"
            spacing="tight"
            style={[languageLabelsStyle(languageId), { fontSize: scale(english ? 20 : 18) }]}
          >
            {t('profile.signIn')}
          </ThemedText>
        }
        glyph={
          <Icon iconSet="FontAwesome" name="sign-in" size={icon.size2Xl} style={styles.glyph} />
        }
      >
        <SignInForm />
      </AuthCard>
    </AuthScreenWrapper>
  );
}

const styles = StyleSheet.create({
  glyph: { color: colors.primary },
});
