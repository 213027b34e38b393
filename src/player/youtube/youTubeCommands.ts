/** Page functions the app may call. */
export type PageFunction = 'playVideo' | 'pauseVideo' | 'mute' | 'unMute';

/**
 * The script that calls a page function. `guarded` calls it only when the page has defined it
 * (a command may arrive before the page's script has run). Every script ends with true.
 */
export function commandScript(name: PageFunction, guarded = true): string {
  return guarded ? `if (typeof ${name} === 'function') { ${name}(); } true;` : `${name}(); true;`;
}

/**
 * The seek script, built from a number only: a target that is not a finite number gives no
 * script at all.
 */
export function seekScript(seconds: number): string | null {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return null;
  return `if (typeof seekTo === 'function') { seekTo(${String(seconds)}); } true;`;
}
