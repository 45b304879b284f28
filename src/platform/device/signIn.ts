/*
 * Carries sign-in requests to the Google, Facebook and Apple SDKs and reshapes their answers into
 * the app's types. Google and Apple sign-in failures become a SocialSignInError with a code, while
 * Facebook failures keep the form they arrive in. Facebook takes separate steps: the login tells
 * only the outcome, the access token is read afterwards, and the profile request needs that token.
 * A second object ends the provider sessions.
 */
import {
  appleAuth,
  AppleCredentialState as AppleState,
  AppleError,
  AppleRequestOperation,
  AppleRequestScope,
} from '@invertase/react-native-apple-authentication';
import {GoogleSignin, isErrorWithCode, statusCodes} from '@react-native-google-signin/google-signin';
import {AccessToken, GraphRequest, GraphRequestManager, LoginManager} from 'react-native-fbsdk-next';
import {
  SocialSignInError,
  type AppleCredentialState,
  type AppleSignInResponse,
  type FacebookProfile,
  type SocialSessions,
  type SocialSignIn,
} from '../types';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A Google SDK failure in the terms the sign-in screens handle. */
export function googleFailure(error: unknown): SocialSignInError {
  // An error already in the app's terms keeps its code instead of being reduced to 'failed'.
  if (error instanceof SocialSignInError) return error;
  // Errors that the SDK's own check does not recognise fall through to 'failed', with their
  // message kept.
  const code = isErrorWithCode(error) ? error.code : '';
  switch (code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return new SocialSignInError('cancelled', messageOf(error));
    case statusCodes.IN_PROGRESS:
      return new SocialSignInError('in_progress', messageOf(error));
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return new SocialSignInError('play_services', messageOf(error));
    default:
      return new SocialSignInError('failed', messageOf(error));
  }
}

const APPLE_STATES: Record<number, AppleCredentialState> = {
  [AppleState.AUTHORIZED]: 'authorized',
  [AppleState.REVOKED]: 'revoked',
  [AppleState.NOT_FOUND]: 'notFound',
  [AppleState.TRANSFERRED]: 'transferred',
};

const APPLE_SCOPES = {email: AppleRequestScope.EMAIL, fullName: AppleRequestScope.FULL_NAME} as const;

/**
 * Turns the callback style of the Graph request into a promise. The fields argument is one
 * comma-separated string, such as "id,name".
 */
function graphMe(accessToken: string, fields: string): Promise<FacebookProfile> {
  return new Promise((resolve, reject) => {
    const request = new GraphRequest('/me', {accessToken, parameters: {fields: {string: fields}}}, (error, result) => {
      // The SDK's error may lack a message, so a fixed text fills in and callers still receive a
      // real Error.
      if (error) reject(new Error(String((error as {message?: unknown}).message ?? 'Graph request failed')));
      else resolve((result ?? {}) as FacebookProfile);
    });
    new GraphRequestManager().addRequest(request).start();
  });
}

/** Google Sign-In, Facebook Login and Sign in with Apple through their SDKs. */
export const nativeSignIn: SocialSignIn = {
  googleConfigure: options => GoogleSignin.configure(options),
  async googleHasPlayServices() {
    try {
      return await GoogleSignin.hasPlayServices({showPlayServicesUpdateDialog: true});
    } catch (error) {
      throw googleFailure(error);
    }
  },
  async googleSignIn() {
    let response;
    try {
      response = await GoogleSignin.signIn();
    } catch (error) {
      throw googleFailure(error);
    }
    // A dismissed account chooser can resolve with another type instead of rejecting. Throwing
    // here gives callers one 'cancelled' error for both routes.
    if (response.type !== 'success') throw new SocialSignInError('cancelled', 'Sign-in cancelled');
    const {idToken, user} = response.data;
    return {
      idToken,
      user: {
        id: user.id,
        email: user.email,
        name: user.name,
        givenName: user.givenName,
        familyName: user.familyName,
        photo: user.photo,
      },
    };
  },
  facebookLogOut: () => LoginManager.logOut(),
  facebookSetLoginBehavior: behavior => LoginManager.setLoginBehavior(behavior),
  async facebookLogIn(permissions) {
    const result = await LoginManager.logInWithPermissions(permissions);
    return {isCancelled: result.isCancelled, grantedPermissions: result.grantedPermissions ?? undefined};
  },
  async facebookCurrentAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    return token ? {accessToken: token.accessToken, userID: token.userID} : null;
  },
  facebookGraphMe: graphMe,
  async appleSignIn(scopes) {
    try {
      // The requested scopes are looked up in APPLE_SCOPES, so a new scope needs an entry there
      // first.
      const response = await appleAuth.performRequest({
        requestedOperation: AppleRequestOperation.LOGIN,
        requestedScopes: scopes.map(scope => APPLE_SCOPES[scope]),
      });
      return response as unknown as AppleSignInResponse;
    } catch (error) {
      const code = (error as {code?: unknown} | null)?.code;
      // Cancelling keeps its own code so that screens can tell it from a fault; every other Apple
      // error becomes 'failed'.
      throw new SocialSignInError(code === AppleError.CANCELED ? 'cancelled' : 'failed', messageOf(error));
    }
  },
  // A state number without an entry in the table reads as 'notFound'.
  appleCredentialState: async user => APPLE_STATES[await appleAuth.getCredentialStateForUser(user)] ?? 'notFound',
};

/** The providers' sessions, ended at sign-out. */
export const nativeSocialSessions: SocialSessions = {
  // Revoking withdraws the access the user granted to the app, while signing out only ends the
  // session on this device.
  googleRevokeAccess: async () => {
    await GoogleSignin.revokeAccess();
  },
  googleSignOut: async () => {
    await GoogleSignin.signOut();
  },
  // Being async, it turns an error thrown by the SDK into a rejection.
  facebookSignOut: async () => LoginManager.logOut(),
};
