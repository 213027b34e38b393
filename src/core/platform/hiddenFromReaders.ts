import type { RefObject } from 'react';

/**
 * Props and an effect that take a view out of the screen reader's reach and the focus order
 * while `hidden` (a card under the top one, a bar held out of sight, a field that a button
 * draws): the phones' props, and on the web the element
 * made inert, since the web build has neither.
 */
export type HiddenFromReaders = (
  ref: RefObject<unknown>,
  hidden: boolean,
) => {
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'no-hide-descendants';
};

export declare const useHiddenFromReaders: HiddenFromReaders;
