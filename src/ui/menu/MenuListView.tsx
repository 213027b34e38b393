/*
 * Draws menu options as rows with separators, either in a virtualised list or in a plain scroll
 * view, and places an optional banner and bottom element after them. Both branches hand each
 * option to the same row renderer and use the same key. The banner and bottom element are siblings
 * of the list, so they stay put while the rows scroll.
 */
import { Fragment, type ComponentType, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import { ThemedView } from '@/ui/ThemedView';
import { BannerAd } from '@/ui/ads/BannerAd';

import { ListItemSeparator } from './ListItemSeparator';
import { Menu } from './Menu';
import { MenuItemRenderer } from './MenuItemRenderer';
import type { MenuOption } from './types';

export type MenuListViewProps = {
  menuOptions: MenuOption[];
  /** A virtualised list; false draws the rows in a plain scroll view. */
  useFlatList?: boolean;
  /** The container given the rows, and only the rows. */
  menuComponent?: ComponentType<{ children?: ReactNode }>;
  showAd?: boolean;
  adUnitId?: string;
  renderBottomComponent?: () => ReactNode;
};

/**
 * List keys are strings, while option ids are numbers. Two options with the same id would clash in
 * either branch.
 */
const keyOf = (option: MenuOption) => String(option.id);
/**
 * Kept outside the component so the list gets the same function on each render.
 */
const renderRow = ({ item }: { item: MenuOption }) => <MenuItemRenderer item={item} />;

/** A themed menu: one row per option, separators between, a banner ad under the list. */
export function MenuListView({
  menuOptions,
  useFlatList = true,
  menuComponent: Container = Menu,
  showAd = true,
  adUnitId,
  renderBottomComponent,
}: MenuListViewProps) {
  // The container's place differs: around the flat list its padding stays fixed, but inside the
  // scroll view it moves with the rows. Its type must be stable between renders, since a component
  // created anew each time would remount all the rows. In the scroll view three options give
  // separators after indexes 0 and 1.
  return (
    <ThemedView animated entering={FadeIn} exiting={FadeOut} style={styles.fill}>
      {useFlatList ? (
        <Container>
          <FlatList
            data={menuOptions}
            keyExtractor={keyOf}
            renderItem={renderRow}
            ItemSeparatorComponent={ListItemSeparator}
            showsVerticalScrollIndicator={false}
            // On Android a scroll that has the touch keeps it.
            disallowInterruption={Platform.OS === 'android'}
          />
        </Container>
      ) : (
        <ScrollView showsVerticalScrollIndicator={false}>
          <Container>
            {menuOptions.map((option, index) => (
              <Fragment key={keyOf(option)}>
                <MenuItemRenderer item={option} />
                {index < menuOptions.length - 1 && <ListItemSeparator />}
              </Fragment>
            ))}
          </Container>
        </ScrollView>
      )}
      {showAd && (
        <View style={styles.banner}>
          <BannerAd unitId={adUnitId ?? ''} size="ANCHORED_ADAPTIVE_BANNER" />
        </View>
      )}
      {renderBottomComponent?.()}
    </ThemedView>
  );
}

/**
 * The scale shrinks what is drawn, not the space reserved, so the list does not gain the freed
 * tenth.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { transform: [{ scale: 0.9 }] },
});
