import { defaultSystemFonts, type CSSPropertyNameList } from '@native-html/render';
import type { GestureResponderEvent } from 'react-native';

import { isWebUrl, openBrowserAsync } from '@/core/utils/openBrowserAsync';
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

/** A post's body markup inside the one block the card sizes; anything but text is no body. */
export function wrapPostBody(content: unknown): string {
  return `<div class="${BODY_CLASS}">${typeof content === 'string' ? content : ''}</div>`;
}

/** A link in a body opens in the in-app browser, and only when it is a web address. */
export function onBodyLinkPress(_event: GestureResponderEvent, href: string): void {
  if (isWebUrl(href)) openBrowserAsync(href);
}
