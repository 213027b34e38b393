/*
 * Pins the exact query text: keys stay in insertion order, undefined is left out, null becomes the
 * text null, and null or empty params give an empty text. Keys and values are percent-encoded
 * alike. A lone surrogate, on which encodeURIComponent throws, has to come out as the replacement
 * character, %EF%BF%BD.
 */
import { buildQueryParams } from './buildQueryParams';

describe('buildQueryParams', () => {
  it.each`
    params                                           | expected
    ${{ a: 'x y', b: undefined }}                    | ${'a=x%20y'}
    ${{ b: 2, a: 1 }}                                | ${'b=2&a=1'}
    ${{ a: null }}                                   | ${'a=null'}
    ${{ a: true, n: 0, e: '' }}                      | ${'a=true&n=0&e='}
    ${{ keep: "-_.!~*'()", plus: '+', eq: 'a=b&c' }} | ${"keep=-_.!~*'()&plus=%2B&eq=a%3Db%26c"}
    ${{ 'k y': ':/?#,$' }}                           | ${'k%20y=%3A%2F%3F%23%2C%24'}
    ${{ t: 'తె', e: 'é😀' }}                          | ${'t=%E0%B0%A4%E0%B1%86&e=%C3%A9%F0%9F%98%80'}
    ${{ s: 'a\uD800b' }}                             | ${'s=a%EF%BF%BDb'}
    ${{}}                                            | ${''}
    ${null}                                          | ${''}
  `('$params → $expected', ({ params, expected }) => {
    expect(buildQueryParams(params)).toBe(expected);
  });
});
