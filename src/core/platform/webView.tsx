import type { ComponentType, Ref } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/**
 * A page of our own (`html`, read as if it had come from `baseUrl`) or an address to load.
 * A page of our own is locked in place: the top frame cannot navigate away from it.
 */
export type WebViewSource = { html: string; baseUrl: string } | { uri: string };

export type WebViewHandle = {
  /** Runs a short script inside the page. */
  injectJavaScript(script: string): void;
};

export type WebViewProps = {
  source: WebViewSource;
  /**
   * Text a page of our own posted with `window.ReactNativeWebView.postMessage`. Only messages
   * of the loaded page arrive here; the receiver still parses them defensively.
   */
  onMessage?: (data: string) => void;
  onLoadEnd?: () => void;
  /** The page failed to load; the platform's error code. */
  onError?: (code: number) => void;
  /** Media in the page plays inline and may start without a user gesture. */
  mediaPlayback?: boolean;
  scrollEnabled?: boolean;
  showsVerticalScrollIndicator?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
};

export declare const WebView: ComponentType<WebViewProps>;

/** An address a page may load, made absolute (a path is read against the app's own server). */
export declare function resolveWebUrl(url: string): string;

/**
 * Whether a web view may load this absolute address: any http(s) page on a phone; in the web
 * build only pages the Content-Security-Policy lets a frame show (the app's and the API
 * server's origins), since any other would draw the browser's refusal.
 */
export declare function canLoadAddress(url: string): boolean;
