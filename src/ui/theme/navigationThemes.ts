/*
 * Fits the app's palette and font families to React Navigation's theme shape, once light and once
 * dark. Both themes share one `fonts` table, so a family changed there changes in both.
 */
import type { Theme } from '@react-navigation/native';

import { colors } from './colors';
import { generalFonts } from './fonts';

// Each weight is its own family, so the weight stays 'normal' to avoid synthetic bolding.
const fonts: Theme['fonts'] = {
  regular: { fontFamily: generalFonts.regular, fontWeight: 'normal' },
  medium: { fontFamily: generalFonts.medium, fontWeight: 'normal' },
  bold: { fontFamily: generalFonts.bold, fontWeight: 'normal' },
  heavy: { fontFamily: generalFonts.bold, fontWeight: 'normal' },
};

export const theme: Theme = {
  dark: false,
  colors: {
    primary: colors.primary,
    background: colors.background,
    card: colors.surface,
    text: colors.text,
    border: colors.text,
    notification: colors.surface,
  },
  fonts,
};

/**
 * `primary` and the fonts match the light theme; the background, surface and text colours are
 * swapped for their dark counterparts.
 */
export const darkTheme: Theme = {
  dark: true,
  colors: {
    primary: colors.primary,
    background: colors.backgroundDark,
    card: colors.surfaceDark,
    text: colors.textWhite,
    border: colors.textWhite,
    notification: colors.surfaceDark,
  },
  fonts,
};
