/** Every answer of the Video tab's post queries stays fresh this long. */
export const VIDEO_QUERIES_STALE_MS = 120_000;
