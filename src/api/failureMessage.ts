/**
 * The message of a failed request (a `RequestError`), of an `Error`, or of anything else thrown,
 * as a toast shows it.
 */
export function messageOf(failure: unknown): string {
  if (failure && typeof failure === 'object' && typeof (failure as {message?: unknown}).message === 'string') {
    return (failure as {message: string}).message;
  }
  return String(failure ?? '');
}
