/*
 * Hosts the generated player page in a web view and translates between it and the app. Commands go
 * in as injected scripts through the handle given to the parent, and messages come out through
 * `onMessage` to the handler props. Those props are read from `latest` when a message arrives.
 */
import { useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/core/config/settings';
import { WebView, type WebViewHandle } from '@/core/platform/webView';
import { colors } from '@/ui/theme/colors';

import {
  DEFAULT_PROGRESS_INTERVAL_MS,
  generateYouTubeIframeSource,
} from './generateYouTubeIframeSource';
import { handleWebViewMessage } from './handleWebViewMessage';
import { commandScript, seekScript } from './youTubeCommands';
import {
  readyCommands,
  useYouTubePlayerFrame,
  type YouTubePlayerHandle,
  type YouTubeWebPlayerProps,
} from './youTubePlayer';

/** A web view that loads the web player page for one video and speaks its protocol. */
export function YouTubeWebPlayer(props: YouTubeWebPlayerProps) {
  const { videoId, progressUpdateInterval = DEFAULT_PROGRESS_INTERVAL_MS, onLayout, ref } = props;
  const webView = useRef<WebViewHandle>(null);
  const { latest, frameStyle } = useYouTubePlayerFrame(props);

  // A new page text would reload the player and lose its position, so it depends on the id and
  // interval alone; pausing or muting goes through commands instead.
  const html = useMemo(
    () => generateYouTubeIframeSource(videoId, progressUpdateInterval),
    [videoId, progressUpdateInterval],
  );

  // The handle can be built once because `run` looks up the web view at each call. A null script,
  // or a call with no web view mounted, does nothing.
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
    const current = latest.current;
    handleWebViewMessage(data, {
      ...current,
      // Replaces any `onReady` from the spread. The parent hears of the length first; then
      // `latest` is read again, so the commands follow the newest props it holds.
      onReady: (event) => {
        current.onLoad?.(event);
        // The page is ready now, so the state commands need no presence test.
        for (const command of readyCommands(latest.current)) {
          webView.current?.injectJavaScript(commandScript(command, false));
        }
      },
    });
  };

  return (
    <View style={frameStyle} onLayout={onLayout} testID="youtube-web-player">
      <WebView
        ref={webView}
        source={{ html, baseUrl: settings.youtube.origin }}
        onMessage={onMessage}
        onError={(code) => latest.current.onError?.(code)}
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
  webView: { flex: 1, backgroundColor: colors.mediaBackground },
});
