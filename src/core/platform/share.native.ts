import Share, { type ShareSingleOptions } from 'react-native-share';

import type { ShareService } from './share';

export const share: ShareService = {
  async open(request) {
    // A dismissed sheet rejects too: the caller treats it as a share that did not happen.
    await Share.open({ failOnCancel: true, ...request });
  },
  async shareSingle(request) {
    await Share.shareSingle(request as ShareSingleOptions);
  },
  async isPackageInstalled(packageName) {
    try {
      return (await Share.isPackageInstalled(packageName)).isInstalled;
    } catch {
      return false;
    }
  },
};
