import type { DescribedControl } from './describedControl';

/** The screen reader says the name, then the hint after a pause. */
export const describedControl: DescribedControl = (name, description) => ({
  accessibilityLabel: name,
  accessibilityHint: description || undefined,
});
