import * as WebBrowser from 'expo-web-browser';
import { Appearance, Linking } from 'react-native';

import { darkTheme, theme } from '@/ui/theme/navigationThemes';

const WEB_URL = /^https?:\/\/[^\s/?#\\]+/i;
const MAIL_URL = /^mailto:\S+$/i;

/** Only http(s) addresses with a host may be opened: on the web a javascript: one would run in the app's page. */
export function isWebUrl(url: unknown): url is string {
  return typeof url === 'string' && WEB_URL.test(url);
}

function schemeOf(url: unknown): string {
  return typeof url === 'string' ? (/^[^:/?#\s]*:/.exec(url)?.[0] ?? 'none') : typeof url;
}

/**
 * Opens a web page in the in-app browser, tinted by the system scheme (not the app's own
 * dark-mode setting). Returns at once; failures are silent.
 */
export function openBrowserAsync(url: string): void {
  if (!isWebUrl(url)) {
    console.warn(`[Browser]: refused to open an address of scheme ${schemeOf(url)}`);
    return;
  }
  const colors = Appearance.getColorScheme() === 'dark' ? darkTheme.colors : theme.colors;
  WebBrowser.openBrowserAsync(url, {
    enableBarCollapsing: true,
    toolbarColor: colors.background,
    controlsColor: colors.text,
  }).catch(() => undefined);
}

/** Hands a web or mail address to the system; anything else is refused. */
export async function openUrl(url: string): Promise<boolean> {
  if (!isWebUrl(url) && !(typeof url === 'string' && MAIL_URL.test(url))) {
    console.warn(`[Browser]: refused to open an address of scheme ${schemeOf(url)}`);
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
