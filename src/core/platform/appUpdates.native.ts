/*
 * Checks for an over-the-air update through expo-updates and downloads one when available.
 */
import * as Updates from 'expo-updates';

import type { AppUpdatesService } from './appUpdates';

function within<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // The limit ends only the waiting: the work itself runs on, and its later result is ignored.
    const timer = setTimeout(() => reject(new Error(message)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export const appUpdates: AppUpdatesService = {
  async checkAndFetch(timeoutMs) {
    // Off unless the build configured a (signed, https) source; never in development.
    if (!Updates.isEnabled || __DEV__) return 'off';
    // Check and download are timed separately, so a limit of 5000 allows about ten seconds in all.
    const check = await within(Updates.checkForUpdateAsync(), timeoutMs, 'Update check timed out');
    if (!check.isAvailable) return 'none';
    await within(Updates.fetchUpdateAsync(), timeoutMs, 'Update download timed out');
    return 'fetched';
  },
};
