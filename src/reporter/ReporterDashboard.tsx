import { PlaceholderLinks } from '@/app/navigation/PlaceholderLinks';
import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

/** The reporter's balance and post counts. */
export function ReporterDashboard() {
  return (
    <ScreenPlaceholder title="Reporter dashboard" backButton>
      <PlaceholderLinks
        links={[
          { label: 'Rejected posts', route: 'RejectedPosts' },
          { label: 'Withdrawal requests', route: 'WithdrawalRequests' },
        ]}
      />
    </ScreenPlaceholder>
  );
}
