import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

/** The post form for a video. */
export function PostVideo() {
  return <ScreenPlaceholder title="Post video" backButton />;
}
