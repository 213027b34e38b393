import { memo } from 'react';
import { View } from 'react-native';

import { formatCount } from '@/core/utils/formatCount';
import { Icon, type IconSetName } from '@/ui/Icon';
import { PillButton } from '@/ui/PillButton';
import { ThemedText } from '@/ui/ThemedText';
import { icon } from '@/ui/theme/tokens';
import { useAccentColor } from '@/ui/theme/useAccentColor';

import { actionPill, actionPillStyles as styles } from './actionPill';

type CountPillProps = {
  onPress: () => void;
  testID: string;
  /** Names the pill for a screen reader, given the count as shown. */
  label: (count: string) => string;
  /** As the card received it. */
  count?: number | string;
  iconSet: IconSetName;
  iconName: string;
};

/** A pill of a card's action row: a count beside its glyph. */
export const CountPill = memo(function CountPill({
  onPress,
  testID,
  label,
  count,
  iconSet,
  iconName,
}: CountPillProps) {
  const shown = formatCount(count);
  const accent = useAccentColor();
  return (
    <PillButton {...actionPill(onPress, testID, label(shown))}>
      <View style={styles.content}>
        <ThemedText fontWeight="medium" style={styles.count}>
          {shown}
        </ThemedText>
        <Icon
          iconSet={iconSet}
          name={iconName}
          size={icon.size2Xs}
          style={[styles.glyph, { color: accent }]}
        />
      </View>
    </PillButton>
  );
});
