import type { SystemSettingsService } from './systemSettings';
import { registerTestHook } from './testHooks';

// A page cannot open the browser's site settings (callers explain instead); the web build
// counts the requests.
let opened = 0;

export const systemSettings: SystemSettingsService = {
  canOpenAppSettings: false,
  async openAppSettings() {
    opened += 1;
  },
};

const systemSettingsTestHook = { opened: () => opened };
if (process.env.EXPO_PUBLIC_E2E === '1') registerTestHook('systemSettings', systemSettingsTestHook);

declare module './testHooks' {
  interface TestHooks {
    systemSettings: typeof systemSettingsTestHook;
  }
}
