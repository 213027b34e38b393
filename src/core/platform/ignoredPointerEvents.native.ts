/** Native gestures get no pointer events to measure for: nothing to do. */
export function skipIgnoredPointerEvents(): void {}
