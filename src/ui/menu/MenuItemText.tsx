/*
 * Draws the text part of a menu row, with the title alone or above a description. Font sizes
 * follow the window through the scaling hook, and the vertical offsets depend on whether the
 * current language is English.
 */
import { StyleSheet, View } from 'react-native';

import { languageConstants } from '@/core/constants';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { ThemedText } from '@/ui/ThemedText';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { languageLabelsStyle } from '@/ui/theme/fonts';

export type MenuItemTextProps = { title: string; description?: string | null };

/** A menu row's title, with its second line when there is one. */
export function MenuItemText({ title, description }: MenuItemTextProps) {
  const languageId = useLanguageStore((s) => s.languageId);
  const { scale } = useResponsiveScaling();
  const isEnglish = languageId === languageConstants.ENGLISH;
  // On a 360-wide window at pixel ratio 3, scale(13) is 13.37, snapped to 13.33, rounded to 13,
  // less 1: a font size of 12. It comes last in the array, so it wins over a size set by the
  // language's style.
  const titleStyle = [languageLabelsStyle(languageId), styles.left, { fontSize: scale(13) }];

  // Null, undefined and an empty string all take the single-line form. The 8 shift for other
  // languages is a transform, so it moves the glyphs without changing the 32-high box.
  if (!description) {
    return (
      <View style={styles.singleLine}>
        <ThemedText fontWeight="medium" style={[titleStyle, !isEnglish && styles.lowered]}>
          {title}
        </ThemedText>
      </View>
    );
  }
  return (
    <View style={styles.column}>
      <ThemedText fontWeight="medium" style={titleStyle}>
        {title}
      </ThemedText>
      <ThemedText
        secondary
        style={[
          styles.left,
          { fontSize: scale(12.5), lineHeight: 16, marginTop: isEnglish ? 8 : 0 },
        ]}
      >
        {description}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  left: { textAlign: 'left' },
  singleLine: { flex: 1, height: 32, justifyContent: 'center' },
  lowered: { transform: [{ translateY: 8 }] },
  column: { flex: 1 },
});
