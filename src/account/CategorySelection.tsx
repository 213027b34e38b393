import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

/** Choosing a news category. */
export function CategorySelection() {
  return <ScreenPlaceholder title="Categories" backButton />;
}
