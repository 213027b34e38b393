import { settings } from '@/core/config/settings';
import { safeFileName } from '@/core/utils/safeFileName';

import type { ShareRequest, ShareService } from './share';
import { registerTestHook } from './testHooks';
import { webSharedFiles } from './webSharedFiles';

/** One share as the web build made it; browser tests read these. */
export type RecordedShare = {
  /** "sheet", or the app shared to. */
  via: string;
  title?: string;
  message?: string;
  filename?: string;
  type?: string;
  /** The file handed to the browser. */
  fileName: string;
  fileType: string;
  size: number;
  /** A shared picture as its data address. */
  image?: string;
};

/** What the next shares do, for browser tests: go through, be dismissed, or fail. */
export type ShareOutcome = 'shared' | 'dismissed' | 'failed';

const recorded: RecordedShare[] = [];
let outcome: ShareOutcome = 'shared';

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'application/pdf': 'pdf',
  'video/mp4': 'mp4',
};

function fromDataAddress(url: string): Blob | null {
  const match = /^data:([^;,]+);base64,(.*)$/s.exec(url);
  if (!match) return null;
  const bytes = Uint8Array.from(atob(match[2]!), (char) => char.charCodeAt(0));
  return new Blob([bytes], { type: match[1] });
}

/** The request's file as the browser takes it: a downloaded copy, or the picture it carries. */
function fileOf(request: ShareRequest): File {
  const kept = webSharedFiles.get(request.url);
  const blob = kept?.blob ?? fromDataAddress(request.url);
  if (!blob) throw new Error('Nothing to share');
  // "video/*" names no type a file can have; the download's own type stands then.
  const type = request.type && !request.type.includes('*') ? request.type : blob.type;
  const name =
    kept?.name ??
    request.filename ??
    `${safeFileName(request.title) || 'image'}.${EXTENSIONS[type] ?? 'bin'}`;
  return new File([blob], name, { type });
}

async function deliver(request: ShareRequest, via: string): Promise<void> {
  const file = fileOf(request);
  // Only the browser-test build keeps them: each holds a whole captured picture.
  if (settings.isE2E) {
    recorded.push({
      via,
      title: request.title,
      message: request.message,
      filename: request.filename,
      type: request.type,
      fileName: file.name,
      fileType: file.type,
      size: file.size,
      image: file.type.startsWith('image/') ? request.url : undefined,
    });
  }
  if (outcome === 'failed') throw new Error('Share failed (test)');
  if (outcome === 'dismissed') throw new Error('User did not share');
  // A browser without a share sheet (most desktop ones) shares nothing.
  const data = { title: request.title, text: request.message, files: [file] };
  if (typeof navigator.share !== 'function' || !navigator.canShare?.(data)) return;
  await navigator.share(data);
}

export const share: ShareService = {
  open: (request) => deliver(request, 'sheet'),
  shareSingle: (request) => deliver(request, request.social),
  async isPackageInstalled() {
    return false;
  },
};

const shareTestHook = {
  recorded: () => recorded.map((entry) => ({ ...entry })),
  clear() {
    recorded.length = 0;
  },
  setOutcome(next: ShareOutcome) {
    outcome = next;
  },
};
if (process.env.EXPO_PUBLIC_E2E === '1') registerTestHook('share', shareTestHook);

declare module './testHooks' {
  interface TestHooks {
    share: typeof shareTestHook;
  }
}
