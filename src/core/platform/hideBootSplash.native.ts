/*
 * Hides the native splash; a failed hide is swallowed, not left unhandled.
 */
import * as SplashScreen from 'expo-splash-screen';

export function hideBootSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
