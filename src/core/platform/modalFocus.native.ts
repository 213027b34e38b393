/*
 * Returns one shared do-nothing ref, so its identity is stable across renders.
 */
import type { RefCallback } from 'react';
import type { View } from 'react-native';

const untouched: RefCallback<View> = () => undefined;

export function useModalFocus(_onEscape?: () => void): RefCallback<View> {
  return untouched;
}
