/** A timed settle: where the drawn position runs to, in how long, on which cubic Bézier. */
export type TimedSettle = {
  to: number;
  durationMs: number;
  curve: readonly [number, number, number, number];
};

/**
 * Whether a view moved by a timed settle is better handed its end pose with the settle's own
 * timing, for the platform to play, than rewritten on every frame: the web build writes each
 * frame's transform through the page, and the browser then restyles and relayers the page for
 * it; a transition runs on the browser's compositor. The phones move views on the UI thread.
 */
export declare const settlesByTransition: boolean;

/**
 * The style that plays a change of `transform` over `settle`'s duration on its curve, or (with
 * none) applies it at once; empty where `settlesByTransition` is false. A worklet.
 */
export declare function transformTransition(settle: TimedSettle | null): Record<string, string>;
