function parts(version: string | null | undefined): number[] {
  return String(version ?? '')
    .split('.')
    .map((part) => {
      const n = parseInt(part, 10);
      return Number.isNaN(n) ? 0 : n;
    });
}

/** True when dotted version `a` is older than `b`; missing or non-numeric parts count 0. */
export function compareVersions(
  a: string | null | undefined,
  b: string | null | undefined,
): boolean {
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}
