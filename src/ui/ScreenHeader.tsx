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
      <View style={styles.cell}>{backButton && <BackButton {...backButtonProps} />}</View>
      <ThemedText
        fontWeight="medium"
        style={[styles.cell, styles.title, languageLabelsStyle(languageId), sized, headerStyles]}
      >
        {title}
      </ThemedText>
      <View style={styles.cell} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1 },
  // A title longer than its third wraps inside it (a web text would otherwise widen its cell
  // to its longest word and push the title off the middle).
  title: { minWidth: 0, textAlign: 'center' },
});
