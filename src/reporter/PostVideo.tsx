import { PostArticleScreen } from './PostArticleScreen';
import { ReporterOnly } from './ReporterOnly';

/** The screen of route "PostVideo": the same form, for a video post, in reporter mode. */
export function PostVideo() {
  return (
    <ReporterOnly>
      <PostArticleScreen isVideoPost />
    </ReporterOnly>
  );
}
