import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

/** The reporter's rejected posts. */
export function RejectedPosts() {
  return <ScreenPlaceholder title="Rejected posts" backButton />;
}
