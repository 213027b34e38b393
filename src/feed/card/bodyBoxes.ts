export type BodyBox = { width: number; height: number };

/** Boxes kept for each window size and language: enough for a feed's varied titles. */
const KEPT = 24;

const NONE: BodyBox = { width: 0, height: 0 };

type Measured = { titleLength: number; box: BodyBox };
const measured = new Map<string, Measured[]>();

/**
 * The body boxes that cards have been laid out with, so that a new card can draw its body at
 * once in the box it will most likely get: the one of the card whose title was the nearest in
 * length (so most likely as many lines), in the same window and language. Its own layout then
 * only confirms the box, or corrects it.
 */
export const bodyBoxes = {
  /** The likeliest box for a title of this length; zero in size when none was measured yet. */
  likely(key: string, titleLength: number): BodyBox {
    let best: Measured | undefined;
    for (const entry of measured.get(key) ?? []) {
      if (
        !best ||
        Math.abs(entry.titleLength - titleLength) < Math.abs(best.titleLength - titleLength)
      ) {
        best = entry;
      }
    }
    return best?.box ?? NONE;
  },
  remember(key: string, titleLength: number, box: BodyBox): void {
    const entries = (measured.get(key) ?? []).filter((entry) => entry.titleLength !== titleLength);
    entries.push({ titleLength, box });
    if (entries.length > KEPT) entries.shift();
    measured.set(key, entries);
  },
};
