import { languageFontConstants } from '@/ui/theme/fonts';

const { telugu, english } = languageFontConstants;

/** Design size of a card title, before scaling. */
export const TITLE_BASE_SIZE = {
  telugu: { phone: 19, tabletPortrait: 35, tabletLandscape: 22 },
  other: { phone: 15, tabletPortrait: 30, tabletLandscape: 18 },
} as const;

export type Device = {
  isTelugu: boolean;
  /** Android draws its own faces and sizes; every other platform follows iOS. */
  isAndroid: boolean;
  isTab: boolean;
  portrait: boolean;
};

export function titleBaseSize({ isTelugu, isTab, portrait }: Omit<Device, 'isAndroid'>): number {
  const table = isTelugu ? TITLE_BASE_SIZE.telugu : TITLE_BASE_SIZE.other;
  if (!isTab) return table.phone;
  return portrait ? table.tabletPortrait : table.tabletLandscape;
}

export type TitleLook = {
  fontFamily: string;
  fontWeight: 'regular' | 'medium';
  fontSize: number;
  lineHeight: number;
  opacity: number;
  paddingTop: number;
  marginBottom: number;
};

/**
 * A card title's type: the base size through `verticalScale` in portrait and `scale` in
 * landscape; Telugu on iOS is drawn at three quarters of it in its own face, and the
 * line height always follows the unreduced size.
 */
export function newsCardTitleLook(
  device: Device,
  scale: (size: number) => number,
  verticalScale: (size: number) => number,
): TitleLook {
  const { isTelugu, isAndroid, portrait } = device;
  const size = (portrait ? verticalScale : scale)(titleBaseSize(device));
  const teluguIOS = isTelugu && !isAndroid;
  let fontFamily: string = english.medium;
  if (isTelugu) fontFamily = isAndroid ? telugu.regular : telugu.regular_ios;
  let marginBottom = 0;
  if (isTelugu) marginBottom = isAndroid ? -3 : -12;
  return {
    fontFamily,
    fontWeight: isTelugu ? 'regular' : 'medium',
    fontSize: teluguIOS ? size * 0.75 : size,
    lineHeight: size * 1.2,
    opacity: isAndroid ? 1 : 0.85,
    paddingTop: teluguIOS ? 18 : 10,
    marginBottom,
  };
}

/** Characters that mark a post body as a list of points, drawn a little smaller. */
const MARKERS = /[★✦➢]/;

export function isMarkedText(content: string): boolean {
  return MARKERS.test(content);
}

/** How much a body box is bigger than a 400 by 800 reference, never below 1.5. */
export function bodyAreaFactor(width: number, height: number): number {
  if (width === 0 || height === 0) return 1;
  const m = Math.min(height / 800, width / 400);
  return Math.max(m > 1 ? m * 1.2 : m * 3.2, 1.5);
}

export type BodyBox = {
  width: number;
  height: number;
  isTelugu: boolean;
  marked: boolean;
  sharePressed: boolean;
};

/** Largest body size: Telugu letters need more room than the others. */
export const BODY_SIZE_CAP = { telugu: 22, other: 18 } as const;

/**
 * The body text size of a box: the area factor times the larger of a width and a height term,
 * 10% smaller in the sharing look, capped after that.
 */
export function newsCardBodyFontSize({
  width,
  height,
  isTelugu,
  marked,
  sharePressed,
}: BodyBox): number {
  const widthTerm = width * (marked ? (isTelugu ? 0.0282 : 0.0226) : isTelugu ? 0.03 : 0.026);
  const heightTerm = height * (marked ? (isTelugu ? 0.037 : 0.034) : isTelugu ? 0.04 : 0.038);
  const size =
    bodyAreaFactor(width, height) * Math.max(widthTerm, heightTerm) * (sharePressed ? 0.9 : 1);
  return Math.min(size, isTelugu ? BODY_SIZE_CAP.telugu : BODY_SIZE_CAP.other);
}

export type BodyLook = { fontSize: number; lineHeight: number; fontFamily: string };

/** The paragraphs' type: Telugu on iOS at 0.92 of the size, each platform's own line height. */
export function newsCardBodyLook(box: BodyBox, isAndroid: boolean): BodyLook {
  const size = newsCardBodyFontSize(box);
  const fontSize = box.isTelugu && !isAndroid ? size * 0.92 : size;
  let fontFamily: string = english.light;
  if (box.isTelugu) fontFamily = isAndroid ? telugu.light : telugu.light_ios;
  return { fontSize, lineHeight: fontSize * (isAndroid ? 1.6 : 1.7), fontFamily };
}

/** The tallest height of whole lines within `height`, so that a cut body ends on a line. */
export function wholeLinesHeight(height: number, lineHeight: number): number {
  if (!(lineHeight > 0) || height < lineHeight) return height;
  return Math.floor(height / lineHeight) * lineHeight;
}
