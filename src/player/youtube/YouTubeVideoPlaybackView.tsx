import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect } from 'react';
import {
  BackHandler,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPlatform } from '@/core/utils/platform';
import { extractYouTubeVideoId } from '@/core/utils/youtube';
import { colors } from '@/ui/theme/colors';

import { VideoControls } from '../controls/VideoControls';
import { useAutoHideControls } from '../useAutoHideControls';
import { usePlaybackViewValues } from '../usePlaybackViewValues';
import { usePlayerTapGesture } from '../usePlayerTapGesture';
import { useVideoPlayerContext } from '../VideoPlayerProvider';
import { FULL_SCREEN_Z, YouTubeWebPlayer, type YouTubePlayerHandle } from './YouTubeWebPlayer';
import { YT_STATES, type YouTubeState } from './youTubeStates';

export type YouTubeVideoPlaybackViewProps = {
  videoSource: string;
  autoPlay?: boolean;
  showOnEnd?: boolean;
  repeat?: boolean;
  controlsStyle?: StyleProp<ViewStyle>;
};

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
    setWidth,
    setPaused,
    setDuration,
    setIsFullscreen,
    setIsLandscape,
  } = useVideoPlayerContext();
  const { showControls, toggleControlsVisibility, resetControlsTimer } = useAutoHideControls();
  const { currentTime, seeking } = usePlaybackViewValues();
  const size = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const isLandscape = size.width > size.height;
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    setIsLandscape(isLandscape);
  }, [isLandscape, setIsLandscape]);

  useEffect(() => {
    if (autoPlay) setPaused(false);
    // Only on mount: later changes of the setting do not restart a paused video.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (paused) videoRef.current?.pause?.();
    else videoRef.current?.play?.();
  }, [paused, videoRef]);

  useEffect(() => {
    if (muted) videoRef.current?.mute?.();
    else videoRef.current?.unmute?.();
  }, [muted, videoRef]);

  useEffect(() => {
    if (!isFullscreen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      setIsFullscreen(false);
      return true;
    });
    return () => subscription.remove();
  }, [isFullscreen, navigation, setIsFullscreen]);

  const attachHandle = useCallback(
    (handle: YouTubePlayerHandle | null) => {
      videoRef.current = handle;
    },
    [videoRef],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width } = event.nativeEvent.layout;
      if (width !== 0) setWidth(width);
    },
    [setWidth],
  );

  const onPlaybackStateChanged = useCallback(
    (state: YouTubeState) => {
      if (state === YT_STATES.PAUSED) setPaused(true);
      else if (state === YT_STATES.PLAYING) setPaused(false);
    },
    [setPaused],
  );

  const tap = usePlayerTapGesture(showControls, toggleControlsVisibility);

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
        onProgress={(event) => {
          if (!seeking.value) currentTime.value = event.currentTime;
        }}
        onSeek={() => {
          if (!seeking.value) resetControlsTimer();
        }}
        onPlaybackStateChanged={onPlaybackStateChanged}
        onEnd={() => {
          if (currentTime.value < duration) currentTime.value = duration;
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
          <Animated.View
            entering={FadeIn}
            exiting={FadeOut}
            style={[StyleSheet.absoluteFill, styles.overlay, controlsStyle, styles.passThrough]}
          >
            <VideoControls isLandscape={isLandscape} isFullScreen={isFullscreen} />
          </Animated.View>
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
  if (isLandscape) {
    return isIOS
      ? { height: size.height, width: size.width }
      : {
          height: size.height + insets.top + insets.bottom,
          width: size.width + insets.left + insets.right,
        };
  }
  return isIOS
    ? {
        height: size.height - insets.top - insets.bottom,
        width: size.width - insets.left - insets.right,
      }
    : { height: size.height, width: size.width };
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  fullScreenLayer: { position: 'absolute', left: 0, top: 0, zIndex: FULL_SCREEN_Z },
  overlay: { backgroundColor: colors.backgroundColorTransparent, zIndex: FULL_SCREEN_Z },
  // Touches on the overlay's empty parts reach the tap layer under it.
  passThrough: { pointerEvents: 'box-none' },
});
