/*
 * Draws one menu option as a row and decides from its `actionType` what a press does and what
 * stands at the row's end. A navigate row opens its screen and ends in an arrow, a handler row
 * calls its function, and a switch row leaves all reaction to its Switch.
 */
import { useNavigation } from '@react-navigation/native';
import { Platform } from 'react-native';

import { describedControl } from '@/core/platform/describedControl';
import { RightArrowIcon } from '@/ui/ArrowIcons';
import { Icon } from '@/ui/Icon';
import { icon } from '@/ui/theme/tokens';

import { MenuItem } from './MenuItem';
import { MenuItemIcon } from './MenuItemIcon';
import { MenuItemText } from './MenuItemText';
import { Switch } from './Switch';
import type { MenuOption } from './types';

/** The row of one menu option, by its kind. */
export function MenuItemRenderer({ item }: { item: MenuOption }) {
  const navigation = useNavigation();
  // A switch row gets no button properties at all, so the row and its switch never compete for the
  // same press.
  const isTouchable = item.actionType !== 'switch';

  const onPress = () => {
    if (item.actionType === 'navigate') {
      // Route names are the navigator's; a menu option names one without parameters.
      if (item.screen) navigation.navigate(item.screen as never);
    } else if (item.actionType === 'handler') {
      // The handler is optional: a row without one still presses like a button and does nothing.
      item.handler?.();
    }
  };

  // `describedControl` is spread last, so any property it returns wins over those set before it.
  return (
    <MenuItem
      isTouchable={isTouchable}
      rectButtonProps={
        isTouchable
          ? {
              onPress,
              disallowInterruption: Platform.OS === 'android',
              accessibilityRole: 'button',
              ...describedControl(item.title, item.description),
            }
          : undefined
      }
    >
      {/* The glyphs say nothing a reader needs: the row is named by its texts. */}
      <MenuItemIcon aria-hidden>
        <Icon iconSet={item.iconSet} name={item.iconName} size={icon.sizeSm} />
      </MenuItemIcon>
      <MenuItemText title={item.title} description={item.description} />
      {item.actionType === 'navigate' && <RightArrowIcon aria-hidden testID="menu-item-arrow" />}
      {item.actionType === 'switch' && (
        <Switch
          value={item.switchValue ?? false}
          label={item.title}
          onValueChange={(next) => item.switchHandler?.(next)}
        />
      )}
    </MenuItem>
  );
}
