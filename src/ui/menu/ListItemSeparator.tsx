import { useTheme } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

/** A line across the whole width between two menu rows. */
export function ListItemSeparator() {
  const { colors } = useTheme();
  return (
    <View testID="list-item-separator" style={[styles.line, { backgroundColor: colors.text }]} />
  );
}

const styles = StyleSheet.create({
  line: { width: '100%', height: 2, opacity: 0.3 },
});
