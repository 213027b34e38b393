/**
 * What a log line may carry of a failed request: its message and code. The error record
 * itself can hold the request and its Authorization header.
 */
export function describeError(error: unknown): { message: string; code?: string } {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  return {
    message: typeof message === 'string' ? message : String(error),
    ...(typeof code === 'string' ? { code } : {}),
  };
}
