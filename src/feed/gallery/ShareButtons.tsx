/*
 * Draws the two share buttons of a gallery, which differ in look and test ID but behave alike.
 * Each hands its press straight to `onShare` and keeps no state, so what gets shared is up to the
 * caller. Both are memoized, which only helps while the caller passes the same callback between
 * renders.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { getPlatform } from '@/core/utils/platform';
import { GestureTouchable } from '@/ui/GestureTouchable';
import { Icon } from '@/ui/Icon';
import { ThemedText } from '@/ui/ThemedText';
import { colors } from '@/ui/theme/colors';
import { borderRadius, icon, spacing } from '@/ui/theme/tokens';

/**
 * Read once on load, as the platform cannot change while the app runs.
 */
const { isAndroid } = getPlatform();

/**
 * Both buttons show this text, so tests need the test IDs to tell them apart.
 */
export const SHARE_LABEL = 'SHARE';

type Props = { onShare: () => void };

/** The gallery's outlined "SHARE" button. */
export const ShareButton = memo(function ShareButton({ onShare }: Props) {
  return (
    <GestureTouchable
      onPress={onShare}
      hitSlop={15}
      activeOpacity={0.5}
      disallowInterruption={isAndroid}
      style={[styles.box, styles.light]}
      testID="gallery-share"
    >
      <ThemedText fontWeight="medium" style={styles.label}>
        {SHARE_LABEL}
      </ThemedText>
    </GestureTouchable>
  );
});

/** "SHARE" to WhatsApp, in its green. */
export const WhatsAppShareButton = memo(function WhatsAppShareButton({ onShare }: Props) {
  return (
    <GestureTouchable
      onPress={onShare}
      hitSlop={15}
      activeOpacity={0.5}
      disallowInterruption={isAndroid}
      style={[styles.box, styles.green, styles.row]}
      testID="gallery-share-whatsapp"
    >
      <Icon iconSet="Ionicons" name="logo-whatsapp" size={icon.sizeMd} style={styles.greenText} />
      <ThemedText fontWeight="medium" style={[styles.greenLabel, styles.greenText]}>
        {SHARE_LABEL}
      </ThemedText>
    </GestureTouchable>
  );
});

/**
 * `box` holds the shared frame without a border colour; `light` or `green` must follow it to
 * supply one.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: borderRadius.xs,
    backgroundColor: colors.backgroundColorTransparent,
    paddingVertical: spacing.space4,
    paddingHorizontal: spacing.space8,
  },
  light: { borderColor: colors.textWhite },
  green: { borderColor: colors.whatsappLogo },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.space8 },
  label: { fontSize: 11, color: colors.textWhite },
  greenLabel: { fontSize: 12, lineHeight: 16 },
  greenText: { color: colors.whatsappLogo },
});
