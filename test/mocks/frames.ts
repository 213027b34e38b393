// The worklet mock's frame under Jest (a zero-delay timer), counted: the UI-thread work it runs
// (a mapper start, a reaction, a runOnUI call) is pending until the frame has run. The count
// lives on the global, so a module registry made anew by a test shares it.
const counter = globalThis as { pendingTestFrames?: number };

export function mockedRequestAnimationFrame(callback: (timestamp: number) => void) {
  counter.pendingTestFrames = (counter.pendingTestFrames ?? 0) + 1;
  return setTimeout(() => {
    counter.pendingTestFrames = (counter.pendingTestFrames ?? 1) - 1;
    callback(performance.now());
  }, 0);
}

/** Frames asked for and not yet run. */
export function pendingFrames(): number {
  return counter.pendingTestFrames ?? 0;
}

/** Frames queued on fake timers a test threw away never run: the next test starts at none. */
export function forgetFrames(): void {
  counter.pendingTestFrames = 0;
}
