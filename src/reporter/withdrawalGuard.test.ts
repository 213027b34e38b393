/*
 * Runs the guard on promises that the tests settle by hand, so each test decides when a flow ends.
 * The claim sits in one module-level store that both tests share, so a flow must settle before its
 * test ends or the next test's flow would be refused.
 */
import { isWithdrawalInFlight, runWithdrawalExclusively } from './withdrawalGuard';

function deferred() {
  // The Promise constructor runs its callback synchronously, so both functions are set before the
  // return; the `!` tells the compiler so.
  let resolve!: (value: string) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<string>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('runWithdrawalExclusively', () => {
  it('refuses a second flow while one runs, also within the same tick', async () => {
    const first = deferred();
    const flows = [jest.fn(() => first.promise), jest.fn(async () => 'second')];
    const running = runWithdrawalExclusively(flows[0]!);
    const refused = runWithdrawalExclusively(flows[1]!);
    expect(isWithdrawalInFlight()).toBe(true);
    await expect(refused).resolves.toBeUndefined();
    expect(flows[1]).not.toHaveBeenCalled();

    first.resolve('done');
    await expect(running).resolves.toBe('done');
    expect(isWithdrawalInFlight()).toBe(false);
  });

  it('frees the claim when a flow fails, so the next one runs', async () => {
    const failing = deferred();
    const running = runWithdrawalExclusively(() => failing.promise);
    failing.reject(new Error('offline'));
    await expect(running).rejects.toThrow('offline');
    expect(isWithdrawalInFlight()).toBe(false);
    await expect(runWithdrawalExclusively(async () => 'again')).resolves.toBe('again');
  });
});
