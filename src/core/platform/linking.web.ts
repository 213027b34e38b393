import type { LinkingService } from './linking';
import { registerTestHook } from './testHooks';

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
registerTestHook('linking', linkingTestHook);

declare module './testHooks' {
  interface TestHooks {
    linking: typeof linkingTestHook;
  }
}
