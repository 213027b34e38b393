/*
 * Draws one tab from its route name, which in lower case selects both the icon and the tutorial
 * text. The button itself is built once and then placed either in a plain slot or in a walkthrough
 * step, depending on the route and the language. Focus comes in as a prop and shows in the pill's
 * colour, the icon's colour and the accessibility state.
 */
import { useTheme } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { languageConstants } from '@/core/constants';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { Icon, type IconSetName } from '@/ui/Icon';
import { PillButton } from '@/ui/PillButton';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { darkTheme } from '@/ui/theme/navigationThemes';
import { icon } from '@/ui/theme/tokens';
import { WalkthroughableView } from '@/ui/walkthrough/WalkthroughableView';
import { WalkthroughStep } from '@/ui/walkthrough/WalkthroughStep';

type TabName = 'home' | 'post' | 'video' | 'viral' | 'menu';

/**
 * Also the list of known tabs: isTabName tests a name against these keys. The Record type demands
 * an entry for each TabName.
 */
const TAB_ICONS: Record<TabName, { iconSet: IconSetName; name: string }> = {
  home: { iconSet: 'AntDesign', name: 'home' },
  post: { iconSet: 'AntDesign', name: 'plussquareo' },
  video: { iconSet: 'AntDesign', name: 'playcircleo' },
  viral: { iconSet: 'Ionicons', name: 'images-outline' },
  menu: { iconSet: 'AntDesign', name: 'menu-unfold' },
};

/**
 * "as const" keeps each key as a literal type, while "satisfies" checks that no tab is missing and
 * that every key has the tutorial prefix.
 */
const STEP_KEYS = {
  home: 'tutorial.goToHome',
  post: 'tutorial.goToPost',
  video: 'tutorial.goToVideo',
  viral: 'tutorial.goToViral',
  menu: 'tutorial.goToMenu',
} as const satisfies Record<TabName, `tutorial.goTo${string}`>;

export type TabBarButtonProps = {
  routeName: string;
  label: string;
  isFocused: boolean;
  options: { tabBarAccessibilityLabel?: string; tabBarButtonTestID?: string };
  onPress: () => void;
  onLongPress: () => void;
  index?: number;
};

function isTabName(name: string): name is TabName {
  return name in TAB_ICONS;
}

/** One bottom tab: its icon on a pill (filled while focused) over its label. */
export const TabBarButton = memo(function TabBarButton({
  routeName,
  label,
  isFocused,
  options,
  onPress,
  onLongPress,
  index = 0,
}: TabBarButtonProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const languageId = useLanguageStore((state) => state.languageId);
  // Route names are capitalised and the tables are not: 'Viral' becomes 'viral' and finds
  // 'images-outline'. An unknown name gets the home icon.
  const name = routeName.toLowerCase();
  const glyph = isTabName(name) ? TAB_ICONS[name] : TAB_ICONS.home;

  const button = (
    <PillButton
      iconButton
      label={label}
      textProps={{ style: languageLabelsStyle(languageId) }}
      viewProps={{ style: { backgroundColor: isFocused ? colors.primary : 'transparent' } }}
      touchableOpacityProps={{
        onPress,
        onLongPress,
        style: styles.touchable,
        accessibilityRole: 'tab',
        accessibilityState: { selected: isFocused },
        // Named by its label alone: the icon's glyph is a private-use character.
        accessibilityLabel: options.tabBarAccessibilityLabel ?? label,
        testID: options.tabBarButtonTestID,
      }}
    >
      <Icon
        iconSet={glyph.iconSet}
        name={glyph.name}
        size={icon.sizeXs}
        style={{ color: isFocused ? darkTheme.colors.text : colors.text }}
      />
    </PillButton>
  );

  // An unknown route has no tutorial text, and Post is left out of the walkthrough in English. The
  // name check comes first because it also narrows the type that STEP_KEYS is indexed with below.
  // Both branches use the same slot style, so a tab keeps its width either way.
  if (!isTabName(name) || (name === 'post' && languageId === languageConstants.ENGLISH)) {
    return <View style={styles.slot}>{button}</View>;
  }
  // The step's name keeps the route's own capitals, as in 'bottomTab-Home', and its order is the
  // index passed in, or 0 when none is given.
  return (
    <WalkthroughStep name={`bottomTab-${routeName}`} order={index} text={t(STEP_KEYS[name])}>
      <WalkthroughableView style={styles.slot}>{button}</WalkthroughableView>
    </WalkthroughStep>
  );
});

const styles = StyleSheet.create({
  // The touchable fills its equal share of the row, so the whole share takes the press.
  slot: { flex: 1 },
  touchable: { alignItems: 'center', justifyContent: 'center' },
});
