/*
 * Checks the generated page and the command scripts as plain text, without running either. The
 * cases concentrate on values that end up inside HTML or script, where a wrong one must be
 * replaced, escaped or refused.
 */
import { generateYouTubeIframeSource } from './generateYouTubeIframeSource';
import { commandScript, seekScript } from './youTubeCommands';

/**
 * Handing in the address and origin keeps the expected strings independent of the app's settings.
 */
const page = { scriptUrl: 'https://yt.test/iframe_api', origin: 'https://yt.test' };

describe('generateYouTubeIframeSource', () => {
  it('writes a valid id, the interval and the player settings into the page', () => {
    const html = generateYouTubeIframeSource('dQw4w9WgXcQ', 250, page);
    expect(html).toContain('var VIDEO_ID = "dQw4w9WgXcQ";');
    expect(html).toContain('var PROGRESS_INTERVAL = 250;');
    expect(html).toContain('<script src="https://yt.test/iframe_api" defer></script>');
    expect(html).toContain('id="youTubePlayerDOM"');
    expect(html).toContain('"controls":0');
    expect(html).toContain('"origin":"https://yt.test"');
  });

  // The samples fail for different reasons. "dQw4w9WgXc" has allowed characters but is 10 long,
  // while the last two have the right length of 11 and fail on their characters, so neither check
  // could be dropped unnoticed.
  it.each([
    ['script text', '"; alert(1); "'],
    ['an id of the wrong length', 'dQw4w9WgXc'],
    ['an id with a closing tag', '</script><b'],
    ['an id with other characters', 'dQw4w9WgX.Q'],
  ])('builds the page with an empty id from %s', (_name, id) => {
    const html = generateYouTubeIframeSource(id, 100, page);
    expect(html).toContain('var VIDEO_ID = "";');
    expect(html).not.toContain(id);
  });

  // NaN and Infinity fail the test for a finite number, 0 and -5 the test for at least 1; all four
  // end at the default of 100.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, 0, -5])(
    'uses 100 ms for an interval of %s',
    (interval) => {
      expect(generateYouTubeIframeSource('dQw4w9WgXcQ', interval, page)).toContain(
        'var PROGRESS_INTERVAL = 100;',
      );
    },
  );

  // Two different escapes are at work: the address stands in an attribute, where quotes and angle
  // brackets become entities, and the origin stands in a script literal, where the brackets become
  // unicode escapes.
  it('keeps a hostile script address or origin from breaking out of its place', () => {
    const html = generateYouTubeIframeSource('dQw4w9WgXcQ', 100, {
      scriptUrl: 'https://x.test/a"><script>alert(1)</script>',
      origin: '</script><script>alert(2)</script>',
    });
    expect(html).not.toContain('<script>alert');
  });
});

describe('commands sent into the page', () => {
  it('calls a page function only when the page has defined it, and ends with true', () => {
    expect(commandScript('pauseVideo')).toBe(
      "if (typeof pauseVideo === 'function') { pauseVideo(); } true;",
    );
    expect(commandScript('mute', false)).toBe('mute(); true;');
  });

  // Zero must give a script, since it is the seek back to the start. The text sample is cast to
  // get past the type checker and shows that the value is tested at run time too.
  it.each([
    [12.5, "if (typeof seekTo === 'function') { seekTo(12.5); } true;"],
    [0, "if (typeof seekTo === 'function') { seekTo(0); } true;"],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['1); alert(1' as unknown as number, null],
  ])('builds the seek script for %s from the number alone', (seconds, script) => {
    expect(seekScript(seconds)).toBe(script);
  });
});
