import { mockedRequestAnimationFrame } from './mocks/frames';

/**
 * Query timers (garbage collection after five minutes or a day, the persister's one-second
 * throttle) still fire during a test but never keep the test worker alive after it. Called for
 * every test file and again in each new module registry, which has a query core of its own.
 */
export function unrefQueryTimers(): void {
  const { notifyManager, timeoutManager } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@tanstack/query-core') as typeof import('@tanstack/query-core');
  const unref = <T>(id: T): T => {
    (id as { unref?: () => void }).unref?.();
    return id;
  };
  // The cache tells its observers on a turn of its own; counted like a frame, so a settle
  // waits for the renders it causes.
  notifyManager.setScheduler((callback) => {
    mockedRequestAnimationFrame(callback);
  });
  timeoutManager.setTimeoutProvider({
    setTimeout: (callback, delay) => unref(setTimeout(callback, delay)),
    clearTimeout: (id) => clearTimeout(id),
    setInterval: (callback, delay) => unref(setInterval(callback, delay)),
    clearInterval: (id) => clearInterval(id),
  });
}
