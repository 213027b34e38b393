import { create } from 'zustand';

// App-wide, not per dialog: a dialog closed and opened again during a withdrawal must find it
// still running.
const useWithdrawalGuardStore = create<{ inFlight: boolean }>(() => ({ inFlight: false }));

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
