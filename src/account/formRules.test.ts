/*
 * Runs the account forms' schemas through the zod resolver for react-hook-form without rendering a
 * form, and compares the message each field ends up with. Expected values are what the schemas
 * hold, mostly text keys, not translated texts. A field that passes has no entry in the result, so
 * `undefined` in the tables means "valid".
 */
import { zodResolver } from '@hookform/resolvers/zod';
import type { FieldValues } from 'react-hook-form';
import type { $ZodType } from 'zod/v4/core';

import { otpSchema } from './otpSchema';
import { referralSchema } from './referralSchema';
import { signInSchema } from './signInSchema';

/** The message each field shows, as the form's resolver picks it (its first failing rule). */
async function messages(schema: $ZodType<unknown, FieldValues>, values: FieldValues) {
  // No fields are registered and native validation is off, so the call needs no mounted inputs.
  // `raw` affects only the values returned on success, not the errors read here.
  const result = await zodResolver(schema, undefined, { raw: true })(values, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  return Object.fromEntries(
    Object.entries(result.errors).map(([name, error]) => [name, error?.message]),
  );
}

/**
 * A valid base: each table replaces one field, so the other cannot cause the failure.
 */
const good = { name: 'Ravi', phoneNumber: '9876543210' };

describe('sign-in rules', () => {
  // Length is judged after trimming: 50 letters with a blank on each side are 52 characters and
  // still pass, while 51 letters fail.
  it.each([
    ['', 'validation.nameRequired'],
    ['   ', 'validation.nameRequired'],
    ['a', 'validation.nameMin'],
    [' a ', 'validation.nameMin'],
    ['ab', undefined],
    ['  Ravi Kumar  ', undefined],
    ['x'.repeat(50), undefined],
    [` ${'x'.repeat(50)} `, undefined],
    ['x'.repeat(51), 'validation.nameMax'],
  ])('name %j shows %s', async (name, expected) => {
    expect((await messages(signInSchema, { ...good, name })).name).toBe(expected);
  });

  // Phone numbers are not trimmed, unlike names: three blanks count as filled in and fail the
  // pattern instead. Devanagari digits fail too, since `\d` in JavaScript matches only 0-9.
  it.each([
    ['', 'validation.phoneRequired'],
    ['   ', 'validation.phoneInvalid'],
    ['9876543210', undefined],
    ['6000000000', undefined],
    ['5876543210', 'validation.phoneInvalid'],
    ['987654321', 'validation.phoneInvalid'],
    ['98765432101', 'validation.phoneInvalid'],
    [' 9876543210', 'validation.phoneInvalid'],
    ['98765-4321', 'validation.phoneInvalid'],
    ['९८७६५४३२१०', 'validation.phoneInvalid'],
  ])('phone number %j shows %s', async (phoneNumber, expected) => {
    expect((await messages(signInSchema, { ...good, phoneNumber })).phoneNumber).toBe(expected);
  });

  it('an empty form shows both "required" messages', async () => {
    expect(await messages(signInSchema, { name: '', phoneNumber: '' })).toEqual({
      name: 'validation.nameRequired',
      phoneNumber: 'validation.phoneRequired',
    });
  });
});

describe('referral code and digit rules', () => {
  it.each([
    ['', 'referral.codeRequired'],
    ['    ', 'referral.codeRequired'],
    [' AB12 ', undefined],
  ])('referral code %j shows %s', async (referralCode, expected) => {
    expect((await messages(referralSchema, { referralCode })).referralCode).toBe(expected);
  });

  // The whole result is compared, so the valid `digit1` and `digit4` must have no entry at all.
  it('each empty digit shows "Required" and a longer one "1 digit required"', async () => {
    expect(
      await messages(otpSchema, { digit1: '1', digit2: '', digit3: '34', digit4: '4' }),
    ).toEqual({ digit2: 'Required', digit3: '1 digit required' });
  });
});
