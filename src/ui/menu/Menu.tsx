import { StyleSheet, View, type ViewProps } from 'react-native';

/** The default container of a menu's rows. */
export function Menu({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.menu, style]} />;
}

const styles = StyleSheet.create({
  menu: { flex: 1, alignItems: 'stretch', paddingHorizontal: 20, paddingTop: 16 },
});
