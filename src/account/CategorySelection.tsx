import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';

/** Choosing a news category. */
export function CategorySelection() {
  return <ScreenPlaceholder title="Categories" backButton />;
}
