import { languageConstants } from '@/core/constants';

export type ReporterModeInputs = {
  isAuthenticated: boolean;
  languageId: string;
  /** `post_option_enable` of the configuration answer, of whatever kind it came. */
  postOptionEnable: unknown;
};

/**
 * Reporter mode: signed in, Telugu, and posting enabled by the server with the text "1" (the
 * number 1, or any other value, does not count).
 */
export function isReporterMode({
  isAuthenticated,
  languageId,
  postOptionEnable,
}: ReporterModeInputs): boolean {
  return (
    isAuthenticated === true && languageId === languageConstants.TELUGU && postOptionEnable === '1'
  );
}
