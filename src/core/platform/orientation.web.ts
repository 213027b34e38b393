import type { OrientationService } from './orientation';
import { registerTestHook } from './testHooks';

// A page cannot lock the screen; the web build only remembers what was asked.
let state: 'locked-portrait' | 'unlocked' = 'unlocked';

export const orientation: OrientationService = {
  async lockPortrait() {
    state = 'locked-portrait';
  },
  async unlock() {
    state = 'unlocked';
  },
};

const orientationTestHook = { state: () => state };
if (process.env.EXPO_PUBLIC_E2E === '1') registerTestHook('orientation', orientationTestHook);

declare module './testHooks' {
  interface TestHooks {
    orientation: typeof orientationTestHook;
  }
}
