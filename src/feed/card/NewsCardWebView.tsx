import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { canLoadAddress, resolveWebUrl, WebView } from '@/core/platform/webView';
import { LoadingSpinner } from '@/ui/LoadingSpinner';

export type NewsCardWebViewProps = { url?: string };

/** The spinner over a web card until its page has loaded. */
function Loader() {
  return (
    <View style={styles.loader} testID="web-card-loader">
      <LoadingSpinner />
    </View>
  );
}

/**
 * A web page as a card. The page does not scroll and takes no touches, so a drag over it moves
 * the stack like any other card. Only a web address the platform may load is loaded; anything
 * else leaves the spinner, as a page that fails to load does.
 */
export const NewsCardWebView = memo(function NewsCardWebView({ url }: NewsCardWebViewProps) {
  const window = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  // A load that fails also ends, right after its error: only a load without one shows the page.
  const failed = useRef(false);
  const onError = useCallback(() => {
    failed.current = true;
  }, []);
  const onLoadEnd = useCallback(() => {
    if (failed.current) failed.current = false;
    else setLoading(false);
  }, []);
  const address = useMemo(() => {
    if (typeof url !== 'string' || url.trim() === '') return null;
    const resolved = resolveWebUrl(url.trim());
    return canLoadAddress(resolved) ? resolved : null;
  }, [url]);
  const source = useMemo(() => (address ? { uri: address } : null), [address]);

  return (
    <View style={styles.column} testID="web-card">
      {loading && <Loader />}
      {source && (
        <View
          style={[
            styles.page,
            { width: window.width, height: window.height, opacity: loading ? 0 : 1 },
          ]}
        >
          <WebView
            source={source}
            onLoadEnd={onLoadEnd}
            onError={onError}
            scrollEnabled={false}
            showsVerticalScrollIndicator={false}
            style={styles.fill}
            testID="web-card-page"
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  loader: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { pointerEvents: 'none' },
  fill: { flex: 1 },
});
