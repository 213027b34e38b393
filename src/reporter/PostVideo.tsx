import { PostArticleScreen } from './PostArticleScreen';

/** The screen of route "PostVideo": the same form, for a video post. */
export function PostVideo() {
  return <PostArticleScreen isVideoPost />;
}
