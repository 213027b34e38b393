import { answerMessage, fieldOf as field, onlyText as text } from '@/core/api/readAnswer';

// Failures as the account screens read them; answers are read by the API's answer reader.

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
