import { collapseLeadingSlashes } from '@/core/navigation/collapseLeadingSlashes';

import type { LinkingService } from './linking';
import { registerTestHook } from './testHooks';

// Mended before the navigation container reads the address, which it then writes back to the
// history: "//menu" would be refused there as another host's.
function mendLeadingSlashes(): void {
  const { pathname, search, hash } = window.location;
  const mended = collapseLeadingSlashes(pathname);
  if (mended === pathname) return;
  window.history.replaceState(window.history.state, '', mended + search + hash);
}

mendLeadingSlashes();

// A page learns of a new address through the navigation container's own history handling;
// browser tests can also hand one over as a link arriving from outside.
const listeners = new Set<(url: string) => void>();

export const linking: LinkingService = {
  restoresScreensFromAddress: true,
  addUrlListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  addHistoryBelow(path) {
    const { history, location } = window;
    const here = location.pathname + location.search + location.hash;
    // The entry shown keeps its state: the navigation container knows its page by it.
    const state: unknown = history.state;
    history.replaceState(null, '', path);
    history.pushState(state, '', here);
  },
};

const linkingTestHook = {
  open(url: string) {
    listeners.forEach((listener) => listener(url));
  },
};
if (process.env.EXPO_PUBLIC_E2E === '1') registerTestHook('linking', linkingTestHook);

declare module './testHooks' {
  interface TestHooks {
    linking: typeof linkingTestHook;
  }
}
