/*
 * Runs the ad slot card against a fake server and a mocked ad library, covering a loaded ad, no
 * ad, and unusable answers. Each test queues a server reply, shows the card, then lets the ad
 * succeed or fail, because only a failed ad brings up the list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useLanguageStore } from '@/core/stores/useLanguageStore';

import { loadIconFonts } from '../../../test/loadIconFonts';
import { applovinMock } from '../../../test/mocks/applovin';
import { cardHarness, renderCard, settle, type CardHarness } from '../testing/cardHarness';
import { BreakingNewsCard } from './BreakingNewsCard';

let harness: CardHarness;
const PATH = '/api/latest-news-v1';
/**
 * The second title holds markup on purpose: it must appear with its tags as literal text.
 */
const posts = [
  {
    id: 1,
    post_type: 'post',
    title: 'Dams open their gates',
    image_url: '/img/1.jpg',
    content: '<p>x</p>',
  },
  { id: 2, post_type: 'post', title: '<b>Not bold</b> & plain', image_url: '/img/2.jpg' },
];

beforeAll(loadIconFonts);
// The ad mock and the language store outlive a single test, so both are reset here. An empty
// languageId makes the query fall back to English.
beforeEach(() => {
  harness = cardHarness();
  applovinMock.reset();
  useLanguageStore.setState({ languageId: '' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function showCard() {
  renderCard(harness, <BreakingNewsCard height={700} />);
  await settle();
}

describe('BreakingNewsCard', () => {
  it('shows only a loaded ad, and has asked for the breaking news all the same', async () => {
    harness.server.answer(PATH, { sliderPosts: posts, pager: { page: 1 }, total_pages: 1 });
    await showCard();
    applovinMock.loaded('AppLovin');
    await settle();
    expect(screen.getByTestId('native-ad-title')).toBeOnTheScreen();
    // The list is only the ad's fallback, so its heading must be absent although its data was
    // requested.
    expect(screen.queryByText('Breaking News')).toBeNull();
    expect(harness.server.paths()).toEqual([PATH]);
    // No language chosen yet: English.
    expect(harness.server.sent[0]!.params).toEqual({
      lang_id: '1',
      post_type: 'post',
      recom_news: 'yes',
      page: '1',
    });
  });

  it('lists the first page when no ad comes, titles as plain text, and a tap opens the whole post', async () => {
    harness.server.answer(PATH, { sliderPosts: posts, pager: { page: 1 }, total_pages: 3 });
    await showCard();
    applovinMock.noFill();
    await settle();
    expect(screen.getByText('Breaking News')).toBeOnTheScreen();
    expect(screen.getByText('<b>Not bold</b> & plain')).toBeOnTheScreen();
    // The answer names three pages, yet one request is expected: the list does not page on.
    expect(harness.server.paths()).toEqual([PATH]);
    fireEvent.press(screen.getByTestId('breaking-news-row-1'));
    // The whole record travels as the route parameter, content included, not just its id.
    expect(harness.navigate).toHaveBeenCalledWith('NewsDetails', { post: posts[0] });
  });

  // Each reply leaves no usable post: a list that is missing, a list that is a string, entries
  // without an id, and a plain failure. The heading must still appear, with no rows under it.
  it.each`
    reply                                                         | what
    ${{ answer: { pager: { page: 1 }, total_pages: 1 } }}         | ${'no sliderPosts'}
    ${{ answer: { sliderPosts: 'none', pager: null } }}           | ${'sliderPosts that is no list'}
    ${{ answer: { sliderPosts: [null, 7, { title: 'no id' }] } }} | ${'records that are no posts'}
    ${{ fail: 500 }}                                              | ${'a failed request'}
  `('with $what shows the heading without rows', async ({ reply }) => {
    harness.server.reply(PATH, reply);
    await showCard();
    // The ad has to fail as well, or the fallback list would not be shown.
    applovinMock.failed(-1, 'Unspecified error');
    await settle();
    expect(screen.getByText('Breaking News')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^breaking-news-row-/)).toHaveLength(0);
  });
});
