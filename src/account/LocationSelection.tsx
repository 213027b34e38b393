import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

/** Choosing the place of the local news. */
export function LocationSelection() {
  return <ScreenPlaceholder title="Location" backButton />;
}
