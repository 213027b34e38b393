/*
 * Mounts a single player inside the gesture, safe-area and theme providers it needs, and exposes
 * its shared record to browser tests. The hook component and the player sit under the same
 * `VideoPlayerProvider`, so what a test reads or seeks is the state of the player on the page.
 */
import { ThemeProvider } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registerTestHook } from '@/core/platform/testHooks';
import { useFullScreenStore } from '@/core/stores/useFullScreenStore';
import { theme } from '@/ui/theme/navigationThemes';

import type { PlayerTestRoute } from './playerTestRoute';
import { VideoPlayer } from './VideoPlayer';
import { useVideoPlayerContext, VideoPlayerProvider } from './VideoPlayerProvider';

/** Hands the record to browser tests as `window.__zenkaraTest.player`. */
function PlayerTestHook() {
  const record = useVideoPlayerContext();
  // Registers again whenever the record changes, because `state` closes over `record` and would
  // otherwise go on reporting old values. The playing time and the app-wide full-screen flag are
  // read at the moment of the call.
  useEffect(() => {
    registerTestHook('player', {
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
      // Does nothing while no video view is attached or its handle has no `seek`.
      seek: (seconds: number) => record.videoRef.current?.seek?.(seconds),
    });
  }, [record]);
  // Draws nothing; it is a component only so that it can read the context below the provider.
  return null;
}

/** A page with one player, for browser tests and the benchmark (web browser-test build only). */
export function PlayerTestScreen({ src, thumb, autoPlay }: PlayerTestRoute) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ThemeProvider value={theme}>
          <View style={styles.screen} testID="app-root">
            <View style={styles.player} testID="player-test-box">
              <VideoPlayerProvider>
                <PlayerTestHook />
                <VideoPlayer videoSource={src} thumbnailUrl={thumb} autoPlay={autoPlay} />
              </VideoPlayerProvider>
            </View>
          </View>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The box's height follows from its width: 800 wide gives 800 × 9 / 16 = 450 high.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: '#111111' },
  player: { width: '100%', aspectRatio: 16 / 9 },
});
