/** Failures a route reports: they travel as `{"error": {"code", "message"}}`. */
export class ServiceError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const ERRORS = {
  signIn: () => new ServiceError(403, 'Your session has ended. Please sign in again.'),
  notFound: (what: string) => new ServiceError(404, `${what} not found`),
  invalid: (message: string) => new ServiceError(400, message),
  forbidden: (message = 'You are not allowed to do that') => new ServiceError(409, message),
};

/**
 * Error envelopes travel with HTTP 200, as the client reads only the envelope; this also keeps
 * browser consoles free of expected refusals, so real faults stand out.
 */
export function statusOf(_code: number): number {
  return 200;
}
