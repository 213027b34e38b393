import { useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { settings } from '@/core/config/settings';
import { WebView, type WebViewHandle } from '@/core/platform/webView';

import { useMirrorFullScreen } from '../useMirrorFullScreen';
import {
  DEFAULT_PROGRESS_INTERVAL_MS,
  generateYouTubeIframeSource,
} from './generateYouTubeIframeSource';
import { handleWebViewMessage } from './handleWebViewMessage';
import { commandScript, seekScript } from './youTubeCommands';
import {
  playerContainerStyle,
  readyCommands,
  type YouTubePlayerHandle,
  type YouTubeWebPlayerProps,
} from './youTubePlayer';

export {
  FULL_SCREEN_Z,
  type YouTubePlayerHandle,
  type YouTubeWebPlayerProps,
} from './youTubePlayer';

/** A web view that loads the web player page for one video and speaks its protocol. */
export function YouTubeWebPlayer({
  videoId,
  paused = false,
  muted = false,
  isFullScreen = false,
  isLandscape = false,
  progressUpdateInterval = DEFAULT_PROGRESS_INTERVAL_MS,
  onLayout,
  style,
  ref,
  ...callbacks
}: YouTubeWebPlayerProps) {
  const webView = useRef<WebViewHandle>(null);
  const latest = useRef({ paused, muted, callbacks });
  useLayoutEffect(() => {
    latest.current = { paused, muted, callbacks };
  });
  useMirrorFullScreen(isFullScreen);
  const size = useWindowDimensions();

  const html = useMemo(
    () => generateYouTubeIframeSource(videoId, progressUpdateInterval),
    [videoId, progressUpdateInterval],
  );

  useImperativeHandle(ref, (): YouTubePlayerHandle => {
    const run = (script: string | null) => {
      if (script) webView.current?.injectJavaScript(script);
    };
    return {
      play: () => run(commandScript('playVideo')),
      pause: () => run(commandScript('pauseVideo')),
      mute: () => run(commandScript('mute')),
      unmute: () => run(commandScript('unMute')),
      seek: (seconds) => run(seekScript(seconds)),
    };
  }, []);

  const onMessage = (data: string) => {
    const { callbacks: current } = latest.current;
    handleWebViewMessage(data, {
      ...current,
      onReady: (event) => {
        current.onLoad?.(event);
        // The page is ready now, so the state commands need no presence test.
        const state = latest.current;
        for (const command of readyCommands(state.paused, state.muted)) {
          webView.current?.injectJavaScript(commandScript(command, false));
        }
      },
    });
  };

  return (
    <View
      style={[playerContainerStyle(isFullScreen, isLandscape, size), style]}
      onLayout={onLayout}
      testID="youtube-web-player"
    >
      <WebView
        ref={webView}
        source={{ html, baseUrl: settings.youtube.origin }}
        onMessage={onMessage}
        onError={(code) => latest.current.callbacks.onError?.(code)}
        mediaPlayback
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        style={styles.webView}
        testID="youtube-web-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  webView: { flex: 1, backgroundColor: '#000000' },
});
