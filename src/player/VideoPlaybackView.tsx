/*
 * Connects the platform's video view to the shared player record: the record's `paused` and
 * `muted` drive the view, and the view's events write duration, loading, error and full-screen
 * state back. The playing time travels separately through `usePlaybackViewValues`. Controls and
 * the tap layer work on the same record, so the component must sit inside a `VideoPlayerProvider`.
 */
import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import {
  NativeVideo,
  type NativeVideoHandle,
  type NativeVideoProps,
} from '@/core/platform/nativeVideo';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { colors } from '@/ui/theme/colors';

import { ControlsOverlay } from './controls/ControlsOverlay';
import { GLYPH_COLOR } from './controls/controlStyles';
import { VideoControls } from './controls/VideoControls';
import { Error } from './Error';
import { useAutoHideControls } from './useAutoHideControls';
import { useMirrorFullScreen } from './useMirrorFullScreen';
import { usePlaybackViewValues, type PlaybackViewProps } from './usePlaybackViewValues';
import { usePlayerTapGesture } from './usePlayerTapGesture';
import { useVideoPlayerContext } from './VideoPlayerProvider';

/** Settings of the platform's video view that a caller may add or replace. */
export type NativeVideoSettings = Partial<
  Pick<NativeVideoProps, 'viewType' | 'resizeMode' | 'style' | 'testID'>
>;

/**
 * The native settings are spread last onto the video view, so a caller's `style`, `resizeMode` or
 * `testID` replaces the value set here.
 */
export type VideoPlaybackViewProps = NativeVideoSettings & PlaybackViewProps;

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
    setPaused,
    setDuration,
    setLoading,
    setError,
    setIsFullscreen,
  } = useVideoPlayerContext();
  const { showControls, toggleControlsVisibility } = useAutoHideControls();
  const { currentTime, onProgress, onSeek, onLayout } = usePlaybackViewValues(videoSource);

  // Starts playback on mount or when `autoPlay` turns true; turning it off later does not pause a
  // running video.
  useEffect(() => {
    if (autoPlay) setPaused(false);
  }, [autoPlay, setPaused]);

  // Runs after the commit, when the handle has been attached. Only entering full screen is
  // requested here.
  useEffect(() => {
    if (isFullscreen) videoRef.current?.setFullScreen?.(true);
  }, [isFullscreen, videoRef]);
  useMirrorFullScreen(isFullscreen);

  // Kept stable because React calls a changed ref callback with null and then with the handle
  // again, which would briefly empty `videoRef` on a redraw.
  const attachHandle = useCallback(
    (handle: NativeVideoHandle | null) => {
      // Null arrives on unmount, so users of the ref must allow for a missing handle.
      videoRef.current = handle;
    },
    [videoRef],
  );

  const tap = usePlayerTapGesture(showControls, toggleControlsVisibility);

  // Later siblings lie on top: video, error overlay, tap layer, controls. While loading, the
  // spinner replaces the last three, so a tap cannot toggle the controls.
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
          // A successful load also clears the failure left by an earlier attempt.
          setError(false);
        }}
        onProgress={onProgress}
        onSeek={onSeek}
        onEnd={() => {
          // Lets an end count once. With a duration of 60 and the time at 59.8, the time moves to
          // 60 and the controls may change; a second end event at 60 stops here.
          if (currentTime.get() >= duration) return;
          currentTime.set(duration);
          // The argument is true when `repeat` is unset or false, and false for a repeating video.
          if (showOnEnd) toggleControlsVisibility(!repeat);
        }}
        onError={() => {
          setError(true);
          // Needed for the overlay to appear, since it is drawn only when `loading` is false.
          setLoading(false);
        }}
        // The record must say what the reader sees, or the first press of play would pause.
        onPlaybackRefused={() => setPaused(true)}
        onFullscreenPlayerDidPresent={() => {
          // If the effect above asked for full screen, the record is already true and nothing is
          // written; otherwise the record catches up with the native player.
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
            <ControlsOverlay style={controlsStyle}>
              <VideoControls />
            </ControlsOverlay>
          )}
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.mediaBackground },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
