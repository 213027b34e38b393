import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ShimmerProps } from './Shimmer';
import { SHIMMER_BASE, SHIMMER_SWEEP } from './ShimmerSweep';

const VISIBLE_SHARE = 0.05;

// The web has no UI thread for Reanimated: a CSS animation moves the sweep instead, and it
// stands still while the placeholder is off screen (a lazy tab's, or a row's below the fold),
// where every frame of it would be drawn for nobody.
const sweepKeyframes = {
  animationKeyframes: {
    '0%': { transform: 'translateX(-100%)' },
    '100%': { transform: 'translateX(100%)' },
  },
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

// The band as a CSS gradient: a gradient component would measure every sweep layer, and the web
// renderer answers each measurement with a timer and a forced layout.
const sweepBand = {
  backgroundImage: `linear-gradient(90deg, ${SHIMMER_SWEEP.colors
    .map((color, i) => `${color} ${SHIMMER_SWEEP.locations[i]! * 100}%`)
    .join(', ')})`,
} as unknown as ViewStyle;

/** The web build's loading placeholder: the same sweep as on phones, as a CSS animation. */
export function Shimmer({ duration = 1000, style }: ShimmerProps) {
  const box = useRef<View>(null);
  const [onScreen, setOnScreen] = useState(false);

  useEffect(() => {
    const node = box.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') {
      setOnScreen(true);
      return;
    }
    // A sliver at the edge (the next tab's page begins a few pixels inside the window) is no
    // reason to draw every frame.
    const observer = new IntersectionObserver(
      ([entry]) => setOnScreen((entry?.intersectionRatio ?? 0) >= VISIBLE_SHARE),
      { threshold: [0, VISIBLE_SHARE] },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  const timing = {
    animationDuration: `${duration}ms`,
    animationPlayState: onScreen ? 'running' : 'paused',
  } as unknown as ViewStyle;
  return (
    <View ref={box} style={[styles.base, style]} testID="shimmer">
      <View style={[StyleSheet.absoluteFill, styles.sweep, styles.band, timing]} />
    </View>
  );
}

const styles = StyleSheet.create({
  base: { flex: 1, overflow: 'hidden', backgroundColor: SHIMMER_BASE },
  sweep: sweepKeyframes,
  band: sweepBand,
});
