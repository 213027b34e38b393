import type { StackKeys } from './stackKeys';

/** A phone's reader moves the stack by swiping; screen readers scroll it with their gestures. */
export const useStackKeys: StackKeys = () => {};
