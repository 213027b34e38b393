/*
 * Checks how a file address or a post title becomes a name for a shared file. Three functions are
 * run over tables of inputs: one takes the last path segment of an address, one cleans a title for
 * use as a file name, and one only swaps slashes in a title. The long inputs pin the shared length
 * limit, which must hold without losing a download's extension or leaving half a character.
 */
import { FILE_NAME_MAX, getFileNameFromURL, safeFileName, sanitizeFileName } from './fileNames';

const long = 'a'.repeat(300);

// Order matters in these rows. The query goes first, so "a<b>c:d*e?.pdf" ends at "?" and gives
// "abcde". Decoding comes next, so "..%2F..%2Fsecret" becomes "../../secret" and, without its
// slashes, "....secret". Only a name made of nothing but dots, or an empty one, falls back to
// "download" plus the type's extension.
describe('getFileNameFromURL', () => {
  it.each`
    url                                                | type                 | name
    ${'https://cdn.example/v/video final.mp4'}         | ${'video/*'}         | ${'videoXfinal.mp4'}
    ${'https://cdn.example/v/a  \tb'}                  | ${undefined}         | ${'aXb'}
    ${'https://cdn.example/v/video%20final.mp4'}       | ${'video/*'}         | ${'videoXfinal.mp4'}
    ${'https://cdn.example/files/a.pdf?x=/..'}         | ${'application/pdf'} | ${'a.pdf'}
    ${'https://cdn.example/files/a.pdf#/../../etc'}    | ${'application/pdf'} | ${'a.pdf'}
    ${'https://cdn.example/files/..'}                  | ${'application/pdf'} | ${'download.pdf'}
    ${'https://cdn.example/files/.'}                   | ${'video/*'}         | ${'download.mp4'}
    ${'https://cdn.example/files/'}                    | ${'application/pdf'} | ${'download.pdf'}
    ${'https://cdn.example'}                           | ${'application/pdf'} | ${'download.pdf'}
    ${''}                                              | ${undefined}         | ${'download'}
    ${'..'}                                            | ${'video/*'}         | ${'download.mp4'}
    ${'https://cdn.example/f/..%2F..%2Fsecret'}        | ${undefined}         | ${'....secret'}
    ${'https://cdn.example/f/%2e%2e'}                  | ${'application/pdf'} | ${'download.pdf'}
    ${'https://cdn.example/f/a<b>c:d*e?.pdf'}          | ${'application/pdf'} | ${'abcde'}
    ${'https://cdn.example/f/a%3Cb%3Ec%3Ad%2A%7C.pdf'} | ${'application/pdf'} | ${'abcd.pdf'}
    ${'https://cdn.example/f/100%.pdf'}                | ${'application/pdf'} | ${'100.pdf'}
    ${'https://cdn.example/f/a\\b\\c.pdf'}             | ${'application/pdf'} | ${'abc.pdf'}
    ${'https://cdn.example/f/a%00b%1Fc%7F%C2%85.pdf'}  | ${'application/pdf'} | ${'abc.pdf'}
    ${'https://cdn.example/f/report%E2%80%AEfdp.exe'}  | ${undefined}         | ${'reportfdp.exe'}
    ${'/fixtures/media/gallery-1013.pdf'}              | ${'application/pdf'} | ${'gallery-1013.pdf'}
    ${null}                                            | ${'application/pdf'} | ${'download.pdf'}
  `('$url gives $name', ({ url, type, name }) => {
    expect(getFileNameFromURL(url, type)).toBe(name);
  });

  it('cuts a very long name and keeps its extension', () => {
    const name = getFileNameFromURL(`https://cdn.example/f/${long}.pdf`, 'application/pdf');
    // The 304 characters of the segment come down to the limit, and the cut falls among the
    // letters, since the name must still end in "a.pdf".
    expect(name).toHaveLength(FILE_NAME_MAX);
    expect(name.endsWith('a.pdf')).toBe(true);
  });
});

describe('safeFileName', () => {
  it.each`
    title                                   | name
    ${'Tank Bund / Hussain Sagar'}          | ${'Tank Bund - Hussain Sagar'}
    ${'What now? "Rain" <maybe>: a|b*c\\d'} | ${'What now Rain maybe abcd'}
    ${'line one\nline\ttwo'}                | ${'line one line two'}
    ${'వర్షం: తెలంగాణ'}                        | ${'వర్షం తెలంగాణ'}
    ${'50% off'}                            | ${'50% off'}
    ${'???'}                                | ${''}
    ${undefined}                            | ${''}
  `('"$title" names the picture "$name"', ({ title, name }) => {
    expect(safeFileName(title)).toBe(name);
  });

  it('cuts a very long title without splitting a character', () => {
    const name = safeFileName('తె'.repeat(200));
    // Array.from counts code points, not UTF-16 units. The syllable is two code points, so 200 of
    // them make 400, and the 50 whole ones that remain are exactly 100.
    expect(Array.from(name)).toHaveLength(FILE_NAME_MAX);
    expect(name).toBe('తె'.repeat(50));
  });
});

// Only "/" changes here; colons, quotes and question marks stay, because this result is a title to
// show and not a file name.
describe('sanitizeFileName', () => {
  it.each`
    title                                          | shared
    ${'Tank Bund / Hussain Sagar'}                 | ${'Tank Bund - Hussain Sagar'}
    ${'Vijayawada: Benz Circle flyover lane shut'} | ${'Vijayawada: Benz Circle flyover lane shut'}
    ${'What now? "Rain" <maybe>: a|b*c'}           | ${'What now? "Rain" <maybe>: a|b*c'}
    ${undefined}                                   | ${''}
  `('"$title" is shared as "$shared"', ({ title, shared }) => {
    expect(sanitizeFileName(title)).toBe(shared);
  });
});
