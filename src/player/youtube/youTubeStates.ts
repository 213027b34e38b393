/** The YouTube player states the web player page reports, as their texts on the wire. */
export const YT_STATES = {
  UNSTARTED: 'UNSTARTED',
  ENDED: 'ENDED',
  PLAYING: 'PLAYING',
  PAUSED: 'PAUSED',
  BUFFERING: 'BUFFERING',
  CUED: 'CUED',
} as const;

export type YouTubeState = (typeof YT_STATES)[keyof typeof YT_STATES];

/** The IFrame Player API's state numbers for each text. */
export const YT_STATE_CODES: Readonly<Record<YouTubeState, number>> = {
  UNSTARTED: -1,
  ENDED: 0,
  PLAYING: 1,
  PAUSED: 2,
  BUFFERING: 3,
  CUED: 5,
};

export function isYouTubeState(value: unknown): value is YouTubeState {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(YT_STATES, value);
}

/** Each state number of the IFrame Player API with its text; numbers it has no text for are left out. */
export const YT_STATES_BY_CODE: Readonly<Record<string, YouTubeState>> = Object.fromEntries(
  Object.entries(YT_STATE_CODES).map(([text, code]) => [String(code), text as YouTubeState]),
);
