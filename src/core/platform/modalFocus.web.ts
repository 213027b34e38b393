import { useCallback, useEffect, useRef, type RefCallback } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = [
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  'a[href]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

// Layers open one above the other (a dialog over the comments sheet): only the top one holds the
// focus, or two layers would pull it back and forth.
const open: HTMLElement[] = [];

const isTop = (layer: HTMLElement) => open[open.length - 1] === layer;

function focusables(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]'),
  );
}

function focusFirst(layer: HTMLElement) {
  const target = focusables(layer)[0] ?? layer;
  if (target === layer && !layer.hasAttribute('tabindex')) layer.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

export function useModalFocus(onEscape?: () => void): RefCallback<View> {
  const latestEscape = useRef(onEscape);
  useEffect(() => {
    latestEscape.current = onEscape;
  });

  // A ref, not an effect: a sheet draws its content some time after it is made. The view's own
  // ref merging calls it with null when the view goes, rather than a cleanup it returns.
  const release = useRef<(() => void) | null>(null);
  return useCallback((node: View | null) => {
    release.current?.();
    release.current = null;
    const root = node as unknown as HTMLElement | null;
    if (!root) return;
    const active = document.activeElement;
    // A touch focuses the control it opened the layer from only after the layer is up.
    let opener = active instanceof HTMLElement && active !== document.body ? active : null;
    open.push(root);
    // The layer fades in hidden from focus for a frame or two, and on a busy phone its controls
    // come later still: the layer holds the focus meanwhile, and the first control takes it as
    // soon as there is one, unless the reader has moved it to another control inside.
    let frame = 0;
    let tries = 0;
    const onControlInside = () =>
      document.activeElement !== root && root.contains(document.activeElement);
    const moveIn = () => {
      cancelAnimationFrame(frame);
      if (!isTop(root) || onControlInside()) return;
      focusFirst(root);
      if (!onControlInside() && tries++ < 60) frame = requestAnimationFrame(moveIn);
    };
    // Controls drawn after those frames take the focus from the layer when they come.
    const lateControls = new MutationObserver(() => {
      if (onControlInside()) lateControls.disconnect();
      else if (root.contains(document.activeElement)) moveIn();
    });
    lateControls.observe(root, { childList: true, subtree: true });
    moveIn();

    const onKey = (event: KeyboardEvent) => {
      if (!isTop(root)) return;
      if (event.key === 'Escape') {
        if (!latestEscape.current) return;
        event.preventDefault();
        event.stopPropagation();
        latestEscape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const list = focusables(root);
      if (list.length === 0) {
        event.preventDefault();
        return;
      }
      const active = document.activeElement;
      const first = list[0]!;
      const last = list[list.length - 1]!;
      if (event.shiftKey && (active === first || !root.contains(active))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !root.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (isTop(root) && event.target instanceof Node && !root.contains(event.target)) {
        if (!opener && event.target instanceof HTMLElement) opener = event.target;
        tries = 0;
        frame = requestAnimationFrame(moveIn);
      }
    };
    // A key pressed on a control inside acts on that control only: the gesture system would
    // also hand it to a press layer around the layer as a tap.
    const keepKeyInside = (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') event.stopPropagation();
    };
    root.addEventListener('keydown', keepKeyInside);
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn, true);
    release.current = () => {
      cancelAnimationFrame(frame);
      lateControls.disconnect();
      root.removeEventListener('keydown', keepKeyInside);
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn, true);
      const at = open.lastIndexOf(root);
      if (at >= 0) open.splice(at, 1);
      // After the commit that removes the layer: the renderer puts the focus back where it was
      // before the commit (on the leaving layer) once the commit ends.
      queueMicrotask(() => {
        const below = open[open.length - 1];
        if (opener?.isConnected && (!below || below.contains(opener))) {
          opener.focus({ preventScroll: true });
        } else if (below) {
          focusFirst(below);
        }
      });
    };
  }, []);
}
