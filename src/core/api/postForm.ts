import type { ApiClient } from './ApiClient';
import { unlessFailed } from './readAnswer';

/**
 * Posts form-encoded fields with the sign-in token and reads the answer as a write's: `status`
 * "failed" fails with the server's `message`, or `failedText` when it has none.
 */
export async function postForm<T = unknown>(
  client: ApiClient,
  fields: object,
  { token, failedText }: { token: string | null | undefined; failedText: string },
): Promise<T> {
  return unlessFailed(
    await client.post<T>(fields, undefined, { encoding: 'form', token }),
    failedText,
  );
}
