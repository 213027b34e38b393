import { z } from 'zod/mini';

import { isUploadableSize, type PostMedia } from './postMedia';
import type { DistrictRecord, MandalRecord, StateRecord } from './regionRecords';

export const TITLE_MAX_LENGTH = 100;
export const DESCRIPTION_MAX_LENGTH = 350;

/** The post form's values; they start empty each time a post screen opens. */
export type PostFormValues = {
  title: string;
  description: string;
  state: StateRecord | null;
  district: DistrictRecord | null;
  mandal: MandalRecord | null;
  postBanner: PostMedia | null;
};

export const EMPTY_POST: PostFormValues = {
  title: '',
  description: '',
  state: null,
  district: null,
  mandal: null,
  postBanner: null,
};

// Only the first failing rule of a field shows, so the rules stand in order. Presence refuses
// only the empty text: blanks alone pass.
const text = (max: number, maxMessage: string, requiredMessage: string) =>
  z.string().check(
    z.refine((value) => value.length <= max, maxMessage),
    z.refine((value) => value.length > 0, requiredMessage),
  );

const picked = <T>(message: string) =>
  z.custom<T | null>().check(z.refine((value) => value !== null && value !== undefined, message));

function media(isVideo: boolean) {
  const required = isVideo ? 'posts.videoRequired' : 'posts.imageRequired';
  return z.custom<PostMedia | null>().check(
    z.refine((value) => value !== null && value !== undefined, required),
    z.refine(
      (value) => typeof value?.fileSize !== 'number' || isUploadableSize(value.fileSize, isVideo),
      isVideo ? 'posts.videoSizeLimit' : 'posts.imageSizeLimit',
    ),
    // A record without an address or a size is no media to post: it asks for one again.
    z.refine(
      (value) =>
        !value ||
        (typeof value.uri === 'string' && value.uri !== '' && typeof value.fileSize === 'number'),
      required,
    ),
  );
}

/** The rules of the article form (`isVideo` false) or the video form; messages are text keys. */
export function postFormSchema(isVideo: boolean) {
  return z.object({
    title: text(TITLE_MAX_LENGTH, 'posts.titleMaxLength', 'posts.titleRequired'),
    description: text(
      DESCRIPTION_MAX_LENGTH,
      'posts.descriptionMaxLength',
      'posts.descriptionRequired',
    ),
    state: picked<StateRecord>('posts.stateRequired'),
    district: picked<DistrictRecord>('posts.districtRequired'),
    mandal: picked<MandalRecord>('posts.mandalRequired'),
    postBanner: media(isVideo),
  });
}
