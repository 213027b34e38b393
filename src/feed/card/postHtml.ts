import { defaultSystemFonts, type CSSPropertyNameList } from '@native-html/render';
import { encode } from 'html-entities';
import type { GestureResponderEvent } from 'react-native';

import { htmlToPlainText } from '@/core/push/htmlToPlainText';

import { isWebUrl } from '@/core/utils/openUrl';
import { openBrowserAsync } from '@/ui/openBrowserAsync';
import { languageFontConstants } from '@/ui/theme/fonts';

/**
 * Elements of a post body that are never drawn. Scripts and style sheets are dropped by the
 * renderer itself; these would fetch or embed something from the server's markup (pictures,
 * frames, players, forms), which a card body does not show.
 */
export const IGNORED_TAGS = [
  'img',
  'picture',
  'source',
  'video',
  'audio',
  'track',
  'iframe',
  'frame',
  'object',
  'embed',
  'canvas',
  'svg',
  'map',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
];

/**
 * The only inline styles a body may carry: emphasis and alignment. Size, colour, display,
 * position and the like would let a post hide or cover its own text.
 */
export const ALLOWED_STYLES: CSSPropertyNameList = [
  'fontWeight',
  'fontStyle',
  'textDecorationLine',
  'textAlign',
];

/** The body fonts, registered by the app on every platform, beside the system's own. */
export const BODY_SYSTEM_FONTS = [
  ...defaultSystemFonts,
  languageFontConstants.english.light,
  languageFontConstants.telugu.light,
  languageFontConstants.telugu.light_ios,
];

/** The class of the one block that holds a body, sized to the measured box. */
export const BODY_CLASS = 'news-card-body';

/** Most characters of markup drawn as such: a card's box holds a small part of that. */
export const MAX_BODY_HTML_CHARS = 30_000;
/**
 * Deepest nesting of elements drawn as markup. The renderer goes one level down per element, and
 * a thousand levels overflow the script stack; real bodies nest a handful.
 */
export const MAX_BODY_DEPTH = 64;
/** Most characters of a body drawn as plain text. */
export const MAX_BODY_TEXT_CHARS = 5_000;

// Elements that never hold others.
const VOID_TAGS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
const TAG = /<(\/?)([a-zA-Z][\w:-]*)[^>]*?(\/?)>/g;

/** Whether the markup nests deeper than `limit` elements anywhere. */
export function nestsDeeperThan(html: string, limit: number): boolean {
  let depth = 0;
  for (const [, closing, name, selfClosing] of html.matchAll(TAG)) {
    if (VOID_TAGS.has(name!.toLowerCase()) || selfClosing) continue;
    if (closing) depth = Math.max(0, depth - 1);
    else if (++depth > limit) return true;
  }
  return false;
}

/**
 * What of a post's body is drawn: the markup itself, or, past the size or depth the renderer
 * copes with, the plain text of its beginning.
 */
export function drawablePostBody(content: string): string {
  if (content.length <= MAX_BODY_HTML_CHARS && !nestsDeeperThan(content, MAX_BODY_DEPTH)) {
    return content;
  }
  // A tag cut in two at the end is dropped whole.
  const head = content.slice(0, MAX_BODY_HTML_CHARS).replace(/<[^>]*$/, '');
  const text = htmlToPlainText(head).slice(0, MAX_BODY_TEXT_CHARS);
  return `<p>${encode(text).replace(/\n/g, '<br>')}</p>`;
}

/** A post's body markup inside the one block the card sizes; anything but text is no body. */
export function wrapPostBody(content: unknown): string {
  const body = typeof content === 'string' ? drawablePostBody(content) : '';
  return `<div class="${BODY_CLASS}">${body}</div>`;
}

/** A link in a body opens in the in-app browser, and only when it is a web address. */
export function onBodyLinkPress(_event: GestureResponderEvent, href: string): void {
  if (isWebUrl(href)) openBrowserAsync(href);
}
