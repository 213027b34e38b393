import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

/** The post form for an article. */
export function PostArticle() {
  return <ScreenPlaceholder title="Post article" backButton />;
}
