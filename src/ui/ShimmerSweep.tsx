import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

/** The block a shimmer sweeps across. */
export const SHIMMER_BASE = '#ebebeb';

/** The band's colours and where they stand across the layer, from left to right. */
export const SHIMMER_SWEEP = {
  colors: [SHIMMER_BASE, '#c5c5c5', SHIMMER_BASE],
  locations: [0.3, 0.5, 0.7],
} as const;

/** The lighter band that moves across a shimmer, filling the layer that carries it. */
export function ShimmerSweep() {
  return (
    <LinearGradient
      colors={SHIMMER_SWEEP.colors}
      locations={SHIMMER_SWEEP.locations}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={StyleSheet.absoluteFill}
    />
  );
}
