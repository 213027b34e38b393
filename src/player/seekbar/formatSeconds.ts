/** From this many seconds on, a time shows its hours. */
export const HOURS_FROM_S = 3600;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A span of time as "mm:ss", or "hh:mm:ss" from an hour on. Whole seconds only (a fraction is
 * dropped); hours are counted on, not wrapped on a clock face, so 13 hours show as 13. A
 * negative or unreadable span shows as zero.
 */
export function formatSeconds(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return whole >= HOURS_FROM_S
    ? `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(rest)}`
    : `${twoDigits(minutes)}:${twoDigits(rest)}`;
}
