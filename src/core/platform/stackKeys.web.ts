/*
 * One keydown listener on the document, present only while enabled, looks the key up in a fixed
 * table and calls the latest `onStep` if the focus checks pass.
 */
import { useEffect, useRef } from 'react';

import type { StackKeys } from './stackKeys';

const STEPS: Record<string, 1 | -1> = {
  ArrowDown: 1,
  ArrowRight: 1,
  PageDown: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
  PageUp: -1,
};

function isTyping(target: Node): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

export const useStackKeys: StackKeys = (stack, enabled, onStep) => {
  const step = useRef(onStep);
  // Runs after every render, so a new `onStep` reaches the listener without attaching it again.
  useEffect(() => {
    step.current = onStep;
  });
  useEffect(() => {
    if (!enabled) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const direction = STEPS[event.key];
      // Alt+ArrowLeft, for one, stays the browser's own shortcut.
      if (direction === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
      const target = event.target;
      const container = stack.current;
      if (event.defaultPrevented || !(target instanceof Node) || !(container instanceof Node))
        return;
      // With nothing focused, key events target the body.
      if (target !== document.body && !container.contains(target)) return;
      if (isTyping(target)) return;
      // Else the page would scroll as well.
      event.preventDefault();
      step.current(direction);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [stack, enabled]);
};
