import type { BackButtonService, BackPressListener } from './backButton';
import { registerTestHook } from './testHooks';

// Browsers have no system back button of the app's own (their Back walks the page history), and
// a page cannot close itself. The stand-in keeps the listeners so that browser tests can press
// the phone's back button, and counts the requests to leave.
const listeners: BackPressListener[] = [];
let exits = 0;

export const backButton: BackButtonService = {
  addListener(listener) {
    listeners.push(listener);
    return () => {
      const at = listeners.lastIndexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    };
  },
  exitApp() {
    exits += 1;
  },
};

const backButtonTestHook = {
  /** Presses the back button: the listener added last first; gives whether one used it up. */
  press: () => [...listeners].reverse().some((listener) => listener()),
  exits: () => exits,
};
if (process.env.EXPO_PUBLIC_E2E === '1') registerTestHook('backButton', backButtonTestHook);

declare module './testHooks' {
  interface TestHooks {
    backButton: typeof backButtonTestHook;
  }
}
