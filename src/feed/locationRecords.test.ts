/*
 * Pins down how a raw location answer becomes a list of places, and how a place's detail line is
 * built. Answers that are not lists must throw, while bad rows inside a list are dropped quietly.
 */
import { placeDetails, toLocationRecords } from './locationRecords';

const ameerpet = {
  id: '501',
  place_name: 'Ameerpet',
  province: 'Hyderabad',
  state: 'Telangana',
  postal_code: '500016',
};

describe('toLocationRecords', () => {
  // Only the envelope carries a message text of its own, so it alone replaces the default wording.
  it.each([
    ['an object', { places: [ameerpet] }, 'Unexpected answer from the server'],
    ['a failed envelope', { status: 'failed', message: 'No such place' }, 'No such place'],
    ['null', null, 'Unexpected answer from the server'],
    ['a text (an unparsed body)', '[{"id":', 'Unexpected answer from the server'],
    ['a number', 42, 'Unexpected answer from the server'],
  ])('fails on %s, which is not a list', (_name, answer, message) => {
    // What is thrown is a plain object, not an Error, so it is matched by its properties.
    expect(() => toLocationRecords(answer)).toThrow(
      expect.objectContaining({ message, code: 'ERR_BAD_RESPONSE' }),
    );
  });

  it('keeps only rows with an id and a place name, as they came', () => {
    // A finite number is a valid id and stays a number; it is not turned into text.
    const numbered = { id: 7, place_name: 'Guntur', province: 'Guntur' };
    expect(
      toLocationRecords([
        ameerpet,
        { place_name: 'No id' },
        { id: '', place_name: 'Empty id' },
        { id: '9' },
        { id: '10', place_name: '  ' },
        { id: '11', place_name: 12 },
        { id: { nested: true }, place_name: 'Object id' },
        null,
        'Nalgonda',
        [ameerpet],
        numbered,
      ]),
    ).toEqual([ameerpet, numbered]);
  });

  it('gives an empty list for an empty answer', () => {
    expect(toLocationRecords([])).toEqual([]);
  });
});

describe('placeDetails', () => {
  it.each([
    [ameerpet, 'Hyderabad, Telangana, 500016'],
    [{ ...ameerpet, province: '', postal_code: null }, 'Telangana'],
    [{ id: 1, place_name: 'Bare' }, ''],
  ])('joins the district, state and postal code that are there', (place, line) => {
    // The cast lets rows with null or absent fields through the type check; such parts are left
    // out along with their commas.
    expect(placeDetails(place as never)).toBe(line);
  });
});
