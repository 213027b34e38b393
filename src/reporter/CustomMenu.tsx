import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The Post tab's container of the menu rows: from the top, full width, 20 in, 8 above and below. */
export function CustomMenu({ children }: { children?: ReactNode }) {
  return <View style={styles.menu}>{children}</View>;
}

const styles = StyleSheet.create({
  menu: {
    justifyContent: 'flex-start',
    alignItems: 'stretch',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
});
