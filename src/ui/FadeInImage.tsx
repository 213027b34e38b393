import { Image, type ImageProps } from 'expo-image';
import { useMemo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type FadeInImageProps = {
  /** The picture's address; none leaves the placeholder. */
  uri: string | undefined;
  accessibilityLabel: string;
  /** The blurhash drawn until the picture is in. */
  blurhash: string;
  contentFit: 'cover' | 'fill';
  /** The fade-in's length; 0 shows the picture at once. */
  fadeMs: number;
  /** The first picture a screen waits for loads eagerly, ahead of the others. */
  urgent?: boolean;
  /** Called once, when the picture is first shown (its fade starts). */
  onDisplay?: () => void;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** Laid over the image view's own props (the phones' image view only). */
  imageProps?: Partial<ImageProps>;
};

/** A picture over its blurhash placeholder that fades in once it has loaded. */
export function FadeInImage({
  uri,
  accessibilityLabel,
  blurhash,
  contentFit,
  fadeMs,
  urgent = false,
  onDisplay,
  style,
  testID,
  imageProps,
}: FadeInImageProps) {
  const placeholder = useMemo(() => ({ blurhash }), [blurhash]);
  return (
    <Image
      source={uri}
      accessibilityLabel={accessibilityLabel}
      placeholder={placeholder}
      contentFit={contentFit}
      transition={fadeMs}
      priority={urgent ? 'high' : 'normal'}
      loading={urgent ? 'eager' : undefined}
      style={style}
      testID={testID}
      onDisplay={onDisplay}
      {...imageProps}
    />
  );
}
