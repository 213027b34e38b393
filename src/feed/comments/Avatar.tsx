/*
 * Draws a round avatar whose size and colour come from two pure helpers that can be used without
 * rendering. The size becomes a diameter, from which the corner radius and the letter size are
 * derived; the colour is looked up from the title unless the caller passes one. Given content
 * takes the place of the letter, and the container style comes last, so it can override the
 * computed values.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { updatedColorsByLetters } from '@/core/constants';

export const avatarSizes = { small: 40, medium: 50, large: 75, xlarge: 150 } as const;

/**
 * The `string & {}` part accepts any string while editors still suggest the named sizes.
 */
export type AvatarSize = number | keyof typeof avatarSizes | (string & {});

export type AvatarProps = {
  size?: AvatarSize;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
};

const NO_TITLE_COLOR = '#bdbdbd';
const UNKNOWN_LETTER_COLOR = '#000000';

/**
 * Zero, negative numbers, NaN and infinity fail the first test and, not being strings, end at the
 * small size of 40.
 */
export function avatarDiameter(size: AvatarSize | undefined): number {
  if (typeof size === 'number' && Number.isFinite(size) && size > 0) return size;
  return typeof size === 'string' && size in avatarSizes
    ? avatarSizes[size as keyof typeof avatarSizes]
    : avatarSizes.small;
}

/** The background of a letter avatar: by the title's first character, lower-cased. */
export function avatarColor(title: string | undefined): string {
  // `Array.from` splits by code point, so a character stored as a surrogate pair stays whole. An
  // empty title gives no character and takes the grey.
  const first = title ? Array.from(title)[0] : undefined;
  if (!first) return NO_TITLE_COLOR;
  return updatedColorsByLetters[first.toLowerCase()] ?? UNKNOWN_LETTER_COLOR;
}

/** A round avatar with a letter (or the given content) on a colour of its own. */
export function Avatar({
  size,
  title,
  titleStyle,
  children,
  containerStyle,
  backgroundColor,
  accessible = true,
  accessibilityLabel = 'Avatar',
}: AvatarProps) {
  const diameter = avatarDiameter(size);
  return (
    <View
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.circle,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: backgroundColor ?? avatarColor(title),
        },
        containerStyle,
      ]}
    >
      {children ??
        (title ? (
          <Text
            allowFontScaling={false}
            style={[styles.title, { fontSize: diameter / 2 }, titleStyle]}
          >
            {title}
          </Text>
        ) : null)}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { color: '#ffffff', textAlign: 'center' },
});
