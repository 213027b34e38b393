/*
 * Builds policies from sample settings and checks them as parsed directives instead of as one long
 * string, then checks where the policy lands in a page. The directives helper turns the policy
 * text back into a map, so the order of directives does not matter, while the order of sources
 * within one does. The last test covers the hashes that let given inline scripts run.
 */
import {
  contentSecurityPolicy,
  withContentSecurityPolicy,
  type PolicySettings,
} from './contentSecurityPolicy';

/**
 * The API address carries a path, /v2, yet the policy is expected to hold just its origin. The
 * YouTube origin and script address share one origin, which must appear once in frame-src.
 */
const production: PolicySettings = {
  apiUrl: 'https://api.zenkara.app/v2',
  adminPortalOrigin: 'https://admin.zenkara.app',
  isE2E: false,
  youtube: {
    origin: 'https://www.youtube.com',
    scriptUrl: 'https://www.youtube.com/iframe_api',
    imageHost: 'https://img.youtube.com',
  },
};

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      // For example, "font-src 'self' data:" becomes the name font-src with the sources 'self' and
      // data:.
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

describe('the web build Content-Security-Policy', () => {
  it('allows only its own scripts and YouTube, and requests to the API and the admin portal', () => {
    // Comparing the whole map means that an added directive fails here as much as a missing one.
    expect(directives(contentSecurityPolicy(production))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", 'https://www.youtube.com'],
      'connect-src': [
        "'self'",
        'https://api.zenkara.app',
        'https://admin.zenkara.app',
        'blob:',
        'data:',
      ],
      'frame-src': ["'self'", 'https://www.youtube.com', 'https://api.zenkara.app'],
      'img-src': ["'self'", 'https://api.zenkara.app', 'https://img.youtube.com', 'data:', 'blob:'],
      'media-src': ["'self'", 'https://api.zenkara.app', 'blob:'],
      'style-src': ["'self'", "'unsafe-inline'"],
      'font-src': ["'self'", 'data:'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    });
  });

  it('keeps to its own origin for an API and a YouTube script on it, and opens loopback ports to tests', () => {
    const policy = directives(
      contentSecurityPolicy({
        ...production,
        apiUrl: '',
        adminPortalOrigin: 'http://127.0.0.1:8081',
        isE2E: true,
        youtube: { ...production.youtube, scriptUrl: '/fixtures/youtube/iframe_api' },
      }),
    );
    // Both an empty API address and a relative script address have no origin of their own, so they
    // drop out and 'self' covers them.
    expect(policy['script-src']).toEqual(["'self'"]);
    // The admin portal's exact port stays beside the wildcard, since only equal strings are
    // merged.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:8081',
      'blob:',
      'data:',
      'http://127.0.0.1:*',
      'http://localhost:*',
    ]);
    expect(policy['media-src']).toEqual(["'self'", 'blob:']);
  });
});

describe('withContentSecurityPolicy', () => {
  const page =
    '<!DOCTYPE html><html lang="en"><head>\n<meta charset="utf-8" /><script src="/a.js"></script></head><body></body></html>';

  it('puts the policy first in the head, before any script', () => {
    const html = withContentSecurityPolicy(page, "default-src 'self'");
    const meta = html.indexOf('<meta http-equiv="Content-Security-Policy"');
    // A missing tag gives -1, which fails here before the comparison with the script could pass by
    // accident.
    expect(meta).toBeGreaterThan(html.indexOf('<head>'));
    expect(meta).toBeLessThan(html.indexOf('<script'));
    expect(html).toContain(`content="default-src 'self'"`);
  });

  it('cannot be broken out of by the policy text, and refuses a page without a head', () => {
    // The ampersand has to be escaped before the quotes; the other way round, &quot; would turn
    // into &amp;quot;.
    expect(withContentSecurityPolicy(page, 'a" onload="x&')).toContain(
      'content="a&quot; onload=&quot;x&amp;"',
    );
    expect(() => withContentSecurityPolicy('<html><body></body></html>', 'x')).toThrow(/no <head>/);
  });
});

describe('inline scripts', () => {
  it('are allowed each by the hash of its exact text, and nothing else inline', () => {
    const policy = directives(contentSecurityPolicy(production, ['var a = 1;']));
    // The base64 SHA-256 of "var a = 1;", as a browser computes it.
    expect(policy['script-src']).toEqual([
      "'self'",
      'https://www.youtube.com',
      "'sha256-+dZ6udsWxNVoGfScAq7t5IIF5UJb4F6RhjbN6oe1p4w='",
    ]);
    // Checked on script-src alone, because style-src does carry 'unsafe-inline'.
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
  });
});
