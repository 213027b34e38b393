/*
 * Draws a line whose thickness and length swap axes with `vertical`; the caller's style comes last
 * and can override either.
 */
import { useTheme } from '@react-navigation/native';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type DividerProps = {
  thickness?: number;
  vertical?: boolean;
  length?: DimensionValue;
  style?: StyleProp<ViewStyle>;
};

/** A thin rule in the theme's text colour. */
export function Divider({ thickness = 1, vertical = false, length = '100%', style }: DividerProps) {
  const { colors } = useTheme();
  // By default this gives height 1 and width 100%; with `vertical`, width 1 and height 100%.
  const size = vertical
    ? { width: thickness, height: length }
    : { height: thickness, width: length };
  return (
    <View testID="divider" style={[styles.bar, { backgroundColor: colors.text }, size, style]} />
  );
}

const styles = StyleSheet.create({
  bar: { marginVertical: 8 },
});
