/*
 * Pins the exact `transition` text, curve numbers joined by a comma and a space, and an explicit
 * `none` when there is no settle.
 */
import { transformTransition } from './settleTransition.web';

describe('transformTransition on the web', () => {
  it.each([
    [
      'a settle',
      { to: 3, durationMs: 300, curve: [0.33, 1, 0.68, 1] as const },
      'transform 300ms cubic-bezier(0.33, 1, 0.68, 1)',
    ],
    ['no settle', null, 'none'],
  ])('gives %s as one declaration', (_case, settle, transition) => {
    expect(transformTransition(settle)).toEqual({ transition });
  });
});
