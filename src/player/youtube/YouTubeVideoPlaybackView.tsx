/*
 * Shows the web player with the app's controls layered over it and keeps the two in step through
 * the shared player record. A change of `paused` or `muted` in the record runs an effect that
 * sends a command through the handle in `videoRef`. Reports from the page travel the other way and
 * write the state, length and position into the record. Since the layer above takes the touches,
 * playback is steered through the record and never by touching the page.
 */
import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect } from 'react';
import {
  BackHandler,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPlatform } from '@/core/utils/platform';
import { extractYouTubeVideoId } from '@/core/utils/youtube';
import { colors } from '@/ui/theme/colors';

import { ControlsOverlay } from '../controls/ControlsOverlay';
import { VideoControls } from '../controls/VideoControls';
import { useAutoHideControls } from '../useAutoHideControls';
import { usePlaybackViewValues, type PlaybackViewProps } from '../usePlaybackViewValues';
import { usePlayerTapGesture } from '../usePlayerTapGesture';
import { useVideoPlayerContext } from '../VideoPlayerProvider';
import { FULL_SCREEN_Z, type YouTubePlayerHandle } from './youTubePlayer';
import { YouTubeWebPlayer } from './YouTubeWebPlayer';
import { YT_STATES, type YouTubeState } from './youTubeStates';

export type YouTubeVideoPlaybackViewProps = PlaybackViewProps;

/** Plays a YouTube address in the web player page, under the same controls as other videos. */
export const YouTubeVideoPlaybackView = memo(function YouTubeVideoPlaybackView({
  videoSource,
  autoPlay = false,
  showOnEnd = false,
  repeat,
  controlsStyle,
}: YouTubeVideoPlaybackViewProps) {
  const {
    paused,
    muted,
    duration,
    isFullscreen,
    videoRef,
    setPaused,
    setDuration,
    setIsFullscreen,
    setIsLandscape,
  } = useVideoPlayerContext();
  const { showControls, toggleControlsVisibility } = useAutoHideControls();
  const { currentTime, onProgress, onSeek, onLayout } = usePlaybackViewValues(videoSource);
  const size = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A square window counts as portrait.
  const isLandscape = size.width > size.height;
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    setIsLandscape(isLandscape);
  }, [isLandscape, setIsLandscape]);

  // With `autoPlay` off the record stays as it is; nothing is paused here. The play or pause
  // effect below still sees the old value in this first pass and runs again if the record changes.
  useEffect(() => {
    if (autoPlay) setPaused(false);
    // Only on mount: later changes of the setting do not restart a paused video.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A command sent before the page has its functions is lost, which does no harm: on ready the
  // page is sent the state again. A pause reported by the page also comes through here and repeats
  // a command the page has already met.
  useEffect(() => {
    if (paused) videoRef.current?.pause?.();
    else videoRef.current?.play?.();
  }, [paused, videoRef]);

  useEffect(() => {
    if (muted) videoRef.current?.mute?.();
    else videoRef.current?.unmute?.();
  }, [muted, videoRef]);

  // Listens only while full screen, so the back button keeps its usual effect otherwise.
  useEffect(() => {
    if (!isFullscreen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A screen can stay mounted beneath another one; returning false there passes the press on
      // to other handlers. Outside a navigator there is no focus to test.
      if (navigation && !navigation.isFocused()) return false;
      setIsFullscreen(false);
      return true;
    });
    return () => subscription.remove();
  }, [isFullscreen, navigation, setIsFullscreen]);

  // Keeps one identity across renders; a new function each time would make React detach and attach
  // the handle again, leaving `videoRef` null in between.
  const attachHandle = useCallback(
    (handle: YouTubePlayerHandle | null) => {
      videoRef.current = handle;
    },
    [videoRef],
  );

  // Other states, such as BUFFERING and ENDED, leave `paused` alone, so it is still false after a
  // video has run to its end.
  const onPlaybackStateChanged = useCallback(
    (state: YouTubeState) => {
      if (state === YT_STATES.PAUSED) setPaused(true);
      else if (state === YT_STATES.PLAYING) setPaused(false);
    },
    [setPaused],
  );

  const tap = usePlayerTapGesture(showControls, toggleControlsVisibility);

  // In full screen the layer gets a size computed from the window; otherwise it simply covers its
  // parent.
  const layerStyle: StyleProp<ViewStyle> = isFullscreen
    ? [styles.fullScreenLayer, fullScreenLayerSize(isLandscape, size, insets)]
    : StyleSheet.absoluteFill;

  return (
    <View style={styles.container} testID="youtube-playback-view">
      <YouTubeWebPlayer
        ref={attachHandle}
        videoId={extractYouTubeVideoId(videoSource) ?? ''}
        paused={paused}
        muted={muted}
        isFullScreen={isFullscreen}
        isLandscape={isLandscape}
        onLoad={(event) => setDuration(event.duration)}
        onProgress={onProgress}
        onSeek={onSeek}
        onPlaybackStateChanged={onPlaybackStateChanged}
        onEnd={() => {
          // Positions arrive at intervals, so the last one can fall short of the end: with a
          // length of 212 and a last report of 211.9, this sets 212.
          if (currentTime.get() < duration) currentTime.set(duration);
          // A repeating video hides the controls at its end, and any other shows them.
          if (showOnEnd) toggleControlsVisibility(!repeat);
        }}
        onLayout={onLayout}
        style={styles.fill}
      />
      {/* Always over the page, so the page itself never takes a touch. */}
      <View style={layerStyle} testID="youtube-controls-layer">
        <GestureDetector gesture={tap}>
          <View style={StyleSheet.absoluteFill} collapsable={false} testID="youtube-tap-layer" />
        </GestureDetector>
        {showControls && (
          <ControlsOverlay style={[styles.overlay, controlsStyle]}>
            <VideoControls isLandscape={isLandscape} isFullScreen={isFullscreen} />
          </ControlsOverlay>
        )}
      </View>
    </View>
  );
});

type Size = { width: number; height: number };
type Insets = { top: number; bottom: number; left: number; right: number };

/** The full-screen controls layer, sized from the window and the safe-area insets. */
export function fullScreenLayerSize(isLandscape: boolean, size: Size, insets: Insets): Size {
  const { isIOS } = getPlatform();
  // Outside iOS the insets are added in landscape: a window 800 wide with a left inset of 24 gives
  // a layer 824 wide.
  if (isLandscape) {
    return isIOS
      ? { height: size.height, width: size.width }
      : {
          height: size.height + insets.top + insets.bottom,
          width: size.width + insets.left + insets.right,
        };
  }
  // In portrait iOS is the one that differs, with the insets taken off: a height of 844 with
  // insets of 47 and 34 leaves 763.
  return isIOS
    ? {
        height: size.height - insets.top - insets.bottom,
        width: size.width - insets.left - insets.right,
      }
    : { height: size.height, width: size.width };
}

/**
 * `fullScreenLayer` has a place but no size; `fullScreenLayerSize` must supply one beside it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.mediaBackground },
  fill: { flex: 1 },
  fullScreenLayer: { position: 'absolute', left: 0, top: 0, zIndex: FULL_SCREEN_Z },
  overlay: { zIndex: FULL_SCREEN_Z },
});
