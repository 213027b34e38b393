import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

/** Sign-in with name and phone number. */
export function SignInScreen() {
  return <ScreenPlaceholder title="Sign In" backButton />;
}
