import {Alert, Platform} from 'react-native';
import {log} from '../../api/logger';
import {toast} from '../../api/toast';
import {
  adapter,
  SocialSignInError,
  type AppleSignInResponse,
  type FacebookProfile,
  type GoogleSignInResult,
} from '../../platform';
import {StoreIndex} from '../../stores';
import {systemMajor, t} from './authKit';

/** The sign-in steps shared by the sign-in screens; each yields null when the flow ends. */

export const GOOGLE_TEXTS = {
  cancelled: 'Process Cancelled',
  inProgress: 'Process in progress',
  playServices: 'Play services are not available',
  other: 'Something else went wrong... ',
} as const;

function failureCode(failure: unknown): string {
  return failure instanceof SocialSignInError ? failure.code : ((failure as {code?: string} | null)?.code ?? '');
}

/** The message for a failed Google step: a title and, for an unknown failure, its text form. */
export function googleFailure(failure: unknown): {title: string; message?: string} {
  switch (failureCode(failure)) {
    case 'cancelled':
      return {title: GOOGLE_TEXTS.cancelled};
    case 'in_progress':
      return {title: GOOGLE_TEXTS.inProgress};
    case 'play_services':
      return {title: GOOGLE_TEXTS.playServices};
    default:
      return {title: GOOGLE_TEXTS.other, message: String(failure)};
  }
}

export function configureGoogle() {
  adapter('signIn').googleConfigure({webClientId: StoreIndex.Auth.webClientId, offlineAccess: false});
}

/**
 * Play services, then the Google sign-in. A failure is reported through `report` and yields
 * null; nothing else happens.
 */
export async function googleSignIn(
  report: (failure: {title: string; message?: string}) => void,
): Promise<GoogleSignInResult | null> {
  const signIn = adapter('signIn');
  try {
    if (!(await signIn.googleHasPlayServices()))
      throw new SocialSignInError('play_services', 'Play services are not available');
    return await signIn.googleSignIn();
  } catch (failure) {
    report(googleFailure(failure));
    return null;
  }
}

/** The sign-in screen's way of reporting a Google failure. */
export function toastGoogle({title, message}: {title: string; message?: string}) {
  toast(message === undefined ? title : title + message);
}

/** The registration screen reports Google failures as a system alert. */
export function alertGoogle({title, message}: {title: string; message?: string}) {
  // a browser has no alert of the platform kit: the page's own stands in for it
  const page = globalThis as {alert?: (text: string) => void};
  if (Platform.OS === 'web' && typeof page.alert === 'function') {
    page.alert(message === undefined ? title : `${title}\n${message}`);
    return;
  }
  Alert.alert(title, message);
}

export interface FacebookIdentity {
  profile: FacebookProfile;
  accessToken: string;
}

/**
 * Facebook Login, then the Graph profile. The sign-in screen starts afresh (signed out, web
 * login); the e-mail screens keep the session and ask for fewer fields. A cancelled or failed
 * step ends the flow with a line in the debug log only.
 */
export async function facebookSignIn(fresh: boolean): Promise<FacebookIdentity | null> {
  const signIn = adapter('signIn');
  try {
    if (fresh) {
      signIn.facebookLogOut();
      signIn.facebookSetLoginBehavior('web_only');
    }
    const result = await signIn.facebookLogIn(['public_profile']);
    if (result.isCancelled) {
      log('facebook', 'Login cancelled');
      return null;
    }
    const token = await signIn.facebookCurrentAccessToken();
    if (!token) {
      log('facebook', 'no access token');
      return null;
    }
    const fields = fresh ? 'id,name,first_name,last_name,email' : 'id,name,first_name,last_name';
    const profile = await signIn.facebookGraphMe(token.accessToken, fields);
    return {profile, accessToken: token.accessToken};
  } catch (failure) {
    log('facebook', failure instanceof Error ? failure.message : failure);
    return null;
  }
}

/**
 * Sign in with Apple with the e-mail and full-name scopes, then the credential state of the
 * user it returns. Only an authorised credential comes back; an old system gets text "errors" 26.
 */
export async function appleSignIn(): Promise<AppleSignInResponse | null> {
  if (systemMajor() <= 12) {
    toast(t('errors', 26));
    return null;
  }
  const signIn = adapter('signIn');
  try {
    const response = await signIn.appleSignIn(['email', 'fullName']);
    const state = await signIn.appleCredentialState(response.user);
    if (state !== 'authorized') {
      log('apple', `credential state ${state}`);
      return null;
    }
    return response;
  } catch (failure) {
    log('apple', failure instanceof Error ? failure.message : failure);
    return null;
  }
}
