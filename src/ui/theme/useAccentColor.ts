import { useTheme } from '@react-navigation/native';

import { colors } from './colors';

/** The primary colour as text or an icon on the theme's surfaces: lighter in dark mode. */
export function useAccentColor(): string {
  return useTheme().dark ? colors.accentDark : colors.primary;
}
