import { PlaceholderLinks } from '@/ui/PlaceholderLinks';
import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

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
