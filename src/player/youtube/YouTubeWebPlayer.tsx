import { useImperativeHandle, useLayoutEffect, useMemo, useRef, type Ref } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { settings } from '@/core/config/settings';
import { WebView, type WebViewHandle } from '@/core/platform/webView';

import { useMirrorFullScreen } from '../useMirrorFullScreen';
import {
  DEFAULT_PROGRESS_INTERVAL_MS,
  generateYouTubeIframeSource,
} from './generateYouTubeIframeSource';
import { handleWebViewMessage, type YouTubeMessageHandlers } from './handleWebViewMessage';
import { commandScript, seekScript } from './youTubeCommands';

/** What the controls call on the YouTube player; each sends one command into the page. */
export type YouTubePlayerHandle = {
  play: () => void;
  pause: () => void;
  mute: () => void;
  unmute: () => void;
  seek: (seconds: number) => void;
};

export type YouTubeWebPlayerProps = Omit<YouTubeMessageHandlers, 'onReady'> & {
  videoId: string;
  /** Read when the page reports ready; later changes travel through the handle. */
  paused?: boolean;
  muted?: boolean;
  isFullScreen?: boolean;
  isLandscape?: boolean;
  progressUpdateInterval?: number;
  onLoad?: (event: { duration: number }) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<YouTubePlayerHandle>;
};

/** FULL_SCREEN_Z keeps the full-screen player over the rest of the screen. */
export const FULL_SCREEN_Z = 2000;
/** The portrait full-screen player reaches this far up, over the status bar's place. */
const STATUS_BAR_OVERLAP = 20;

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
        webView.current?.injectJavaScript(
          commandScript(state.paused ? 'pauseVideo' : 'playVideo', false),
        );
        webView.current?.injectJavaScript(commandScript(state.muted ? 'mute' : 'unMute', false));
      },
    });
  };

  // The window's size already follows the rotation, so it is used as it stands in landscape
  // (an upright screen size would have to be exchanged there).
  const container: ViewStyle = isFullScreen
    ? isLandscape
      ? { ...styles.fullScreen, width: size.width, height: size.height }
      : {
          ...styles.fullScreen,
          width: size.width,
          height: size.height + STATUS_BAR_OVERLAP,
          top: -STATUS_BAR_OVERLAP,
        }
    : styles.inline;

  return (
    <View style={[container, style]} onLayout={onLayout} testID="youtube-web-player">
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
  inline: { flex: 1, backgroundColor: '#000000' },
  fullScreen: {
    position: 'absolute',
    left: 0,
    top: 0,
    zIndex: FULL_SCREEN_Z,
    backgroundColor: '#000000',
  },
  webView: { flex: 1, backgroundColor: '#000000' },
});
