import type { StyleProp, TextStyle } from 'react-native';

import { Icon } from '@/ui/Icon';
import { icon } from '@/ui/theme/tokens';

export type NotificationRightProps = { size?: number; style?: StyleProp<TextStyle> };

/** The "notification" glyph turned half round, so it points into the banner it ends. */
export function NotificationRight({ size = icon.sizeSm, style }: NotificationRightProps) {
  return <Icon iconSet="AntDesign" name="notification" size={size} style={[TURNED, style]} />;
}

const TURNED = { transform: [{ rotate: '180deg' }] };
