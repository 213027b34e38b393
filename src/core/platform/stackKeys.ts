import type { RefObject } from 'react';

/**
 * While `enabled`, the arrow keys and Page Up / Page Down move the card stack drawn in
 * `stack`: `onStep(1)` for the next card, `onStep(-1)` for the one before. Only keys pressed
 * with the focus on the stack, or on nothing, move it: a sheet, a dialog or a field keeps its own.
 */
export type StackKeys = (
  stack: RefObject<unknown>,
  enabled: boolean,
  onStep: (direction: 1 | -1) => void,
) => void;

export declare const useStackKeys: StackKeys;
