/** A transfer's watch: its signal aborts once `ms` pass without a sign of progress. */
export type StallWatch = {
  signal: AbortSignal;
  /** A sign of progress: the wait starts again. */
  progress: () => void;
  /** The transfer has settled: nothing aborts it any more. */
  done: () => void;
  /** Whether the signal was aborted by the watch (not by another cause). */
  stalled: () => boolean;
};

/**
 * Watches a transfer that may take long but must not stand still: a large upload on a slow
 * line goes on as long as bytes move, and one whose bytes stop moving ends after `ms`.
 */
export function abortWhenStalled(ms: number): StallWatch {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stalled = false;
  let settled = false;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, ms);
  };
  arm();
  return {
    signal: controller.signal,
    progress: () => {
      if (!settled && !stalled) arm();
    },
    done: () => {
      settled = true;
      clearTimeout(timer);
    },
    stalled: () => stalled,
  };
}
