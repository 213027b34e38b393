/*
 * Checks the stall watch on fake timers, so waits of many seconds pass at once and the abort can
 * be pinned to the exact millisecond.
 */
import { abortWhenStalled } from './abortWhenStalled';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('abortWhenStalled', () => {
  it('goes on for as long as progress comes, and aborts once it stops for the whole wait', () => {
    const watch = abortWhenStalled(1000);
    // Fifty gaps of 900 ms add up to 45 seconds, yet none reaches the 1000 ms wait.
    for (let i = 0; i < 50; i++) {
      jest.advanceTimersByTime(900);
      watch.progress();
    }
    expect(watch.signal.aborted).toBe(false);
    jest.advanceTimersByTime(999);
    expect(watch.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(watch.signal.aborted).toBe(true);
    expect(watch.stalled()).toBe(true);
  });

  it('never aborts a settled transfer', () => {
    const watch = abortWhenStalled(1000);
    watch.done();
    // Late progress after done must not start the timer again.
    watch.progress();
    jest.advanceTimersByTime(5000);
    expect(watch.signal.aborted).toBe(false);
    expect(watch.stalled()).toBe(false);
  });
});
