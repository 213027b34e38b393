import { memo, useContext, useEffect, type ReactNode } from 'react';

import { isYouTubeUrl } from '@/core/utils/youtube';

import { Thumbnail } from './Thumbnail';
import { VideoPlaybackView, type VideoPlaybackViewProps } from './VideoPlaybackView';
import {
  VideoPlayerContext,
  VideoPlayerProvider,
  useVideoPlayerContext,
} from './VideoPlayerProvider';
import { YouTubeVideoPlaybackView } from './youtube/YouTubeVideoPlaybackView';

export type VideoPlayerProps = VideoPlaybackViewProps & {
  /** The poster; without one the video shows and plays at once. */
  thumbnailUrl?: string;
};

/** Uses the player record above it, or makes one of its own when there is none. */
function MaybeVideoPlayerProvider({ children }: { children: ReactNode }) {
  const existing = useContext(VideoPlayerContext);
  return existing ? <>{children}</> : <VideoPlayerProvider>{children}</VideoPlayerProvider>;
}

/** The poster until it is pressed (unless `autoPlay`), then the view that suits the address. */
function VideoContent({ thumbnailUrl, ...props }: VideoPlayerProps) {
  const { isVideoPlaying, setVideoSource } = useVideoPlayerContext();
  const { videoSource, autoPlay } = props;

  useEffect(() => {
    setVideoSource(videoSource);
  }, [videoSource, setVideoSource]);

  if (thumbnailUrl && !isVideoPlaying && !autoPlay) return <Thumbnail imageUrl={thumbnailUrl} />;
  if (isYouTubeUrl(videoSource)) return <YouTubeVideoPlaybackView {...props} />;
  return <VideoPlaybackView {...props} />;
}

/** The one component screens place to show a video. */
export const VideoPlayer = memo(function VideoPlayer(props: VideoPlayerProps) {
  return (
    <MaybeVideoPlayerProvider>
      <VideoContent {...props} />
    </MaybeVideoPlayerProvider>
  );
});
