import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

/** Choosing the place of the local news. */
export function LocationSelection() {
  return <ScreenPlaceholder title="Location" backButton />;
}
