import { settings } from '@/core/config/settings';

const origin = settings.shortLinkOrigin.replace(/\/+$/, '');

/** Host of the short links, as the card's pill shows it. */
export const shortLinkHost = origin.replace(/^[a-z]+:\/\//i, '');

const isLoneSurrogate = (char: string) =>
  char.length === 1 && char.charCodeAt(0) >= 0xd800 && char.charCodeAt(0) <= 0xdfff;

/** A post's short link; the code is one encoded path segment, so it cannot reach another path. */
export function shortLinkOf(postCode: string): string {
  let segment: string;
  try {
    segment = encodeURIComponent(postCode);
  } catch {
    // A half character has no encoding.
    segment = encodeURIComponent(
      Array.from(postCode, (char) => (isLoneSurrogate(char) ? '\uFFFD' : char)).join(''),
    );
  }
  return `${origin}/p/${segment}`;
}
