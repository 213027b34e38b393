import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

/** The reporter's payout requests. */
export function WithdrawalRequests() {
  return <ScreenPlaceholder title="Withdrawal requests" backButton />;
}
