import { useTheme } from '@react-navigation/native';
import { isLoaded } from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { useFirstCardDrawn } from '@/core/startup/firstCard';
import { errorSummary } from '@/core/utils/errorSummary';
import { colors } from '@/ui/theme/colors';

import type { IconSets } from './iconSets';
import { useIconSets } from './useIconSets';

/** An icon font by name, as menu options and widgets name it. */
export type IconSetName = keyof IconSets;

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
/** The icon package's own default size. */
const DEFAULT_ICON_SIZE = 12;

type GlyphSet = ComponentType<GlyphProps> & {
  getFontFamily(): string;
  /** Only a family of one style has it; one of several styles loads the drawn style's font. */
  loadFont?: () => Promise<void>;
  /** Each glyph's code point by name. */
  getRawGlyphMap?: () => Readonly<Record<string, number | string | undefined>>;
};

/** The glyph's text, as the icon package writes it. */
const glyphText = (glyph: number | string | undefined) =>
  typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph || '?';

/**
 * An icon-font glyph in the theme's icon colour unless `style` gives a colour. A family whose
 * font is not loaded yet waits for the first card, so the icon fonts (over a megabyte) do not
 * download before it: its place stays empty, at the glyph's size, until the families' code and
 * the font have loaded. The icon package itself draws nothing, at no size, until its font is
 * there, so the layout around the icon would shift under a finger when the font arrives.
 */
export function Icon({ iconSet, name, size, style, ...rest }: IconProps) {
  const { dark } = useTheme();
  const sets = useIconSets();
  const Glyph = sets?.[iconSet] as unknown as GlyphSet | undefined;
  const fontLoaded = useIconFont(Glyph);
  if (!Glyph || !fontLoaded) {
    const box = size ?? DEFAULT_ICON_SIZE;
    return <View style={[style, { width: box, height: box }]} />;
  }
  const styleColor = StyleSheet.flatten(style)?.color;
  const color =
    typeof styleColor === 'string' ? styleColor : dark ? colors.icon_light : colors.icon_dark;
  const glyphName = resolveGlyphName(iconSet, name);
  const glyphs = Glyph.loadFont && Glyph.getRawGlyphMap?.();
  if (glyphs) {
    // A family of one style is drawn as its package draws it, without the package's two
    // components around the text: a card that enters while the reader swipes draws several.
    const font: TextStyle = {
      fontFamily: Glyph.getFontFamily(),
      fontWeight: 'normal',
      fontStyle: 'normal',
    };
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...rest}
        style={[{ fontSize: size ?? DEFAULT_ICON_SIZE, color }, style, font]}
      >
        {glyphText(glyphs[glyphName])}
      </Text>
    );
  }
  return <Glyph {...rest} name={glyphName} size={size} color={color} style={style} />;
}

/**
 * Whether `Glyph` may be drawn: its font is loaded, which it loads once the first card is drawn.
 * A family of several styles loads its drawn style's font itself, so it is drawn from then on.
 */
function useIconFont(Glyph: GlyphSet | undefined): boolean {
  const cardDrawn = useFirstCardDrawn();
  const loaded = Glyph !== undefined && isLoaded(Glyph.getFontFamily());
  const ownLoad = Glyph?.loadFont !== undefined;
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (!cardDrawn || !Glyph?.loadFont || loaded) return;
    let mounted = true;
    Glyph.loadFont().then(
      () => mounted && setArrived((count) => count + 1),
      (error: unknown) =>
        console.warn('[Icons]: an icon font failed to load:', errorSummary(error)),
    );
    return () => {
      mounted = false;
    };
  }, [cardDrawn, Glyph, loaded]);
  return loaded || (cardDrawn && Glyph !== undefined && !ownLoad);
}
