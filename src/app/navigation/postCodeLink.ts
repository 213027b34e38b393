import { settings } from '@/core/config/settings';
import { collapseLeadingSlashes } from '@/core/navigation/collapseLeadingSlashes';
import { isUsablePostCode } from '@/core/navigation/postCode';

/** The three address prefixes of post links: the website over https and http, and the app scheme. */
export const LINK_PREFIXES = [
  `https://${settings.websiteHost}`,
  `http://${settings.websiteHost}`,
  `${settings.appScheme}://${settings.websiteHost}`,
];

/**
 * The post code of a link path ("/p/:postCode", query and fragment cut off): undefined when the
 * path is no post link, null when it is one without a usable code.
 */
export function postCodeFromPath(path: string): string | null | undefined {
  const bare = collapseLeadingSlashes(path.split(/[?#]/, 1)[0] ?? '');
  const match = /^\/?p\/([^/]*)/.exec(bare);
  if (!match) return undefined;
  let code: string;
  try {
    code = decodeURIComponent(match[1] ?? '');
  } catch {
    return null;
  }
  return isUsablePostCode(code) ? code : null;
}

/** Like `postCodeFromPath`, for a whole address that must start with one of `LINK_PREFIXES`. */
export function postCodeFromUrl(url: string): string | null | undefined {
  const lower = url.toLowerCase();
  for (const prefix of LINK_PREFIXES) {
    if (lower.startsWith(prefix.toLowerCase()) && url[prefix.length] === '/') {
      return postCodeFromPath(url.slice(prefix.length));
    }
  }
  return undefined;
}
