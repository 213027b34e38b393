import type { RootStackScreenProps } from '@/core/navigation/types';
import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';
import { ThemedText } from '@/ui/ThemedText';

/** One post on a full-height card. */
export function NewsDetailScreen({ route }: RootStackScreenProps<'NewsDetails'>) {
  return (
    <ScreenPlaceholder title="News" backButton>
      <ThemedText>{route.params.post.title}</ThemedText>
    </ScreenPlaceholder>
  );
}
