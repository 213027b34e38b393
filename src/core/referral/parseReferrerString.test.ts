/*
 * Feeds install-referrer texts to the parser and loose values to the record check, and compares
 * the results. The parser cases cover both outcomes: an object of pairs, or null with a warning
 * when an escape is malformed. console.warn is mocked around the parser tests, so they can read
 * back what was logged and show that the referrer text is not in it.
 */
import { parseReferrerString } from './parseReferrerString';
import { isValidReferralData } from './ReferralData';

/**
 * Written as it arrives, still escaped: "Ravi%20K" has to come out as "Ravi K".
 */
const invitation =
  'utm_source=in_app_share&utm_medium=social_share&utm_referrerId=42&utm_referrerName=Ravi%20K' +
  '&utm_referrerPhone=9876543210&utm_referralCode=RAVI42';

describe('parseReferrerString', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // In '=1&a=&b&c=3&&' the "=" is at 0, the value is empty, or there is no "=" at all, so only c=3
  // stays. 'a%3D%2541' decodes to 'a=%41'; a second decoding would turn the value into 'A'.
  it.each([
    [
      'the invitation text the store hands over',
      invitation,
      {
        utm_source: 'in_app_share',
        utm_medium: 'social_share',
        utm_referrerId: '42',
        utm_referrerName: 'Ravi K',
        utm_referrerPhone: '9876543210',
        utm_referralCode: 'RAVI42',
      },
    ],
    ['a plain text', 'a=1&b=two', { a: '1', b: 'two' }],
    ['a value holding "=" after the first one', 'code=a=b&x=1', { code: 'a=b', x: '1' }],
    ['pairs with an empty key or value left out', '=1&a=&b&c=3&&', { c: '3' }],
    ['a later key replacing an earlier one', 'a=1&a=2', { a: '2' }],
    ['an empty text', '', {}],
    ['a text decoded once only', 'a%3D%2541', { a: '%41' }],
  ])('reads %s', (_case, text, expected) => {
    const parsed = parseReferrerString(text);
    expect(parsed).toEqual(expected);
    // toEqual does not compare prototypes, so this is checked apart.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
  });

  it('keeps keys that name object members as plain pairs', () => {
    const parsed = parseReferrerString('__proto__=x&constructor=y');
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    // The own descriptor shows that the key became a property of the object itself and did not set
    // its prototype.
    expect(Object.getOwnPropertyDescriptor(parsed, '__proto__')?.value).toBe('x');
    expect(parsed?.constructor).toBe('y');
  });

  it.each(['utm_source=%E0%A4&utm_medium=x', '%', 'a=%zz'])(
    'gives null for the malformed escape in %p without logging the text',
    (text) => {
      expect(parseReferrerString(text)).toBeNull();
      // Turning all recorded calls into one text covers every argument, not just the first.
      const logged = JSON.stringify((console.warn as jest.Mock).mock.calls);
      expect(logged).toContain('[Install Referrer]: Error parsing referrer string:');
      expect(logged).not.toContain(text);
    },
  );
});

describe('isValidReferralData', () => {
  // The valid base; the cases below spread it and alter one thing, so a refusal can come from that
  // change alone.
  const full = {
    utm_source: 's',
    utm_medium: 'm',
    utm_referrerId: '1',
    utm_referrerName: 'n',
    utm_referrerPhone: 'p',
    utm_referralCode: 'c',
  };

  it.each([
    ['all six fields', full, true],
    ['six fields and others', { ...full, extra: 'x' }, true],
    ['an empty text in a field', { ...full, utm_referralCode: '' }, true],
    ['source and medium only', { utm_source: 's', utm_medium: 'm' }, false],
    ['a number in a field', { ...full, utm_referrerId: 1 }, false],
    ['null', null, false],
    ['a list', [full], false],
    ['a text', 'utm_source=s', false],
  ])('%s → %p', (_case, value, valid) => {
    expect(isValidReferralData(value)).toBe(valid);
  });
});
