import { useLayoutEffect } from 'react';

import type { HiddenFromReaders } from './hiddenFromReaders';

/**
 * An inert element and all inside it leave the accessibility tree and the tab order;
 * `aria-hidden` says the same to readers that do not know `inert`.
 */
export const useHiddenFromReaders: HiddenFromReaders = (ref, hidden) => {
  useLayoutEffect(() => {
    const node = ref.current;
    if (!(node instanceof HTMLElement)) return;
    node.inert = hidden;
    if (hidden) node.setAttribute('aria-hidden', 'true');
    else node.removeAttribute('aria-hidden');
  }, [ref, hidden]);
  return {};
};
