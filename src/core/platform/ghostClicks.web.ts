// The click a browser makes of a touch goes to whatever is under the finger when it is sent.
// When the control the finger lifted from is no longer the one under it (the lift opened a
// screen), the click belongs to nobody and is dropped before any control sees it.

const PRESSABLE =
  'button, a, input, select, textarea, [role="button"], [role="link"], [role="tab"]';

let guarded = false;

export function guardGhostClicks(): void {
  if (guarded || typeof document === 'undefined') return;
  guarded = true;
  let lifted: Element | null = null;
  document.addEventListener(
    'touchend',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      lifted = target?.closest(PRESSABLE) ?? null;
    },
    { capture: true, passive: true },
  );
  // A new touch forgets the last: its own click is judged by it.
  document.addEventListener('touchstart', () => (lifted = null), { capture: true, passive: true });
  document.addEventListener(
    'click',
    (event) => {
      const from = lifted;
      lifted = null;
      if (!from) return;
      // Anything else under the finger by then, a control or not (a touch margin takes clicks
      // without being a control), gets nothing: the lift has already been answered.
      const target = event.target instanceof Node ? event.target : null;
      if (target && !from.contains(target) && !target.contains(from)) {
        event.preventDefault();
        event.stopPropagation();
      }
    },
    { capture: true },
  );
}
