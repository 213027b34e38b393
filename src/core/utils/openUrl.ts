import { Linking } from 'react-native';

const WEB_URL = /^https?:\/\/[^\s/?#\\]+/i;
const MAIL_URL = /^mailto:\S+$/i;

/** Only http(s) addresses with a host may be opened: on the web a javascript: one would run in the app's page. */
export function isWebUrl(url: unknown): url is string {
  return typeof url === 'string' && WEB_URL.test(url);
}

/** Warns of a refused address, naming only its scheme. */
export function warnRefusedAddress(url: unknown): void {
  const scheme = typeof url === 'string' ? (/^[^:/?#\s]*:/.exec(url)?.[0] ?? 'none') : typeof url;
  console.warn(`[Browser]: refused to open an address of scheme ${scheme}`);
}

/** Hands a web or mail address to the system; anything else is refused. */
export async function openUrl(url: string): Promise<boolean> {
  if (!isWebUrl(url) && !(typeof url === 'string' && MAIL_URL.test(url))) {
    warnRefusedAddress(url);
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
