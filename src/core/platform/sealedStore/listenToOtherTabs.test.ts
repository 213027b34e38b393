/*
 * Plays several tabs over one simulated profile: each `open()` gives a store with its own memory
 * on the shared storage. A change event waits in the profile until `settle()` delivers it and lets
 * the decryption finish. The tests use that gap to fix which comes first, a tab's own write or the
 * news of another's, then compare the tabs' memory with what a newly opened tab reads.
 */
import { profileForEachTest, settle } from './testing/browserProfile';

const browser = profileForEachTest();
const { open } = browser;

describe('several tabs', () => {
  it("a tab's cache write does not bring back a sign-out made in another tab", async () => {
    const first = await open();
    first.set('auth-storage', 'signed-in');
    await first.flush();
    const second = await open();

    first.set('auth-storage', 'signed-out');
    await first.flush();
    // The sign-out's event is still queued, so this tab's memory says 'signed-in'. Its flush seals
    // only the changed key and leaves the auth entry alone.
    second.set('query-cache', 'cache of the second tab');
    await second.flush();
    await settle(browser.profile);

    expect(second.getString('auth-storage')).toBe('signed-out');
    const later = await open();
    expect(later.getString('auth-storage')).toBe('signed-out');
    expect(later.getString('query-cache')).toBe('cache of the second tab');
  });

  it("tells of another tab's change once it holds the new value, and of no own change", async () => {
    const first = await open();
    first.set('auth-storage', 'signed-in');
    await first.flush();
    const second = await open();
    const heard: [string, string | undefined][] = [];
    second.onChangeElsewhere!((name) => heard.push([name, second.getString(name)]));

    first.set('auth-storage', 'signed-out');
    await first.flush();
    second.set('query-cache', 'own write');
    await second.flush();
    await settle(browser.profile);
    expect(heard).toEqual([['auth-storage', 'signed-out']]);
  });

  it("picks up another tab's removals and whole clears", async () => {
    const first = await open();
    first.set('referralData', 'r');
    first.set('auth-storage', 'a');
    await first.flush();
    const second = await open();
    first.remove('referralData');
    await settle(browser.profile);
    expect(second.getString('referralData')).toBeUndefined();
    expect(second.getString('auth-storage')).toBe('a');

    const env = browser.profile.tab();
    await open(env);
    // The null key this announces makes a listening store look up every name it holds. The
    // clearing tab itself hears nothing.
    env.storage.clear();
    await settle(browser.profile);
    expect(first.getString('auth-storage')).toBeUndefined();
    expect(second.getString('auth-storage')).toBeUndefined();
  });

  it("keeps its own change still to be written over another tab's earlier one", async () => {
    const first = await open();
    const second = await open();
    first.set('auth-storage', 'from the first tab');
    await first.flush();
    second.set('auth-storage', 'from the second tab');
    // Delivers the first tab's event before the second's background write: `hasPending` is still
    // true there, so the event is skipped.
    await settle(browser.profile);
    expect(second.getString('auth-storage')).toBe('from the second tab');
    await second.flush();
    await settle(browser.profile);
    // Both tabs and the storage end on the change written last.
    expect(first.getString('auth-storage')).toBe('from the second tab');
    expect((await open()).getString('auth-storage')).toBe('from the second tab');
  });

  it("does not take another tab's change that its own later write replaced", async () => {
    const first = await open();
    const second = await open();
    first.set('auth-storage', 'from the first tab');
    await first.flush();
    // The second tab writes before it hears of the first tab's change.
    second.set('auth-storage', 'from the second tab');
    await second.flush();
    // The late event finds the text the second tab wrote itself, which `isKnown` recognises, so
    // nothing is reopened. The first tab finds a text it does not know and takes it.
    await settle(browser.profile);
    expect(second.getString('auth-storage')).toBe('from the second tab');
    expect(first.getString('auth-storage')).toBe('from the second tab');
    expect((await open()).getString('auth-storage')).toBe('from the second tab');
  });
});
