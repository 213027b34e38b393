import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

/** The post form for an article. */
export function PostArticle() {
  return <ScreenPlaceholder title="Post article" backButton />;
}
