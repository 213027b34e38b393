/*
 * Keeps one module-wide keyboard state and tells subscribers when it changes. The state is seeded
 * from the keyboard's visibility at import, then every event goes through `update`. The new state
 * is stored before listeners run, so one that reads `current()` gets the new value.
 */
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

import type { KeyboardService, KeyboardState } from './keyboard';

const HIDDEN: KeyboardState = { shown: false, height: 0 };

let state: KeyboardState = Keyboard.isVisible()
  ? { shown: true, height: Keyboard.metrics()?.height ?? 0 }
  : HIDDEN;
const listeners = new Set<() => void>();

function update(next: KeyboardState): void {
  // Equal values keep the old object, so a repeated event with the same height wakes no listener.
  if (next.shown === state.shown && next.height === state.height) return;
  state = next;
  for (const listener of listeners) listener();
}

const shown = (event: KeyboardEvent) =>
  update({ shown: true, height: event.endCoordinates.height });
Keyboard.addListener('keyboardDidShow', shown);
Keyboard.addListener('keyboardDidHide', () => update(HIDDEN));
// iOS changes the height of a shown keyboard (another input mode) without a new show event.
if (Platform.OS === 'ios') {
  Keyboard.addListener('keyboardDidChangeFrame', (event) => {
    // Frame events also arrive around showing and hiding; without this check, one that comes while
    // hidden would mark the keyboard as shown.
    if (state.shown) shown(event);
  });
}

export const keyboard: KeyboardService = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
