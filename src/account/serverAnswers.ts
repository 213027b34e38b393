// Answers and failures as screens read them. Bodies come from the server and may be anything
// (null, a text, a record without the expected fields): read them defensively.

export const FORM_ENCODED = { 'Content-Type': 'application/x-www-form-urlencoded' } as const;

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Whether an `ApiResult` answer says "success". */
export function isSuccess(answer: unknown): boolean {
  return field(answer, 'status') === 'success';
}

/** The answer's `message` when it is a non-empty text, else "". */
export function answerMessage(answer: unknown): string {
  return text(field(answer, 'message'));
}

/** A failed request's own `message`, else "". */
export function errorMessage(error: unknown): string {
  return text(field(error, 'message'));
}

/** The `message` of the answer body that came with a failed request, else "". */
export function errorAnswerMessage(error: unknown): string {
  return answerMessage(field(field(error, 'response'), 'data'));
}

/** The HTTP status of a failed request's answer, when one came. */
export function errorStatus(error: unknown): number | undefined {
  const status = field(field(error, 'response'), 'status');
  return typeof status === 'number' ? status : undefined;
}

/** A failure as a log line may carry it: its message and code, nothing of the request. */
export function describeFailure(error: unknown): string {
  const code = text(field(error, 'code'));
  const message = errorMessage(error) || (error instanceof Error ? error.name : 'Error');
  return code ? `${message} (${code})` : message;
}
