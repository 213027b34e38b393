import path from 'node:path';

import { failed, ok } from '../envelope';
import { districts, mandals, matching, states } from '../fixtures/regions';
import {
  ACCEPTED_IMAGE_TYPES,
  ACCEPTED_VIDEO_TYPES,
  sniffMediaType,
} from '../../src/reporter/mediaFileType';
import type { UploadedFile } from '../http/parseBody';
import type { FakeAnswer, FakeApi, FakeRequest } from '../server';
import { isSessionToken } from './account';

/** Largest picture and video the uploads take: a file of exactly this size is accepted. */
export const IMAGE_LIMIT_BYTES = 5 * 1024 * 1024;
export const VIDEO_LIMIT_BYTES = 20 * 1024 * 1024;
/** Room for the multipart framing around the file. */
const MULTIPART_ROOM = 64 * 1024;

/** Uploads kept at most, in number and in bytes; the oldest go first. */
export const UPLOAD_STORE_FILES = 50;
export const UPLOAD_STORE_BYTES = 200 * 1024 * 1024;

/** The reason the video upload gives for a file that is not a video. */
export const NOT_A_VIDEO = 'Video does not have a valid mime type.';

/**
 * How an upload answers a good file: as the server does, or a success without the id (picture)
 * or the address (video) that a post needs.
 */
export type UploadAnswer = 'normal' | 'withoutId';

export type SavedPost = { path: string; body: Record<string, unknown> };

/** What a test may switch for the posting endpoints of one fake server. */
export type ReporterPostsFake = {
  imageUpload: UploadAnswer;
  videoUpload: UploadAnswer;
  /** Milliseconds each upload takes before it answers. */
  uploadDelayMs: number;
  /** Posts saved since the last reset, oldest first. */
  saved: SavedPost[];
};

const defaults = (): ReporterPostsFake => ({
  imageUpload: 'normal',
  videoUpload: 'normal',
  uploadDelayMs: 0,
  saved: [],
});

const fakes = new WeakMap<FakeApi, ReporterPostsFake>();

/** The posting settings of `api`, which tests change in place; a reset restores them. */
export function reporterPostsFake(api: FakeApi): ReporterPostsFake {
  const fake = fakes.get(api);
  if (!fake) throw new Error('The posting routes are not registered on this server');
  return fake;
}

const UNAUTHORIZED: FakeAnswer = { status: 401, json: failed('Unauthorized') };

const signedIn = (req: FakeRequest) => Boolean(req.authorization?.trim());

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const fileFailure = (reason: string): FakeAnswer => ({
  json: { status: 'failed', message: { file: reason } },
});

type Upload = { content: Buffer; contentType: string };

/**
 * A picture or video of the accepted kinds, by the type it was sent with and by its first
 * bytes, which is also the type it is served back with.
 */
function acceptedType(file: UploadedFile, accepted: readonly string[]): string | null {
  const declared = file.contentType?.split(';')[0]!.trim().toLowerCase() ?? '';
  const found = sniffMediaType(file.content.subarray(0, 16));
  if (!accepted.includes(declared) || found === null || !accepted.includes(found)) return null;
  return found;
}

/** A stored file's name: its id and the extension of the name it was sent with. */
function storedName(id: number, file: UploadedFile): string {
  const extension = path
    .extname(file.filename)
    .toLowerCase()
    .replace(/[^.a-z0-9]/g, '');
  return `${id}${extension}`;
}

/**
 * States, districts and mandals with their searches; the picture and video uploads (multipart,
 * the part `file`), whose files are served back under /uploads/; and the saves of a post and
 * a video post. Failures beyond these come from the server's scenarios ("error500",
 * "failedStatus", "slow", "hang").
 */
export function registerReporterPostsRoutes(api: FakeApi): void {
  const fake = defaults();
  fakes.set(api, fake);
  let uploads = new Map<string, Upload>();
  let nextId = 9001;
  api.onReset(() => {
    Object.assign(fake, defaults());
    uploads = new Map();
    nextId = 9001;
  });

  api.route('GET', '/api/get-states', (req) => ({
    json: matching(states, (s) => s.state, req.query.search ?? ''),
  }));
  api.route('GET', '/api/get-province', (req) => ({
    json: matching(
      districts.filter((district) => String(district.state_id) === req.query.state),
      (district) => district.province,
      req.query.search ?? '',
    ),
  }));
  api.route('GET', '/api/get-mandal', (req) => ({
    json: matching(
      mandals.filter((mandal) => String(mandal.province_id) === req.query.province_id),
      (mandal) => mandal.mandal,
      req.query.search ?? '',
    ),
  }));

  // Files are kept and served to anyone: only a session the sign-in handed out may add them.
  const inSession = (req: FakeRequest) => isSessionToken(api, req.authorization);
  const store = (folder: string, file: UploadedFile, contentType: string) => {
    const id = nextId++;
    const name = storedName(id, file);
    uploads.set(`${folder}/${name}`, { content: file.content, contentType });
    let bytes = [...uploads.values()].reduce((sum, upload) => sum + upload.content.length, 0);
    for (const [key, upload] of uploads) {
      if (uploads.size <= UPLOAD_STORE_FILES && bytes <= UPLOAD_STORE_BYTES) break;
      uploads.delete(key);
      bytes -= upload.content.length;
    }
    // The server's own address: a Host header is whatever the client wrote.
    return { id, url: `${api.url}/uploads/${folder}/${name}` };
  };

  api.route(
    'POST',
    '/api/upload_image',
    (req) => {
      if (!inSession(req)) return UNAUTHORIZED;
      const file = req.files.file;
      if (!file) return fileFailure('The file field is required.');
      const type = acceptedType(file, ACCEPTED_IMAGE_TYPES);
      if (!type) return fileFailure('The file must be an image of type: jpeg, png, webp, heic.');
      if (file.content.length > IMAGE_LIMIT_BYTES) {
        return fileFailure('The file may not be greater than 5120 kilobytes.');
      }
      const { id } = store('images', file, type);
      const answer = ok('Image uploaded successfully');
      const json = fake.imageUpload === 'withoutId' ? answer : { ...answer, post_image_id: id };
      return { json, delayMs: fake.uploadDelayMs };
    },
    { maxBodyBytes: IMAGE_LIMIT_BYTES + MULTIPART_ROOM },
  );

  api.route(
    'POST',
    '/api/upload_video',
    (req) => {
      if (!inSession(req)) return UNAUTHORIZED;
      const file = req.files.file;
      if (!file) return fileFailure('The file field is required.');
      const type = acceptedType(file, ACCEPTED_VIDEO_TYPES);
      if (!type) return fileFailure(NOT_A_VIDEO);
      if (file.content.length > VIDEO_LIMIT_BYTES) {
        return fileFailure('The file may not be greater than 20480 kilobytes.');
      }
      const { id, url } = store('videos', file, type);
      const data = fake.videoUpload === 'withoutId' ? {} : { video_url: url, post_image_id: id };
      return { json: { ...ok('Video uploaded successfully'), data }, delayMs: fake.uploadDelayMs };
    },
    { maxBodyBytes: VIDEO_LIMIT_BYTES + MULTIPART_ROOM },
  );

  api.route('GET', '/uploads/:folder/:name', (req) => {
    const upload = uploads.get(`${req.params.folder}/${req.params.name}`);
    return upload ? { bytes: upload } : { status: 404, json: failed('Not found') };
  });

  for (const save of ['/api/add-post', '/api/add-video']) {
    api.route('POST', save, (req) => {
      if (!signedIn(req)) return UNAUTHORIZED;
      if (text(req.body.title) === '') return { json: failed('The title field is required.') };
      fake.saved.push({ path: save, body: req.body });
      return { json: ok('Post added successfully') };
    });
  }
}
