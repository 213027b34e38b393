import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { TabViewWithHeader, type TabRoute } from '@/ui/TabViewWithHeader';
import { spacing, TOP_TAB_BAR_HEIGHT } from '@/ui/theme/tokens';

import { BuzzGalleryTab, ViralTabPlaceholder } from './BuzzGalleryTab';
import { MagazineLibraryTab } from './MagazineLibraryTab';

function Below({ children }: { children: ReactNode }) {
  return <View style={styles.below}>{children}</View>;
}

const renderScene = ({ route }: { route: TabRoute }) => (
  <Below>{route.key === 'first' ? <BuzzGalleryTab /> : <MagazineLibraryTab />}</Below>
);
const renderPlaceholder = () => <ViralTabPlaceholder />;

/** Buzz and Digital Magazines, each built on its first visit. */
export function ViralTabHeader() {
  const { t } = useTranslation();
  // This bar never collapses.
  const tabBarHeight = useSharedValue(TOP_TAB_BAR_HEIGHT);
  const routes: TabRoute[] = [
    { key: 'first', title: t('viral.buzz') },
    { key: 'second', title: t('viral.digitalMagazines') },
  ];
  return (
    <TabViewWithHeader
      routes={routes}
      renderScene={renderScene}
      lazy
      renderLazyPlaceholder={renderPlaceholder}
      tabBarHeightShared={tabBarHeight}
      iconSet="MaterialCommunityIcons"
      primaryTabIconName="book-multiple-outline"
      secondaryTabIconName="image-multiple-outline"
    />
  );
}

const styles = StyleSheet.create({
  below: { flex: 1, paddingTop: spacing.space8 },
});
