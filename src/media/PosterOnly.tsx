import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { blurhash } from '@/core/constants';

/** A post's poster where it has no video to play: never a player without an address. */
export function PosterOnly({ uri, testID }: { uri: string; testID?: string }) {
  return (
    <Image
      source={{ uri }}
      accessibilityLabel=""
      placeholder={{ blurhash }}
      contentFit="cover"
      style={styles.fill}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
