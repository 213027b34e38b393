/*
 * Checks the web build's rules for framed pages as plain functions, without rendering the
 * component. The cases cover which window messages are accepted, how the bridge is written into a
 * page, which addresses may be framed and how the app's own page is recognised.
 */
import { canLoadAddress, isAppPage, isFromFrame, withBridge } from './webView.web';

const page = {
  html: '<html><head></head><body></body></html>',
  baseUrl: 'https://www.youtube.com',
};

describe('web view messages on the web build', () => {
  // isFromFrame compares windows by identity, so two separate empty objects are enough to stand
  // for two windows.
  const frame = {} as Window;

  it.each([
    ['the page in our frame', frame, 'null', true],
    ['another window', {} as Window, 'null', false],
    ['our frame, but with an origin of its own', frame, 'https://evil.test', false],
    ['our frame, at the app origin', frame, 'http://localhost:8081', false],
    ['no window at all', null, 'null', false],
  ])('decides on a message from %s', (_name, source, origin, accepted) => {
    const event = { source: source as MessageEventSource | null, origin };
    expect(isFromFrame(event, frame, page)).toBe(accepted);
  });

  it('gives the page its base address and a bridge that only its parent at the app origin can drive', () => {
    const html = withBridge(page.html, page.baseUrl, 'http://localhost:8081');
    // "<head>" sits at index 6, so a missing base tag, with index -1, fails here as well.
    expect(html.indexOf('<base href="https://www.youtube.com">')).toBeGreaterThan(
      html.indexOf('<head>'),
    );
    expect(html).toContain('e.source!==window.parent||e.origin!==app');
    expect(html).toContain('var app="http://localhost:8081"');
  });

  it('cannot be broken out of by a hostile base address or app origin', () => {
    // The base address must not close its attribute, nor the origin its script; the bridge's own
    // script tag is followed by "(function", so it does not match.
    const html = withBridge(page.html, '"><script>alert(1)</script>', '</script><script>alert(2)');
    expect(html).not.toContain('<script>alert');
  });
});

describe('which addresses a web view frames in the web build', () => {
  const ownOrigin = 'http://localhost:8081';
  // canLoadAddress reads window.location on each call, so replacing it after the import still
  // takes effect. A different port is a different origin, hence 8082 is refused.
  beforeAll(() => {
    Object.defineProperty(window, 'location', {
      value: new URL(`${ownOrigin}/`),
      configurable: true,
    });
  });

  it.each([
    [`${ownOrigin}/fixtures/media/page.html`, true],
    ['http://localhost:8082/fixtures/media/page.html', false],
    ['https://news.example/page', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['', false],
  ])('%j: %s', (url, framed) => {
    expect(canLoadAddress(url)).toBe(framed);
  });
});

describe("the app's own page", () => {
  // Script addresses are resolved against the base before comparing, so "/_expo/..." and
  // "./_expo/..." both match this absolute one.
  const own = ['http://localhost:8081/_expo/static/js/web/index-abc.js'];
  it.each([
    ['the app page', '<script src="/_expo/static/js/web/index-abc.js" defer></script>', true],
    [
      'the app page, quoted otherwise',
      "<script defer src='./_expo/static/js/web/index-abc.js'>",
      true,
    ],
    ['a publisher page with scripts of its own', '<script src="/js/site.js"></script>', false],
    ['a page without scripts', '<p>Rythu Bazaar prices</p>', false],
  ])('%s', (_name, html, app) => {
    expect(isAppPage(html, own, 'http://localhost:8081/')).toBe(app);
  });
});
