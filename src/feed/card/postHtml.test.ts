/*
 * Checks which post bodies stay markup and which are reduced to escaped text. The cases sit on
 * both sides of the depth limit and far past the size limit, and the last test follows the same
 * decision through the wrapper.
 */
import {
  drawablePostBody,
  MAX_BODY_DEPTH,
  MAX_BODY_HTML_CHARS,
  MAX_BODY_TEXT_CHARS,
  wrapPostBody,
} from './postHtml';

/**
 * The elements sit inside one another, so `levels` is exactly the depth reached.
 */
const nested = (levels: number, text = 'Deep') =>
  `${'<div>'.repeat(levels)}${text}${'</div>'.repeat(levels)}`;

describe('the drawn post body', () => {
  // The 1,000 breaks and pictures would pass the limit of 64 if void elements counted as levels.
  // The siblings come to 24,000 characters, under the size limit, and each closing tag brings the
  // depth back to 0.
  it.each([
    ['an ordinary body', '<p>Two <b>new</b> units.</p><p>Next</p>'],
    ['a body nested to the limit', nested(MAX_BODY_DEPTH)],
    ['many breaks and pictures, which hold nothing', `${'<br><img src="a">'.repeat(500)}<hr/>`],
    ['siblings, however many', '<p>a</p>'.repeat(3000)],
  ])('keeps %s as markup', (_case, body) => {
    expect(drawablePostBody(body)).toBe(body);
  });

  it.each([
    ['a thousand nested elements', nested(1000)],
    ['one level past the limit', nested(MAX_BODY_DEPTH + 1)],
  ])('draws %s as its text', (_case, body) => {
    expect(drawablePostBody(body)).toBe('<p>Deep</p>');
  });

  it('draws the beginning of an oversized body as text, its markup-like text escaped', () => {
    const start = '<p>Tom &amp; Jerry &lt;img src=x onerror=alert(1)&gt;</p><p>Second</p>';
    // About five million characters, so only the head is converted. The escaped `&lt;img` decodes
    // to a real-looking tag there and has to be encoded again.
    const body = start + `<p>${'x'.repeat(1000)}</p>`.repeat(5000);
    expect(body.length).toBeGreaterThan(MAX_BODY_HTML_CHARS);
    const drawn = drawablePostBody(body);
    expect(
      drawn.startsWith('<p>Tom &amp; Jerry &lt;img src=x onerror=alert(1)&gt;<br>Second<br>'),
    ).toBe(true);
    expect(drawn).not.toContain('<img');
    // Escapes and breaks lengthen the text after it is cut, hence the looser bound.
    expect(drawn.length).toBeLessThan(MAX_BODY_TEXT_CHARS * 2);
  });

  it('wraps only a text body', () => {
    expect(wrapPostBody({ html: '<p>x</p>' })).toBe('<div class="news-card-body"></div>');
    expect(wrapPostBody(nested(1000, 'a'))).toBe('<div class="news-card-body"><p>a</p></div>');
  });
});
