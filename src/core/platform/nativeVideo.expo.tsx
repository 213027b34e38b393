/* eslint-disable react-hooks/immutability -- expo-video's player is a native object that is
   configured by assigning to its properties. */
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { NativeVideoHandle, NativeVideoProps } from './nativeVideo';

/** Seconds between two progress events. */
const PROGRESS_INTERVAL_S = 0.25;
/** A seek that no position report confirms counts as landed after this long. */
const SEEK_SETTLE_MS = 300;

const finiteOrZero = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

/** Starts playback; the web build replaces it to report a start the browser refuses. */
export type StartPlayback = (
  player: VideoPlayer,
  view: VideoView | null,
  onRefused: () => void,
) => void;

const startNative: StartPlayback = (player) => player.play();

/**
 * The one adapter over expo-video. expo-video reports a status, a source-load event, time
 * updates and the end of playback; it has no seek-completed event, does not play again after
 * the end when the position is moved back, and has no "none" resize mode. This adapter makes
 * up for those: it reports a seek as landed at the first position report after it (or after
 * SEEK_SETTLE_MS), starts playback again when a seek follows the end while not paused, and
 * draws "none" as "contain" (the full-screen player scales on its own). It reports the load
 * once per address, so a stall in the middle of playback does not look like a new load.
 */
export function makeNativeVideo(startPlayback: StartPlayback = startNative) {
  return function NativeVideo(props: NativeVideoProps) {
    return <ExpoVideo {...props} startPlayback={startPlayback} />;
  };
}

function ExpoVideo(props: NativeVideoProps & { startPlayback: StartPlayback }) {
  const {
    source,
    paused = false,
    muted = false,
    repeat = false,
    resizeMode = 'contain',
    viewType,
    style,
    testID,
    ref,
    startPlayback,
  } = props;
  const uri = source.uri;
  const player = useVideoPlayer(uri ? { uri } : null);
  const viewRef = useRef<VideoView>(null);
  const events = useRef(props);
  const pausedRef = useRef(paused);
  const endedRef = useRef(false);
  const pendingSeek = useRef<ReturnType<typeof setTimeout> | null>(null);
  const refused = useCallback(() => events.current.onPlaybackRefused?.(), []);

  useLayoutEffect(() => {
    events.current = props;
    pausedRef.current = paused;
  });

  useEffect(() => {
    const load = { reported: false };
    endedRef.current = false;
    const reportLoad = (duration: number) => {
      if (load.reported) return;
      load.reported = true;
      events.current.onLoad?.({ duration: finiteOrZero(duration) });
    };
    player.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    events.current.onLoadStart?.();
    const subscriptions = [
      player.addListener('sourceLoad', (event) => reportLoad(event.duration)),
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') reportLoad(player.duration);
        else if (status === 'error') {
          events.current.onError?.({ message: error?.message ?? 'Video failed to load' });
        }
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        settleSeek(player, pendingSeek, events);
        if (Number.isFinite(currentTime)) events.current.onProgress?.({ currentTime });
      }),
      player.addListener('playToEnd', () => {
        endedRef.current = true;
        events.current.onEnd?.();
      }),
    ];
    if (player.status === 'readyToPlay') reportLoad(player.duration);
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      if (pendingSeek.current) clearTimeout(pendingSeek.current);
      pendingSeek.current = null;
    };
  }, [player]);

  useEffect(() => {
    if (paused) player.pause();
    else startPlayback(player, viewRef.current, refused);
  }, [player, paused, startPlayback, refused]);

  useEffect(() => {
    player.muted = muted;
  }, [player, muted]);

  useEffect(() => {
    player.loop = repeat;
  }, [player, repeat]);

  useImperativeHandle(
    ref,
    (): NativeVideoHandle => ({
      seek(seconds) {
        if (!Number.isFinite(seconds)) return;
        const length = finiteOrZero(player.duration);
        player.currentTime = Math.min(Math.max(seconds, 0), length > 0 ? length : Infinity);
        if (endedRef.current && !pausedRef.current) {
          startPlayback(player, viewRef.current, refused);
        }
        endedRef.current = false;
        if (pendingSeek.current) clearTimeout(pendingSeek.current);
        pendingSeek.current = setTimeout(
          () => settleSeek(player, pendingSeek, events),
          SEEK_SETTLE_MS,
        );
      },
      setFullScreen(fullScreen) {
        const view = viewRef.current;
        if (!view) return;
        if (fullScreen) {
          // A refused presentation (no user gesture on the web, say) must not leave the
          // player believing it is in full screen.
          view.enterFullscreen().catch(() => events.current.onFullscreenPlayerDidDismiss?.());
        } else {
          view.exitFullscreen().catch(() => undefined);
        }
      },
    }),
    [player, startPlayback, refused],
  );

  return (
    <VideoView
      ref={viewRef}
      player={player}
      style={[styles.video, style]}
      testID={testID}
      nativeControls={false}
      contentFit={resizeMode === 'none' ? 'contain' : resizeMode}
      surfaceType={
        viewType === 'texture' ? 'textureView' : viewType === 'surface' ? 'surfaceView' : undefined
      }
      fullscreenOptions={{ enable: true }}
      allowsPictureInPicture={false}
      playsInline
      onFullscreenEnter={() => events.current.onFullscreenPlayerDidPresent?.()}
      onFullscreenExit={() => events.current.onFullscreenPlayerDidDismiss?.()}
    />
  );
}

function settleSeek(
  player: VideoPlayer,
  pending: { current: ReturnType<typeof setTimeout> | null },
  events: { current: NativeVideoProps },
) {
  if (!pending.current) return;
  clearTimeout(pending.current);
  pending.current = null;
  events.current.onSeek?.({ currentTime: player.currentTime });
}

const styles = StyleSheet.create({
  // The web build draws a <video>, which needs an explicit size to fill its box.
  video: { width: '100%', height: '100%' },
});
