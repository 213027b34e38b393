/*
 * Runs sample ids through the schema and compares the whole list of issue messages, so an extra
 * message fails a case too.
 */
import { upiSchema } from './upiSchema';

const messagesOf = (upi_id: unknown) => {
  const result = upiSchema.safeParse({ upi_id });
  return result.success ? [] : result.error.issues.map((issue) => issue.message);
};

describe('upiSchema', () => {
  // The last id has neither letter nor digit: one permitted character on each side of "@" is
  // enough.
  it.each(['ravi@okaxis', 'ravi.kumar-99@ok_hdfc', 'R_1@b', '9876543210@ybl', '.-_@.-_'])(
    'accepts %p',
    (value) => {
      expect(messagesOf(value)).toEqual([]);
    },
  );

  it.each([
    ['ravi kumar@okaxis', 'a blank'],
    [' ravi@okaxis', 'a leading blank'],
    ['ravi@okaxis ', 'a trailing blank'],
    ['@okaxis', 'nothing before "@"'],
    ['ravi@', 'nothing after "@"'],
    ['ravi@ok@axis', 'a second "@"'],
    ['raviokaxis', 'no "@"'],
    ['రవి@okaxis', 'letters outside A to Z'],
    ['ravi@okaxis\n', 'a line break'],
    ['ravi+1@okaxis', 'a "+"'],
  ])('refuses %p (%s) with the validity message', (value) => {
    expect(messagesOf(value)).toEqual(['payments.validUpi']);
  });

  // The pattern rule lets length 0 pass, so '' breaks the length rule alone.
  it('gives only the required message for an empty field', () => {
    expect(messagesOf('')).toEqual(['payments.upiRequired']);
  });
});
