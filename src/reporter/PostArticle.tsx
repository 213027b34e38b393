import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

import { ReporterOnly } from './ReporterOnly';

/** The post form for an article. */
export function PostArticle() {
  return (
    <ReporterOnly>
      <ScreenPlaceholder title="Post article" backButton />
    </ReporterOnly>
  );
}
