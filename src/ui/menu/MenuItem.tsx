/*
 * Draws one menu row as either a gesture button or a plain view around the same children, with an
 * optional line beneath it. The two kinds share the row style, and each takes its extra properties
 * from its own prop.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { RectButton, type RectButtonProps } from 'react-native-gesture-handler';

import { ListItemSeparator } from './ListItemSeparator';

export type MenuItemProps = {
  children?: ReactNode;
  isTouchable?: boolean;
  rectButtonProps?: RectButtonProps;
  viewProps?: ViewProps;
  showSeparator?: boolean;
};

/** A menu row: its children side by side, as a button when touchable. */
export function MenuItem({
  children,
  isTouchable = false,
  rectButtonProps,
  viewProps,
  showSeparator = false,
}: MenuItemProps) {
  // Only the chosen branch's properties are used: viewProps has no effect on a touchable row, nor
  // rectButtonProps on a plain one. Both are spread after the style, so a style among them
  // replaces the row layout instead of adding to it.
  const row = isTouchable ? (
    <RectButton style={styles.row} activeOpacity={0.1} {...rectButtonProps}>
      {children}
    </RectButton>
  ) : (
    <View style={styles.row} {...viewProps}>
      {children}
    </View>
  );
  return (
    <>
      {row}
      {showSeparator && <ListItemSeparator />}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 12 },
});
