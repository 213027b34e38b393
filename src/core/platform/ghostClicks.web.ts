// The mouse press and click a browser makes of a touch go to whatever is under the finger when
// they are sent. When the control the finger lifted from is no longer the one under it (the lift
// opened a screen or a dialog), they belong to nobody and are dropped before anything sees them:
// the press would take the focus from the dialog's first control.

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
  // Anything else under the finger by then, a control or not (a touch margin takes clicks
  // without being a control), gets nothing: the lift has already been answered.
  const dropStray = (event: Event, from: Element) => {
    const target = event.target instanceof Node ? event.target : null;
    if (target && !from.contains(target) && !target.contains(from)) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  // The press comes before the click: the lift is kept for it.
  document.addEventListener(
    'mousedown',
    (event) => {
      if (lifted) dropStray(event, lifted);
    },
    { capture: true },
  );
  document.addEventListener(
    'click',
    (event) => {
      const from = lifted;
      lifted = null;
      if (from) dropStray(event, from);
    },
    { capture: true },
  );
}
