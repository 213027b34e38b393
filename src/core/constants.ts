import { settings } from '@/core/config/settings';

/** The brand accent (the theme's `primary2`): Android notifications that name no usable colour take it. */
export const NOTIFICATION_ACCENT_COLOR = '#A51C30';

/** Feed card ranges. */
export const newsCard = {
  VERTICAL_CARDS_VISIBLE_RANGE: 5,
  HORIZONTAL_CARDS_VISIBLE_RANGE: 3,
  FETCH_MORE_CARDS_THRESHOLD: 15,
  PREFETCH_IMAGES_RANGE: 5,
} as const;

export const postType = {
  POST: 'post',
  GALLERY: 'gallery',
  ADVERT: 'advert',
  VIDEO: 'video',
  LIVE: 'live',
  HTML: 'html',
} as const;

export type PostType = (typeof postType)[keyof typeof postType];

/** The post types a news card draws a body for; any other draws an empty card. */
export const CARD_POST_TYPES: ReadonlySet<unknown> = new Set([
  postType.POST,
  postType.GALLERY,
  postType.ADVERT,
  postType.HTML,
]);

/** The server's ids of the two interface languages. */
export const languageConstants = { ENGLISH: '1', TELUGU: '3' } as const;

/** Text-table code per language id. */
export const languageCodes: Readonly<Record<string, 'en' | 'te'>> = { '1': 'en', '3': 'te' };

/** Avatar background by lower-case initial; p to z repeat e to o. */
export const updatedColorsByLetters: Readonly<Record<string, string>> = {
  a: '#660a60',
  b: '#325180',
  c: '#777180',
  d: '#7e6e13',
  e: '#a91b60',
  f: '#20303c',
  g: '#393a57',
  h: '#185b55',
  i: '#81599f',
  j: '#226293',
  k: '#785951',
  l: '#432d27',
  m: '#a85033',
  n: '#23608d',
  o: '#315c5c',
  p: '#a91b60',
  q: '#20303c',
  r: '#393a57',
  s: '#185b55',
  t: '#81599f',
  u: '#226293',
  v: '#785951',
  w: '#432d27',
  x: '#a85033',
  y: '#23608d',
  z: '#315c5c',
};

/** Seconds before a one-time password may be sent again. */
export const OTP_RESEND_TIMEOUT = 20;

/** Milliseconds between drawing a card's share banner and capturing the card. */
export const SCREENSHOT_DELAY = 300;

/** Android package of each single-app share target, keyed by the share sheet's target ids. */
export const socialAppPackageNames = {
  facebook: 'com.facebook.katana',
  facebookstories: 'com.facebook.katana',
  pagesmanager: 'com.facebook.pagesmanager',
  twitter: 'com.twitter.android',
  whatsapp: 'com.whatsapp',
  whatsappbusiness: 'com.whatsapp.w4b',
  instagram: 'com.instagram.android',
  instagramstories: 'com.instagram.android',
  googleplus: 'com.google.android.apps.plus',
  email: 'com.google.android.gm',
  pinterest: 'com.pinterest',
  linkedin: 'com.linkedin.android',
  sms: 'com.google.android.apps.messaging',
  telegram: 'org.telegram.messenger',
  snapchat: 'com.snapchat.android',
  messenger: 'com.facebook.orca',
  viber: 'com.viber.voip',
  discord: 'com.discord',
} as const;

export type ShareTarget = keyof typeof socialAppPackageNames;

/** Store pages; each already carries a query string, so "&referrer=..." can be appended. */
export const storeLink = settings.storeLink;

const bare = (origin: string) => origin.replace(/\/+$/, '');

export const links = {
  privacyPolicy: `${bare(settings.websiteOrigin)}/privacy-policy`,
  reporterTerms: `${bare(settings.adminPortalOrigin)}/reporter-terms`,
  withdrawalTerms: `${bare(settings.adminPortalOrigin)}/withdrawal-terms`,
} as const;

export const supportMail = settings.supportMail;

/** Placeholder drawn while a remote image loads. */
export const blurhash =
  '|KONB.~pof-:of%Mof%Mof~pxVj?a%fRj]fQj]fQofobj?WFfQa#fQfRfQ-:oMfQj[fQj[jtj[fQofj?fQa#fQfRfQfQfQ%MoefQj[fQj[fQj[fQofj?fQfRfQfQfQfQfQ%Moejtj[fQj[fQj[fQofj?fQfRfQfQfQfQfQ';
