import { AppState } from 'react-native';

import type { IdleWorkService } from './idleWork';
import { createIdleWorkQueue } from './idleWorkQueue';

// The system may end an app in the background without a word: work starts as the app leaves.
const create = createIdleWorkQueue({
  onLeave(hidden) {
    AppState.addEventListener('change', (state) => {
      if (state === 'background' || state === 'inactive') hidden();
    });
  },
});

export const idleWork: IdleWorkService = { create };
