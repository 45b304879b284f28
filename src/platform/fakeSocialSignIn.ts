/*
 * Plays the social sign-in providers for tests. A test sets a script field, the code under test
 * calls a step, and the step records itself before giving the scripted answer, so failed steps
 * appear in the record too. Scripts are not used up: a field gives the same answer on repeated
 * calls until the test replaces it.
 */
import {
  SocialSignInError,
  type AppleCredentialState,
  type AppleSignInResponse,
  type FacebookAccessToken,
  type FacebookLoginResult,
  type FacebookProfile,
  type GoogleSignInResult,
  type SocialSignIn,
} from './types';

/** One scripted answer: a value, or a failure to reject with. */
export type Scripted<T> = {value: T} | {failure: unknown};

/**
 * Looks for the key, not its value, so {failure: undefined} still rejects. The promise is made
 * only when a step is called, so a scripted failure that is never reached causes no unhandled
 * rejection.
 */
function answer<T>(scripted: Scripted<T>): Promise<T> {
  return 'failure' in scripted ? Promise.reject(scripted.failure) : Promise.resolve(scripted.value);
}

export const fakeGoogleAccount: GoogleSignInResult = {
  idToken: 'google-proof-test',
  user: {
    id: 'google-test-1',
    email: 'tess@example.com',
    name: 'Tess',
    givenName: 'Tess',
    familyName: null,
    photo: null,
  },
};

/**
 * The id matches the userID in the default access token, so both steps describe one account.
 */
export const fakeFacebookProfile: FacebookProfile = {
  id: 'facebook-test-1',
  name: 'Finn',
  first_name: 'Finn',
  last_name: '',
};

export const fakeAppleResponse: AppleSignInResponse = {
  user: 'apple-test-1',
  email: 'ava@example.com',
  fullName: {givenName: 'Ava', familyName: null},
  identityToken: 'apple-proof-test',
  authorizationCode: 'apple-code-test',
};

/**
 * The test providers: each step answers what the test scripted (a signed-in test account by
 * default) and every call is recorded by name with its arguments.
 */
export class RecordingSocialSignIn implements SocialSignIn {
  /**
   * Arguments are kept by reference, so an array changed after the call also changes in the
   * record.
   */
  readonly calls: Array<{name: string; args: unknown[]}> = [];
  playServices: Scripted<boolean> = {value: true};
  /**
   * The default account object is shared by all instances; replace this field instead of editing
   * the object.
   */
  google: Scripted<GoogleSignInResult> = {value: fakeGoogleAccount};
  facebookLogin: Scripted<FacebookLoginResult> = {value: {isCancelled: false, grantedPermissions: ['public_profile']}};
  /**
   * Script {value: null} for a login that leaves no token behind.
   */
  facebookToken: Scripted<FacebookAccessToken | null> = {
    value: {accessToken: 'facebook-proof-test', userID: 'facebook-test-1'},
  };
  facebookProfile: Scripted<FacebookProfile> = {value: fakeFacebookProfile};
  apple: Scripted<AppleSignInResponse> = {value: fakeAppleResponse};
  appleState: Scripted<AppleCredentialState> = {value: 'authorized'};

  private record(name: string, ...args: unknown[]) {
    this.calls.push({name, args});
  }

  /** the names of the calls made, in order */
  get names(): string[] {
    return this.calls.map(c => c.name);
  }

  /**
   * Only records: this step has no script and cannot be made to fail.
   */
  googleConfigure(options: {webClientId: string; offlineAccess: boolean}) {
    this.record('googleConfigure', options);
  }
  googleHasPlayServices() {
    this.record('googleHasPlayServices');
    return answer(this.playServices);
  }
  googleSignIn() {
    this.record('googleSignIn');
    return answer(this.google);
  }
  facebookLogOut() {
    this.record('facebookLogOut');
  }
  facebookSetLoginBehavior(behavior: 'web_only' | 'native_with_fallback') {
    this.record('facebookSetLoginBehavior', behavior);
  }
  facebookLogIn(permissions: string[]) {
    this.record('facebookLogIn', permissions);
    return answer(this.facebookLogin);
  }
  facebookCurrentAccessToken() {
    this.record('facebookCurrentAccessToken');
    return answer(this.facebookToken);
  }
  facebookGraphMe(accessToken: string, fields: string) {
    this.record('facebookGraphMe', accessToken, fields);
    return answer(this.facebookProfile);
  }
  appleSignIn(scopes: Array<'email' | 'fullName'>) {
    this.record('appleSignIn', scopes);
    return answer(this.apple);
  }
  appleCredentialState(user: string) {
    this.record('appleCredentialState', user);
    return answer(this.appleState);
  }
}

/** A provider failure as the platform reports it. */
export function socialFailure(code: SocialSignInError['code'], message = code): SocialSignInError {
  // Without a message the code doubles as one: socialFailure('cancelled') carries 'cancelled' in
  // both places.
  return new SocialSignInError(code, message);
}
