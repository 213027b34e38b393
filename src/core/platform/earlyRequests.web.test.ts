/*
 * Checks that the web `take` finds an answer in the global list, hands it out once and passes over
 * malformed entries. A page address is set before each test, so that relative addresses resolve,
 * and is removed afterwards together with the list.
 */
import { earlyRequests, PAGE_EARLY_REQUESTS } from './earlyRequests.web';

const holder = globalThis as Record<string, unknown>;
const page = { location: { href: 'https://zenkara.app/' } };

beforeEach(() => {
  holder.location = page.location;
});

afterEach(() => {
  delete holder[PAGE_EARLY_REQUESTS];
  delete holder.location;
});

describe('earlyRequests on the web', () => {
  it("hands the page's answer to the app's address once, the page's address relative", async () => {
    const answer = Promise.resolve({ sliderPosts: [] });
    holder[PAGE_EARLY_REQUESTS] = [{ address: '/api/feed?lang_id=1&page=1', answer }];
    // A miss must leave the list whole: lang_id=3 matches nothing, and the next call still finds
    // lang_id=1.
    expect(earlyRequests.take('https://zenkara.app/api/feed?lang_id=3&page=1')).toBeUndefined();
    expect(earlyRequests.take('/api/feed?lang_id=1&page=1')).toBe(answer);
    expect(earlyRequests.take('/api/feed?lang_id=1&page=1')).toBeUndefined();
  });

  // The last entry's address matches, but its answer has no `then`, so it is passed over.
  it.each([
    ['no list', undefined],
    ['a list of something else', [null, { address: 5 }, { address: '/api/feed', answer: {} }]],
  ])('takes nothing from %s', (_case, list) => {
    holder[PAGE_EARLY_REQUESTS] = list;
    expect(earlyRequests.take('/api/feed')).toBeUndefined();
  });

  it('sends nothing itself: the page did', () => {
    expect(earlyRequests.sentByPage).toBe(true);
  });
});
