import type { KeyboardService, KeyboardState } from './keyboard';
import { registerTestHook } from './testHooks';

// A phone's browser makes room for its keyboard itself (the page's window shrinks), so the web
// build never reports one; browser tests may show a keyboard of a given height.
const HIDDEN: KeyboardState = { shown: false, height: 0 };

let state = HIDDEN;
const listeners = new Set<() => void>();

function update(next: KeyboardState): void {
  state = next;
  for (const listener of listeners) listener();
}

export const keyboard: KeyboardService = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

const keyboardTestHook = {
  show: (height: number) => update({ shown: true, height }),
  hide: () => update(HIDDEN),
};
if (process.env.EXPO_PUBLIC_E2E === '1') registerTestHook('keyboard', keyboardTestHook);

declare module './testHooks' {
  interface TestHooks {
    keyboard: typeof keyboardTestHook;
  }
}
