/** Native touches send no clicks afterwards: nothing to guard. */
export function guardGhostClicks(): void {}
