import { useSyncExternalStore } from 'react';

import { keyboard, type KeyboardState } from '@/core/platform/keyboard';

/** Whether the keyboard is shown and its height, drawn again whenever either changes. */
export function useKeyboard(): KeyboardState {
  return useSyncExternalStore(keyboard.subscribe, keyboard.current, keyboard.current);
}
