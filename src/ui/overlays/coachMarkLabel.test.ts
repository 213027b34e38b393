/*
 * Checks the coach mark's text against four plain picture colours: the scrim is blended over the
 * picture, the text over that result, and the two are compared by the WCAG contrast ratio.
 */
import { coachMarkLabel } from './coachMarkLabel';

type Rgb = [number, number, number];

/**
 * Reads rgba() or six-digit hex, the latter as opaque; another notation throws.
 */
const channels = (color: string): [number, number, number, number] => {
  const rgba = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(color.replace(/\s/g, ''));
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4])];
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color)!;
  return [parseInt(hex[1]!, 16), parseInt(hex[2]!, 16), parseInt(hex[3]!, 16), 1];
};

/**
 * Alpha blending per channel: black at 0.5 over 255 gives 127.5.
 */
const over = (top: string, below: Rgb): Rgb => {
  const [r, g, b, a] = channels(top);
  return [r * a + below[0] * (1 - a), g * a + below[1] * (1 - a), b * a + below[2] * (1 - a)];
};

const luminance = (rgb: Rgb) => {
  const [r, g, b] = rgb.map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/**
 * Sorting puts the lighter colour on top, so argument order does not matter: black and white give
 * 1.05 / 0.05 = 21.
 */
const contrast = (a: Rgb, b: Rgb) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
};

describe('coach-mark texts', () => {
  it.each<[string, Rgb]>([
    ['white', [255, 255, 255]],
    ['yellow', [255, 235, 59]],
    ['mid grey', [128, 128, 128]],
    ['black', [0, 0, 0]],
  ])('keep AA contrast over a %s picture', (_name, picture) => {
    const scrim = over(String(coachMarkLabel.backgroundColor), picture);
    const text = over(String(coachMarkLabel.color), scrim);
    expect(contrast(text, scrim)).toBeGreaterThanOrEqual(4.5);
  });
});
