/*
 * Draws the hint shown over a gallery card: a glyph or a pair of glyphs with one line of text
 * below. The kind picks the layout, while the text, its language and its size come from the
 * caller.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { coachMarkLabel } from '@/ui/overlays/coachMarkLabel';
import { ThemedText } from '@/ui/ThemedText';
import { colors } from '@/ui/theme/colors';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { icon, spacing } from '@/ui/theme/tokens';

/**
 * Shared by the tap glyph and both swipe glyphs, so the two kinds match in size.
 */
const GLYPH_SIZE = icon.size2Xl * 2;

export type GalleryCoachMarkProps = {
  kind: 'tapToPlay' | 'swipe';
  text: string;
  languageId: string;
  /** The text size, already scaled. */
  fontSize: number;
};

/** What a gallery card's first-use coach mark says: tap its video, or swipe its images. */
export function GalleryCoachMark({ kind, text, languageId, fontSize }: GalleryCoachMarkProps) {
  // Built before the branch so both kinds carry the same label. The fontSize stands last in the
  // style list and so overrides a size set by the styles before it.
  const label = (
    <ThemedText
      fontWeight="bold"
      style={[languageLabelsStyle(languageId), coachMarkLabel, { fontSize }]}
      testID={`coach-mark-${kind}`}
    >
      {text}
    </ThemedText>
  );
  if (kind === 'tapToPlay') {
    return (
      <View style={[styles.column, styles.tapToPlay]}>
        <Icon
          iconSet="MaterialCommunityIcons"
          name="gesture-tap"
          size={GLYPH_SIZE}
          style={styles.glyph}
        />
        {label}
      </View>
    );
  }
  // Here the padding sits on the label alone, so the row of glyphs can use the full width; the tap
  // layout pads the whole column.
  return (
    <View style={styles.column}>
      <View style={styles.glyphs}>
        <Icon
          iconSet="MaterialCommunityIcons"
          name="gesture-swipe-left"
          size={GLYPH_SIZE}
          style={styles.glyph}
        />
        <Icon
          iconSet="MaterialCommunityIcons"
          name="gesture-swipe-right"
          size={GLYPH_SIZE}
          style={styles.glyph}
        />
      </View>
      <View style={styles.swipeText}>{label}</View>
    </View>
  );
}

/**
 * The column centres its children, which would shrink the glyph row to its content; stretching the
 * row gives space-evenly room to spread the two glyphs.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: spacing.space16 },
  tapToPlay: { padding: 40 },
  glyphs: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  glyph: { color: colors.bg_gray_2_light },
  swipeText: { paddingHorizontal: 40 },
});
