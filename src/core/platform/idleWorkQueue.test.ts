/*
 * Checks the queue against a hand-driven platform: `whenIdle` only records each idle moment and
 * `onLeave` keeps the queue's callback, so a test decides when either fires and no timer is
 * involved.
 */
import { createIdleWorkQueue, IDLE_WORK_TIMEOUT_MS } from './idleWorkQueue';

/** A platform whose idle moments and leaves the test hands out. */
function platform() {
  const idle: { run: () => void; timeout: number; cancelled: boolean }[] = [];
  let leave = () => undefined as void;
  const create = createIdleWorkQueue({
    whenIdle(run, timeout) {
      const moment = { run, timeout, cancelled: false };
      idle.push(moment);
      return () => {
        moment.cancelled = true;
      };
    },
    onLeave(hidden) {
      leave = hidden;
    },
  });
  // Wrapped so that `leave` is read when called: the queue hands over its callback only at the
  // first `schedule`, after this object is made.
  return { create, idle, leave: () => leave() };
}

describe('idle work', () => {
  it('runs once at the idle moment however often it was asked for', () => {
    const { create, idle } = platform();
    const work = jest.fn();
    const write = create(work);
    write.schedule();
    write.schedule();
    expect(idle).toHaveLength(1);
    expect(idle[0]!.timeout).toBe(IDLE_WORK_TIMEOUT_MS);
    expect(work).not.toHaveBeenCalled();
    idle[0]!.run();
    expect(work).toHaveBeenCalledTimes(1);
    // The run cleared the pending request, so asking again books a second idle moment.
    write.schedule();
    expect(idle).toHaveLength(2);
  });

  it('runs every work still waiting when the app leaves the screen, and not again at idle', () => {
    const { create, idle, leave } = platform();
    const [first, second, idleOne] = [jest.fn(), jest.fn(), jest.fn()];
    create(first).schedule();
    create(second).schedule();
    // Created but never asked for, so the leave must pass it by: the counts are 1, 1 and 0.
    create(idleOne);
    leave();
    expect([first, second, idleOne].map((work) => work.mock.calls.length)).toEqual([1, 1, 0]);
    expect(idle.every((moment) => moment.cancelled)).toBe(true);
    leave();
    expect(first).toHaveBeenCalledTimes(1);
  });
});
