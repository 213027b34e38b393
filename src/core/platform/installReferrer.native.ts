/*
 * Turns the Play Store library's callback into a promise: an error rejects, a missing referrer
 * gives null, and platforms other than Android get null without the library being asked.
 */
import { Platform } from 'react-native';
import { PlayInstallReferrer } from 'react-native-play-install-referrer';

import type { InstallReferrerService } from './installReferrer';

export const installReferrer: InstallReferrerService = {
  getInstallReferrer() {
    // Only the Play Store hands a referrer to an installation.
    if (Platform.OS !== 'android') return Promise.resolve(null);
    return new Promise((resolve, reject) => {
      PlayInstallReferrer.getInstallReferrerInfo((info, error) => {
        if (error) reject(new Error(error.message));
        else resolve(info?.installReferrer ?? null);
      });
    });
  },
};
