import type { RefObject } from 'react';

/**
 * Keyboard use of a bar of tabs drawn in `bar`: Space chooses the focused tab as Enter does,
 * and `onFocusEnter` runs whenever the focus comes into the bar from outside it (a bar held
 * out of sight shows itself to the keyboard's reader).
 */
export type TabListKeys = (bar: RefObject<unknown>, onFocusEnter?: () => void) => void;

export declare const useTabListKeys: TabListKeys;
