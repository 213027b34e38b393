import { parseDecimal } from './parseDecimal';

/** "unknown": the balance or the limit is missing or no number, so nothing may happen. */
export type WithdrawLimitResult = 'allowed' | 'belowLimit' | 'unknown';

/** Whether a balance reaches the withdrawal limit; reaching it exactly counts. */
export function checkWithdrawLimit(balance: unknown, limit: unknown): WithdrawLimitResult {
  const have = parseDecimal(balance);
  const need = parseDecimal(limit);
  if (have === null || need === null) return 'unknown';
  return have >= need ? 'allowed' : 'belowLimit';
}
