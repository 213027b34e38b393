import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  FontAwesome6,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import { useTheme } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { colors } from '@/ui/theme/colors';

const iconSets = {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  FontAwesome6,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
};

/** An icon font by name, as menu options and widgets name it. */
export type IconSetName = keyof typeof iconSets;

/**
 * Glyph names that the icon fonts of @expo/vector-icons 15 no longer carry (AntDesign was
 * redrawn with new names), mapped to their current equivalents.
 */
export const glyphAliases: Partial<Record<IconSetName, Readonly<Record<string, string>>>> = {
  AntDesign: {
    plussquareo: 'plus-square',
    playcircleo: 'play-circle',
    filetext1: 'file-text',
    'appstore-o': 'appstore',
    addfile: 'file-add',
    videocamera: 'video-camera',
  },
};

export function resolveGlyphName(iconSet: IconSetName, name: string): string {
  return glyphAliases[iconSet]?.[name] ?? name;
}

export type IconProps = Omit<TextProps, 'style'> & {
  iconSet: IconSetName;
  name: string;
  size?: number;
  style?: StyleProp<TextStyle>;
};

type GlyphProps = Omit<IconProps, 'iconSet'> & { color?: string };

/** An icon-font glyph in the theme's icon colour unless `style` gives a colour. */
export function Icon({ iconSet, name, size, style, ...rest }: IconProps) {
  const { dark } = useTheme();
  const Glyph = iconSets[iconSet] as unknown as ComponentType<GlyphProps>;
  const styleColor = StyleSheet.flatten(style)?.color;
  const color =
    typeof styleColor === 'string' ? styleColor : dark ? colors.icon_light : colors.icon_dark;
  return (
    <Glyph
      {...rest}
      name={resolveGlyphName(iconSet, name)}
      size={size}
      color={color}
      style={style}
    />
  );
}
