import type { IdleWork } from './idleWork';

/** The longest asked-for work waits for an idle moment. */
export const IDLE_WORK_TIMEOUT_MS = 1000;

/** What idle work needs of its platform. */
export type IdleEnvironment = {
  /** Calls `run` once the thread is idle, within `timeout` ms; gives the cancel. */
  whenIdle?(run: () => void, timeout: number): () => void;
  /** Calls `hidden` whenever the app leaves the screen. */
  onLeave(hidden: () => void): void;
};

function idleCallback(run: () => void, timeout: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 1);
  return () => clearTimeout(handle);
}

/** Idle work on a platform's idle callback and its leave event; every work is run at a leave. */
export function createIdleWorkQueue({
  whenIdle = idleCallback,
  onLeave,
}: IdleEnvironment): (work: () => void) => IdleWork {
  const asked = new Set<IdleWork>();
  let listening = false;
  return (work) => {
    let cancel: (() => void) | null = null;
    const idle: IdleWork = {
      schedule() {
        if (cancel) return;
        cancel = whenIdle(() => idle.runNow(), IDLE_WORK_TIMEOUT_MS);
        asked.add(idle);
        if (listening) return;
        listening = true;
        onLeave(() => {
          for (const each of [...asked]) each.runNow();
        });
      },
      runNow() {
        if (!cancel) return;
        cancel();
        cancel = null;
        asked.delete(idle);
        work();
      },
    };
    return idle;
  };
}
