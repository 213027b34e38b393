import { PostArticleScreen } from './PostArticleScreen';

/** The screen of route "PostArticle": an article post with one picture. */
export function PostArticle() {
  return <PostArticleScreen />;
}
