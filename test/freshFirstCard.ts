/**
 * A copy of the first-card module of its own, for a test file's `jest.mock` factory: the set-up
 * draws the first card for every test, and this copy starts with none (sharing React).
 */
export function freshFirstCard(): unknown {
  const react = jest.requireActual<typeof import('react')>('react');
  let fresh: unknown;
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    fresh = jest.requireActual('@/core/startup/firstCard');
  });
  return fresh;
}
