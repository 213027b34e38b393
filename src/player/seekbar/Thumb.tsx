import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme/colors';

export const THUMB_SIZE = 15;

type ThumbProps = { color?: string; size?: number; thumbRadius?: number };

/**
 * A filled circle centred on a square box of side `thumbRadius`, overflowing it; with the
 * default 0 the thumb takes no room and its centre lies where the two tracks meet.
 */
export const Thumb = memo(function Thumb({
  color = colors.primary,
  size = THUMB_SIZE,
  thumbRadius = 0,
}: ThumbProps) {
  const offset = (thumbRadius - size) / 2;
  return (
    <View style={[styles.box, { width: thumbRadius, height: thumbRadius }]}>
      <View
        style={[
          styles.circle,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: color,
            left: offset,
            top: offset,
          },
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'visible', zIndex: 1 },
  circle: { position: 'absolute' },
});
