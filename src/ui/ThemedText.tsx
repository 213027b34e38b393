import { useTheme } from '@react-navigation/native';
import type { Ref } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { BorderlessButton } from 'react-native-gesture-handler';
import Animated, { type AnimatedProps } from 'react-native-reanimated';

import { digitRuns } from '@/core/utils/digitRuns';
import { nestedDigitFamilies } from '@/ui/theme/fontFallbacks';
import { generalFonts } from '@/ui/theme/fonts';

import { AnimatedBorderlessButton } from './AnimatedButtons';

export type FontWeight = 'light' | 'regular' | 'medium' | 'bold';

export type ThemedTextProps = Omit<AnimatedProps<TextProps>, 'onPress'> & {
  fontWeight?: FontWeight;
  italic?: boolean;
  /** "tight" gives -0.5 letter spacing, any other value -1. */
  spacing?: string;
  secondary?: boolean;
  animated?: boolean;
  /** Wraps the text in a borderless gesture button that takes `onPress`. */
  button?: boolean;
  onPress?: () => void;
  ref?: Ref<Text>;
};

const faces: Record<FontWeight, { upright: string; italic: string }> = {
  light: { upright: generalFonts.light, italic: generalFonts.lightItalic },
  regular: { upright: generalFonts.regular, italic: generalFonts.italic },
  medium: { upright: generalFonts.medium, italic: generalFonts.mediumItalic },
  bold: { upright: generalFonts.bold, italic: generalFonts.boldItalic },
};

const LATIN_DIGIT = /[0-9]/;

/**
 * A text in a family that takes its digits from another: its digit runs as nested text in that
 * family. The string read out and found stays the same.
 */
function withDigitFamily(
  children: ThemedTextProps['children'],
  style: StyleProp<TextStyle>,
): ThemedTextProps['children'] {
  if (nestedDigitFamilies.size === 0) return children;
  if (typeof children !== 'string' || !LATIN_DIGIT.test(children)) return children;
  const family = StyleSheet.flatten(style)?.fontFamily;
  const digitFamily = family === undefined ? undefined : nestedDigitFamilies.get(family);
  if (digitFamily === undefined) return children;
  return digitRuns(children).map((run, index) =>
    run.digits ? (
      <Text key={index} style={{ fontFamily: digitFamily }}>
        {run.text}
      </Text>
    ) : (
      run.text
    ),
  );
}

/** Text in the theme's text colour and the interface face of its weight; never font-scaled. */
export function ThemedText({
  fontWeight = 'regular',
  italic = false,
  spacing,
  secondary = false,
  animated = false,
  button = false,
  onPress,
  style,
  children,
  ...rest
}: ThemedTextProps) {
  const { colors } = useTheme();
  const face = faces[fontWeight] ?? faces.regular;
  const own: TextStyle = { color: colors.text, fontFamily: italic ? face.italic : face.upright };
  // Full opacity is left unset so that fades on an animated text own it.
  if (secondary) own.opacity = 0.7;
  if (spacing !== undefined) own.letterSpacing = spacing === 'tight' ? -0.5 : -1;

  const TextComponent = (animated ? Animated.Text : Text) as typeof Animated.Text;
  const text = (
    <TextComponent
      allowFontScaling={false}
      {...rest}
      onPress={button ? undefined : onPress}
      style={[own, style]}
    >
      {withDigitFamily(children, [own, style] as StyleProp<TextStyle>)}
    </TextComponent>
  );
  if (!button) return text;
  const ButtonComponent = animated ? AnimatedBorderlessButton : BorderlessButton;
  return <ButtonComponent onPress={onPress ? () => onPress() : undefined}>{text}</ButtonComponent>;
}
