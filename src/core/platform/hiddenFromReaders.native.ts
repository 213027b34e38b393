import type { HiddenFromReaders } from './hiddenFromReaders';

export const useHiddenFromReaders: HiddenFromReaders = (_ref, hidden) => ({
  accessibilityElementsHidden: hidden,
  importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
});
