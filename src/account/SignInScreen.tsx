/*
 * Puts the sign-in form inside the shared account wrapper and card, passing it no props, so this
 * screen never sees what is typed or what submitting does; it supplies only the translated title,
 * its sizes and the glyph.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Icon } from '@/ui/Icon';
import { colors } from '@/ui/theme/colors';
import { icon } from '@/ui/theme/tokens';

import { AuthCard } from './AuthCard';
import { AuthScreenWrapper } from './AuthScreenWrapper';
import { SignInForm } from './SignInForm';

/** The first sign-in screen: name and phone number. */
export function SignInScreen() {
  const { t } = useTranslation();
  return (
    <AuthScreenWrapper>
      <AuthCard
        title={t('profile.signIn')}
        titleSizes={[20, 18]}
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
