/** Longest post code taken from a push message or a link; real codes are a few characters. */
export const MAX_POST_CODE_LENGTH = 64;

// Path separators, "?" and "#" would change what a link or the notification-post request
// addresses, and control characters have no place in a code: no real code holds any of them.

const NOT_IN_A_CODE = /[/\\?#\u0000-\u001f\u007f-\u009f]/;

/** A post code fit to open Home with: not empty, not "." or "..", not too long, none of the above. */
export function isUsablePostCode(code: string): boolean {
  return (
    code !== '' &&
    code !== '.' &&
    code !== '..' &&
    code.length <= MAX_POST_CODE_LENGTH &&
    !NOT_IN_A_CODE.test(code)
  );
}
