const STEPS = [
  { from: 10000000, suffix: 'Cr' },
  { from: 100000, suffix: 'L' },
  { from: 1000, suffix: 'k' },
] as const;

/** Compact count of the share and comment buttons (lakh and crore above a thousand). */
export function formatCount(value: number | string | null | undefined): string {
  const count = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  if (!Number.isFinite(count)) return '0';
  for (const { from, suffix } of STEPS) {
    if (count >= from) return `${(count / from).toFixed(2).replace(/\.00$/, '')}${suffix}`;
  }
  return String(count);
}
