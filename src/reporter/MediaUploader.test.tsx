/*
 * Exercises the uploader inside a small stateful form: a scripted pick comes from the media
 * library double, a press starts the upload, and a fake server answers it. The tests then compare
 * the form's value, the toasts and the recorded requests. The server's handlers look up
 * uploadReply when a request arrives, so a test assigns its own answer before pressing the picker.
 * Timers are faked, which lets the stalled upload tests pass half a minute without waiting.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { AxiosRequestConfig } from 'axios';
import { Text } from 'react-native';

import { requestClient } from '@/core/api/requestClient';
import {
  fakeServer,
  type FakeServer,
  type Reply,
  type Responder,
  type SentRequest as Sent,
} from '@/core/api/testing/fakeServer';
import {
  CANCELED,
  FILE_HEADS,
  pickedFile,
  resetMediaLibrary,
  willPick,
} from '@/core/platform/testing/mediaLibraryDouble';
import { useAuthStore } from '@/core/stores/useAuthStore';
import { applyLanguageId } from '@/i18n/i18n';
import { te } from '@/i18n/te';

import { MediaUploader } from './MediaUploader';
import { IMAGE_SIZE_LIMIT, VIDEO_SIZE_LIMIT, type PostMedia } from './postMedia';
import { recordToasts, renderPosting, wait } from './testing/postingHarness';

// The factory returns the double's own module, so the picks queued by willPick are the ones the
// component receives.
jest.mock('@/core/platform/mediaLibrary', () =>
  jest.requireActual('@/core/platform/testing/mediaLibraryDouble'),
);

/**
 * The space, the slash and the non-ASCII letter would reveal any encoding of the token, because
 * the size check expects it unchanged in the request.
 */
const TOKEN = 'tok 17/ä';
/**
 * Its id 5 differs from the ids the server answers give, so a kept value cannot be confused with a
 * newly uploaded one.
 */
const earlier: PostMedia = { uri: 'file:///cache/earlier.jpg', fileSize: 900, imageId: 5 };

/**
 * Holds the value as the posting form would and prints it as JSON. The uploader therefore sees its
 * own writes come back as props, and banner() can read the value without reaching into component
 * state.
 */
function Form({
  isVideo = false,
  initial = null,
}: {
  isVideo?: boolean;
  initial?: PostMedia | null;
}) {
  const [postBanner, setPostBanner] = useState<PostMedia | null>(initial);
  return (
    <>
      <MediaUploader
        isVideo={isVideo}
        postBanner={postBanner}
        setFieldValue={async (_field, value) => setPostBanner(value)}
      />
      <Text testID="banner">{JSON.stringify(postBanner)}</Text>
    </>
  );
}

let showToast: jest.Mock;
let server: FakeServer;
let sent: Sent[];
let uploadReply: Responder;

/**
 * An undefined size stands for a pick whose size was not reported.
 */
const clip = (size: number | undefined) =>
  pickedFile(size, { name: 'clip.mp4', type: 'video/mp4' });
/**
 * An empty field is printed as "null" and parses back to null, so it can be compared directly.
 */
const banner = (): PostMedia | null => JSON.parse(screen.getByTestId('banner').props.children);
/**
 * The prefix matches both upload routes, so a picture sent to the video route would still be
 * counted.
 */
const uploads = () => sent.filter((request) => request.path.startsWith('/api/upload_'));

/**
 * The press starts an asynchronous chain: pick, checks, clearing the field, upload. The wait lets
 * that chain run before the test looks at the result.
 */
async function pressPick() {
  fireEvent.press(screen.getByTestId('media-pick'));
  await wait();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetMediaLibrary();
  showToast = recordToasts();
  // Failed uploads are logged through console.error. The spy keeps the output quiet and records
  // the calls, which the upload answer tests search for server text.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  act(() => useAuthStore.setState({ token: TOKEN }));
  uploadReply = () => ({ answer: { status: 'success', post_image_id: 41 } });
  // The arrow functions read the variable at request time. Passing uploadReply itself would fix
  // the default answer and ignore what a test assigns later.
  server = fakeServer({
    '/api/upload_image': (request) => uploadReply(request),
    '/api/upload_video': (request) => uploadReply(request),
  });
  // This is the server's own list, so it grows as requests arrive and needs no second read.
  sent = server.sent;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the size check', () => {
  // The limit itself is still accepted and one byte more is refused, for pictures and videos
  // alike. An unknown size is refused too, with the same message as a file that is too large.
  it.each([
    { isVideo: false, size: IMAGE_SIZE_LIMIT, uploads: 1 },
    { isVideo: false, size: IMAGE_SIZE_LIMIT + 1, uploads: 0 },
    { isVideo: false, size: undefined, uploads: 0 },
    { isVideo: true, size: VIDEO_SIZE_LIMIT, uploads: 1 },
    { isVideo: true, size: VIDEO_SIZE_LIMIT + 1, uploads: 0 },
  ])(
    'a file of $size bytes (video $isVideo): $uploads upload',
    async ({ isVideo, size, uploads: count }) => {
      // One answer serves both forms: a picture needs post_image_id, a video needs data.video_url.
      uploadReply = () => ({
        answer: { status: 'success', post_image_id: 41, data: { video_url: 'http://api/v.mp4' } },
      });
      renderPosting(<Form isVideo={isVideo} />);
      willPick(isVideo ? clip(size) : pickedFile(size));
      await pressPick();
      expect(uploads()).toHaveLength(count);
      if (count === 0) {
        expect(showToast).toHaveBeenCalledWith(
          isVideo ? 'Video must be under 20MB' : 'Image must be under 5MB',
          'error',
        );
      } else {
        expect(uploads()[0]!.authorization).toBe(TOKEN);
        // A multipart body with the one part "file".
        expect(uploads()[0]!.text).toBeUndefined();
        expect(uploads()[0]!.body).toEqual({ file: expect.anything() });
      }
    },
  );
});

describe('the file check', () => {
  // At 300 bytes the wrongly typed files are far below the limits, so size cannot be the reason
  // for refusing them. The renamed text file shows that a picture's file name is not enough when
  // the first bytes say otherwise.
  it.each([
    {
      name: 'an empty file',
      isVideo: false,
      pick: pickedFile(0),
      message: 'The chosen file is empty',
    },
    {
      name: 'an SVG picture',
      isVideo: false,
      pick: pickedFile(300, {
        name: 'logo.svg',
        type: 'image/svg+xml',
        head: Uint8Array.from([...'<svg xmlns'].map((c) => c.charCodeAt(0))),
      }),
      message: 'Choose a JPEG, PNG, WebP or HEIC picture',
    },
    {
      name: 'a text file renamed .jpg',
      isVideo: false,
      pick: pickedFile(300, { name: 'notes.jpg', head: FILE_HEADS['text/plain'] }),
      message: 'Choose a JPEG, PNG, WebP or HEIC picture',
    },
    {
      name: 'a picture in the video form',
      isVideo: true,
      pick: pickedFile(300, { name: 'photo.png', type: 'image/png' }),
      message: 'Choose an MP4 or MOV video',
    },
  ])(
    'refuses $name with its own message and uploads nothing',
    async ({ isVideo, pick, message }) => {
      renderPosting(<Form isVideo={isVideo} initial={earlier} />);
      willPick(pick);
      await pressPick();
      expect(showToast).toHaveBeenCalledWith(message, 'error');
      // The checks return at the first failure, so an empty file is not also reported for its type
      // or size.
      expect(showToast).toHaveBeenCalledTimes(1);
      expect(uploads()).toHaveLength(0);
      // A refusal returns before the field is cleared, which is why the earlier upload survives.
      expect(banner()).toEqual(earlier);
    },
  );

  it('uploads a file whose head the phone cannot read, by its reported type', async () => {
    renderPosting(<Form />);
    willPick(pickedFile(300, { name: 'cloud.png', type: 'image/png', head: null }));
    await pressPick();
    expect(uploads()).toHaveLength(1);
  });
});

describe('what is kept', () => {
  it.each([
    {
      name: 'a cancelled pick',
      pick: CANCELED,
      message: ['Image selection was canceled', 'warning'],
    },
    {
      name: 'a file over the limit',
      pick: pickedFile(IMAGE_SIZE_LIMIT + 1),
      message: ['Image must be under 5MB', 'error'],
    },
  ])('keeps the earlier upload after $name', async ({ pick, message }) => {
    renderPosting(<Form initial={earlier} />);
    willPick(pick);
    await pressPick();
    // The table gives the text and the toast kind as a pair: cancelling is a warning, an oversized
    // file an error.
    expect(showToast).toHaveBeenCalledWith(...message);
    expect(banner()).toEqual(earlier);
    expect(screen.getByTestId('media-preview')).toBeOnTheScreen();
  });

  it('lets go of the earlier upload once a new one starts, and shows the spinner meanwhile', async () => {
    // The request stays open until held.answer is called, which leaves time to look at the form
    // between the start of the upload and its end.
    const held = server.pending();
    uploadReply = () => held.reply;
    renderPosting(<Form initial={earlier} />);
    willPick(pickedFile(3000, { name: 'new.png', type: 'image/png' }));
    await pressPick();
    // The field is cleared before the upload starts. With no value there is no preview and no
    // Remove button either.
    expect(banner()).toBeNull();
    expect(screen.queryByTestId('media-remove')).toBeNull();
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    await act(async () => held.answer({ status: 'success', post_image_id: '77' }));
    await wait();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    // The uri is the picked local file, while the id is the server's. The id was sent as the text
    // '77' and is kept as text, not turned into a number.
    expect(banner()).toEqual({
      uri: 'file:///cache/ImagePicker/new.png',
      fileSize: 3000,
      imageId: '77',
    });
  });

  it('Remove empties the field and sends nothing', async () => {
    renderPosting(<Form initial={earlier} />);
    fireEvent.press(screen.getByTestId('media-remove'));
    await wait();
    expect(banner()).toBeNull();
    expect(screen.queryByTestId('media-preview')).toBeNull();
    // Removing is local to the form: the server is not told to delete the uploaded file.
    expect(sent).toEqual([]);
  });
});

it('counts only the latest pick: a slow first upload answered after the second is ignored', async () => {
  const first = server.pending();
  const second = server.pending();
  const replies = [first.reply, second.reply];
  // Replies are handed out in request order, so the first press gets the first held answer and the
  // second press the second.
  uploadReply = () => replies.shift()!;
  renderPosting(<Form />);
  // Two picks are queued at once and each press takes the next one.
  willPick(pickedFile(100, { name: 'first.jpg' }), pickedFile(200, { name: 'second.jpg' }));
  await pressPick();
  await pressPick();
  await act(async () => second.answer({ status: 'success', post_image_id: 2 }));
  await wait();
  // The older upload succeeds last. If its handler still ran, the field would change from id 2 and
  // second.jpg to id 1 and first.jpg.
  await act(async () => first.answer({ status: 'success', post_image_id: 1 }));
  await wait();
  expect(banner()).toEqual({
    uri: 'file:///cache/ImagePicker/second.jpg',
    fileSize: 200,
    imageId: 2,
  });

  // A failure of an earlier upload is no failure of the latest either.
  const third = server.pending();
  const fourth = server.pending();
  // Both earlier replies have been shifted out by now, so these two answer the next two presses.
  replies.push(third.reply, fourth.reply);
  willPick(pickedFile(300, { name: 'third.jpg' }), pickedFile(400, { name: 'fourth.jpg' }));
  await pressPick();
  await pressPick();
  await act(async () => fourth.answer({ status: 'success', post_image_id: 4 }));
  await act(async () => third.fail('network'));
  await wait();
  // The network failure of the third upload arrives after the fourth has succeeded, and must
  // neither raise a toast nor empty the field.
  expect(showToast).not.toHaveBeenCalled();
  expect(banner()).toMatchObject({ imageId: 4 });
});

/**
 * The body's wording is distinctive so that the tests can tell it from the client's message: the
 * toast shows the status text, and the log must not contain the body.
 */
const serverError: Reply = {
  fail: { status: 500, body: { status: 'failed', message: 'Internal server error' } },
};

describe('upload answers', () => {
  // A case has either media, for success, or message, for failure. Picture id 0 is valid, so a
  // plain truthiness test on the id would wrongly reject it. A status of "failed" wins even when
  // an id comes with it. A video takes the server's address as its uri and gets imageId 0 when the
  // answer has no picture id.
  it.each<{ name: string; isVideo: boolean; reply: Reply; media?: PostMedia; message?: string }>([
    {
      name: 'a picture id',
      isVideo: false,
      reply: { answer: { status: 'success', post_image_id: 0 } },
      media: { uri: 'file:///cache/ImagePicker/photo.jpg', fileSize: 10, imageId: 0 },
    },
    {
      name: 'no picture id',
      isVideo: false,
      reply: { answer: { status: 'success' } },
      message: 'Image upload failed',
    },
    {
      name: 'a failed picture',
      isVideo: false,
      reply: { answer: { status: 'failed', post_image_id: 3 } },
      message: 'Image upload failed',
    },
    {
      name: 'a 500 for a picture',
      isVideo: false,
      reply: serverError,
      message: 'Request failed with status code 500',
    },
    {
      name: 'a video address',
      isVideo: true,
      reply: { answer: { status: 'success', data: { video_url: 'http://api/uploads/v.mp4' } } },
      media: { uri: 'http://api/uploads/v.mp4', fileSize: 10, imageId: 0 },
    },
    {
      name: 'no video address',
      isVideo: true,
      reply: { answer: { status: 'success', data: null } },
      message: 'Video upload failed.',
    },
    {
      name: 'an unsupported video',
      isVideo: true,
      reply: {
        answer: { status: 'failed', message: { file: 'Video does not have a valid mime type.' } },
      },
      message: 'Upload Failed: Unsupported video format.',
    },
    {
      name: 'a failed video without a reason',
      isVideo: true,
      reply: { answer: { status: 'failed' } },
      message: 'Video upload failed.',
    },
    {
      // The client words a failure that came without words of its own.
      name: 'no network, without a wording',
      isVideo: true,
      reply: { fail: { network: true, message: '' } },
      message: 'Network Error',
    },
  ])('$name', async ({ isVideo, reply, media, message }) => {
    uploadReply = () => reply;
    renderPosting(<Form isVideo={isVideo} />);
    willPick(isVideo ? clip(10) : pickedFile(10));
    await pressPick();
    // After a failure the field is null, since it was emptied when the upload began.
    expect(banner()).toEqual(media ?? null);
    if (message) {
      expect(showToast).toHaveBeenCalledWith(message, 'error');
      // Logged by message, code and status only.
      expect(JSON.stringify(jest.mocked(console.error).mock.calls)).not.toContain(
        'Internal server error',
      );
    } else {
      expect(showToast).not.toHaveBeenCalled();
      expect(screen.getByTestId('media-preview')).toBeOnTheScreen();
    }
  });

  it('goes out at once while offline, and its failure shows then', async () => {
    uploadReply = () => ({ fail: 'network' });
    // React Query's default network mode would pause a mutation while offline. The request must
    // instead go out and fail, so that the spinner does not stay until the connection returns.
    onlineManager.setOnline(false);
    try {
      renderPosting(<Form />);
      willPick(pickedFile(10));
      await pressPick();
      expect(uploads()).toHaveLength(1);
      expect(showToast).toHaveBeenCalledWith('Network Error', 'error');
      expect(screen.queryByTestId('loading-spinner')).toBeNull();
    } finally {
      // The online flag is shared by the whole module, so it is put back even when an expectation
      // throws; otherwise later tests would run offline.
      onlineManager.setOnline(true);
    }
  });

  it('a pick the platform cannot read keeps the earlier upload', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderPosting(<Form isVideo initial={earlier} />);
    // Queuing an Error makes the pick itself reject, before there is an item to check.
    willPick(new Error('Unsupported file type: text/plain. Only images and videos are supported.'));
    await pressPick();
    // The toast has the general wording; the error's own text goes to the warning log instead.
    expect(showToast).toHaveBeenCalledWith('Video upload failed', 'error');
    expect(banner()).toEqual(earlier);
  });
});

/** An upload whose bytes move when the test says so; it fails, as the client does, once aborted. */
function slowUpload() {
  // Assigned when the request is made, so a test may call answer only after pressing the picker.
  let answer!: (body: unknown) => void;
  let config: AxiosRequestConfig = {};
  // Replaces the client's request method, so these uploads do not reach the fake server.
  jest.spyOn(requestClient, 'request').mockImplementation(
    (request) =>
      new Promise((resolve, reject) => {
        config = request;
        answer = (body) => resolve({ data: body } as never);
        // Without this listener the promise would stay open after an abort, and the upload would
        // seem to run on.
        request.signal?.addEventListener?.('abort', () =>
          reject({ message: 'canceled', code: 'ERR_CANCELED' }),
        );
      }),
  );
  // These are functions because config and answer are set later, when the request starts; copying
  // the variables here would capture their initial values.
  return {
    // The loaded count stays at 1 from call to call, so it is the arrival of progress that counts
    // as movement, not a rising total.
    moveBytes: () => config.onUploadProgress?.({ loaded: 1, bytes: 1 } as never),
    answer: (body: unknown) => answer(body),
    config: () => config,
  };
}

describe('a long upload', () => {
  afterEach(() => applyLanguageId('1'));

  it('goes on past half a minute while its bytes move', async () => {
    const upload = slowUpload();
    renderPosting(<Form />);
    willPick(pickedFile(IMAGE_SIZE_LIMIT));
    await pressPick();
    // Eighteen steps of 5 seconds make 90 seconds, three times the limit, yet no gap between two
    // progress events comes near 30 seconds.
    for (let second = 0; second < 90; second += 5) {
      await act(async () => jest.advanceTimersByTime(5000));
      upload.moveBytes();
    }
    // The client's own time-out would end it at 30 s whatever moves.
    expect(upload.config().timeout).toBe(0);
    await act(async () => upload.answer({ status: 'success', post_image_id: 8 }));
    expect(banner()).toMatchObject({ imageId: 8 });
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'ఫోటో అప్‌లోడ్ విఫలమైంది'],
    [true, 'వీడియో అప్‌లోడ్ విఫలమైంది'],
  ])("that stops moving fails (video %p) in the reader's language", async (isVideo, text) => {
    await applyLanguageId('3');
    const upload = slowUpload();
    renderPosting(<Form isVideo={isVideo} />);
    willPick(isVideo ? clip(10) : pickedFile(10));
    await pressPick();
    // The last movement: the 30 seconds of silence are counted from here.
    upload.moveBytes();
    await act(async () => jest.advanceTimersByTime(29_000));
    expect(showToast).not.toHaveBeenCalled();
    // 29 seconds pass quietly, and this one completes the 30 that end the upload.
    await act(async () => jest.advanceTimersByTime(1_000));
    // The abort rejects with the message 'canceled', but the reader must see the translated
    // failure text.
    expect(showToast).toHaveBeenCalledWith(text, 'error');
    expect(banner()).toBeNull();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });
});

describe("the reader's language", () => {
  afterEach(() => applyLanguageId('1'));

  it.each([
    {
      isVideo: false,
      label: 'Post Banner',
      hint: 'గరిష్ఠ పరిమాణం 5MB',
      name: `${te.posts.pickImage}, గరిష్ఠ పరిమాణం 5MB`,
      canceled: te.posts.imageSelectionCanceled,
    },
    {
      isVideo: true,
      label: 'Video',
      hint: 'గరిష్ఠ పరిమాణం 20MB',
      name: `${te.posts.pickVideo}, గరిష్ఠ పరిమాణం 20MB`,
      canceled: te.posts.videoSelectionCanceled,
    },
  ])(
    'names the picker (video $isVideo) by its action and the size it shows, in Telugu',
    async ({ isVideo, label, hint, name, canceled }) => {
      await applyLanguageId('3');
      renderPosting(<Form isVideo={isVideo} />);
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(hint)).toBeOnTheScreen();
      // A cancelled pick makes the press visible as a toast without starting an upload.
      willPick(CANCELED);
      // The control of that name is the picker.
      fireEvent.press(screen.getByLabelText(name));
      await wait();
      expect(showToast).toHaveBeenCalledWith(canceled, 'warning');
    },
  );

  it('names Remove in Telugu', async () => {
    await applyLanguageId('3');
    renderPosting(<Form initial={earlier} />);
    fireEvent.press(screen.getByText(te.posts.removeMedia));
    await wait();
    expect(banner()).toBeNull();
  });
});
