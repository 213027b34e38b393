import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textOf } from '@/core/api/readAnswer';
import type { NewsPost } from '@/core/api/types';
import { generateYTThumbnail } from '@/core/utils/youtube';
import { ThemedView } from '@/ui/ThemedView';

export type CategoryItemCardProps = NewsPost & {
  /** Called with the post's fields, as the list holds them. */
  onPress: (post: NewsPost) => void;
};

/** A video card: the post's picture, or the YouTube poster of its video once that fails. */
export const CategoryItemCard = memo(function CategoryItemCard({
  onPress,
  ...post
}: CategoryItemCardProps) {
  const imageUrl = textOf(post.image_url);
  // An empty address can never load, so it counts as a failed one.
  const [useFallback, setUseFallback] = useState(imageUrl === '');
  const fallback = generateYTThumbnail(textOf(post.video_url));
  const source = useFallback ? fallback : imageUrl;

  return (
    <ThemedView
      button
      style={styles.card}
      onPress={() => onPress(post)}
      aria-label={textOf(post.title)}
      testID={`category-card-${textOf(post.id)}`}
    >
      <View style={styles.clip}>
        {source ? (
          <Image
            source={{ uri: source }}
            contentFit="cover"
            style={styles.image}
            accessibilityLabel={useFallback ? 'Fallback thumbnail' : 'Primary image'}
            onError={() => {
              if (useFallback) return;
              console.log('Error loading image, switching to fallback.');
              setUseFallback(true);
            }}
          />
        ) : null}
      </View>
    </ThemedView>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1 },
  clip: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
