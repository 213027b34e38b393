/*
 * Drives the posting form from typed fields, region picks and an upload to the save request,
 * against a fake server. fill completes a valid form, submit presses the button, and saves and
 * fields read back what was sent. A test that needs another outcome assigns saveReply before
 * submitting. The region choices live in stores that outlast a rendered form, so they are reset
 * before each test, and expected texts are in Telugu.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  fakeServer,
  type FakeServer,
  type Reply,
  type SentRequest as Sent,
} from '@/core/api/testing/fakeServer';
import {
  pickedFile,
  resetMediaLibrary,
  willPick,
} from '@/core/platform/testing/mediaLibraryDouble';
import { useAuthStore } from '@/core/stores/useAuthStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { applyLanguageId } from '@/i18n/i18n';
import { te } from '@/i18n/te';

import { PostArticleForm } from './PostArticleForm';
import { recordToasts, renderPosting, resetRegionStores, wait } from './testing/postingHarness';
import { useDistrictSelectionStore } from './useDistrictSelectionStore';
import { useMandalSelectionStore } from './useMandalSelectionStore';
import { useStateSelectionStore } from './useStateSelectionStore';

jest.mock('@/core/platform/mediaLibrary', () =>
  jest.requireActual('@/core/platform/testing/mediaLibraryDouble'),
);

let showToast: jest.Mock;
let server: FakeServer;
let sent: Sent[];
/**
 * May return a promise, which lets a test hold a save open and look at the form meanwhile.
 */
let saveReply: () => Reply | Promise<Reply>;

const VIDEO_URL = 'http://api.local/uploads/videos/9001.mp4';

beforeAll(() => applyLanguageId('3'));

beforeEach(() => {
  jest.useFakeTimers();
  resetMediaLibrary();
  showToast = recordToasts();
  resetRegionStores();
  act(() => {
    useAuthStore.setState({ token: 'tok-17' });
    useLanguageStore.setState({ languageId: '3' });
  });
  saveReply = () => ({ answer: { status: 'success', message: 'Post added successfully' } });
  // The state's id is 0 and the mandal's is a string on purpose for the checks below: 0 must count
  // as a chosen state and be sent as '0', and '280101' must pass through unchanged.
  server = fakeServer({
    '/api/get-states': () => ({ answer: [{ id: 0, state: 'Andhra Pradesh' }] }),
    '/api/get-province': () => ({ answer: [{ id: 2801, province: 'Guntur' }] }),
    '/api/get-mandal': () => ({ answer: [{ id: '280101', mandal: 'Tenali' }] }),
    '/api/upload_image': () => ({ answer: { status: 'success', post_image_id: 57 } }),
    '/api/upload_video': () => ({
      answer: { status: 'success', data: { video_url: VIDEO_URL, post_image_id: 58 } },
    }),
    '/api/add-post': () => saveReply(),
    '/api/add-video': () => saveReply(),
  });
  sent = server.sent;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The prefix covers both save routes and leaves out the uploads and region lists.
 */
const saves = () => sent.filter((request) => request.path.startsWith('/api/add-'));
/** A form body's fields, in order. */
const fields = (request: Sent) => [...new URLSearchParams(request.text)];
/**
 * Validation and the request are asynchronous, so the wait is needed before looking at messages or
 * saves.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('post-submit'));
  await wait();
};

/**
 * The default texts have spaces around them, which shows whether a save trims them: an article
 * keeps them, a video post does not.
 */
async function fill({ title = ' Rain & floods ', description = ' Roads under water. ' } = {}) {
  fireEvent.changeText(screen.getByTestId('post-title'), title);
  fireEvent.changeText(screen.getByTestId('post-description'), description);
  // The regions are picked from the state down, with a wait after opening the field so its list
  // can load, and another after the choice before the next field opens.
  for (const [field, name] of [
    ['state', 'Andhra Pradesh'],
    ['district', 'Guntur'],
    ['mandal', 'Tenali'],
  ] as const) {
    fireEvent.press(screen.getByTestId(`region-field-${field}`));
    await wait();
    fireEvent.press(screen.getByText(name));
    await wait();
  }
  // Added behind picks that are already queued. A video test queues its clip before calling fill,
  // so the clip is taken and this picture stays unused.
  willPick(pickedFile(2048));
  fireEvent.press(screen.getByTestId('media-pick'));
  await wait();
}

describe('messages', () => {
  it('Submit on an empty form sends nothing and shows every message', async () => {
    renderPosting(<PostArticleForm isVideoPost />);
    await submit();
    for (const message of [
      'శీర్షిక తప్పనిసరి',
      'వార్తాంశం తప్పనిసరి',
      'రాష్ట్రం తప్పనిసరి',
      'జిల్లా తప్పనిసరి',
      'మండలం తప్పనిసరి',
      'వీడియో తప్పనిసరి',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    // The messages come from checks in the app, so an incomplete form costs no request.
    expect(sent).toEqual([]);
  });

  it('a left title shows its message at once; the region and media ones wait for Submit', async () => {
    renderPosting(<PostArticleForm />);
    fireEvent(screen.getByTestId('post-title'), 'blur');
    await wait();
    expect(screen.getByText('శీర్షిక తప్పనిసరి')).toBeOnTheScreen();
    expect(screen.queryByText('రాష్ట్రం తప్పనిసరి')).toBeNull();
    expect(screen.queryByText('ఫోటో తప్పనిసరి')).toBeNull();
  });
});

describe('saving', () => {
  it('posts an article as typed, with the picked ids and the picture id, then OK leads Home', async () => {
    renderPosting(<PostArticleForm />);
    // Unless & and = are encoded, this title would break into extra fields and add a second
    // post_type and state to the body.
    await fill({ title: 'x&post_type=html&state=9' });
    await submit();
    expect(saves()).toHaveLength(1);
    expect(saves()[0]!.path).toBe('/api/add-post');
    expect(saves()[0]).toMatchObject({
      authorization: 'tok-17',
      contentType: 'application/x-www-form-urlencoded',
    });
    // Comparing ordered pairs also catches a repeated or additional field, which an object would
    // hide.
    expect(fields(saves()[0]!)).toEqual([
      ['title', 'x&post_type=html&state=9'],
      ['content', ' Roads under water. '],
      ['post_image_id', '57'],
      ['lang_id', '3'],
      ['state', '0'],
      ['province', '2801'],
      ['mandal', '280101'],
      ['post_type', 'post'],
    ]);
    expect(screen.getByText('మీ వార్త మాకు అందింది!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('సరే'));
    await wait();
    expect(screen.getByText('screen BottomTab')).toBeOnTheScreen();
  });

  it('posts a video trimmed, with the server address of the video', async () => {
    renderPosting(<PostArticleForm isVideoPost />);
    willPick(pickedFile(4096, { name: 'clip.mp4', type: 'video/mp4' }));
    await fill();
    await submit();
    expect(saves()[0]!.path).toBe('/api/add-video');
    // The uploaded address goes into post_selected_video_url while video_url is sent empty. The id
    // 58 from the upload answer is not part of the body.
    expect(fields(saves()[0]!)).toEqual([
      ['title', 'Rain & floods'],
      ['content', 'Roads under water.'],
      ['post_selected_video_url', VIDEO_URL],
      ['video_url', ''],
      ['lang_id', '3'],
      ['state', '0'],
      ['province', '2801'],
      ['mandal', '280101'],
      ['post_type', 'post'],
    ]);
  });

  // In both cases the server has clearly refused the post, so the form may say it failed.
  it.each<[string, Reply]>([
    ['an answer with status "failed"', { answer: { status: 'failed', message: 'Title taken' } }],
    ['a refusal with a 4xx', { fail: 422 }],
  ])(
    'after %s the form keeps every value, and Submit sends the same again',
    async (_name, reply) => {
      saveReply = () => reply;
      renderPosting(<PostArticleForm />);
      await fill();
      await submit();
      expect(showToast).toHaveBeenCalledWith(te.posts.submissionFailed, 'error');
      expect(screen.queryByTestId('modal-card')).toBeNull();
      expect(screen.getByTestId('post-title').props.value).toBe(' Rain & floods ');
      expect(screen.getByTestId('media-preview')).toBeOnTheScreen();
      await submit();
      expect(saves()).toHaveLength(2);
      // An identical body shows that the failed attempt changed none of the values, including the
      // uploaded picture's id.
      expect(saves()[1]!.text).toBe(saves()[0]!.text);
    },
  );

  // In these cases the post may have been saved although no readable answer came back. Calling it
  // failed would invite a duplicate, hence a warning and a fresh request for the user's posts.
  it.each<[string, Reply, boolean]>([
    ['no answer', { fail: 'network' }, false],
    ['a server error', { fail: 500 }, false],
    ['a cut answer', { answer: '{"status": "succ' }, false],
    ['a cut answer to a video post', { answer: '<html>' }, true],
  ])(
    'after %s it says the post could not be confirmed, not that it failed, and asks for the posts again',
    async (_name, reply, isVideoPost) => {
      saveReply = () => reply;
      renderPosting(<PostArticleForm isVideoPost={isVideoPost} />);
      // Must come before fill, so that the clip is first in the queue.
      if (isVideoPost) willPick(pickedFile(4096, { name: 'clip.mp4', type: 'video/mp4' }));
      await fill();
      await submit();
      expect(showToast).toHaveBeenCalledWith(te.posts.submissionUnconfirmed, 'warning');
      expect(showToast).not.toHaveBeenCalledWith(te.posts.submissionFailed, 'error');
      expect(screen.queryByTestId('modal-card')).toBeNull();
      expect(screen.getByTestId('post-title').props.value).toBe(' Rain & floods ');
      expect(server.to('/api/user_posts')).toHaveLength(1);
    },
  );

  it('sends one save for presses while it runs, with the fields read-only meanwhile', async () => {
    const held = server.pending();
    saveReply = () => held.reply;
    renderPosting(<PostArticleForm />);
    await fill();
    await submit();
    // The first save is still held here, so this press must be ignored.
    await submit();
    expect(saves()).toHaveLength(1);
    expect(screen.getByTestId('post-title').props.readOnly).toBe(true);
    // The region fields are locked as well: pressing one opens no list while the save runs.
    fireEvent.press(screen.getByTestId('region-field-state'));
    await wait();
    expect(screen.queryByTestId('modal-card')).toBeNull();
    await act(async () => held.answer({ status: 'success' }));
    await wait();
    expect(screen.getByTestId('post-title').props.readOnly).toBe(false);
  });
});

/** The form on a screen that a button closes, as leaving the screen does. */
function Closable() {
  // Setting this to false unmounts the form while the rest of the tree stays, so its clean-up runs
  // and the stores can still be read.
  const [open, setOpen] = useState(true);
  return (
    <>
      {open && <PostArticleForm />}
      <Pressable onPress={() => setOpen(false)}>
        <Text>close</Text>
      </Pressable>
    </>
  );
}

describe('closing the screen', () => {
  it('drops the picks and keeps the lists', async () => {
    renderPosting(<Closable />);
    await fill();
    fireEvent.press(screen.getByText('close'));
    await wait();
    // The choice is cleared so the next post starts without a region, but the loaded list remains.
    expect(useStateSelectionStore.getState()).toMatchObject({
      state: null,
      stateResults: [{ id: 0, state: 'Andhra Pradesh' }],
    });
    expect(useDistrictSelectionStore.getState().district).toBeNull();
    expect(useMandalSelectionStore.getState()).toMatchObject({
      mandal: null,
      mandalResults: [{ id: '280101', mandal: 'Tenali' }],
    });
  });

  it('shows neither the dialog nor the toast for a save that ends after it', async () => {
    const held = server.pending();
    saveReply = () => held.reply;
    renderPosting(<Closable />);
    await fill();
    await submit();
    // The save is already on its way when the form unmounts, so its success arrives with no form
    // left to show it.
    fireEvent.press(screen.getByText('close'));
    await act(async () => held.answer({ status: 'success' }));
    await wait();
    expect(screen.queryByTestId('modal-card')).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });
});
