/*
 * Renders the rejected posts list against a fake server and checks its rows, its empty banner, its
 * failure toast with Retry, and its video dialog. Each test sets the route's reply before
 * rendering, because the list asks as soon as it is mounted, and calls `settle` before it reads
 * the screen. Language and session live in stores outside the tree, so they are set anew before
 * each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fakeServer } from '@/core/api/testing/fakeServer';
import { useAuthStore } from '@/core/stores/useAuthStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { colors } from '@/ui/theme/colors';

import { loadIconFonts } from '../../test/loadIconFonts';
import { styleOf } from '../../test/styleOf';
import { RejectedPostsList } from './RejectedPostsList';
import { renderReporter, settle, toastText } from './testing/reporterHarness';

const LIST = '/api/user_posts_list';
/**
 * Takes `unknown` so that a test can also send something that is not a list, as `page('none')`
 * does.
 */
const page = (sliderPosts: unknown) => ({ answer: { title: 'User Posts', sliderPosts } });
const VIDEO = '/fixtures/media/sample.mp4';

beforeAll(loadIconFonts);
beforeEach(() => {
  // The checks match literal wording such as 'Title: N/A', so the language must not depend on an
  // earlier test.
  useLanguageStore.setState({ languageId: '1' });
  // The same token is expected, unchanged, as the request's `authorization` further down.
  useAuthStore.setState({ token: 'tok-9', isAuthenticated: true });
  // Keeps logged errors out of the test output; a new problem logged this way will not show there
  // either.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('RejectedPostItem over the shapes the server sends', () => {
  // Each case gives a name, the raw post, the two texts expected in the row and which of the two
  // tiles it must show.
  it.each<[string, Record<string, unknown>, string, string, 'image' | 'video']>([
    [
      'a post with a picture',
      {
        id: 1,
        title: 'Road repairs',
        reject_reason: 'Duplicate',
        image_url: '/a.jpg',
        video_url: '',
      },
      'Title: Road repairs',
      'Reason: Duplicate',
      'image',
    ],
    [
      'markup in the title, shown as text',
      { id: 2, title: '<b>Bold</b> & more', reject_reason: '<i>x</i>', image_url: '/a.jpg' },
      'Title: <b>Bold</b> & more',
      'Reason: <i>x</i>',
      'image',
    ],
    [
      'empty and blank texts',
      { id: 3, title: '', reject_reason: '   ' },
      'Title: N/A',
      'Reason: N/A',
      'image',
    ],
    ['no texts at all, a video', { id: 4, video_url: VIDEO }, 'Title: N/A', 'Reason: N/A', 'video'],
    [
      'texts that are a list and an object',
      { id: 5, title: ['x'], reject_reason: { text: 'y' }, video_url: null, image_url: null },
      'Title: N/A',
      'Reason: N/A',
      'image',
    ],
  ])('%s', async (_, post, title, reason, media) => {
    fakeServer({ [LIST]: page([post]) });
    renderReporter(<RejectedPostsList />);
    await settle();
    const row = screen.getByTestId('rejected-post');
    expect(within(row).getByText(title)).toBeOnTheScreen();
    expect(within(row).getByText(reason)).toBeOnTheScreen();
    // The reason's value is the last text of its value in the row.
    const reasonValue = within(row).getAllByText(reason.slice('Reason: '.length)).at(-1)!;
    // Cutting the 8 characters of 'Reason: ' leaves the bare value. When both values are 'N/A' the
    // search finds two texts, the title's first, which is why the last one is checked for colour.
    expect(styleOf(reasonValue).color).toBe(colors.primary3);
    expect(within(row).queryByTestId('rejected-post-play') !== null).toBe(media === 'video');
    // Together with the line above, this makes the tiles exclusive: exactly one of them may be in
    // the row.
    expect(within(row).queryByTestId('rejected-post-image') !== null).toBe(media === 'image');
  });

  it('keeps posts with the same id apart and asks for the rejected state only', async () => {
    // Three entries give two rows: the null is dropped, and the shared id 5 must not merge the
    // others, so an id alone cannot serve as a row's key.
    const server = fakeServer({
      [LIST]: page([{ id: 5, title: 'One' }, null, { id: 5, title: 'Two' }]),
    });
    renderReporter(<RejectedPostsList />);
    await settle();
    expect(screen.getAllByTestId('rejected-post')).toHaveLength(2);
    expect(server.to(LIST)).toEqual([
      expect.objectContaining({ params: { post_status: 'rejected' }, authorization: 'tok-9' }),
    ]);
  });
});

describe('RejectedPostsList states', () => {
  it.each([
    ['no sliderPosts', { answer: { title: 'User Posts' } }],
    ['an empty list', page([])],
    ['sliderPosts that is no list', page('none')],
    ['an answer that is no record', { answer: null }],
  ])('shows the empty banner for %s', async (_, reply) => {
    fakeServer({ [LIST]: reply });
    renderReporter(<RejectedPostsList />);
    await settle();
    expect(screen.getByText('No Rejected Posts Found!')).toBeOnTheScreen();
    expect(screen.getByText('There are currently no rejected posts to display.')).toBeOnTheScreen();
    // A badly shaped answer counts as an empty list, not as a failure, so no toast appears.
    expect(toastText()).toBeNull();
  });

  it('shows the toast and the banner on a failure, and the list after a good Retry', async () => {
    const server = fakeServer({ [LIST]: { fail: 'network' } });
    renderReporter(<RejectedPostsList />);
    await settle();
    expect(toastText()).toBe('An error occurred while fetching rejected posts!');
    expect(screen.getByText('No Rejected Posts Found!')).toBeOnTheScreen();

    // The good reply has to be in place before the press, since Retry sends the request again.
    server.reply(LIST, page([{ id: 1, title: 'Back again' }]));
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Title: Back again')).toBeOnTheScreen();
    expect(screen.queryByText('No Rejected Posts Found!')).toBeNull();
  });

  it('plays a video in the dialog and closes it with Close', async () => {
    fakeServer({ [LIST]: page([{ id: 4, title: 'Rain', video_url: VIDEO }]) });
    renderReporter(<RejectedPostsList />);
    await settle();
    fireEvent.press(screen.getByTestId('rejected-post-play'));
    await settle();
    expect(screen.getByTestId('modal-card')).toBeOnTheScreen();
    // Looking inside the card keeps a text elsewhere on the screen from satisfying the check.
    expect(within(screen.getByTestId('modal-card')).getByText('Video')).toBeOnTheScreen();
    expect(screen.getByTestId('rejected-video-player')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Close'));
    await settle();
    expect(screen.queryByTestId('modal-card')).toBeNull();
  });
});
