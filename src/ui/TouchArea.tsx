import type { ReactNode } from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

export type TouchAreaProps = {
  /** The touchable's own `hitSlop`. */
  hitSlop?: number | Insets | null;
  onPress?: (() => void) | null;
  /** The touchable's place in its parent, where the platform needs a frame around it. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A touchable's touch margin: a phone honours `hitSlop` itself, so nothing is added. */
export function TouchArea({ children }: TouchAreaProps) {
  return <>{children}</>;
}
