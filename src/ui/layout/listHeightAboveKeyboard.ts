export type ListGeometry = {
  /** Height of the window the list is drawn in. */
  windowHeight: number;
  /** Measured height of the list's view. */
  listHeight: number;
  /** Height of the keyboard that covers the window, 0 while it is hidden. */
  keyboardHeight: number;
  /** How much more the list gives up once the keyboard covers it. */
  heightOffset: number;
};

/**
 * The height the results list keeps above the keyboard. The list is taken to sit centred in
 * the window; once the keyboard's top rises above that list's lower edge, the list gives up the
 * covered part plus `heightOffset`, never going below 0. Otherwise it keeps its whole height.
 */
export function listHeightAboveKeyboard({
  windowHeight,
  listHeight,
  keyboardHeight,
  heightOffset,
}: ListGeometry): number {
  const lowerEdge = (windowHeight - listHeight) / 2 + listHeight;
  const keyboardTop = windowHeight - keyboardHeight;
  if (lowerEdge <= keyboardTop) return listHeight;
  return Math.max(0, listHeight - (lowerEdge - keyboardTop + heightOffset));
}
