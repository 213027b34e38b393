import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PAGE_SPLASH_ID } from '../src/core/platform/hideBootSplash.web';

/** The native splash's look (app.config.ts), which the app's own splash takes over at release. */
const BACKGROUND = '#f5fcff';
const LOGO = { file: 'assets/images/bootsplash-logo@2x.png', width: 100, height: 138 };

/**
 * The page with the boot splash drawn in it, the first thing in its body: the splash's background
 * and logo are painted before the app's script has loaded, and the app removes them when it
 * releases its splash. The logo is inline, so it costs no request of its own.
 */
export function withBootSplash(html: string, root = path.resolve(__dirname, '..')): string {
  const body = /<body(\s[^>]*)?>/i.exec(html);
  if (!body) throw new Error('The web page has no <body> to draw the boot splash in');
  const logo = readFileSync(path.join(root, LOGO.file)).toString('base64');
  const splash =
    `<div id="${PAGE_SPLASH_ID}" style="position:fixed;inset:0;z-index:2147483647;display:flex;` +
    `align-items:center;justify-content:center;background:${BACKGROUND}">` +
    `<img alt="" width="${LOGO.width}" height="${LOGO.height}" src="data:image/png;base64,${logo}" />` +
    `</div>`;
  const at = body.index + body[0].length;
  return `${html.slice(0, at)}\n    ${splash}${html.slice(at)}`;
}
