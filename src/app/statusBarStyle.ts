/** The status bar's content colour: light on a dark theme, dark on a light one. */
export function statusBarStyle(
  isDarkMode: boolean | null,
  systemScheme: string | null | undefined,
): 'light' | 'dark' {
  const dark = isDarkMode ?? systemScheme === 'dark';
  return dark ? 'light' : 'dark';
}
