import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlainImageProps } from './PlainImage';

/**
 * The web build's unwatched picture: a bare image element. The image component keeps a load
 * state of its own on the web, and each change of it is a render of the card.
 */
export function PlainImage({
  uri,
  accessibilityLabel,
  contentFit,
  style,
  testID,
  onLoad,
}: PlainImageProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri
        ? createElement('img', {
            src: uri,
            alt: accessibilityLabel,
            // Decoded off the main thread, so its arrival costs no frame.
            decoding: 'async',
            draggable: false,
            onLoad,
            style: { ...fill, objectFit: contentFit },
          })
        : null}
    </View>
  );
}

const fill = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
