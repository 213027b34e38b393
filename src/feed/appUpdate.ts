import { fieldOf } from '@/core/api/readAnswer';
import type { AppVersionInfo } from '@/core/device/useAppVersion';
import { compareVersions } from '@/core/utils/compareVersions';

const NO_VERSION = '0.0.0';

const versionText = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value : NO_VERSION;

/**
 * Whether the server names a newer release for this platform than the one installed: Android's
 * on Android, iOS's everywhere else. A version that is missing or not text counts as 0.0.0.
 */
export function isUpdateAvailable(
  installed: string | undefined,
  answer: Partial<AppVersionInfo> | null | undefined,
  isAndroid: boolean,
): boolean {
  return compareVersions(
    versionText(installed),
    versionText(fieldOf(answer, isAndroid ? 'android' : 'ios')),
  );
}
