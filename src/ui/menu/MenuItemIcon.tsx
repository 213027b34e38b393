import { View, type ViewProps } from 'react-native';

/** The slot of a menu row's glyph. */
export function MenuItemIcon(props: ViewProps) {
  return <View {...props} />;
}
