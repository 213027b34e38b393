import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FadeInImageProps } from './FadeInImage';
import { placeholderPicture } from './placeholderPicture';

/**
 * The web build's fading picture: a bare image element over the placeholder, faded in from its
 * own load event. The image view would first render its new load state and only then start the
 * fade, a frame or more after the picture could have been shown; a picture already in the
 * browser's cache (the first card's, preloaded) fades in from the frame it is first drawn.
 */
export function FadeInImage(props: FadeInImageProps) {
  // Another picture starts over: placeholder, load and fade.
  return <FadingPicture key={props.uri ?? ''} {...props} />;
}

function FadingPicture({
  uri,
  accessibilityLabel,
  blurhash,
  contentFit,
  fadeMs,
  urgent = false,
  onDisplay,
  style,
  testID,
}: FadeInImageProps) {
  const picture = useRef<HTMLImageElement | null>(null);
  const placeholder = useRef<HTMLDivElement | null>(null);
  const shown = useRef(false);
  const placeholderUri = placeholderPicture(blurhash);
  const holdPlaceholder = useCallback((div: HTMLDivElement | null) => {
    placeholder.current = div;
  }, []);
  const holdPicture = useCallback((img: HTMLImageElement | null) => {
    picture.current = img;
  }, []);

  const show = useCallback(() => {
    const img = picture.current;
    if (shown.current || !img || img.naturalWidth === 0) return;
    shown.current = true;
    img.style.opacity = '1';
    const cover = placeholder.current;
    if (fadeMs > 0 && typeof img.animate === 'function') {
      const fade = img.animate([{ opacity: 0 }, { opacity: 1 }], { duration: fadeMs });
      cover
        ?.animate([{ opacity: 1 }, { opacity: 0 }], { duration: fadeMs, fill: 'forwards' })
        .finished.then(() => (cover.style.visibility = 'hidden'))
        .catch(() => undefined);
      // The fade's clock starts with the frame that first draws it, maybe a long task later.
      fade.ready.then(onDisplay, () => undefined);
      return;
    }
    if (cover) cover.style.visibility = 'hidden';
    onDisplay?.();
  }, [fadeMs, onDisplay]);

  // A cached picture is complete as soon as its element exists, before its first paint.
  useLayoutEffect(() => {
    if (picture.current?.complete) show();
  }, [show]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <div ref={holdPlaceholder} style={fill}>
        {placeholderUri ? (
          <img src={placeholderUri} alt="" draggable={false} style={placeholderStyle} />
        ) : null}
      </div>
      {uri ? (
        <img
          ref={holdPicture}
          src={uri}
          alt={accessibilityLabel}
          fetchPriority={urgent ? 'high' : 'auto'}
          loading={urgent ? 'eager' : undefined}
          draggable={false}
          onLoad={show}
          style={{ ...fill, objectFit: contentFit, opacity: 0 }}
        />
      ) : null}
    </View>
  );
}

const fill = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;

const placeholderStyle = { ...fill, objectFit: 'cover' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
