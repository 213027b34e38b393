/**
 * "//menu" as "/menu". A path that begins with two slashes names a host to the browser ("//p/X"
 * is the host "p"), so its history refuses the entry and the page goes blank.
 */
export function collapseLeadingSlashes(path: string): string {
  return path.replace(/^\/{2,}/, '/');
}
