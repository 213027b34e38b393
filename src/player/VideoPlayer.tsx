import { memo, useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isYouTubeUrl } from '@/core/utils/youtube';
import { colors } from '@/ui/theme/colors';

import { Error } from './Error';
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

/**
 * What a player without an address shows: its poster, if it has one, under the error overlay.
 * A playback view would wait for a load that never comes, behind its spinner for good.
 */
function Unavailable({ thumbnailUrl }: { thumbnailUrl?: string }) {
  return (
    <View style={styles.area} testID="video-unavailable">
      {thumbnailUrl ? <Thumbnail imageUrl={thumbnailUrl} playable={false} /> : null}
      <Error error />
    </View>
  );
}

/** The poster until it is pressed (unless `autoPlay`), then the view that suits the address. */
function VideoContent({ thumbnailUrl, ...props }: VideoPlayerProps) {
  const { isVideoPlaying, setVideoSource } = useVideoPlayerContext();
  const { videoSource, autoPlay } = props;
  const showsPoster = !!thumbnailUrl && !isVideoPlaying && !autoPlay;

  // Only the controls read the address, and they come with the playback: a card whose poster
  // arrives with it is drawn once, not a second time for a record nothing reads yet.
  useEffect(() => {
    if (!showsPoster) setVideoSource(videoSource);
  }, [videoSource, showsPoster, setVideoSource]);

  // A server answer may carry null or blanks where the address should be.
  if (!(typeof videoSource === 'string' && videoSource.trim())) {
    return <Unavailable thumbnailUrl={thumbnailUrl} />;
  }
  if (showsPoster) return <Thumbnail imageUrl={thumbnailUrl} />;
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

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.mediaBackground },
});
