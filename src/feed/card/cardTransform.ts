/** Extra rise of a leaving card beyond its own height and the top inset. */
export const LEAVE_MARGIN = 20;
/** How a card waits under the one on top: 90% of its width, 85% of its height. */
export const WAITING_SCALE_X = 0.9;
export const WAITING_SCALE_Y = 0.85;

export type DeckPose = { translateY: number; scaleX: number; scaleY: number };

/** How far the top card rises to leave: its height, the top inset and a margin. */
export function leaveDistance(cardHeight: number, topInset: number): number {
  return cardHeight + topInset + LEAVE_MARGIN;
}

/**
 * Where the card at `index` stands while the feed's drawn position is `position`: it waits
 * scaled down one card or more before its turn, grows to full size as the card above it is
 * pulled away, and rises by `distance` for each step the position moves beyond it (unclamped,
 * so a further pull keeps it rising).
 */
export function deckPose(position: number, index: number, distance: number): DeckPose {
  'worklet';
  const beyond = position - index;
  const arriving = Math.min(Math.max(position - (index - 1), 0), 1);
  return {
    translateY: beyond > 0 ? -beyond * distance : 0,
    scaleX: WAITING_SCALE_X + (1 - WAITING_SCALE_X) * arriving,
    scaleY: WAITING_SCALE_Y + (1 - WAITING_SCALE_Y) * arriving,
  };
}

/**
 * The feed's position as far as it changes how the card at `index` is drawn: a card more than
 * one step before its turn waits unchanged, and a card resting within the window is out of it
 * once it has risen by the window's height, so the steps beyond either end draw nothing new.
 * Clamping there lets a card that does not move skip its transform's rewrite on every frame.
 */
export function drawnPosition(
  position: number,
  index: number,
  distance: number,
  windowHeight: number,
): number {
  'worklet';
  const outOfWindow = Math.max(1, windowHeight / distance);
  return index + Math.min(Math.max(position - index, -1), outOfWindow);
}
