import { StyleSheet, View, type ViewProps } from 'react-native';

import { icon } from '@/ui/theme/tokens';

/**
 * The slot of a menu row's glyph: as wide as the glyph size, so a narrow glyph (FontAwesome's
 * "language") keeps its row's title in line with the others.
 */
export function MenuItemIcon({ style, ...props }: ViewProps) {
  return <View style={[styles.slot, style]} {...props} />;
}

const styles = StyleSheet.create({
  slot: { width: icon.sizeSm, alignItems: 'center' },
});
