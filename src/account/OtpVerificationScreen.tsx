import type { SignInStackScreenProps } from '@/app/navigation/types';
import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

/** Checks the one-time password sent to `phoneNumber`. */
export function OtpVerificationScreen(_props: SignInStackScreenProps<'OtpVerification'>) {
  return <ScreenPlaceholder title="Verify your identity" backButton />;
}
