/*
 * Restarts the app through expo-updates, handing its promise, rejection included, to the caller.
 */
import * as Updates from 'expo-updates';

export function reloadApp(): Promise<void> {
  return Updates.reloadAsync();
}
