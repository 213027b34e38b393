import { useEffect, useRef } from 'react';

import type { TabListKeys } from './tabListKeys';

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/**
 * The web build draws a tab as an element with the tab role, which answers Enter alone; a
 * click is what its press listens to, so Space clicks it.
 */
export const useTabListKeys: TabListKeys = (bar, onFocusEnter) => {
  const focusEnter = useRef(onFocusEnter);
  useEffect(() => {
    focusEnter.current = onFocusEnter;
  });
  useEffect(() => {
    const node = bar.current;
    if (!(node instanceof HTMLElement)) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isSpace(event.key) || event.altKey || event.ctrlKey || event.metaKey) return;
      const tab = event.target instanceof Element ? event.target.closest('[role="tab"]') : null;
      if (!(tab instanceof HTMLElement) || !node.contains(tab)) return;
      // Else the page would scroll.
      event.preventDefault();
      tab.click();
    };
    const onFocusIn = (event: FocusEvent) => {
      const from = event.relatedTarget;
      if (from instanceof Node && node.contains(from)) return;
      focusEnter.current?.();
    };
    node.addEventListener('keydown', onKeyDown);
    node.addEventListener('focusin', onFocusIn);
    return () => {
      node.removeEventListener('keydown', onKeyDown);
      node.removeEventListener('focusin', onFocusIn);
    };
  }, [bar]);
};
