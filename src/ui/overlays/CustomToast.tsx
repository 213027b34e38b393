/*
 * Draws a single toast message in a tinted, bordered box that slides in from below and out again.
 * The owner passes the text, the type and whether it shows; the type picks both the colours and
 * the glyph. Three stores supply the rest: the tab bar's height and the toast clearance set how
 * high the box floats, and the language sets the text's size and font style.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';

import { languageConstants } from '@/core/constants';
import { useBottomTabBarStore } from '@/core/stores/useBottomTabBarStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { Icon } from '@/ui/Icon';
import { ThemedText } from '@/ui/ThemedText';
import { colors } from '@/ui/theme/colors';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { icon, spacing } from '@/ui/theme/tokens';

import type { ToastType } from './types';
import { useToastClearanceStore } from './useToastClearance';

// Ionicons glyph per type; the empty default toast has none.
const glyphs: Record<ToastType, string | null> = {
  success: 'checkmark-circle-sharp',
  info: 'information-circle-sharp',
  warning: 'warning',
  error: 'information-circle-sharp',
  default: null,
};

export type CustomToastProps = { message: string; type: ToastType; visible: boolean };

/** The toast view: floats just above the bottom tab bar, the same in light and dark themes. */
export function CustomToast({ message, type, visible }: CustomToastProps) {
  const { width } = useWindowDimensions();
  const tabBarHeight = useBottomTabBarStore((s) => s.height);
  const clearance = useToastClearanceStore((s) => s.clearance);
  const languageId = useLanguageStore((s) => s.languageId);

  // This return stands below the hooks because React needs the same hooks in the same order on
  // each render, shown or not.
  if (!visible) return null;

  // A type outside the known set at run time falls back to the default colours and, on the next
  // line, to no glyph.
  const tone = colors[type] ?? colors.default;
  const glyph = glyphs[type] ?? null;
  const textSize = languageId === languageConstants.ENGLISH ? styles.englishText : styles.otherText;

  // The larger of the two heights wins; they are not added. With a tab bar of 80 and a clearance
  // of 120, the layer sits 120 plus the spacing above the bottom. The box takes at most 80% of the
  // window: 320 of 400.
  return (
    // The toast holds no control: touches pass through it to the screen beneath.
    <View
      pointerEvents="none"
      testID="toast-layer"
      style={[styles.layer, { width, bottom: Math.max(tabBarHeight, clearance) + spacing.space36 }]}
    >
      <Animated.View
        entering={FadeInDown}
        exiting={FadeOutDown}
        accessibilityRole="alert"
        testID="toast"
        style={[
          styles.box,
          { maxWidth: width * 0.8, backgroundColor: tone.background, borderColor: tone.border },
        ]}
      >
        {glyph !== null && (
          <Icon
            iconSet="Ionicons"
            name={glyph}
            size={icon.sizeXs}
            style={{ color: tone.text }}
            testID="toast-glyph"
          />
        )}
        <ThemedText
          fontWeight="medium"
          style={[styles.text, languageLabelsStyle(languageId), textSize, { color: tone.text }]}
        >
          {message}
        </ThemedText>
      </Animated.View>
    </View>
  );
}

/**
 * The layer spans the window's width so that alignItems can centre the box; flexShrink lets a long
 * message wrap beside the glyph instead of overflowing the box.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, alignItems: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.space4,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  text: { flexShrink: 1 },
  englishText: { fontSize: 14 },
  otherText: { fontSize: 12, paddingTop: 4 },
});
