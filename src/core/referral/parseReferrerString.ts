export const LOG_PREFIX = '[Install Referrer]: ';

/**
 * The pairs of an install-referrer text. The text is decoded once as a whole and then split
 * at "&" and at each pair's first "="; pairs with an empty key or value are left out, and a
 * later key replaces an earlier one. A text with a malformed escape gives null.
 */
export function parseReferrerString(referrer: string): Record<string, string> | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(referrer);
  } catch (error) {
    // The error names no part of the text, which must never reach a log.
    console.warn(`${LOG_PREFIX}Error parsing referrer string:`, (error as Error).name);
    return null;
  }
  // A Map keeps keys such as "__proto__" as plain pairs.
  const pairs = new Map<string, string>();
  for (const pair of decoded.split('&')) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    const value = pair.slice(at + 1);
    if (value !== '') pairs.set(pair.slice(0, at), value);
  }
  return Object.fromEntries(pairs);
}
