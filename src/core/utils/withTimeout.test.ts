/*
 * Checks both outcomes of the race between an operation and its time limit, on fake timers moved
 * forward by hand.
 */
import { withTimeout } from './withTimeout';

describe('withTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Settles after ms on the fake clock; an error thrown by settle becomes the rejection.
  const later = <T>(ms: number, settle: () => T) =>
    new Promise<T>((resolve, reject) =>
      setTimeout(() => {
        try {
          resolve(settle());
        } catch (error) {
          reject(error);
        }
      }, ms),
    );

  it('settles as the operation does when it is first', async () => {
    const ok = withTimeout(
      later(100, () => 'fix'),
      5000,
      'Location request timed out',
    );
    jest.advanceTimersByTime(100);
    await expect(ok).resolves.toBe('fix');

    const failed = withTimeout(
      later(100, () => {
        throw new Error('denied');
      }),
      5000,
      'timed out',
    );
    jest.advanceTimersByTime(100);
    await expect(failed).rejects.toThrow('denied');
    // The operations won at 100 ms, so a count of zero means both 5000 ms limits were cleared,
    // after success and after failure.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails with the message once the time passes first, ignoring a late result', async () => {
    const slow = withTimeout(
      later(9000, () => 'late'),
      5000,
      'Location request timed out',
    );
    jest.advanceTimersByTime(5000);
    await expect(slow).rejects.toThrow('Location request timed out');
    // Brings the clock to 9000 ms, where the operation resolves; the race is already decided and
    // keeps its error.
    jest.advanceTimersByTime(4000);
    await expect(slow).rejects.toThrow('Location request timed out');
  });
});
