import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import {
  NativeVideo,
  type NativeVideoHandle,
  type NativeVideoProps,
} from '@/core/platform/nativeVideo';
import { useLayoutSize } from '@/ui/layout/useLayoutSize';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { colors } from '@/ui/theme/colors';

import { GLYPH_COLOR } from './controls/controlStyles';
import { VideoControls } from './controls/VideoControls';
import { Error } from './Error';
import { useAutoHideControls } from './useAutoHideControls';
import { useMirrorFullScreen } from './useMirrorFullScreen';
import { usePlaybackViewValues } from './usePlaybackViewValues';
import { usePlayerTapGesture } from './usePlayerTapGesture';
import { useVideoPlayerContext } from './VideoPlayerProvider';

/** Settings of the platform's video view that a caller may add or replace. */
export type NativeVideoSettings = Partial<
  Pick<NativeVideoProps, 'viewType' | 'resizeMode' | 'style' | 'testID'>
>;

export type VideoPlaybackViewProps = NativeVideoSettings & {
  videoSource: string;
  autoPlay?: boolean;
  /** The controls come up by themselves at the end (unless `repeat`). */
  showOnEnd?: boolean;
  repeat?: boolean;
  controlsStyle?: StyleProp<ViewStyle>;
};

/** Plays any address that is not YouTube's in the platform's video view, under our controls. */
export const VideoPlaybackView = memo(function VideoPlaybackView({
  videoSource,
  autoPlay = false,
  showOnEnd = false,
  repeat,
  controlsStyle,
  ...videoSettings
}: VideoPlaybackViewProps) {
  const {
    paused,
    muted,
    duration,
    loading,
    error,
    isFullscreen,
    videoRef,
    setWidth,
    setPaused,
    setDuration,
    setLoading,
    setError,
    setIsFullscreen,
  } = useVideoPlayerContext();
  const { showControls, toggleControlsVisibility, resetControlsTimer } = useAutoHideControls();
  const [layout, onLayout] = useLayoutSize();
  const { currentTime, seeking } = usePlaybackViewValues();

  useEffect(() => {
    if (layout.width !== 0) setWidth(layout.width);
  }, [layout.width, setWidth]);

  useEffect(() => {
    if (autoPlay) setPaused(false);
  }, [autoPlay, setPaused]);

  useEffect(() => {
    if (isFullscreen) videoRef.current?.setFullScreen?.(true);
  }, [isFullscreen, videoRef]);
  useMirrorFullScreen(isFullscreen);

  const attachHandle = useCallback(
    (handle: NativeVideoHandle | null) => {
      videoRef.current = handle;
    },
    [videoRef],
  );

  const tap = usePlayerTapGesture(showControls, toggleControlsVisibility);

  return (
    <View style={styles.container} onLayout={onLayout} testID="video-playback-view">
      <NativeVideo
        ref={attachHandle}
        source={{ uri: videoSource }}
        resizeMode={isFullscreen ? 'none' : 'contain'}
        paused={paused}
        muted={muted}
        repeat={repeat}
        style={StyleSheet.absoluteFill}
        onLoadStart={() => setLoading(true)}
        onLoad={(event) => {
          setDuration(event.duration);
          setLoading(false);
          setError(false);
        }}
        onProgress={(event) => {
          if (!seeking.value) currentTime.value = event.currentTime;
        }}
        onSeek={() => {
          if (!seeking.value) resetControlsTimer();
        }}
        onEnd={() => {
          if (currentTime.value >= duration) return;
          currentTime.value = duration;
          if (showOnEnd) toggleControlsVisibility(!repeat);
        }}
        onError={() => {
          setError(true);
          setLoading(false);
        }}
        onFullscreenPlayerDidPresent={() => {
          if (!isFullscreen) setIsFullscreen(true);
        }}
        onFullscreenPlayerDidDismiss={() => {
          if (isFullscreen) setIsFullscreen(false);
        }}
        {...videoSettings}
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]} testID="video-loading">
          <LoadingSpinner color={GLYPH_COLOR} />
        </View>
      ) : (
        <>
          <Error error={error} />
          <GestureDetector gesture={tap}>
            <View style={StyleSheet.absoluteFill} collapsable={false} testID="video-tap-layer" />
          </GestureDetector>
          {showControls && (
            <Animated.View
              entering={FadeIn}
              exiting={FadeOut}
              style={[StyleSheet.absoluteFill, styles.overlay, controlsStyle, styles.passThrough]}
            >
              <VideoControls />
            </Animated.View>
          )}
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000000' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  overlay: { backgroundColor: colors.backgroundColorTransparent },
  // Touches on the overlay's empty parts reach the tap layer under it.
  passThrough: { pointerEvents: 'box-none' },
});
