/** The item an autoplay tick scrolls to: the next one, the first after the last; none when empty. */
export function nextAutoplayIndex(currentIndex: number, itemCount: number): number | null {
  if (itemCount <= 0) return null;
  const current = Number.isFinite(currentIndex) ? Math.round(currentIndex) : 0;
  return (((current + 1) % itemCount) + itemCount) % itemCount;
}
