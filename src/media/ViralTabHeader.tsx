/*
 * Fills the shared top tabs with the buzz gallery and the magazine library. Both scenes go through
 * one padded wrapper, so they start at the same distance below the tab bar.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { TabRoute } from '@/ui/TabViewWithHeader';
import { spacing } from '@/ui/theme/tokens';

import { BuzzGalleryTab, ViralTabPlaceholder } from './BuzzGalleryTab';
import { MagazineLibraryTab } from './MagazineLibraryTab';
import { MediaTopTabs } from './MediaTopTabs';

function Below({ children }: { children: ReactNode }) {
  return <View style={styles.below}>{children}</View>;
}

/**
 * The wrapper sits outside the choice, so a scene needs no top padding of its own; any key other
 * than 'first' draws the magazines.
 */
const renderScene = ({ route }: { route: TabRoute }) => (
  <Below>{route.key === 'first' ? <BuzzGalleryTab /> : <MagazineLibraryTab />}</Below>
);
/**
 * The placeholder is not wrapped in `Below`, so it gets no top padding from here.
 */
const renderPlaceholder = () => <ViralTabPlaceholder />;

/** Buzz and Digital Magazines. */
export function ViralTabHeader() {
  const { t } = useTranslation();
  return (
    <MediaTopTabs
      titles={[t('viral.buzz'), t('viral.digitalMagazines')]}
      renderScene={renderScene}
      renderPlaceholder={renderPlaceholder}
      iconSet="MaterialCommunityIcons"
      icons={['book-multiple-outline', 'image-multiple-outline']}
    />
  );
}

const styles = StyleSheet.create({
  below: { flex: 1, paddingTop: spacing.space8 },
});
