import { ThemeProvider } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { darkTheme, theme } from '@/ui/theme/navigationThemes';

/** Wraps a tree in the light (or dark) navigation theme, as the navigation container would. */
export function withTheme(ui: ReactElement, dark = false): ReactElement {
  return <ThemeProvider value={dark ? darkTheme : theme}>{ui}</ThemeProvider>;
}
