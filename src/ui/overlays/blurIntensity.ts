/**
 * The overlays' blur strengths are written on a scale that reaches 200 (75 for the dialog and
 * the loading overlay; 110 on Android and 200 on iOS for the coach mark). expo-blur's
 * intensity runs from 0 to 100, so the values are halved and capped at 100: 75 → 38,
 * 110 → 55, 200 → 100, which keeps the coach mark the stronger blur.
 */
export function blurIntensity(strength: number): number {
  return Math.min(100, Math.max(0, Math.round(strength / 2)));
}
