import { useCallback, useEffect, useRef, useState } from 'react';

import type { ShareTarget } from '@/core/constants';
import { fileCache } from '@/core/platform/fileCache';
import { share } from '@/core/platform/share';
import { resolveWebUrl } from '@/core/platform/webView';
import { abortWhenStalled } from '@/core/utils/abortWhenStalled';
import { errorSummary } from '@/core/utils/errorSummary';
import { isWebUrl } from '@/core/utils/openUrl';
import { useToast } from '@/ui/overlays/ToastProvider';
import { useLoadingWhile } from '@/ui/overlays/useLoadingWhile';

import { getFileNameFromURL } from './fileNames';

export const DEFAULT_FILE_SHARE_TITLE = 'Share this file';
/** A download that brings nothing new for this long has failed; a slow one goes on. */
export const DOWNLOAD_STALL_MS = 15_000;
export const DOWNLOAD_ERROR_TEXT = 'Error downloading file.';

export type ShareFileConfig = {
  /** The file's media type, such as "video/*" or "application/pdf". */
  type?: string;
  platform?: ShareTarget;
  shareSingleOptions?: Record<string, unknown>;
  shareOptions?: Record<string, unknown>;
};

export type UseShareFileOptions = {
  url: string;
  title?: string;
  message?: string;
  /** Called once everything has ended, the deletion of the copy included. */
  onComplete?: () => void;
  onError?: (error: unknown) => void;
  config?: ShareFileConfig;
};

/**
 * Shares a remote file: downloads it into a fresh folder of the cache, hands the copy to the
 * share sheet (or one app), and deletes the folder again, whatever happened. Only web
 * addresses are downloaded, and an error answer is a failed download, never a shared page.
 */
export function useShareFile(options: UseShareFileOptions) {
  const { showToast } = useToast();
  const [isFetching, setIsFetching] = useState(false);
  useLoadingWhile(isFetching);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const downloadAndShareFile = useCallback(async () => {
    const {
      url,
      title = DEFAULT_FILE_SHARE_TITLE,
      message,
      onComplete,
      onError,
      config = {},
    } = latest.current;
    const { type, platform, shareSingleOptions, shareOptions } = config;
    const fail = (what: string, error: unknown) => {
      onError?.(error);
      console.error(`[Share]: ${what}`, errorSummary(error));
    };

    let folder: string | null = null;
    let copy: string | null = null;
    setIsFetching(true);
    const watch = abortWhenStalled(DOWNLOAD_STALL_MS);
    try {
      const address = typeof url === 'string' ? resolveWebUrl(url.trim()) : '';
      if (!isWebUrl(address)) throw new Error('Only web addresses are downloaded');
      folder = await fileCache.makeShareFolder();
      copy = await fileCache.download(address, folder, getFileNameFromURL(url, type), {
        signal: watch.signal,
        onProgress: watch.progress,
      });
    } catch (error) {
      fail(watch.stalled() ? 'download stalled' : 'download failed', error);
      showToast(DOWNLOAD_ERROR_TEXT, 'error');
    } finally {
      watch.done();
      setIsFetching(false);
    }

    if (copy) {
      // The address is used as the file system gives it: it already carries its scheme.
      const request = { title, message, type, url: copy };
      try {
        if (platform)
          await share.shareSingle({ ...request, social: platform, ...shareSingleOptions });
        else await share.open({ ...request, ...shareOptions });
      } catch (error) {
        fail('share failed or was dismissed', error);
      }
    }
    if (folder) await fileCache.deleteFolder(folder);
    onComplete?.();
  }, [showToast]);

  return { downloadAndShareFile, isFetching };
}
