// scheme, host (with an optional port), an optional path; nothing else.
const ORIGIN = /^(https?):\/\/([^/?#@\s\\]+)(\/[^?#\s\\]*)?$/i;
const HOST = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i;

function isLoopback(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * The referral webhook's address on the admin portal origin, or null when the origin is not
 * https: the payload carries phone numbers. Plain http is taken only for loopback addresses (the
 * demo and the browser tests).
 */
export function webhookAddress(origin: string): string | null {
  const match = ORIGIN.exec(origin.trim());
  if (!match) return null;
  const [, scheme, host, path = ''] = match;
  const hostMatch = HOST.exec(host!);
  if (!hostMatch) return null;
  const secure = scheme!.toLowerCase() === 'https';
  if (!secure && !isLoopback(hostMatch[1]!)) return null;
  return `${scheme!.toLowerCase()}://${host}${path.replace(/\/+$/, '')}/webhook_ref`;
}
