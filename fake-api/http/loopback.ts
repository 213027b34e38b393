/** Loopback names: the only hosts and origins the fake API answers or lets call it. */
export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare);
}

/** A host as it is written in an address: IPv6 in brackets. */
export function urlHost(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

/** The origin of an http(s) loopback address, or a throw that says what is accepted. */
export function loopbackOrigin(origin: string): string {
  let url: URL | null = null;
  try {
    url = new URL(origin);
  } catch {
    // reported below
  }
  if (
    !url ||
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    !isLoopbackHost(url.hostname) ||
    url.origin !== origin.replace(/\/$/, '')
  ) {
    throw new Error(
      `Allowed origins must be loopback origins such as http://127.0.0.1:8081, not "${origin}"`,
    );
  }
  return url.origin;
}
