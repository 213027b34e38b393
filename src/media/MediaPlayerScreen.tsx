import type { RootStackScreenProps } from '@/core/navigation/types';
import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';
import { ThemedText } from '@/ui/ThemedText';

/** Plays one video item with its related videos. */
export function MediaPlayerScreen({ route }: RootStackScreenProps<'MediaPlayer'>) {
  return (
    <ScreenPlaceholder title="Video" backButton>
      <ThemedText>{route.params.item.title}</ThemedText>
    </ScreenPlaceholder>
  );
}
