import type { SystemSettingsService } from './systemSettings';
import { registerTestHook } from './testHooks';

// A page cannot open the browser's site settings; the web build counts the requests.
let opened = 0;

export const systemSettings: SystemSettingsService = {
  async openAppSettings() {
    opened += 1;
  },
};

registerTestHook('systemSettings', { opened: () => opened });
