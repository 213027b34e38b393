import type { Insets, ViewStyle } from 'react-native';

/**
 * A style that gives a touchable the touch area of its `hitSlop` where the platform ignores
 * that setting; none on a phone, which honours it.
 */
export function touchAreaStyle(
  _hitSlop: number | Insets | null | undefined,
): ViewStyle | undefined {
  return undefined;
}
