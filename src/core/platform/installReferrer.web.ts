import type { InstallReferrerService } from './installReferrer';
import { readTestInit } from './testInit';

// No store hands the web build a referrer; browser tests may give one before start.
export const installReferrer: InstallReferrerService = {
  async getInstallReferrer() {
    if (readTestInit<boolean>('installReferrerFails')) throw new Error('Referrer service failed');
    return readTestInit<string>('installReferrer') ?? null;
  },
};
