// Hand mock of react-native-webview: a plain view that records what the app gives it, so a
// test can read the page, post messages from it and see the scripts injected into it.
import { createElement, forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

type Props = {
  source?: { html?: string; baseUrl?: string; uri?: string };
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame: boolean }) => boolean;
  onError?: (event: { nativeEvent: { code: number } }) => void;
  onLoadEnd?: () => void;
  testID?: string;
  [key: string]: unknown;
};

export const webViewMock = {
  props: null as Props | null,
  injected: [] as string[],
  reset() {
    this.props = null;
    this.injected.length = 0;
  },
  /** Posts a message from the page, as `window.ReactNativeWebView.postMessage` would. */
  post(data: string) {
    this.props?.onMessage?.({ nativeEvent: { data, url: this.props.source?.baseUrl ?? '' } });
  },
  postJson(event: string, data?: unknown) {
    this.post(JSON.stringify({ event, data }));
  },
};

export const WebView = forwardRef(function WebView(props: Props, ref) {
  webViewMock.props = props;
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => {
      webViewMock.injected.push(script);
    },
    reload: () => undefined,
  }));
  return createElement(View, { testID: props.testID ?? 'web-view' });
});

export default WebView;
