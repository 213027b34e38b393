/*
 * Checks that the code of the notification that opened the app reaches the store once per run, and
 * not over a code stored in the meantime. Each test loads the module, the platform bridge and the
 * store together through `freshRun` and hands in the platform's answer as a promise it controls.
 * It then calls `take` and looks at the store, the cancel spy or the rejection.
 */
import type * as Platform from '@/core/platform/localNotifications';
import type * as Store from '@/core/stores/usePostCodeStore';

import type * as Opening from './openingNotification';

type Loaded = {
  take: typeof Opening.takeOpeningNotification;
  notifications: typeof Platform.localNotifications;
  store: typeof Store.usePostCodeStore;
};

/** A fresh run of the app: the module's once-per-run memory starts empty. */
function freshRun(initial: Promise<unknown>): Loaded {
  let loaded: Loaded | undefined;
  // All three modules come from one isolated registry, so the spied bridge and the store returned
  // here are the very instances `openingNotification` imports. With ordinary imports `checked`
  // would stay true after the first test, and the later ones would return early.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const platform = require('@/core/platform/localNotifications') as typeof Platform;
    const store = require('@/core/stores/usePostCodeStore') as typeof Store;
    const opening = require('./openingNotification') as typeof Opening;
    /* eslint-enable @typescript-eslint/no-require-imports */
    jest
      .spyOn(platform.localNotifications, 'getInitialNotification')
      .mockReturnValue(initial as never);
    jest.spyOn(platform.localNotifications, 'cancel').mockResolvedValue(undefined);
    loaded = {
      take: opening.takeOpeningNotification,
      notifications: platform.localNotifications,
      store: store.usePostCodeStore,
    };
  });
  // `isolateModules` runs its callback synchronously, so `loaded` is set by now; the compiler
  // cannot see that.
  return loaded!;
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('takeOpeningNotification', () => {
  it('stores the code of the notification that opened the app and removes it, once per run', async () => {
    const run = freshRun(Promise.resolve({ id: 'n1', data: { post_code: 4417 } }));
    await run.take();
    expect(run.store.getState().postCode).toBe('4417');
    expect(run.notifications.cancel).toHaveBeenCalledWith('4417');

    // A link opens another post; the Headlines tab is made again when Home is reset.
    run.store.getState().setPostCode('NLG8K4');
    await run.take();
    expect(run.store.getState().postCode).toBe('NLG8K4');
    expect(run.notifications.getInitialNotification).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no notification', null],
    ['one without a code', { id: 'n2', data: {} }],
    ['a code that could address another request', { id: 'n3', data: { post_code: '../x' } }],
  ])('%s leaves the post code alone', async (_case, opening) => {
    // The three answers stop at different points: null and the empty data give an undefined code,
    // while "../x" is a string and is turned down only by `isUsablePostCode`, before the cancel.
    const run = freshRun(Promise.resolve(opening));
    await run.take();
    expect(run.store.getState().postCode).toBe('');
    expect(run.notifications.cancel).not.toHaveBeenCalled();
  });

  it('a code that a link stored while the platform answered is not overridden', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const run = freshRun(new Promise((resolve) => (answer = resolve)));
    const taking = run.take();
    // `take` has already run up to its first await and remembered '' as the code before. The store
    // now holds another one, so the late answer WGL7Q2 is not stored.
    run.store.getState().setPostCode('VJA3M8');
    answer({ id: 'n4', data: { post_code: 'WGL7Q2' } });
    await taking;
    expect(run.store.getState().postCode).toBe('VJA3M8');
  });

  it('a platform that never answers fails after its time, so the feed does not wait for good', async () => {
    jest.useFakeTimers();
    const run = freshRun(new Promise(() => undefined));
    const taking = run.take();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the 3000 ms run out.
    const settled = expect(taking).rejects.toThrow(/not named in time/);
    await jest.advanceTimersByTimeAsync(3000);
    await settled;
  });
});
