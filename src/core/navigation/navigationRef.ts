import { createNavigationContainerRef } from '@react-navigation/native';

import { errorSummary } from '@/core/utils/errorSummary';

import type { RootStackParamList } from './types';

const ACTIONS = [
  'navigate',
  'navigateDeprecated',
  'reset',
  'resetRoot',
  'goBack',
  'dispatch',
  'setParams',
  'preload',
] as const;

/**
 * The app's one navigation container reference. Actions asked of it before the container is
 * ready (a notification pressed while the app starts) are held and run, in order, once it is.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const pending: (() => void)[] = [];

for (const name of ACTIONS) {
  const target = navigationRef as unknown as Record<string, (...args: unknown[]) => unknown>;
  const original = target[name];
  if (typeof original !== 'function') continue;
  target[name] = (...args: unknown[]) => {
    if (navigationRef.isReady()) return original(...args);
    pending.push(() => original(...args));
    return undefined;
  };
}

/** Runs the held actions; the container calls it when it becomes ready. */
export function flushPendingNavigation(): void {
  while (pending.length > 0 && navigationRef.isReady()) {
    const next = pending.shift();
    try {
      next?.();
    } catch (error) {
      console.error('Navigation Error:', errorSummary(error));
    }
  }
}

/** Runs `action` now when the container is ready, else once it is. */
export function whenNavigationReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else pending.push(action);
}
