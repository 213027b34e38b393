import * as WebBrowser from 'expo-web-browser';
import { Appearance } from 'react-native';

import { isWebUrl, warnRefusedAddress } from '@/core/utils/openUrl';
import { darkTheme, theme } from '@/ui/theme/navigationThemes';

/**
 * Opens a web page in the in-app browser, tinted by the system scheme (not the app's own
 * dark-mode setting). Returns at once; failures are silent.
 */
export function openBrowserAsync(url: string): void {
  if (!isWebUrl(url)) {
    warnRefusedAddress(url);
    return;
  }
  const colors = Appearance.getColorScheme() === 'dark' ? darkTheme.colors : theme.colors;
  WebBrowser.openBrowserAsync(url, {
    enableBarCollapsing: true,
    toolbarColor: colors.background,
    controlsColor: colors.text,
  }).catch(() => undefined);
}
