import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

/** The post form for a video. */
export function PostVideo() {
  return <ScreenPlaceholder title="Post video" backButton />;
}
