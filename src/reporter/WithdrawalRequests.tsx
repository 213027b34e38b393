import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

/** The reporter's payout requests. */
export function WithdrawalRequests() {
  return <ScreenPlaceholder title="Withdrawal requests" backButton />;
}
