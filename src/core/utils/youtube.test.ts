/*
 * Checks three questions about an address: whether it counts as YouTube's, which video id it holds
 * and what its thumbnail address is. The first looks for a domain anywhere in the text and the
 * second needs a full pattern match, so one address can be true for the first and null for the
 * second. The thumbnail depends on the id alone.
 */
import { extractYouTubeVideoId, generateYTThumbnail, isYouTubeUrl } from './youtube';

/**
 * Eleven characters long, the length the id pattern demands.
 */
const ID = 'dQw4w9WgXcQ';

describe('YouTube addresses', () => {
  // A single unlisted path segment before the id, as in shorts or live, fits no form, while
  // user/someone/x/ does because it has more than one. Extra characters after the eleventh are
  // ignored, so the EXTRA row still gives the id. The ../../etc/passwd row does fit the deep-path
  // form, but its last segment has only six characters and no id results. The upper-case host is
  // false because the domain search is case-sensitive.
  it.each`
    url                                                            | isYouTube | id
    ${`https://www.youtube.com/watch?v=${ID}`}                     | ${true}   | ${ID}
    ${`https://m.youtube.com/watch?v=${ID}&t=42s&list=PL1`}        | ${true}   | ${ID}
    ${`https://www.youtube.com/watch?feature=share&v=${ID}`}       | ${true}   | ${ID}
    ${`https://www.youtube.com/embed/${ID}?autoplay=1`}            | ${true}   | ${ID}
    ${`https://www.youtube.com/v/${ID}`}                           | ${true}   | ${ID}
    ${`https://www.youtube.com/e/${ID}`}                           | ${true}   | ${ID}
    ${`https://youtu.be/${ID}`}                                    | ${true}   | ${ID}
    ${`https://youtu.be/${ID}?si=abc&t=10`}                        | ${true}   | ${ID}
    ${`https://www.youtube.com/user/someone/x/${ID}`}              | ${true}   | ${ID}
    ${`https://www.youtube.com/shorts/${ID}`}                      | ${true}   | ${null}
    ${`https://www.youtube.com/live/${ID}?feature=share`}          | ${true}   | ${null}
    ${`https://www.youtube.com/watch?v=${ID}EXTRA`}                | ${true}   | ${ID}
    ${'https://www.youtube.com/watch?v=short'}                     | ${true}   | ${null}
    ${'https://www.youtube.com/watch?v=<script>alert(1)</script>'} | ${true}   | ${null}
    ${'https://www.youtube.com/watch?v=abc"onload=x'}              | ${true}   | ${null}
    ${`https://youtube.com.evil.example/watch?v=${ID}`}            | ${true}   | ${null}
    ${`https://youtu.be.evil.example/${ID}`}                       | ${true}   | ${null}
    ${`https://www.youtube-nocookie.com/embed/${ID}`}              | ${false}  | ${null}
    ${`https://WWW.YOUTUBE.COM/watch?v=${ID}`}                     | ${false}  | ${null}
    ${`https://cdn.example/videos/${ID}.mp4`}                      | ${false}  | ${null}
    ${'https://www.youtube.com/watch?v=../../etc/passwd'}          | ${true}   | ${null}
    ${'https://www.youtube.com/embed/%3Cimg%20src%3Dx%3E'}         | ${true}   | ${null}
    ${'https://youtu.be/javascript:alert(1)//'}                    | ${true}   | ${null}
    ${`https://evil.example/?next=youtube.com/watch?v=${ID}`}      | ${true}   | ${ID}
    ${''}                                                          | ${false}  | ${null}
    ${null}                                                        | ${false}  | ${null}
  `('$url', ({ url, isYouTube, id }) => {
    expect(isYouTubeUrl(url)).toBe(isYouTube);
    expect(extractYouTubeVideoId(url)).toBe(id);
  });

  // An undefined quality falls back to sddefault. Without an id the result is null, even for an
  // address on a YouTube domain such as the shorts row.
  it.each`
    url                                        | quality        | expected
    ${`https://youtu.be/${ID}`}                | ${undefined}   | ${`https://img.youtube.com/vi/${ID}/sddefault.jpg`}
    ${`https://www.youtube.com/watch?v=${ID}`} | ${'hqdefault'} | ${`https://img.youtube.com/vi/${ID}/hqdefault.jpg`}
    ${'https://cdn.example/clip.mp4'}          | ${undefined}   | ${null}
    ${`https://www.youtube.com/shorts/${ID}`}  | ${undefined}   | ${null}
  `('thumbnail of $url ($quality)', ({ url, quality, expected }) => {
    expect(generateYTThumbnail(url, quality)).toBe(expected);
  });
});
