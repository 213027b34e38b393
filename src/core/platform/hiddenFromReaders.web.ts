import { useLayoutEffect } from 'react';

import type { HiddenFromReaders } from './hiddenFromReaders';

/** An inert element and all inside it leave the accessibility tree and the tab order. */
export const useHiddenFromReaders: HiddenFromReaders = (ref, hidden) => {
  useLayoutEffect(() => {
    const node = ref.current;
    if (node instanceof HTMLElement) node.inert = hidden;
  }, [ref, hidden]);
  return {};
};
