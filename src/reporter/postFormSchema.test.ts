/*
 * Checks the post form's rules through the same resolver that react-hook-form calls, so the
 * expectations are the message keys a user's form would receive. Each row replaces some fields of
 * a valid post, and the helper reduces the resolver's errors to a map of field name to message. An
 * empty map means the post was accepted. The article and video forms share the helper and differ
 * in the flag that picks the size limit and the media messages.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import type { FieldValues } from 'react-hook-form';
import type { $ZodType } from 'zod/v4/core';

import { EMPTY_POST, postFormSchema, type PostFormValues } from './postFormSchema';

/** The message each field shows, as the form's resolver picks it (its first failing rule). */
async function messages(isVideo: boolean, values: Partial<PostFormValues>) {
  const schema = postFormSchema(isVideo) as unknown as $ZodType<unknown, FieldValues>;
  // `values` is spread last, so a row names only what it changes: { mandal: null } leaves the
  // other five fields filled.
  const result = await zodResolver(schema, undefined, { raw: true })(
    { ...filled, ...values },
    undefined,
    { fields: {}, shouldUseNativeValidation: false },
  );
  return Object.fromEntries(
    Object.entries(result.errors).map(([name, error]) => [name, error?.message]),
  );
}

/**
 * Valid for both forms, as 10 bytes is under either size limit; an error in a row therefore comes
 * from the fields that row replaces.
 */
const filled: PostFormValues = {
  title: 'Rain in Warangal',
  description: 'Roads flooded.',
  state: { id: 36, state: 'Telangana' },
  district: { id: 3606, province: 'Warangal' },
  mandal: { id: '360601', mandal: 'Warangal' },
  postBanner: { uri: 'file:///a.jpg', fileSize: 10, imageId: 4 },
};

// An empty text has length 0, passes the maximum and fails only presence. The null postBanner
// passes the size and address rules too, so its presence rule is the one that reports.
it.each([false, true])('an empty form (video %s) shows every message', async (isVideo) => {
  expect(await messages(isVideo, EMPTY_POST)).toEqual({
    title: 'posts.titleRequired',
    description: 'posts.descriptionRequired',
    state: 'posts.stateRequired',
    district: 'posts.districtRequired',
    mandal: 'posts.mandalRequired',
    postBanner: isVideo ? 'posts.videoRequired' : 'posts.imageRequired',
  });
});

describe('the article form', () => {
  // The size limit is inclusive: 5242880 bytes pass and 5242881 fail. The picture without an
  // address passes presence and size (9 bytes) and is stopped by the last media rule, which reuses
  // the required message.
  it.each<[string, Partial<PostFormValues>, Record<string, string>]>([
    ['a filled form', {}, {}],
    ['blanks alone as title and text', { title: '   ', description: ' ' }, {}],
    ['a title of 100 characters', { title: 'x'.repeat(100) }, {}],
    ['a title of 101', { title: 'x'.repeat(101) }, { title: 'posts.titleMaxLength' }],
    [
      'a text of 351',
      { description: 'x'.repeat(351) },
      { description: 'posts.descriptionMaxLength' },
    ],
    ['a mandal missing', { mandal: null }, { mandal: 'posts.mandalRequired' }],
    ['a picture of 5 MB', { postBanner: { uri: 'u', fileSize: 5242880, imageId: 1 } }, {}],
    [
      'a picture over 5 MB',
      { postBanner: { uri: 'u', fileSize: 5242881, imageId: 1 } },
      { postBanner: 'posts.imageSizeLimit' },
    ],
    [
      'a picture without an address',
      { postBanner: { uri: '', fileSize: 9, imageId: 1 } },
      { postBanner: 'posts.imageRequired' },
    ],
  ])('%s', async (_name, values, expected) => {
    expect(await messages(false, values)).toEqual(expected);
  });
});

describe('the video form', () => {
  it.each<[string, Partial<PostFormValues>, Record<string, string>]>([
    ['a video of 20 MB', { postBanner: { uri: 'http://v', fileSize: 20971520, imageId: 0 } }, {}],
    [
      'a video over 20 MB',
      { postBanner: { uri: 'http://v', fileSize: 20971521, imageId: 0 } },
      { postBanner: 'posts.videoSizeLimit' },
    ],
    [
      'a video without its address',
      { postBanner: { uri: '', fileSize: 9, imageId: 0 } },
      { postBanner: 'posts.videoRequired' },
    ],
  ])('%s', async (_name, values, expected) => {
    expect(await messages(true, values)).toEqual(expected);
  });
});
