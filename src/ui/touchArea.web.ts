import type { Insets, ViewStyle } from 'react-native';

/**
 * The web build ignores `hitSlop` and the gesture system takes only touches inside the
 * element's own box: the box grows by a padding that a negative margin takes back, so the
 * layout stays as it was.
 */
export function touchAreaStyle(hitSlop: number | Insets | null | undefined): ViewStyle | undefined {
  if (hitSlop == null) return undefined;
  const {
    top = 0,
    right = 0,
    bottom = 0,
    left = 0,
  } = typeof hitSlop === 'number'
    ? { top: hitSlop, right: hitSlop, bottom: hitSlop, left: hitSlop }
    : hitSlop;
  return {
    marginTop: -top,
    marginRight: -right,
    marginBottom: -bottom,
    marginLeft: -left,
    paddingTop: top,
    paddingRight: right,
    paddingBottom: bottom,
    paddingLeft: left,
  };
}
