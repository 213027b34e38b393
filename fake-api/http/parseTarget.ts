export type Target = {
  /** The path as sent, which routes match. */
  pathname: string;
  /** The path percent-decoded, which static files are looked up by. */
  decodedPath: string;
  searchParams: URLSearchParams;
  search: string;
};

/** An origin-form target ("/path?query") whose path decodes; null for anything else. */
export function parseTarget(raw: string | undefined): Target | null {
  if (!raw?.startsWith('/')) return null;
  try {
    // Prefixed rather than resolved against a base, so "//host/x" stays a path.
    const url = new URL(`http://fake.local${raw}`);
    const decodedPath = decodeURIComponent(url.pathname);
    if (decodedPath.includes('\0')) return null;
    return {
      pathname: url.pathname,
      decodedPath,
      searchParams: url.searchParams,
      search: url.search,
    };
  } catch {
    return null;
  }
}
