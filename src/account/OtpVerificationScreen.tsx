import type { SignInStackScreenProps } from '@/core/navigation/types';
import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

/** Checks the one-time password sent to `phoneNumber`. */
export function OtpVerificationScreen(_props: SignInStackScreenProps<'OtpVerification'>) {
  return <ScreenPlaceholder title="Verify your identity" backButton />;
}
