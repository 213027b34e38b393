import { create } from 'zustand';

import type { WithdrawalRecord } from './useWithdrawalRequests';

/** A withdrawal whose answer never came or could not be read: the server may have filed it. */
type UnconfirmedWithdrawal = {
  /** The requests listed before it was sent; null when no list was at hand. */
  listedBefore: string[] | null;
};

// App-wide, not per dialog: a dialog closed and opened again during a withdrawal must find it
// still running.
const useWithdrawalGuardStore = create<{
  inFlight: boolean;
  unconfirmed: UnconfirmedWithdrawal | null;
}>(() => ({ inFlight: false, unconfirmed: null }));

/** True while a UPI update or a withdrawal runs anywhere in the app. */
export function useWithdrawalInFlight(): boolean {
  return useWithdrawalGuardStore((state) => state.inFlight);
}

export function isWithdrawalInFlight(): boolean {
  return useWithdrawalGuardStore.getState().inFlight;
}

/**
 * Runs `flow` unless another is running, and resolves with its result; a refused call resolves
 * with undefined at once. The claim is taken synchronously, so two presses in one frame start
 * one flow.
 */
export async function runWithdrawalExclusively<T>(flow: () => Promise<T>): Promise<T | undefined> {
  if (isWithdrawalInFlight()) return undefined;
  useWithdrawalGuardStore.setState({ inFlight: true });
  try {
    return await flow();
  } finally {
    useWithdrawalGuardStore.setState({ inFlight: false });
  }
}

/** A request's identity across refetches: its id, or what it holds when it has none. */
function requestKey(record: WithdrawalRecord): string {
  const { id } = record;
  if (typeof id === 'string' || typeof id === 'number') return `id:${id}`;
  return `at:${JSON.stringify([record.amount ?? null, record.created_at ?? null])}`;
}

// States in which a request is done with; any other text, or none, may still be paid out.
const SETTLED = new Set(['approved', 'rejected', 'declined', 'cancelled', 'canceled', 'paid']);

function isSettled(record: WithdrawalRecord): boolean {
  const status = record.payment_status;
  return typeof status === 'string' && SETTLED.has(status.trim().toLowerCase());
}

/** Notes a withdrawal of unknown outcome, with the requests listed before it was sent. */
export function noteUnconfirmedWithdrawal(listedBefore: WithdrawalRecord[] | null): void {
  useWithdrawalGuardStore.setState({
    unconfirmed: { listedBefore: listedBefore ? listedBefore.map(requestKey) : null },
  });
}

export function hasUnconfirmedWithdrawal(): boolean {
  return useWithdrawalGuardStore.getState().unconfirmed !== null;
}

/**
 * Reads a fresh list against the unconfirmed withdrawal: "pending" while it shows a request
 * that was not listed before and is not settled (without a list from before, any unsettled
 * one), "clear" otherwise, which forgets the withdrawal.
 */
export function settleUnconfirmedWithdrawal(records: WithdrawalRecord[]): 'pending' | 'clear' {
  const unconfirmed = useWithdrawalGuardStore.getState().unconfirmed;
  if (!unconfirmed) return 'clear';
  const before = unconfirmed.listedBefore === null ? null : new Set(unconfirmed.listedBefore);
  const filed = records.some(
    (record) => !isSettled(record) && !(before?.has(requestKey(record)) ?? false),
  );
  if (filed) return 'pending';
  useWithdrawalGuardStore.setState({ unconfirmed: null });
  return 'clear';
}
