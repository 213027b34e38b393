import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

import { ReporterOnly } from './ReporterOnly';

/** The post form for a video. */
export function PostVideo() {
  return (
    <ReporterOnly>
      <ScreenPlaceholder title="Post video" backButton />
    </ReporterOnly>
  );
}
