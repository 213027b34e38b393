import type { DescribedControl } from './describedControl';

/**
 * The web build has no hint, and a label of the name alone would leave the description unread
 * (and differ from what the control shows): such a control is named by its own texts, the name
 * then the description, which the browser reads with a space between them.
 */
export const describedControl: DescribedControl = (name, description) =>
  description ? {} : { accessibilityLabel: name };
