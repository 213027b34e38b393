import { createHash } from 'node:crypto';

import type { Settings } from '../src/core/config/settings';

export type PolicySettings = Pick<Settings, 'apiUrl' | 'adminPortalOrigin' | 'isE2E'> & {
  youtube: Pick<Settings['youtube'], 'origin' | 'scriptUrl' | 'imageHost'>;
};

/** The origin of an absolute http(s) address; null for the page's own (relative or empty). */
function originOf(address: string): string | null {
  if (!/^https?:\/\//i.test(address.trim())) return null;
  try {
    return new URL(address.trim()).origin;
  } catch {
    return null;
  }
}

/** A script-src source that allows exactly this inline script. */
export function inlineScriptSource(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/**
 * The web build's Content-Security-Policy: scripts only from the app's own origin and the
 * YouTube player script's, and the inline scripts given (by their hashes); requests to the API server and the admin portal (the referral
 * webhook); frames of YouTube's player and of the API server, which serves the pages of web-page
 * cards; pictures and media from the API server, YouTube's
 * thumbnails and the blob:/data: addresses of picked files. Styles may be inline, which is how
 * the web renderer of React Native draws. The browser-test build also lets requests reach any
 * loopback port, where the tests start the admin portal.
 */
export function contentSecurityPolicy(
  settings: PolicySettings,
  inlineScripts: readonly string[] = [],
): string {
  const api = originOf(settings.apiUrl);
  const sources = (...list: (string | null | false)[]) => [
    ...new Set(list.filter((item): item is string => !!item)),
  ];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    [
      'script-src',
      sources(
        "'self'",
        originOf(settings.youtube.scriptUrl),
        ...inlineScripts.map(inlineScriptSource),
      ),
    ],
    [
      'connect-src',
      sources(
        "'self'",
        api,
        originOf(settings.adminPortalOrigin),
        'blob:',
        'data:',
        settings.isE2E && 'http://127.0.0.1:*',
        settings.isE2E && 'http://localhost:*',
      ),
    ],
    [
      'frame-src',
      sources(
        "'self'",
        originOf(settings.youtube.origin),
        originOf(settings.youtube.scriptUrl),
        api,
      ),
    ],
    ['img-src', sources("'self'", api, originOf(settings.youtube.imageHost), 'data:', 'blob:')],
    ['media-src', sources("'self'", api, 'blob:')],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'", 'data:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, list]) => `${name} ${list.join(' ')}`).join('; ');
}

/** The page with the policy as the first element of its head, before any script or style. */
export function withContentSecurityPolicy(html: string, policy: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) throw new Error('The web page has no <head> to put its Content-Security-Policy in');
  const content = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}
