import type {RequestError} from '../api';

/**
 * What the provider proves a social sign-in with, sent beside its id: Google's ID token or
 * Facebook's access token. (Apple's credential already travels whole as `authKeyApple` or
 * `socialIdApple`.)
 */
export type SocialProof = {idToken: string} | {accessToken: string};

/** The proof as body members: exactly one of `idToken` / `accessToken`, or none. */
export function proofMembers(proof: SocialProof | undefined): Record<string, string> {
  if (!proof) return {};
  if ('idToken' in proof && typeof proof.idToken === 'string') return {idToken: proof.idToken};
  if ('accessToken' in proof && typeof proof.accessToken === 'string') return {accessToken: proof.accessToken};
  return {};
}

/**
 * `newlogin`'s outcome when the service knows no account for the social identity: the one
 * outcome after which the sign-in screen goes on to register the parent. Any other failure has
 * been shown as a toast and resolves with undefined.
 */
export const NO_ACCOUNT = 'noAccount' as const;
export type NewLoginOutcome = boolean | typeof NO_ACCOUNT | undefined;

/** The service's answer for a social identity without an account (not any other 404). */
export function isNoAccount(failure: unknown): boolean {
  const error = failure as Partial<RequestError> | null;
  return !!error && error.code === 404 && error.reason === 'noAccount';
}

// one helper in the api layer, also reached from here by the callers that import it from here

/** A reply that carries no user where one must be. */
export function noUser(): RequestError {
  return {message: 'The service sent no user', code: 0};
}

/** The invitation a join code check accepted, kept for the registration that follows. */
export interface AcceptedInvitation {
  groupId: number;
  /** the scanned QR content or the typed code */
  value: string;
}
