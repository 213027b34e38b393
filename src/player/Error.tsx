/*
 * Covers its parent with a half-transparent black layer that centres a cross glyph above a line of
 * text. It keeps no state: the layer comes and goes with the flag passed in. Within this module
 * the component's name hides the global `Error` constructor.
 */
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@/ui/ThemedText';
import { colors } from '@/ui/theme/colors';
import { Icon } from '@/ui/Icon';

import { GLYPH_COLOR } from './controls/controlStyles';

/** The overlay of a video that failed to load; nothing while `error` is clear. */
export function Error({ error }: { error: boolean }) {
  if (!error) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.overlay]} testID="video-error">
      <Icon iconSet="Entypo" name="circle-with-cross" size={55} style={styles.glyph} />
      <ThemedText style={styles.text}>Video unavailable</ThemedText>
    </View>
  );
}

/**
 * Position and edges come from `absoluteFill`, so the parent alone decides the overlay's size.
 */
const styles = StyleSheet.create({
  overlay: {
    backgroundColor: 'rgba( 0, 0, 0, 0.5 )',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { marginBottom: 8, color: GLYPH_COLOR },
  text: {
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: -0.25,
    color: colors.textWhite,
    backgroundColor: 'transparent',
  },
});
