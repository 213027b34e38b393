import { runInNewContext } from 'node:vm';

import { getAddress } from '../src/core/api/earlyGet';
import { REQUEST_TIMEOUT_MS } from '../src/core/api/requestClient';
import { storage } from '../src/core/storage/storage';
import { storageKeys } from '../src/core/storage/storageKeys';
import { useLanguageStore } from '../src/core/stores/useLanguageStore';
import { useLocationStore } from '../src/core/stores/useLocationStore';
import { earlyFeedQuery } from '../src/feed/startEarlyLatestNews';
import { latestNewsClient } from '../src/feed/useLatestNews';
import { earlyFeedScript, LOCATION_ANSWER_KEY, type EarlyFeedSettings } from './earlyFeedScript';

/**
 * A local time whose month, day, hour and minute each need a leading zero: the script must send
 * 2027-01-04 05:30, leaving out the seconds.
 */
const NOW = new Date(2027, 0, 4, 5, 30, 5);
const onboarded = { [`mmkv.default\\${storageKeys.flags.hasSelectedLanguage}`]: 'true' };
/**
 * The stored form of a store's record. The script reads the state when the version is 0 or not a
 * number, and otherwise treats the record as empty.
 */
const record = (state: unknown, version: unknown = 0) => JSON.stringify({ state, version });

/**
 * What one run of the script left behind, for the tests to inspect.
 */
type Page = {
  fetched: string[];
  /** What runs once the page's scripts are in. */
  loaded: (() => void)[];
  preloads: Record<string, string>[];
  /**
   * The requests the script left on the window for the app to take over.
   */
  handedOver: { address: string; answer: Promise<unknown> }[];
};

/** Runs the script in a page holding `stored`, whose feed answers `answer`. */
async function runScript(
  stored: Record<string, string>,
  {
    settings = { apiUrl: '', timeoutMs: REQUEST_TIMEOUT_MS, isE2E: false },
    pathname = '/',
    browserPermission = 'prompt',
    testInit,
    answer = { sliderPosts: [] },
  }: {
    settings?: EarlyFeedSettings;
    pathname?: string;
    /**
     * The state that the browser's permission query reports for the position.
     */
    browserPermission?: string;
    /**
     * Placed on the window as the simulated prompt answers, which the script reads only when built
     * with isE2E.
     */
    testInit?: object;
    answer?: unknown;
  } = {},
): Promise<Page> {
  const page: Page = { fetched: [], loaded: [], preloads: [], handedOver: [] };
  const window: Record<string, unknown> = { __zenkaraTestInit: testInit };
  // These become the script's globals. The window is a separate object, so what the script assigns
  // to it can be read back after the run.
  const context = {
    window,
    location: { pathname },
    localStorage: { getItem: (key: string) => stored[key] ?? null },
    navigator: {
      permissions: { query: async () => ({ state: browserPermission }) },
    },
    document: {
      createElement: () => {
        const link: Record<string, unknown> = {};
        // Attributes are kept as plain properties, so fetchpriority can be checked beside rel and
        // as.
        link.setAttribute = (name: string, value: string) => (link[name] = value);
        return link;
      },
      head: { appendChild: (link: Record<string, string>) => page.preloads.push(link) },
      // The listener is held back instead of run, which lets a test look at the page both before
      // and after its content is loaded.
      addEventListener: (name: string, listener: () => void) => {
        if (name === 'DOMContentLoaded') page.loaded.push(listener);
      },
    },
    fetch: async (address: string) => {
      page.fetched.push(address);
      return { ok: true, json: async () => answer };
    },
    AbortController,
    // The time-out never fires, so no request is aborted and no timer is left running after the
    // test.
    setTimeout: () => 0,
    clearTimeout: () => undefined,
    Date: class extends Date {
      /**
       * The script calls the constructor without arguments, and this makes that call give the
       * fixed time.
       */
      constructor() {
        super(NOW);
      }
    },
  };
  runInNewContext(earlyFeedScript(settings), context);
  // The permission query, the fetch and the reading of its answer each settle in later promise
  // steps. These ten turns let them finish before the results are read.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  page.handedOver = (window.__zenkaraEarlyRequests as Page['handedOver']) ?? [];
  return page;
}

/** The address the app asks for page 1 at `NOW` with what the stores restore from `stored`. */
async function appAddress(stored: Record<string, string>): Promise<string> {
  for (const [key, value] of Object.entries(stored)) {
    // The script reads localStorage with the instance prefix in the key, while the storage wrapper
    // takes the bare key, so the prefix is removed.
    storage.set(key.replace('mmkv.default\\', ''), value);
  }
  // The records must be written before the stores restore them, and both stores must be restored
  // before the address is built.
  await useLanguageStore.persist.rehydrate();
  await useLocationStore.persist.rehydrate();
  return getAddress(latestNewsClient, earlyFeedQuery(NOW));
}

const language = `mmkv.default\\${storageKeys.records.language}`;
const place = `mmkv.default\\${storageKeys.records.location}`;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  storage.clearAll();
  // Without this reset, a place restored in one case would still be in the store in the next and
  // add a user_loc_id to the expected address.
  useLanguageStore.setState({ languageId: '' });
  useLocationStore.setState({ location: null });
});

afterEach(() => jest.restoreAllMocks());

describe('earlyFeedScript', () => {
  it.each([
    [
      'a language and a place',
      { [language]: record({ languageId: '3' }), [place]: record({ location: { id: '503' } }) },
    ],
    ['no records', {}],
    ['a place with a number id', { [place]: record({ location: { id: 12, place_name: 'X' } }) }],
    ['a place with an empty id', { [place]: record({ location: { id: '' } }) }],
    ['a place with an id of another type', { [place]: record({ location: { id: true } }) }],
    ['a language that is not text', { [language]: record({ languageId: 3 }) }],
    ['a record that does not parse', { [language]: '{"state":' }],
    ['a record of another version', { [language]: record({ languageId: '3' }, 2) }],
    ['a record without a version', { [language]: JSON.stringify({ state: { languageId: '3' } }) }],
  ])('asks for the address the app asks for with %s', async (_case, records) => {
    const stored = { ...onboarded, ...records };
    const page = await runScript(stored);
    // The match covers parameter order and encoding too. Language 3 with place 503 gives
    // lang_id=3, post_type=post, cur_time=2027-01-04%2005%3A30, user_loc_id=503 and page=1, in
    // that order. A record that is unreadable or of version 2 falls back to lang_id=1.
    expect(page.fetched).toEqual([await appAddress(stored)]);
    expect(page.handedOver.map((request) => request.address)).toEqual(page.fetched);
  });

  it('asks the API server of the build, with the client time-out', async () => {
    const settings = { apiUrl: 'https://api.zenkara.app/v2', timeoutMs: 30000, isE2E: false };
    const page = await runScript(onboarded, { settings });
    // The base address keeps its /v2 path here, and with no stored language the script asks for
    // language 1.
    expect(page.fetched[0]).toMatch(
      /^https:\/\/api\.zenkara\.app\/v2\/api\/latest-news-v2\?lang_id=1&/,
    );
    // The page's timer does nothing in these tests, so the time-out is looked for in the script's
    // text.
    expect(earlyFeedScript(settings)).toContain('}, 30000);');
  });

  it.each([
    ['before onboarding', {}, {}],
    ['at a post link', onboarded, { pathname: '/p/AB12' }],
  ])('sends nothing %s', async (_case, stored, options) => {
    expect((await runScript(stored, options)).fetched).toEqual([]);
  });

  // Without a stored place Home looks for one whenever the position is allowed.
  it.each([
    [0, 'the browser allows the position', { browserPermission: 'granted' }, null],
    [1, 'the browser refused it', { browserPermission: 'denied' }, null],
    [1, 'the browser will ask', { browserPermission: 'prompt' }, null],
    [0, 'the browser will ask, answered yes before', { browserPermission: 'prompt' }, 'granted'],
    [0, 'a test answers yes', { testInit: { permissions: { location: 'granted' } } }, null],
    [1, 'a test answers no', { testInit: { permissions: { location: 'denied' } } }, null],
    [
      1,
      'a test answers yes, refused for good',
      { testInit: { permissions: { location: 'granted' } } },
      'blocked',
    ],
  ])('sends %i requests without a place when %s', async (count, _case, options, answered) => {
    const stored: Record<string, string> = { ...onboarded };
    // The stored answer matters in two rows: with the browser at 'prompt', an earlier 'granted'
    // holds the request back, while 'blocked' lets it go even though the test answers yes.
    if (answered) stored[LOCATION_ANSWER_KEY] = answered;
    // With isE2E on, rows without a simulated answer still fall through to the browser's
    // permission state.
    const settings = { apiUrl: '', timeoutMs: 1, isE2E: true };
    expect((await runScript(stored, { settings, ...options })).fetched).toHaveLength(count);
  });

  it('never reads the test answer outside the browser-test build', () => {
    expect(earlyFeedScript({ apiUrl: '', timeoutMs: 1, isE2E: false })).not.toContain(
      '__zenkaraTestInit',
    );
  });

  it.each([
    ['a picture post', { id: 1, post_type: 'post', image_url: '/img/1.jpg' }, ['/img/1.jpg']],
    ['a video post', { id: 1, post_type: 'post', image_url: '/img/1.jpg', video_url: 'v.mp4' }, []],
    ['a gallery', { id: 1, post_type: 'gallery', image_url: '/img/1.jpg' }, []],
  ])("preloads the first card's picture for %s", async (_case, post, pictures) => {
    const page = await runScript(onboarded, { answer: { sliderPosts: [post] } });
    // The app's script downloads first.
    expect(page.preloads).toEqual([]);
    // Stands for the moment the document's content is loaded, when the script adds the pictures it
    // has queued. For a video post or a gallery the queue is empty.
    for (const listener of page.loaded) listener();
    expect(page.preloads.map((link) => link.href)).toEqual(pictures);
    for (const link of page.preloads) {
      expect(link).toMatchObject({ rel: 'preload', as: 'image', fetchpriority: 'high' });
    }
  });

  const teluguChunk = '/_expo/static/js/web/te-0123abcd.js';
  it.each([
    [
      'a Telugu reader on Home',
      { ...onboarded, [language]: record({ languageId: '3' }) },
      '/',
      [teluguChunk],
    ],
    [
      'a Telugu reader at another address',
      { [language]: record({ languageId: '3' }) },
      '/sign-in',
      [teluguChunk],
    ],
    ['an English reader', { ...onboarded, [language]: record({ languageId: '1' }) }, '/', []],
    ['a reader with no language yet', {}, '/', []],
    [
      'a language id of the prototype',
      { [language]: record({ languageId: 'constructor' }) },
      '/',
      [],
    ],
  ])('preloads the texts chunk for %s', async (_case, stored, pathname, chunks) => {
    // Only language 3 has a chunk. The id 'constructor' must find none, although a plain lookup
    // would reach the property every object inherits.
    const settings = { apiUrl: '', timeoutMs: 1, isE2E: false, textChunks: { '3': teluguChunk } };
    // The texts are preloaded before the checks on address and onboarding, so the reader at
    // /sign-in gets them without any feed request.
    const page = await runScript(stored, { settings, pathname });
    // The loaded listeners are not run here, so a chunk found in the list was added at once, not
    // queued as pictures are.
    const scripts = page.preloads.filter((link) => link.as === 'script');
    expect(scripts.map((link) => link.href)).toEqual(chunks);
    for (const link of scripts) expect(link.rel).toBe('preload');
  });
});
