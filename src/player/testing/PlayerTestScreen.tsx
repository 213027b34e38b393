/*
 * Mounts one player from the route's values and exposes its record to browser tests. The hook
 * component sits beside the player under the same provider, so both share one record, and each new
 * record replaces the registered hook.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerTestHook } from '@/core/platform/testHooks';
import { useFullScreenStore } from '@/core/stores/useFullScreenStore';
import { TestPageFrame } from '@/ui/testing/TestPageFrame';

import type { PlayerTestRoute } from './playerTestRoute';
import { VideoPlayer } from '../VideoPlayer';
import { useVideoPlayerContext, VideoPlayerProvider } from '../VideoPlayerProvider';

type PlayerRecord = ReturnType<typeof useVideoPlayerContext>;

/**
 * The plain fields are those of the render that made `record`; the position and the app-wide flag
 * are read at each call. The position is null while the record holds no shared value.
 */
function playerTestHook(record: PlayerRecord) {
  return {
    state: () => ({
      paused: record.paused,
      muted: record.muted,
      duration: record.duration,
      loading: record.loading,
      error: record.error,
      isFullscreen: record.isFullscreen,
      isVideoPlaying: record.isVideoPlaying,
      showControls: record.showControls,
      currentTime: record.currentTime?.value ?? null,
      appFullScreen: useFullScreenStore.getState().isFullScreen,
    }),
    // Passes the seconds on unclamped, and does nothing while no handle is set.
    seek: (seconds: number) => record.videoRef.current?.seek?.(seconds),
  };
}

declare module '@/core/platform/testHooks' {
  interface TestHooks {
    player: ReturnType<typeof playerTestHook>;
  }
}

/** Hands the record to browser tests as `window.__zenkaraTest.player`. */
function PlayerTestHook() {
  const record = useVideoPlayerContext();
  // Without `record` as a dependency, tests would go on reading the first render's fields.
  useEffect(() => {
    registerTestHook('player', playerTestHook(record));
  }, [record]);
  return null;
}

/** A page with one player, for browser tests and the benchmark (web browser-test build only). */
export function PlayerTestScreen({ src, thumb, autoPlay }: PlayerTestRoute) {
  return (
    <TestPageFrame style={styles.screen}>
      <View style={styles.player} testID="player-test-box">
        <VideoPlayerProvider>
          <PlayerTestHook />
          <VideoPlayer videoSource={src} thumbnailUrl={thumb} autoPlay={autoPlay} />
        </VideoPlayerProvider>
      </View>
    </TestPageFrame>
  );
}

/**
 * The height follows from the width: 400 wide gives 225 high.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#111111' },
  player: { width: '100%', aspectRatio: 16 / 9 },
});
