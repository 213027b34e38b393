import type { ComponentType } from 'react';

import { afterFirstCard } from '@/core/startup/firstCard';
import { lazyComponent } from '@/ui/lazyComponent';

type Screens = typeof import('./lazyScreens');

const loadScreens = (): Promise<Screens> => import('./lazyScreens');

// Fetched once the first card is there, so a tab or screen opened later does not wait for it;
// a task after the start-up work held for the card, which thus starts first.
afterFirstCard(() => {
  setTimeout(() => loadScreens().catch(() => undefined), 0);
});

/** A screen of the after-the-first-card chunk, drawn once that chunk has loaded. */
export function lazyScreen<K extends keyof Screens>(name: K): Screens[K] {
  return lazyComponent(() =>
    loadScreens().then((screens) => screens[name] as ComponentType<object>),
  ) as unknown as Screens[K];
}
