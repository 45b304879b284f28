/*
 * Lets a person sign in on the web by picking an identity in a dialog and fetching a matching
 * proof from the configured endpoint. Each sign-in method of `webSocialSignIn` takes the same
 * path: `pickIdentity` mounts `ProviderSheet` in a separate root and resolves with the choice or
 * null, `proofFor` trades the identity's id for a proof, and the method shapes the answer as its
 * provider's SDK would. A module-wide flag allows one picker at a time. Facebook tokens and
 * profiles and the Apple users live in the closure of `webSocialSignIn`, so the lookups that read
 * them only know sign-ins made through the same object.
 */
import React, {useEffect, useRef, useState} from 'react';
import {ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {render} from 'react-native-web';
import {config} from '../config';
import {dialogHost, enterDialog} from './dialogLayer.web';
import {
  SocialSignInError,
  type AppleCredentialState,
  type AppleSignInResponse,
  type FacebookAccessToken,
  type FacebookProfile,
  type GoogleSignInResult,
  type SocialSignIn,
} from './types';

/**
 * The browser has no provider SDKs: a small account picker of our own stands in for each
 * provider's sign-in page. It offers the identities the stand-in's fake providers know, or a new
 * one typed in, and asks the fake provider for the proof it would hand to the app (an ID token,
 * an access token, an Apple credential). Closing the picker is the provider's cancel outcome.
 */

type ProviderName = 'google' | 'facebook' | 'apple';

/**
 * `socialId` is what the proof is requested for. `name` may be empty, as it is optional for a
 * typed account; the picker then shows the e-mail in its place.
 */
export interface ProviderIdentity {
  socialId: string;
  name: string;
  email: string;
}

const LOOK: Record<ProviderName, {title: string; accent: string; onAccent: string}> = {
  google: {title: 'Sign in with Google', accent: '#1A73E8', onAccent: '#FFFFFF'},
  // a shade darker than the brand blue, so that white text on it stays readable
  facebook: {title: 'Log in with Facebook', accent: '#166FE5', onAccent: '#FFFFFF'},
  apple: {title: 'Sign in with Apple', accent: '#000000', onAccent: '#FFFFFF'},
};

/** A stable id for an identity typed in, so that the same e-mail signs in as the same person again. */
export function typedIdentityId(provider: ProviderName, account: string): string {
  // Two 32-bit values are mixed side by side, with the two constants swapping roles as seed and
  // multiplier, which gives 64 bits of id instead of 32. Changing a constant or the normalising
  // below gives every typed account a new id.
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (const ch of account.trim().toLowerCase()) {
    const c = ch.codePointAt(0) ?? 0;
    // `Math.imul` keeps the product to 32 bits, where a plain multiplication would lose low bits;
    // `>>> 0` makes it unsigned, so that the hex text below never carries a minus sign.
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x811c9dc5) >>> 0;
  }
  // Padding keeps both halves at eight digits, so the id is the provider, a dash and 16 hex
  // digits. The provider in front keeps one e-mail apart between Google, Facebook and Apple.
  return `${provider}-${a.toString(16).padStart(8, '0')}${b.toString(16).padStart(8, '0')}`;
}

/**
 * Resolves with the `result` member of the JSON reply. `fetch` does not reject on an HTTP error
 * status, so success is judged by the presence of that member alone; a reply without it throws
 * with the message it carries, if any. A `result` of null still counts as an answer.
 */
async function providerCall<T>(path: string, init?: RequestInit): Promise<T> {
  // `headers` comes after the spread, so it replaces any headers given in `init` rather than
  // merging with them.
  const response = await fetch(config.endpoint + path, {
    ...init,
    headers: {Accept: 'application/json', 'Content-Type': 'application/json'},
  });
  const reply = await response.json();
  if (!reply || typeof reply !== 'object' || !('result' in reply)) {
    throw new Error(reply?.error?.message ?? 'The provider did not answer');
  }
  return reply.result as T;
}

/**
 * A result that is not an array counts as no identities, so the picker can still offer the typed
 * account. The entries themselves are not checked.
 */
async function knownIdentities(provider: ProviderName): Promise<ProviderIdentity[]> {
  const list = await providerCall<unknown>(`/__test/social/identities?provider=${provider}`);
  return Array.isArray(list) ? (list as ProviderIdentity[]) : [];
}

interface SheetProps {
  provider: ProviderName;
  onPick(identity: ProviderIdentity): void;
  onCancel(): void;
}

/**
 * The dialog itself. It only reports what the user did and never closes itself: whoever renders it
 * has to unmount it after `onPick` or `onCancel`. Veil, Cancel button and Escape all lead to
 * `onCancel`.
 */
export function ProviderSheet({provider, onPick, onCancel}: SheetProps) {
  const look = LOOK[provider];
  // null means the list is still loading and shows the spinner; an empty list means there are none
  // or the request failed, and shows the note instead.
  const [identities, setIdentities] = useState<ProviderIdentity[] | null>(null);
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');

  useEffect(() => {
    // Cleared on unmount or a change of provider, so that a late reply sets no state for a sheet
    // that is gone or now shows another provider.
    let live = true;
    knownIdentities(provider)
      .then(list => live && setIdentities(list))
      .catch(() => live && setIdentities([]));
    return () => {
      live = false;
    };
  }, [provider]);

  const titleId = `provider-sheet-title-${provider}`;
  const dialogRef = useRef<View>(null);
  // The effect below runs once, on mount, and would keep the first `onCancel` for good; reading it
  // through the ref makes Escape call the one from the latest render.
  const cancel = useRef(onCancel);
  cancel.current = onCancel;
  useEffect(() => {
    // On the web a View's ref is its DOM element, hence the cast. The surrounding dialog layer is
    // looked up from there; rendered outside such a layer, the sheet goes without what
    // `enterDialog` sets up. Its return value serves as the effect's cleanup.
    const dialog = dialogRef.current as unknown as HTMLElement | null;
    const host = dialog?.closest<HTMLElement>('[data-dialog-layer]');
    if (!dialog || !host) return;
    return enterDialog({host, dialog, onEscape: () => cancel.current()});
  }, []);

  // Stays true once set. While 'ann@' is being typed for the first time nothing is marked; after a
  // blur or an attempt to continue, the mark follows each keystroke until the address fits.
  const [emailLeft, setEmailLeft] = useState(false);
  const typed = email.trim();
  const canContinue = /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(typed);
  // a typed text that is no address is marked once the user leaves the field or tries it
  const emailWrong = emailLeft && typed !== '' && !canContinue;
  // Continue is only marked with `aria-disabled` and still takes presses, and Enter in either
  // field lands here too, so the check has to be made here. Such an attempt also turns on the
  // error mark. The e-mail is passed on with its capitals; only the id ignores them.
  const continueTyped = () => {
    setEmailLeft(true);
    if (!canContinue) return;
    onPick({socialId: typedIdentityId(provider, typed), name: name.trim(), email: typed});
  };

  return (
    <View testID="provider-sheet" style={styles.veil}>
      {/* pointer users only: the keyboard cancels with Escape or the Cancel button */}
      <Pressable testID="provider-veil" tabIndex={-1} aria-hidden style={StyleSheet.absoluteFill} onPress={onCancel} />
      <View ref={dialogRef} style={styles.card} role="dialog" aria-modal aria-labelledby={titleId}>
        <View style={[styles.head, {backgroundColor: look.accent}]}>
          <Text nativeID={titleId} role="heading" style={[styles.title, {color: look.onAccent}]}>
            {look.title}
          </Text>
          <Text style={[styles.subtitle, {color: look.onAccent}]}>to continue to Kivolt</Text>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <Text style={styles.section}>Choose an account</Text>
          {identities === null ? <ActivityIndicator color={look.accent} style={styles.loading} /> : null}
          {identities?.length === 0 ? <Text style={styles.note}>No saved accounts</Text> : null}
          {identities?.map(identity => (
            <Pressable
              key={identity.socialId}
              testID={`provider-identity-${identity.socialId}`}
              accessibilityRole="button"
              onPress={() => onPick(identity)}
              style={({pressed}) => [styles.account, pressed && styles.pressed]}
            >
              <View aria-hidden style={[styles.initial, {backgroundColor: look.accent}]}>
                <Text style={styles.initialText}>{(identity.name || identity.email).slice(0, 1).toUpperCase()}</Text>
              </View>
              <View style={styles.accountText}>
                <Text style={styles.accountName}>{identity.name || identity.email}</Text>
                <Text style={styles.accountEmail}>{identity.email}</Text>
              </View>
            </Pressable>
          ))}
          <Text style={[styles.section, styles.spaced]}>Use another account</Text>
          <TextInput
            testID="provider-email"
            value={email}
            onChangeText={setEmail}
            placeholder="E-mail"
            accessibilityLabel="E-mail"
            aria-invalid={emailWrong}
            aria-describedby={emailWrong ? 'provider-email-error' : undefined}
            autoCapitalize="none"
            inputMode="email"
            onBlur={() => setEmailLeft(true)}
            style={[styles.input, emailWrong && styles.inputWrong]}
            onSubmitEditing={continueTyped}
          />
          {emailWrong ? (
            <Text testID="provider-email-error" nativeID="provider-email-error" style={styles.error}>
              This is not an e-mail address
            </Text>
          ) : null}
          <TextInput
            testID="provider-name"
            value={name}
            onChangeText={setName}
            placeholder="Name (optional)"
            accessibilityLabel="Name (optional)"
            style={styles.input}
            onSubmitEditing={continueTyped}
          />
          <View style={styles.actions}>
            <Pressable testID="provider-cancel" accessibilityRole="button" onPress={onCancel} style={styles.textButton}>
              <Text style={[styles.textButtonLabel, {color: look.accent}]}>Cancel</Text>
            </Pressable>
            <Pressable
              testID="provider-continue"
              accessibilityRole="button"
              aria-disabled={!canContinue}
              onPress={continueTyped}
              style={[styles.button, {backgroundColor: look.accent}, !canContinue && styles.disabled]}
            >
              <Text style={[styles.buttonLabel, {color: look.onAccent}]}>Continue</Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * True from the moment a picker is requested until its outcome. It belongs to the module, so it
 * holds across providers and across objects made by `webSocialSignIn`.
 */
let open = false;

/** Shows the picker over the page, in a root of its own, until a choice or a cancel. */
function pickIdentity(provider: ProviderName): Promise<ProviderIdentity | null> {
  // A second request is refused rather than queued, and the picker already showing is left alone.
  if (open) return Promise.reject(new SocialSignInError('in_progress', 'A sign-in is already in progress'));
  open = true;
  return new Promise(resolve => {
    const host = dialogHost('provider');
    host.setAttribute('data-provider-sheet', provider);
    // Declared before `render` because `finish` closes over it; the timer in `finish` reads it
    // only later, when it has been assigned.
    let root: {unmount(): void} | null = null;
    const finish = (identity: ProviderIdentity | null) => {
      // The sheet stays on the page until the timer fires, so a second press can still arrive;
      // with the flag already down it is ignored.
      if (!open) return;
      open = false;
      // unmounting inside the press that caused it upsets React: leave the event first
      setTimeout(() => {
        root?.unmount();
        host.remove();
      }, 0);
      // Settles the promise before the timer runs, so the caller may go on while the sheet is
      // still mounted.
      resolve(identity);
    };
    root = render(<ProviderSheet provider={provider} onPick={finish} onCancel={() => finish(null)} />, host);
  });
}

async function proofFor<T>(provider: ProviderName, socialId: string): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection pass by the catch,
    // and callers would get a plain error instead of a `SocialSignInError` with code 'failed'.
    return await providerCall<T>('/__test/social/proof', {method: 'POST', body: JSON.stringify({provider, socialId})});
  } catch (failure) {
    throw new SocialSignInError('failed', failure instanceof Error ? failure.message : String(failure));
  }
}

/**
 * Builds the adapter with empty sign-in state of its own. A cancelled picker makes Google and
 * Apple reject with 'cancelled', while Facebook resolves with `isCancelled`, so callers have to
 * handle both forms.
 */
export function webSocialSignIn(): SocialSignIn {
  let facebookToken: FacebookAccessToken | null = null;
  // Keyed by access token: `facebookLogIn` fills it and `facebookGraphMe` reads it, so a profile
  // can be asked for only after a log-in through this object.
  const facebookProfiles = new Map<string, FacebookProfile>();
  const appleUsers = new Set<string>();

  return {
    googleConfigure: () => undefined,
    googleHasPlayServices: async () => true,
    async googleSignIn(): Promise<GoogleSignInResult> {
      const identity = await pickIdentity('google');
      if (!identity) throw new SocialSignInError('cancelled', 'The sign-in was cancelled');
      const {idToken} = await proofFor<{idToken: string}>('google', identity.socialId);
      // An empty name becomes null, and the whole name goes into `givenName` without being split.
      const name = identity.name || null;
      return {
        idToken,
        user: {id: identity.socialId, email: identity.email, name, givenName: name, familyName: null, photo: null},
      };
    },
    facebookLogOut() {
      facebookToken = null;
    },
    facebookSetLoginBehavior: () => undefined,
    async facebookLogIn(permissions) {
      const identity = await pickIdentity('facebook');
      if (!identity) return {isCancelled: true};
      const {accessToken} = await proofFor<{accessToken: string}>('facebook', identity.socialId);
      facebookToken = {accessToken, userID: identity.socialId};
      // Splits at spaces: 'Ann Mary Lee' gives first name 'Ann' and last name 'Mary Lee'. An empty
      // name gives two empty strings, which `facebookGraphMe` later leaves out.
      const [first = '', ...rest] = identity.name.split(' ');
      facebookProfiles.set(accessToken, {
        id: identity.socialId,
        name: identity.name,
        first_name: first,
        last_name: rest.join(' '),
        email: identity.email,
      });
      return {isCancelled: false, grantedPermissions: permissions};
    },
    facebookCurrentAccessToken: async () => facebookToken,
    async facebookGraphMe(accessToken, fields) {
      const profile = facebookProfiles.get(accessToken);
      if (!profile) throw new SocialSignInError('failed', 'The access token is not valid');
      // `fields` is a comma-separated list, so 'id, name' asks for two. Fields that are unknown or
      // empty are simply absent from the answer: an account typed without a name yields no name
      // fields at all.
      const wanted = new Set(fields.split(',').map(f => f.trim()));
      return Object.fromEntries(
        Object.entries(profile).filter(([field, value]) => wanted.has(field) && value !== ''),
      ) as FacebookProfile;
    },
    async appleSignIn(scopes): Promise<AppleSignInResponse> {
      const identity = await pickIdentity('apple');
      if (!identity) throw new SocialSignInError('cancelled', 'The sign-in was cancelled');
      // The user id handed on is the one in the credential, not the `socialId` that was picked;
      // `appleCredentialState` must be asked with that same id.
      const {credential} = await proofFor<{credential: {user: string; identityToken: string}}>(
        'apple',
        identity.socialId,
      );
      appleUsers.add(credential.user);
      // E-mail and name are given only for the scopes asked for and are null otherwise, so callers
      // must not count on either.
      return {
        user: credential.user,
        email: scopes.includes('email') ? identity.email : null,
        fullName: scopes.includes('fullName') ? {givenName: identity.name || null, familyName: null} : null,
        identityToken: credential.identityToken,
        authorizationCode: null,
      };
    },
    // Knows only the users signed in through this object, so after a page reload an earlier user
    // is 'notFound'.
    appleCredentialState: async (user): Promise<AppleCredentialState> =>
      appleUsers.has(user) ? 'authorized' : 'notFound',
  };
}

/**
 * The card takes the full width up to 380 and at most 92% of the height. `flexGrow: 0` on the body
 * lets a short list keep the card small, while a long one scrolls below the head; `overflow:
 * 'hidden'` clips the coloured head to the rounded corners.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(32, 33, 36, 0.55)',
    padding: 16,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    maxHeight: '92%',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    overflow: 'hidden',
  },
  head: {paddingHorizontal: 20, paddingVertical: 16},
  title: {fontSize: 18, fontWeight: '700'},
  subtitle: {fontSize: 13, marginTop: 2},
  body: {flexGrow: 0},
  bodyContent: {padding: 20},
  section: {fontSize: 13, fontWeight: '700', color: '#5F6368', marginBottom: 8},
  spaced: {marginTop: 16},
  loading: {marginVertical: 8},
  note: {fontSize: 13, color: '#80868B', marginBottom: 4},
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E3E3E3',
    marginBottom: 8,
  },
  pressed: {backgroundColor: '#F1F3F4'},
  initial: {width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginRight: 12},
  initialText: {color: '#FFFFFF', fontWeight: '700'},
  accountText: {flex: 1},
  accountName: {fontSize: 15, color: '#202124'},
  accountEmail: {fontSize: 12, color: '#5F6368'},
  input: {
    borderWidth: 1,
    borderColor: '#DADCE0',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    marginBottom: 10,
  },
  // the kit's wrong-input look: a red underline on a pink fill
  inputWrong: {borderBottomWidth: 2, borderBottomColor: '#FF3C5F', backgroundColor: 'rgba(255,59,95,0.16)'},
  error: {fontSize: 12, color: '#C8102E', marginTop: -6, marginBottom: 10},
  actions: {flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 6},
  textButton: {paddingHorizontal: 12, paddingVertical: 10, marginRight: 8},
  textButtonLabel: {fontSize: 15, fontWeight: '600'},
  button: {paddingHorizontal: 18, paddingVertical: 10, borderRadius: 6},
  buttonLabel: {fontSize: 15, fontWeight: '600'},
  disabled: {opacity: 0.4},
});
