/*
 * Draws the one-time password step: a card inside the sign-in wrapper, with the password form as
 * its body. The name and phone number come from the route's params and reach the form unchanged.
 * The card reports through a callback that it has been shown, and the form receives that as a
 * flag.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { SignInStackScreenProps } from '@/core/navigation/types';
import { Icon } from '@/ui/Icon';
import { colors } from '@/ui/theme/colors';
import { icon } from '@/ui/theme/tokens';

import { AuthCard } from './AuthCard';
import { AuthScreenWrapper } from './AuthScreenWrapper';
import { OtpVerificationForm } from './OtpVerificationForm';

/** Checks the one-time password sent to the number typed on the sign-in screen. */
export function OtpVerificationScreen({ route }: SignInStackScreenProps<'OtpVerification'>) {
  const { t } = useTranslation();
  // Starts false and turns true at the card's onShown; nothing here turns it back.
  const [shown, setShown] = useState(false);
  return (
    <AuthScreenWrapper>
      <AuthCard
        title={t('profile.verifyIdentity')}
        titleSizes={[18, 16]}
        subtitle={t('profile.otpSent')}
        glyph={<Icon iconSet="Octicons" name="verified" size={icon.sizeXl} style={styles.glyph} />}
        onShown={() => setShown(true)}
      >
        <OtpVerificationForm
          name={route.params.name}
          phoneNumber={route.params.phoneNumber}
          shown={shown}
        />
      </AuthCard>
    </AuthScreenWrapper>
  );
}

const styles = StyleSheet.create({
  glyph: { color: colors.primary },
});
