/*
 * Drives the whole comments sheet against a fake server: loading a thread, posting, replying,
 * failing and keeping drafts. Each test may set the answers first, then opens the sheet, acts
 * through the box's test ids and checks both the screen and the requests recorded by the server.
 * Answers and recorded requests live in variables shared by the tests and are set anew before each
 * one.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import {
  fakeServer,
  type FakeServer,
  type Reply,
  type SentRequest,
} from '@/core/api/testing/fakeServer';
import { testQueryClient } from '@/core/api/testing/testQueryClient';
import { useAuthStore } from '@/core/stores/useAuthStore';
import { initI18n } from '@/i18n/i18n';
import * as toast from '@/ui/overlays/ToastProvider';

import { withTheme } from '../../../test/withTheme';
import { commentDrafts } from './commentDrafts';
import { CommentsBottomSheet } from './CommentsBottomSheet';
import { settle } from '../../../test/settle';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

/**
 * Three levels: comment 11, its reply 12, and 13 under that reply. Replying to 12 must therefore
 * post to 11, and 13 must stay undrawn.
 */
const thread = {
  status: 'success',
  data: {
    comments: [
      {
        id: 11,
        name: 'Ravi',
        comment: 'Good news',
        created_at: '2026-12-26 08:00:00',
        parent_id: '0',
        replies: [
          {
            id: 12,
            name: 'Sunitha',
            comment: 'Agreed',
            created_at: '2026-12-26 08:05:00',
            parent_id: '11',
            // A reply's own replies are never drawn.
            replies: [{ id: 13, name: 'Deep', comment: 'Too deep', parent_id: '12' }],
          },
        ],
      },
    ],
  },
  pager: { page: 1, total_pages: 1 },
};

let server: FakeServer;
let sent: SentRequest[];
/**
 * May give a promise, so that a test can hold a post open while the reader goes on typing.
 */
let postAnswer: () => Reply | Promise<Reply>;
let commentsAnswer: object;
const showToast = jest.fn();

beforeAll(() => {
  initI18n();
});

beforeEach(() => {
  // Drafts outlive an unmounted sheet, so one left by an earlier test would prefill the box here.
  commentDrafts.clear();
  postAnswer = () => ({ answer: { status: 'success', message: 'Comment added' } });
  commentsAnswer = thread;
  jest.spyOn(toast, 'useToast').mockReturnValue({ showToast });
  useAuthStore.setState({ token: 'tok-77', isAuthenticated: true });
  // The handlers read the variables at each request, so a test can replace an answer after this
  // setup as long as it does so before the request goes out.
  server = fakeServer({
    '/api/add-post-comment': () => postAnswer(),
    '/api/get_comments': () => ({ answer: commentsAnswer }),
  });
  sent = server.sent;
});

afterEach(() => jest.restoreAllMocks());

/**
 * Renders a new sheet and returns only once `firstText` is on screen, so the first page has been
 * answered by then. A test that changes `commentsAnswer` has to do it before calling this and pass
 * a text which that answer shows.
 */
async function openSheet(firstText = 'Good news', postId = 1005) {
  render(
    withTheme(
      <QueryClientProvider client={testQueryClient()}>
        <CommentsBottomSheet postId={postId} onDismiss={() => {}} />
      </QueryClientProvider>,
    ),
  );
  // The sheet settles at its upper height when it opens: that loads the comments.
  const sheet = screen.UNSAFE_getByType(BottomSheetModal);
  // Index 1 is the upper of the two snap points.
  await act(async () => (sheet.props as { onChange: (index: number) => void }).onChange(1));
  await screen.findByText(firstText);
  return sheet;
}

const field = () => screen.getByTestId('comment-field');
const send = () => fireEvent.press(screen.getByTestId('comment-send'));
const posts = () => server.to('/api/add-post-comment');
/**
 * Decodes the form fields, so assertions can compare plain text instead of its escaped form.
 */
const body = (request: SentRequest) => new URLSearchParams(request.text);

describe('CommentsBottomSheet', () => {
  it('loads the first page without a language or a token, and draws replies one level deep', async () => {
    await openSheet();
    // The store holds a token from the setup, so an undefined authorization shows that loading
    // leaves it out rather than that there was none.
    expect(sent[0]).toMatchObject({
      method: 'GET',
      path: '/api/get_comments',
      params: { post_id: '1005', page: '1' },
      authorization: undefined,
    });
    expect(screen.getByText('Agreed')).toBeOnTheScreen();
    expect(screen.queryByText('Too deep')).toBeNull();
  });

  it.each([
    ['with comments', () => thread, 'Good news', '95%'],
    [
      'without a comment',
      () => ({ data: { comments: [] }, pager: { page: 1, total_pages: 1 } }),
      'No comments yet. Be the first to comment!',
      '80%',
    ],
  ])('a first page %s sets the upper height', async (_case, answer, text, upper) => {
    commentsAnswer = answer();
    const sheet = await openSheet(text);
    // The lower height is the same in both cases; only the upper one depends on whether the first
    // page has comments.
    expect((sheet.props as { snapPoints: string[] }).snapPoints).toEqual(['50%', upper]);
  });

  it('sends a new comment trimmed, with an empty parent, clears the box at once and reloads', async () => {
    await openSheet();
    fireEvent.changeText(field(), '  Great work  ');
    send();
    // Checked without waiting, because the box empties on the press and not on the server's
    // answer.
    expect(field().props.value).toBe('');
    await waitFor(() => expect(posts()).toHaveLength(1));
    const request = posts()[0]!;
    // Compared as raw text, since the empty `parent_id` has to be present and the space has to be
    // sent as `%20`.
    expect(request.text).toBe('post_id=1005&comment=Great%20work&parent_id=');
    expect(request.authorization).toBe('tok-77');
    // The first load is one request, so a second one is the reload after a successful post.
    await waitFor(() => expect(server.to('/api/get_comments')).toHaveLength(2));
  });

  it('an answer to a reply names its author and goes to the top-level comment', async () => {
    await openSheet();
    // Comment 12 is itself a reply. Its author goes into the banner and the prefilled text, but
    // the parent sent is 11, the comment it hangs under.
    const reply = screen.getByTestId('comment-12');
    fireEvent.press(within(reply).getByTestId('comment-reply'));
    expect(screen.getByText('Replying to Sunitha')).toBeOnTheScreen();
    expect(field().props.value).toBe('@Sunitha ');
    fireEvent.changeText(field(), '@Sunitha me too');
    send();
    expect(screen.queryByText('Replying to Sunitha')).toBeNull();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(body(posts()[0]!).get('parent_id')).toBe('11');
    expect(body(posts()[0]!).get('comment')).toBe('@Sunitha me too');
  });

  it('Reply on another comment replaces the target and the text; closing the banner empties the box', async () => {
    await openSheet();
    fireEvent.press(within(screen.getByTestId('comment-12')).getByTestId('comment-reply'));
    fireEvent.changeText(field(), '@Sunitha half typed');
    // The element of comment 11 also contains its reply, so two Reply buttons are found inside it;
    // the first belongs to 11 itself.
    fireEvent.press(within(screen.getByTestId('comment-11')).getAllByTestId('comment-reply')[0]!);
    expect(screen.getByText('Replying to Ravi')).toBeOnTheScreen();
    expect(field().props.value).toBe('@Ravi ');
    fireEvent.changeText(field(), '@Ravi typed behind the name');
    // Closing clears the target, and the box answers a cleared target by emptying its text,
    // including what was typed behind the name.
    fireEvent.press(screen.getByTestId('comment-reply-close'));
    expect(field().props.value).toBe('');
    expect(screen.queryByText(/^Replying to/)).toBeNull();
  });

  it('blanks are never sent and stay as typed', async () => {
    await openSheet();
    fireEvent.changeText(field(), '   ');
    send();
    // There is no request to wait for, so pending work is left to finish before the absence of a
    // post is checked.
    await settle();
    expect(posts()).toEqual([]);
    expect(field().props.value).toBe('   ');
  });

  // An empty message gets the fixed text, a filled one is shown as it came, and a request that
  // fails outright shows the error's own message.
  it.each([
    [
      'a "failed" answer without a message',
      (): Reply => ({ answer: { status: 'failed', message: '' } }),
      'Comment posting failed',
    ],
    [
      'a "failed" answer with one',
      (): Reply => ({ answer: { status: 'failed', message: 'Blocked word' } }),
      'Blocked word',
    ],
    ['a request failure', (): Reply => ({ fail: 'network' }), 'Network Error'],
  ])(
    '%s: the toast, and the comment back in the empty box with its target',
    async (_case, answer, text) => {
      postAnswer = answer;
      await openSheet();
      fireEvent.press(within(screen.getByTestId('comment-12')).getByTestId('comment-reply'));
      fireEvent.changeText(field(), '@Sunitha why not');
      send();
      await waitFor(() => expect(showToast).toHaveBeenCalledWith(text, 'error'));
      await waitFor(() => expect(field().props.value).toBe('@Sunitha why not'));
      expect(screen.getByText('Replying to Sunitha')).toBeOnTheScreen();
      // Nothing is reloaded after a failure.
      expect(server.to('/api/get_comments')).toHaveLength(1);
    },
  );

  it('a failed comment does not overwrite what the reader typed since', async () => {
    // Holds the post unanswered, so the second text is typed while the first is still on its way.
    // The failure then finds a box that is not empty, and the restore is refused.
    const pending = server.pending();
    postAnswer = () => pending.reply;
    await openSheet();
    fireEvent.changeText(field(), 'first try');
    send();
    fireEvent.changeText(field(), 'second thought');
    await act(async () => pending.fail('network'));
    expect(field().props.value).toBe('second thought');
  });

  it('keeps a half-typed comment with its target for its post when the sheet closes; sending drops it', async () => {
    await openSheet();
    fireEvent.press(within(screen.getByTestId('comment-12')).getByTestId('comment-reply'));
    fireEvent.changeText(field(), '@Sunitha half a thou');
    screen.unmount();

    // Another post must start empty, which shows that drafts are kept per post.
    await openSheet('Good news', 2001);
    expect(field().props.value).toBe('');
    expect(screen.queryByText(/^Replying to/)).toBeNull();
    screen.unmount();

    await openSheet();
    expect(field().props.value).toBe('@Sunitha half a thou');
    expect(screen.getByText('Replying to Sunitha')).toBeOnTheScreen();
    fireEvent.changeText(field(), '@Sunitha half a thought');
    send();
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The parent is still 11 after reopening, so the draft kept the reply's id and not just the
    // name in its text.
    expect(body(posts()[0]!).get('parent_id')).toBe('11');
    screen.unmount();

    // The third opening of the same post finds neither text nor target, so sending removed the
    // draft as well as clearing the box.
    await openSheet();
    expect(field().props.value).toBe('');
    expect(screen.queryByText(/^Replying to/)).toBeNull();
  });
});
