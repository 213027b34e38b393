/**
 * What a log line may say about a failure: its message and its code, never the object itself,
 * whose fields can carry request headers (the sign-in token), bodies or stored records. A parse
 * error gives only its name, since its message quotes the text it choked on.
 */
export function errorSummary(error: unknown): string {
  if (error instanceof SyntaxError) return error.name;
  const { message, code } = (typeof error === 'object' && error !== null ? error : {}) as {
    message?: unknown;
    code?: unknown;
  };
  const text =
    typeof message === 'string' && message !== ''
      ? message
      : typeof error === 'string'
        ? error
        : error instanceof Error
          ? error.name
          : 'Unknown error';
  return typeof code === 'string' || typeof code === 'number' ? `${text} (${code})` : text;
}
