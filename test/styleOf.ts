import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The flattened style of a rendered element. */
export function styleOf(node: ReactTestInstance): TextStyle & ViewStyle {
  return (StyleSheet.flatten(node.props.style) ?? {}) as TextStyle & ViewStyle;
}

/** The nearest host element at or above `node` whose flattened style matches `test`. */
export function styledAncestor(
  node: ReactTestInstance,
  test: (style: TextStyle & ViewStyle) => boolean,
): ReactTestInstance {
  let current: ReactTestInstance | null = node;
  while (current && !(typeof current.type === 'string' && test(styleOf(current)))) {
    current = current.parent;
  }
  if (!current) throw new Error('no matching ancestor');
  return current;
}
