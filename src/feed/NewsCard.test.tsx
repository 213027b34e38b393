/*
 * Renders NewsCard inside the card test harness and checks three things: which body a post type
 * gets, how the card and its text are sized, and what of a post's HTML reaches the screen. Text
 * size depends on the measured body box, and no real layout happens in a test, so layOut sends
 * that measurement by hand after the card has settled. A test that renders again must wrap the
 * card in the same harness providers, because rerender replaces the whole tree.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import type { NewsPost } from '@/core/api/types';
import { initI18n } from '@/i18n/i18n';

import { NewsCard } from './NewsCard';
import {
  cardHarness,
  inCardProviders,
  renderCard,
  settle,
  type CardHarness,
} from './testing/cardHarness';

let harness: CardHarness;

beforeAll(() => {
  initI18n();
});
beforeEach(() => {
  harness = cardHarness();
  // Keeps a pressed link from opening a browser and records the address it was given. The cast
  // gets the plain string past the library's result type.
  jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: 'opened' } as never);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Given fields are spread last and so override the defaults. The default id 7 is the one seen in
 * the test ID news-card-7-0.
 */
const post = (fields: Partial<NewsPost>): NewsPost => ({
  id: 7,
  post_type: 'post',
  title: 'Rain in Hyderabad',
  content: '<p>Showers all week.</p>',
  image_url: '/img/7.jpg',
  created_at: '2026-12-26 08:00:00',
  ...fields,
});

/** Lays out a body box, as the first layout pass on a phone would. */
function layOut(width = 360, height = 400) {
  fireEvent(screen.getByTestId('news-card-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

describe('NewsCard', () => {
  it.each`
    type         | drawn
    ${'post'}    | ${['news-card-media', 'news-card-title', 'news-card-meta']}
    ${'gallery'} | ${['gallery-card']}
    ${'advert'}  | ${['breaking-news-card']}
    ${'html'}    | ${['web-card']}
  `('draws a "$type" post as its body', async ({ type, drawn }) => {
    renderCard(
      harness,
      <NewsCard post={post({ post_type: type, optional_url: 'https://x.example/p' })} />,
    );
    await settle();
    for (const id of drawn) expect(screen.getByTestId(id)).toBeOnTheScreen();
    // Takes one marker for each kind of body and removes those expected, so a gallery post must
    // show none of the post, advert or web markers.
    const others = ['news-card-media', 'gallery-card', 'breaking-news-card', 'web-card'].filter(
      (id) => !drawn.includes(id),
    );
    for (const id of others) expect(screen.queryByTestId(id)).toBeNull();
  });

  it.each(['video', 'live', 'poll', ''])('leaves a "%s" post an empty card', async (type) => {
    renderCard(harness, <NewsCard post={post({ post_type: type })} />);
    await settle();
    // The outer card must still be there, so an unhandled or empty type leaves a blank card
    // instead of nothing at all.
    expect(screen.getByTestId('news-card-7-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('news-card-media')).toBeNull();
    expect(screen.queryByTestId('gallery-card')).toBeNull();
    expect(screen.queryByText('Rain in Hyderabad')).toBeNull();
  });

  it('takes the window height on the detail screen, and a given height over everything', async () => {
    const { rerender } = renderCard(harness, <NewsCard post={post({})} isFromDetailsScreen />);
    // 1334 is the window height that React Native's Jest setup reports.
    expect(screen.getByTestId('news-card-7-0')).toHaveStyle({ height: 1334 });
    rerender(
      inCardProviders(harness, <NewsCard post={post({})} isFromDetailsScreen height={500} />),
    );
    expect(screen.getByTestId('news-card-7-0')).toHaveStyle({ height: 500 });
  });

  it('draws a post body as text only: no script, picture, frame or hiding style, and only web links open', async () => {
    renderCard(
      harness,
      <NewsCard
        post={post({
          content:
            '<p style="display:none;color:#fff;font-size:0">Seen despite its style.</p>' +
            '<script>window.__x=1</script><style>p{display:none}</style>' +
            '<img src=x onerror="window.__y=1"><iframe src="https://evil.example"></iframe>' +
            '<p onclick="steal()">Tap <a href="javascript:steal()">here</a> or ' +
            '<a href="https://news.example/more">read more</a>.</p>',
        })}
      />,
    );
    await settle();
    // The text is looked for only after the body has been given a box to size itself from.
    layOut();
    expect(screen.getByText('Seen despite its style.')).toBeOnTheScreen();
    // Script and style contents must not turn up as plain text either, which could happen if only
    // their tags were dropped.
    expect(screen.queryByText(/window\.__/)).toBeNull();
    expect(screen.queryByText(/display:none/)).toBeNull();
    // The search for pictures is limited to the body, since the card draws its own picture outside
    // the post's HTML.
    const body = within(screen.getByTestId('news-card-content'));
    expect(body.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    const paragraph = screen.getByText('Seen despite its style.');
    expect(paragraph).not.toHaveStyle({ display: 'none' });
    expect(paragraph).not.toHaveStyle({ fontSize: 0 });

    // The javascript: link keeps its text but opens nothing. It is pressed before the web link,
    // while the browser mock has no calls yet, so the check cannot be blurred by the other press.
    fireEvent.press(screen.getByText('here'));
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('read more'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      'https://news.example/more',
      expect.anything(),
    );
  });

  it('draws a body at once in the box of an earlier card with a title as long, and renders again only for another box', async () => {
    const commits = () => (globalThis as { reactCommits?: number }).reactCommits ?? 0;
    // The key makes each card a fresh mount, so a later card cannot inherit the box through the
    // component state of the one before.
    const card = (id: number, title: string, content: string) => (
      <NewsCard key={id} post={post({ id, title, content })} />
    );
    const { rerender } = renderCard(harness, card(21, 'Ferry rides resume', '<p>★ First.</p>'));
    await settle();
    layOut(360, 400);
    expect(screen.getByText('★ First.')).toHaveStyle({ fontSize: 18 });

    rerender(inCardProviders(harness, card(22, 'Ferry fares go down', '<p>★ Second.</p>')));
    // No layout event has been sent for this card. Its title has 19 characters against 18 in the
    // first, close enough for the box measured there to be used.
    await settle();
    // Drawn before its own layout, which then confirms the box without a render.
    expect(screen.getByText('★ Second.')).toHaveStyle({ fontSize: 18 });
    // Read just before an identical 360 by 400 layout; an unchanged count afterwards means that
    // the confirmation caused no commit.
    const before = commits();
    layOut(360, 400);
    expect(commits()).toBe(before);

    // A longer title leaves a smaller box: the body is sized again from it.
    rerender(
      inCardProviders(
        harness,
        card(23, 'Ferry rides resume on the lake after a month of repairs', '<p>★ Third.</p>'),
      ),
    );
    await settle();
    // This title has 55 characters, and its box is half as high as the earlier one.
    layOut(360, 200);
    // Comes to 12.204, well under the 18 of the higher box, so a size carried over from the
    // earlier cards would fail here.
    expect(screen.getByText('★ Third.')).toHaveStyle({ fontSize: 1.5 * 360 * 0.0226 });
  });

  it('sizes its body from the box it is laid out in', async () => {
    renderCard(harness, <NewsCard post={post({ content: '<p>★ One point.</p>' })} />);
    await settle();
    layOut(360, 400);
    expect(screen.getByText('★ One point.')).toHaveStyle({ fontSize: 18 });
  });
});
