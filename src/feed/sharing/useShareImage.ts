import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { ShareTarget } from '@/core/constants';
import { share } from '@/core/platform/share';
import { viewCapture } from '@/core/platform/viewCapture';
import { errorSummary } from '@/core/utils/errorSummary';
import { checkAppInstalled, getPackageName, getPlatform } from '@/core/utils/platform';
import { capitalizeFirstLetter } from '@/core/utils/text';
import { useToast } from '@/ui/overlays/ToastProvider';

import { safeFileName } from './fileNames';

export const DEFAULT_IMAGE_SHARE_TITLE = 'Share this image';
export const CAPTURE_ERROR_TEXT = 'Error capturing image.';
export const NOT_INSTALLED_TEXT = ' is not installed!';

export type ShareImageConfig = {
  /** 0 to 1. */
  quality?: number;
  format?: 'jpeg' | 'png';
  /** Shares straight to this app instead of opening the share sheet. */
  platform?: ShareTarget;
  shareSingleOptions?: Record<string, unknown>;
  shareOptions?: Record<string, unknown>;
};

export type UseShareImageOptions = {
  title?: string;
  message?: string;
  /** Called once the operation has ended, whatever its outcome. */
  onComplete?: () => void;
  onError?: (error: unknown) => void;
  config?: ShareImageConfig;
};

const DEFAULT_CONFIG = { quality: 0.8, format: 'jpeg' } as const;

async function isInstalled(target: ShareTarget, isAndroid: boolean): Promise<boolean> {
  return isAndroid ? share.isPackageInstalled(getPackageName(target)) : checkAppInstalled(target);
}

/**
 * Captures a view as a picture and shares it: through the share sheet, or straight to one app
 * once that app is found installed. The operation never rejects; each failure is logged and
 * reported to `onError`, a failed capture also in a toast.
 */
export function useShareImage(options: UseShareImageOptions) {
  const { showToast } = useToast();
  // Read when a share runs, so a caller's new message (a link that just arrived) is the one sent.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const captureAndShareImage = useCallback(
    async (view: RefObject<View | null>) => {
      const {
        title = DEFAULT_IMAGE_SHARE_TITLE,
        message,
        onComplete,
        onError,
        config,
      } = latest.current;
      const { quality, format, platform, shareSingleOptions, shareOptions } = {
        ...DEFAULT_CONFIG,
        ...config,
      };
      const { isAndroid } = getPlatform();
      const fail = (what: string, error: unknown) => {
        onError?.(error);
        console.error(`[Share]: ${what}`, errorSummary(error));
      };
      try {
        if (platform && !(await isInstalled(platform, isAndroid))) {
          showToast(`${capitalizeFirstLetter(platform)}${NOT_INSTALLED_TEXT}`, 'warning');
          return;
        }
        let image: string;
        try {
          const base64 = await viewCapture.captureBase64(view, {
            format: format === 'jpeg' ? 'jpg' : format,
            quality,
          });
          image = `data:image/${format};base64,${base64}`;
        } catch (error) {
          fail('capture failed', error);
          showToast(CAPTURE_ERROR_TEXT, 'error');
          return;
        }
        const type = `image/${format}`;
        try {
          if (platform) {
            await share.shareSingle({
              title,
              type,
              url: image,
              message,
              ...(isAndroid ? { filename: safeFileName(title) } : {}),
              social: platform,
              ...shareSingleOptions,
            });
          } else {
            await share.open({
              title,
              type,
              url: image.replace(/[\r\n]/g, ''),
              ...(isAndroid ? { message, filename: safeFileName(title) } : {}),
              ...shareOptions,
            });
          }
        } catch (error) {
          fail('share failed or was dismissed', error);
        }
      } catch (error) {
        fail('share image failed', error);
      } finally {
        onComplete?.();
      }
    },
    [showToast],
  );

  return { captureAndShareImage };
}
