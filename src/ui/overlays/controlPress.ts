import type { Ref } from 'react';
import type { View } from 'react-native';

const never = () => false;

/**
 * Tells a press layer whether the press now ending started on a control inside it. On a phone
 * the controls' own gestures cancel the layer's tap as soon as they take a touch, so there is
 * nothing to ask: the layer's ref is not needed and no press ever counts as a control's.
 */
export function useControlPressGuard(): [Ref<View> | undefined, () => boolean] {
  return [undefined, never];
}
