/*
 * Gives the control buttons their common colours and styles. `glyph` takes an icon out of the
 * layout, so its button needs a size of its own, while `flowGlyph` leaves the icon in the flow.
 */
import { StyleSheet } from 'react-native';

export const CONTROL_BACKGROUND = 'rgba(0, 0, 0, 0.35)';
export const GLYPH_COLOR = 'rgba(255,255,255,0.85)';

/** The styles the control buttons share. */
export const controlStyles = StyleSheet.create({
  background: { backgroundColor: CONTROL_BACKGROUND },
  centred: { alignItems: 'center', justifyContent: 'center' },
  glyph: { position: 'absolute', color: GLYPH_COLOR },
  flowGlyph: { color: GLYPH_COLOR },
});
