import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { languageConstants } from '@/core/constants';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { languageLabelsStyle } from '@/ui/theme/fonts';

import { BackButton, type BackButtonProps } from './BackButton';
import { ThemedText } from './ThemedText';

export type ScreenHeaderProps = BackButtonProps & {
  title?: string;
  backButton?: boolean;
  headerStyles?: StyleProp<TextStyle>;
};

// The back pill's width.
const SIDE_MIN_WIDTH = 60;

/** A header row of three equal cells: back button, centred title, empty cell. */
export function ScreenHeader({
  title,
  backButton = false,
  headerStyles,
  ...backButtonProps
}: ScreenHeaderProps) {
  const languageId = useLanguageStore((s) => s.languageId);
  const { scale } = useResponsiveScaling();
  const sized =
    languageId === languageConstants.ENGLISH
      ? { fontSize: scale(18) }
      : { fontSize: scale(16), marginTop: 15 };

  return (
    <View style={styles.row} testID="screen-header">
      <View style={styles.side}>{backButton && <BackButton {...backButtonProps} />}</View>
      <ThemedText
        fontWeight="medium"
        style={[styles.title, languageLabelsStyle(languageId), sized, headerStyles]}
      >
        {title}
      </ThemedText>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  // The two side cells stay equal, so the title stays in the middle; a title longer than a
  // third takes room from them (down to the back button's width) before it wraps.
  side: { flexGrow: 1, flexBasis: 0, minWidth: SIDE_MIN_WIDTH },
  title: { flexGrow: 1, flexShrink: 1, minWidth: 0, textAlign: 'center' },
});
