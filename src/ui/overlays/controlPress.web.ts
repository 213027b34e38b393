import { useCallback, useRef, type Ref } from 'react';
import type { View } from 'react-native';

// What takes a press of its own in the page the web build draws: gesture-handler buttons and
// touchables carry role="button", pressables and pressable texts a tab stop, fields are inputs.
const CONTROLS = [
  'button',
  'input',
  'textarea',
  'select',
  'a[href]',
  '[contenteditable="true"]',
  '[role="button"]',
  '[role="link"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="slider"]',
  '[role="adjustable"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** Whether a press that went down on `target` went down on a control inside `layer`. */
export function startedOnControl(target: EventTarget | null, layer: Element): boolean {
  if (!(target instanceof Element)) return false;
  const control = target.closest(CONTROLS);
  return control !== null && control !== layer && layer.contains(control);
}

/**
 * In the browser a press layer's tap also ends on a press that a control inside it took (the
 * control's listener runs first and does not stop the layer's), so the layer notes where each
 * press went down and leaves those that began on a control to it.
 */
export function useControlPressGuard(): [Ref<View>, () => boolean] {
  const onControl = useRef(false);
  const attach = useCallback((node: View | null) => {
    const layer = node as unknown as HTMLElement | null;
    if (!layer) return undefined;
    const note = (event: Event) => {
      onControl.current = startedOnControl(event.target, layer);
    };
    layer.addEventListener('pointerdown', note, true);
    return () => layer.removeEventListener('pointerdown', note, true);
  }, []);
  return [attach, useCallback(() => onControl.current, [])];
}
