import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { settings } from '@/core/config/settings';
import { isWebUrl } from '@/core/utils/openUrl';

import type { WebViewHandle, WebViewProps, WebViewSource } from './webView';

/** Key of the message that carries a script from the app into a page of our own. */
const INJECT_KEY = '__zenkaraInject';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const scriptLiteral = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The page of our own as the iframe gets it: a `<base>` for its base address, and a bridge that
 * gives it the same `window.ReactNativeWebView.postMessage` as on a phone and runs the scripts
 * that only the app (its parent, at the app's origin) sends it.
 */
export function withBridge(html: string, baseUrl: string, appOrigin: string): string {
  const bridge =
    `<base href="${escapeAttribute(baseUrl)}"><script>(function(){var app=${scriptLiteral(appOrigin)};` +
    `window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage(String(d),app);}};` +
    `window.addEventListener('message',function(e){if(e.source!==window.parent||e.origin!==app)return;` +
    `var d=e.data;if(d&&typeof d.${INJECT_KEY}==='string'){(0,eval)(d.${INJECT_KEY});}});})();</script>`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return bridge + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + bridge + html.slice(at);
}

/**
 * Whether a window message comes from the page in our iframe. A page of our own runs in a
 * sandbox without its own origin, so it posts with the origin "null"; a loaded address posts
 * with that address's origin. Anything else, from any other window, is dropped.
 */
export function isFromFrame(
  event: Pick<MessageEvent, 'source' | 'origin'>,
  frame: Window | null | undefined,
  source: WebViewSource,
): boolean {
  if (!frame || event.source !== frame) return false;
  if ('html' in source) return event.origin === 'null';
  try {
    return event.origin === new URL(source.uri, window.location.href).origin;
  } catch {
    return false;
  }
}

/**
 * Whether `html`, a page of the app's origin, is the app's own page: it loads one of the scripts
 * that this page runs (the app's bundle). Framed, it would start a second app inside the card.
 */
export function isAppPage(html: string, ownScripts: readonly string[], base: string): boolean {
  const loaded = new Set(ownScripts);
  for (const match of html.matchAll(/<script\b[^>]*\bsrc\s*=\s*["']?([^"'\s>]+)/gi)) {
    try {
      if (loaded.has(new URL(match[1]!, base).href)) return true;
    } catch {
      // not an address: no script of ours
    }
  }
  return false;
}

const ownScripts = () =>
  Array.from(document.scripts, (script) => script.src).filter((src) => src !== '');

const sameOrigin = (uri: string) => {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
};

/**
 * What may be framed of `uri`: a page of the app's origin is read first and framed only if it
 * is not the app's own page (a server answers unknown paths with the app). "checking" until then.
 */
// What a read found, by address: a card that comes back into the window is not read again.
const framableByAddress = new Map<string, boolean>();

function useFramable(uri: string | null): 'checking' | 'yes' | 'no' {
  const [verdict, setVerdict] = useState<{ uri: string | null; framable: boolean } | null>(null);
  const needsCheck = uri !== null && sameOrigin(uri);
  const address = needsCheck ? new URL(uri, window.location.href).href : null;
  const known = address === null ? undefined : framableByAddress.get(address);
  useEffect(() => {
    if (address === null || known !== undefined) return undefined;
    let current = true;
    fetch(address, { credentials: 'omit' })
      .then((response) => response.text())
      .then((html) => {
        const framable = !isAppPage(html, ownScripts(), address);
        framableByAddress.set(address, framable);
        return framable;
      })
      // A page that cannot be read cannot be framed either; the frame shows the browser's failure.
      .catch(() => true)
      .then((framable) => {
        if (current) setVerdict({ uri, framable });
      });
    return () => {
      current = false;
    };
  }, [uri, address, known]);
  if (!needsCheck) return 'yes';
  const framable = known ?? (verdict?.uri === uri ? verdict.framable : undefined);
  if (framable === undefined) return 'checking';
  return framable ? 'yes' : 'no';
}

export function WebView({
  source,
  onMessage,
  onLoadEnd,
  onLayout,
  style,
  testID,
  ref,
}: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onLoadEnd });
  useEffect(() => {
    handlers.current = { onMessage, onLoadEnd };
  });

  const html = 'html' in source ? source.html : null;
  const baseUrl = 'html' in source ? source.baseUrl : null;
  const uri = 'uri' in source ? source.uri : null;

  useEffect(() => {
    const current: WebViewSource =
      html !== null ? { html, baseUrl: baseUrl ?? '' } : { uri: uri ?? '' };
    const listener = (event: MessageEvent) => {
      if (!isFromFrame(event, frameRef.current?.contentWindow, current)) return;
      if (typeof event.data === 'string') handlers.current.onMessage?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [html, baseUrl, uri]);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      injectJavaScript(script) {
        // A loaded address belongs to another origin: the browser gives us no way into it.
        if (html === null) return;
        frameRef.current?.contentWindow?.postMessage({ [INJECT_KEY]: script }, '*');
      },
    }),
    [html],
  );

  const frameProps =
    html !== null
      ? {
          srcDoc: withBridge(html, baseUrl ?? '', window.location.origin),
          // Scripts run, but the page gets no origin of its own: it cannot reach the app's
          // storage, cookies or document.
          sandbox: 'allow-scripts allow-presentation',
        }
      : { src: uri ?? undefined, sandbox: sandboxForAddress(uri ?? '') };

  // The app's own page never loads: the card keeps its spinner, as for a page that fails.
  const framable = useFramable(uri);
  if (framable !== 'yes') {
    const refused = framable === 'no' && testID ? `${testID}-refused` : testID;
    return <View style={style} onLayout={onLayout} testID={refused} />;
  }

  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {createElement('iframe', {
        ...frameProps,
        ref: frameRef,
        title: testID ?? 'web view',
        allow: 'autoplay; fullscreen; encrypted-media',
        onLoad: () => handlers.current.onLoadEnd?.(),
        style: frameStyle,
      })}
    </View>
  );
}

/** Another origin may keep its own; the app's own origin never gets scripts and origin both. */
function sandboxForAddress(uri: string): string {
  try {
    const sameOrigin = new URL(uri, window.location.href).origin === window.location.origin;
    return sameOrigin
      ? 'allow-scripts allow-popups allow-forms'
      : 'allow-scripts allow-same-origin allow-popups allow-forms';
  } catch {
    return '';
  }
}

export function canLoadAddress(url: string): boolean {
  if (!isWebUrl(url)) return false;
  try {
    const origin = new URL(url).origin;
    return (
      origin === window.location.origin ||
      (isWebUrl(settings.apiUrl) && origin === new URL(settings.apiUrl).origin)
    );
  } catch {
    return false;
  }
}

export function resolveWebUrl(url: string): string {
  try {
    return new URL(url, window.location.origin).href;
  } catch {
    return url;
  }
}

// A DOM element's own style, not a React Native one.
const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1, display: 'block' };
