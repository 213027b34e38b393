import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export type PlainImageProps = {
  /** The picture's address; none draws an empty box. */
  uri: string | undefined;
  accessibilityLabel: string;
  contentFit: 'cover' | 'fill';
  style?: StyleProp<ImageStyle>;
  testID?: string;
  onLoad?: () => void;
};

/**
 * A picture that nobody watches arrive (it loads behind what is on screen): drawn as it comes,
 * with no placeholder and no fade.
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
    <Image
      onLoad={onLoad}
      source={uri}
      accessibilityLabel={accessibilityLabel}
      contentFit={contentFit}
      transition={0}
      style={style}
      testID={testID}
    />
  );
}
