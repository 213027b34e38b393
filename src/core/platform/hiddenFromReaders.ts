import type { RefObject } from 'react';
import type { SharedValue } from 'react-native-reanimated';

/**
 * Props that take a view out of the screen reader's reach and the focus order while `hidden`
 * holds (a card under the top one), following it as it changes on the UI thread: the phones'
 * props, and on the web the element made inert, since the web build has neither.
 */
export type HiddenFromReaders = (
  ref: RefObject<unknown>,
  hidden: SharedValue<boolean>,
) => {
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'no-hide-descendants';
};

export declare const useHiddenFromReaders: HiddenFromReaders;
