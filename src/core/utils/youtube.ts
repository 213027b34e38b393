import { settings } from '@/core/config/settings';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const domain = escape(settings.youtube.domain);
const shortDomain = escape(settings.youtube.shortDomain);

// Earliest fit from the left, forms tried in order: a deeper path ending in the id (the last
// such slash wins, by greed), /v/ /e/ /embed/, a v= query key, then the short link. The id
// is exactly 11 characters of [A-Za-z0-9_-]; whatever follows is ignored.
const VIDEO_ID = new RegExp(
  `(?:${domain}/(?:[^/\\s]+/\\S+/|(?:v|e(?:mbed)?)/|\\S*?[?&]v=)|${shortDomain}/)([A-Za-z0-9_-]{11})`,
);

/** Whether the player should treat the address as YouTube's: its domain appears anywhere. */
export function isYouTubeUrl(url: string | null | undefined): boolean {
  if (typeof url !== 'string') return false;
  return url.includes(settings.youtube.domain) || url.includes(settings.youtube.shortDomain);
}

/** The 11-character video id in a YouTube address, or null. */
export function extractYouTubeVideoId(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  return VIDEO_ID.exec(url)?.[1] ?? null;
}

/** Thumbnail address on YouTube's image host, or null when the address has no video id. */
export function generateYTThumbnail(
  url: string | null | undefined,
  quality = 'sddefault',
): string | null {
  const id = extractYouTubeVideoId(url);
  return id ? `${settings.youtube.imageHost}/vi/${id}/${quality}.jpg` : null;
}
