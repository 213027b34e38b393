/*
 * Checks the withdrawal guard through its exported functions: first the claim that lets one flow
 * run at a time, then the verdict on a withdrawal of unknown outcome. Promises settled by hand
 * keep a flow running as long as a test needs. Both parts share one module-level store that is not
 * reset between tests, so each test has to leave it free.
 */
import type { WithdrawalRecord } from './useWithdrawalRequests';
import {
  hasUnconfirmedWithdrawal,
  isWithdrawalInFlight,
  noteUnconfirmedWithdrawal,
  runWithdrawalExclusively,
  settleUnconfirmedWithdrawal,
} from './withdrawalGuard';

/**
 * The executor runs synchronously, so both settlers are assigned before the return.
 */
function deferred() {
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
    // No await in between: the claim must already be held when the first call returns its promise.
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

describe('an unconfirmed withdrawal', () => {
  // One record per kind of key: the first is known as "id:7", the second, without an id, by its
  // amount and created_at.
  const listed = [
    { id: 7, amount: '300', payment_status: 'pending' },
    { amount: '200', payment_status: 'pending', created_at: '2026-11-02 09:00:00' },
  ];
  const newOne = (payment_status: unknown) => ({ id: 9, amount: '1250', payment_status });

  it.each<[string, WithdrawalRecord[] | null, WithdrawalRecord[], 'pending' | 'clear']>([
    ['only what was listed before, pending or not', listed, listed, 'clear'],
    ['a new pending request', listed, [newOne('pending'), ...listed], 'pending'],
    ['a new request of an unknown state', listed, [newOne('in review'), ...listed], 'pending'],
    ['a new request without a state', listed, [newOne(null), ...listed], 'pending'],
    ['a new request already paid out', listed, [newOne('Approved'), ...listed], 'clear'],
    ['a new rejected request', listed, [newOne('rejected'), ...listed], 'clear'],
    ['no list from before and a pending request', null, listed, 'pending'],
    ['no list from before and nothing unsettled', null, [newOne('approved')], 'clear'],
  ])('%s: %s', (_, before, now, verdict) => {
    noteUnconfirmedWithdrawal(before);
    expect(settleUnconfirmedWithdrawal(now)).toBe(verdict);
    expect(hasUnconfirmedWithdrawal()).toBe(verdict === 'pending');
    // A "pending" verdict keeps the withdrawal noted; an empty list holds nothing unsettled, so
    // this forgets it before the next test.
    settleUnconfirmedWithdrawal([]);
  });
});
