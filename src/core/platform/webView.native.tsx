/*
 * Renders a page through react-native-webview and decides where its top frame may go. A load
 * request passes through onShouldStartLoadWithRequest to isOwnPage, which holds an html source to
 * its base address but lets a uri source navigate freely. Callbacks are narrowed on the way out,
 * so callers get the message text or the error code instead of the native event. resolveWebUrl and
 * canLoadAddress stand apart from the component and work on plain address strings.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView as LibraryWebView, type WebViewProps as LibraryProps } from 'react-native-webview';

import { settings } from '@/core/config/settings';
import { isWebUrl } from '@/core/utils/openUrl';

import type { WebViewHandle, WebViewProps, WebViewSource } from './webView';

const ZERO_INSET = { top: 0, left: 0, bottom: 0, right: 0 };
const ABSOLUTE_URL = /^[a-z][a-z0-9+.-]*:/i;

const withoutTrailingSlash = (url: string) => url.replace(/[#?].*$/, '').replace(/\/+$/, '');

/** Whether the top frame may go to `url`: only the page itself stays (or blank documents). */
export function isOwnPage(url: string, source: WebViewSource): boolean {
  if (!('html' in source)) return true;
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  return withoutTrailingSlash(url) === withoutTrailingSlash(source.baseUrl);
}

export function WebView({
  source,
  onMessage,
  onLoadEnd,
  onError,
  mediaPlayback = false,
  scrollEnabled = true,
  showsVerticalScrollIndicator = true,
  onLayout,
  style,
  testID,
  ref,
}: WebViewProps) {
  const inner = useRef<LibraryWebView>(null);
  // The empty dependency list is enough because inner.current is read at call time; a script sent
  // while no native view is mounted is dropped silently.
  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      injectJavaScript: (script) => inner.current?.injectJavaScript(script),
    }),
    [],
  );

  // Only an explicit false counts as an inner frame; a request without isTopFrame is judged like
  // one of the top frame.
  const onShouldStartLoadWithRequest: LibraryProps['onShouldStartLoadWithRequest'] = (request) =>
    // Frames inside the page (the player's own) may load what they like; the page itself
    // must stay the page we built, so nothing else can speak to the app through it.
    request.isTopFrame === false || isOwnPage(request.url, source);

  return (
    <LibraryWebView
      ref={inner}
      source={source}
      testID={testID}
      style={style}
      onLayout={onLayout}
      javaScriptEnabled
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onMessage={onMessage ? (event) => onMessage(event.nativeEvent.data) : undefined}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onError={onError ? (event) => onError(event.nativeEvent.code) : undefined}
      allowsInlineMediaPlayback={mediaPlayback}
      mediaPlaybackRequiresUserAction={!mediaPlayback}
      scrollEnabled={scrollEnabled}
      bounces={scrollEnabled}
      overScrollMode={scrollEnabled ? 'always' : 'never'}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      showsHorizontalScrollIndicator={scrollEnabled}
      nestedScrollEnabled={scrollEnabled}
      contentInsetAdjustmentBehavior="never"
      automaticallyAdjustContentInsets={false}
      contentInset={ZERO_INSET}
      contentMode="mobile"
      decelerationRate="normal"
    />
  );
}

export function resolveWebUrl(url: string): string {
  if (ABSOLUTE_URL.test(url) || !settings.apiUrl) return url;
  return settings.apiUrl.replace(/\/+$/, '') + (url.startsWith('/') ? url : `/${url}`);
}

export function canLoadAddress(url: string): boolean {
  return isWebUrl(url);
}
