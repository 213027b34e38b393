import { PostArticleScreen } from './PostArticleScreen';
import { ReporterOnly } from './ReporterOnly';

/** The screen of route "PostArticle": an article post with one picture, in reporter mode. */
export function PostArticle() {
  return (
    <ReporterOnly>
      <PostArticleScreen />
    </ReporterOnly>
  );
}
