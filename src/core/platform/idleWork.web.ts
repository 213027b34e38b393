import type { IdleWorkService } from './idleWork';
import { createIdleWorkQueue } from './idleWorkQueue';

// A page may be closed or frozen once it is hidden, with no later event: "hidden" is the last
// moment work is sure to start; `pagehide` covers the pages that close without being hidden.
const create = createIdleWorkQueue({
  onLeave(hidden) {
    window.addEventListener('pagehide', hidden);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') hidden();
    });
  },
});

export const idleWork: IdleWorkService = { create };
