/*
 * Checks the sign-in screen that also registers: a provider identity is first tried at
 * /users/login, and an unknown one goes on to /users/create, or to /users/connect once a family
 * was found. If the provider gave no name, a name form comes in between and sends the registration
 * itself. Tests call open() first, since it replaces the shared fakes, then set the provider's
 * answer, press, and read the bodies received by the fake service along with toasts, analytics
 * events and the stack. Held responses check that repeated presses do not start a second flow.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {socialFailure} from '../../../platform/fakeSocialSignIn';
import type {FakePlatform} from '../../../platform/fakes';
import {NewLoginScreen} from '../NewLoginScreen';
import {
  Auth,
  bodies,
  events,
  freshWorld,
  pressAndSettle,
  pressWhileHeld,
  proof,
  renderScreen,
  settle,
  stackNames,
  toasts,
  withStandIn,
} from './harness';

const ctx = withStandIn();
let fakes: FakePlatform;

/**
 * firstLaunch is set before rendering because it decides whether the intro or the buttons appear
 * first. It defaults to false, so tests not concerned with the intro start at the buttons.
 */
async function open(options: {os?: 'android' | 'ios'; version?: string; firstLaunch?: boolean} = {}) {
  fakes = freshWorld(ctx.standIn, options);
  Auth.firstLaunch = options.firstLaunch ?? false;
  await renderScreen('NewLoginScreen', NewLoginScreen, ['ParentMainScreen']);
  await settle(2);
}

function googleAccount(id: string, name: string | null, email = `${id}@example.com`) {
  fakes.signIn.google = {value: {idToken: proof(ctx.standIn, 'google', id), user: {id, email, name}}};
}

async function press(testID: string) {
  await pressAndSettle(screen.getByTestId(testID));
}

describe('first launch and the buttons', () => {
  it('shows only the intro while the first-launch flag is set, then the buttons', async () => {
    await open({firstLaunch: true});
    expect(screen.getByTestId('onboarding')).toBeTruthy();
    // The intro takes the place of the buttons and does not just cover them, so the Google button
    // must not be in the tree yet.
    expect(screen.queryByTestId('signin-google')).toBeNull();
    await press('onboarding-skip');
    expect(screen.queryByTestId('onboarding')).toBeNull();
    expect(screen.getByTestId('signin-google')).toBeTruthy();
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the Apple button shown: %s', async (os, shown) => {
    // No version is passed: the Apple button depends on the platform here, and an old iOS version
    // still shows it, as the iOS 12 test relies on.
    await open({os});
    expect(screen.queryByTestId('signin-apple') !== null).toBe(shown);
    expect(screen.getByTestId('signin-google')).toBeTruthy();
    expect(screen.getByTestId('signin-facebook')).toBeTruthy();
  });

  // [while the texts could not be loaded: the control, the name it takes from the app]
  it.each([
    ['onboarding-skip', 'Skip', true],
    ['signin-apple', 'Sign in with Apple', false],
    ['signin-google', 'Continue with Google', false],
    ['signin-facebook', 'Continue with Facebook', false],
    ['signin-join', 'Join a family', false],
  ])('without its text %s keeps the name "%s"', async (testID, name, intro) => {
    // Repeats the steps of open() because open() has no option for leaving the texts out.
    fakes = freshWorld(ctx.standIn, {os: 'ios', version: '17', texts: false});
    // True only in the row for the skip control, which exists only during the intro; the four
    // other controls appear only when the intro is not shown.
    Auth.firstLaunch = intro;
    await renderScreen('NewLoginScreen', NewLoginScreen, ['ParentMainScreen']);
    await settle(2);
    expect(screen.getByTestId(testID).props.accessibilityLabel).toBe(name);
  });

  it('on mount marks the pages, configures Google and asks for the stock avatars', async () => {
    await open();
    // The whole first call is compared, arguments included, so configuration has to precede every
    // other sign-in call and use the client id held by Auth.
    expect(fakes.signIn.calls[0]).toEqual({
      name: 'googleConfigure',
      args: [{webClientId: Auth.webClientId, offlineAccess: false}],
    });
    // The query must equal name=parentRegistration exactly, because toContain compares whole array
    // elements here, not parts of a string.
    expect(ctx.standIn.seen('/images').map(r => r.query)).toContain('name=parentRegistration');
  });
});

describe('Google', () => {
  it('a known account signs in and opens the main screen, recording "authorization"', async () => {
    await open();
    // The explicit e-mail replaces the default so that identity and address both belong to the
    // existing account.
    googleAccount('google-anna', 'Anna', 'anna@kivolt.demo');
    await press('signin-google');
    expect(stackNames()).toEqual(['ParentMainScreen']);
    expect(events(fakes)).toEqual(['authorization']);
    const [body] = bodies(ctx.standIn, '/users/login');
    // The order of the first three fields is fixed too. Unlike the other sign-in screen, this one
    // sends socialIdFacebook even for Google, as an empty string.
    expect(Object.keys(body).slice(0, 3)).toEqual(['email', 'socialIdGoogle', 'socialIdFacebook']);
    expect(body).not.toHaveProperty('authKeyApple');
    expect(body.socialIdGoogle).toBe('google-anna');
    expect(body.socialIdFacebook).toBe('');
    // Signing in was enough: a known identity must not go on to registration, and only
    // "authorization" is recorded.
    expect(ctx.standIn.seen('/users/create')).toHaveLength(0);
  });

  it('a new account with a name is registered as the owner of a new family', async () => {
    await open();
    googleAccount('google-new-1', 'Nora');
    await press('signin-google');
    expect(events(fakes)).toEqual(['registration']);
    const [body] = bodies(ctx.standIn, '/users/create');
    // toMatchObject lets further fields pass but fixes the listed ones. type is empty because no
    // role is asked on this direct path, and the unused provider ids are sent as empty strings
    // instead of being left out.
    expect(body).toMatchObject({
      name: 'Nora',
      type: '',
      email: 'google-new-1@example.com',
      owner: true,
      platform: 'android',
      deviceId: 'device-test-1',
      bundleId: 'com.kivolt.app',
      upload: '',
      mime: '',
      uploadPath: '',
      socialIdGoogle: 'google-new-1',
      socialIdFacebook: '',
      socialIdApple: '',
    });
    expect(Auth.owner).toBe(true);
    expect(stackNames()).toEqual(['ParentMainScreen']);
  });

  it('a new account without a name opens the name form; the form checks the name and registers', async () => {
    await open();
    googleAccount('google-new-2', null);
    await press('signin-google');
    expect(screen.getByTestId('name-form-name')).toBeTruthy();
    // The missing name stops the flow before any account is made; the form has to be submitted
    // first.
    expect(ctx.standIn.seen('/users/create')).toHaveLength(0);

    await press('name-form-submit');
    expect(screen.getByTestId('name-form-error')).toBeTruthy();
    expect(ctx.standIn.seen('/users/create')).toHaveLength(0);
    // focusing the field clears the error and hides the button
    await fireEvent(screen.getByTestId('name-form-name'), 'focus');
    expect(screen.queryByTestId('name-form-error')).toBeNull();
    expect(screen.queryByTestId('name-form-submit')).toBeNull();
    await fireEvent(screen.getByTestId('name-form-name'), 'blur');

    // a name that shows nothing is as empty as none
    await fireEvent.changeText(screen.getByTestId('name-form-name'), ' \u200B ');
    // The role is typed before a submit that fails. It must survive that and arrive as type "Dad"
    // in the final body.
    await fireEvent.changeText(screen.getByTestId('name-form-role'), 'Dad');
    // The name typed is space, U+200B, space. trim() removes the spaces but keeps the zero-width
    // character, leaving a length of 1, so this passes only if the check goes further than
    // trimming.
    await press('name-form-submit');
    expect(screen.getByTestId('name-form-error')).toBeTruthy();
    expect(ctx.standIn.seen('/users/create')).toHaveLength(0);
    await fireEvent(screen.getByTestId('name-form-name'), 'focus');
    await fireEvent.changeText(screen.getByTestId('name-form-name'), 'Nora');
    // The submit button is hidden while the field has focus, so without this blur the next press
    // would find nothing to press.
    await fireEvent(screen.getByTestId('name-form-name'), 'blur');
    await press('name-form-submit');
    const [body] = bodies(ctx.standIn, '/users/create');
    // The form's body differs from the direct registration: email is empty although the account
    // had one, and socialIdApple is an empty object instead of an empty string. Code that merges
    // the two paths has to keep both shapes or change these expectations.
    expect(body).toMatchObject({
      name: 'Nora',
      type: 'Dad',
      email: '',
      socialIdGoogle: 'google-new-2',
      socialIdFacebook: '',
      socialIdApple: {},
    });
    expect(body.idToken).toEqual(expect.any(String));
    // Submit was pressed three times, but the two refused attempts must leave no event.
    expect(events(fakes)).toEqual(['registration']);
    expect(toasts(fakes)).toEqual([]);
    expect(stackNames()).toEqual(['ParentMainScreen']);
  });

  it('a second press of the name form while the account is being made asks for no second account', async () => {
    await open();
    googleAccount('google-new-5', null);
    await press('signin-google');
    await fireEvent.changeText(screen.getByTestId('name-form-name'), 'Vera');
    ctx.standIn.fault('/users/create', {kind: 'slow', delayMs: 300, times: 1});
    // No account exists until the held response arrives, so a second press in that time would ask
    // for another if the form did not block it.
    await pressWhileHeld('name-form-submit');
    await settle(40);
    expect(ctx.standIn.seen('/users/create')).toHaveLength(1);
    expect(toasts(fakes)).toEqual([]);
    expect(stackNames()).toEqual(['ParentMainScreen']);
  });

  it('a provider pressed again while a sign-up is held opens no second sign-in', async () => {
    await open();
    googleAccount('google-held-1', 'Rita');
    ctx.standIn.fault('/users/create', {kind: 'slow', delayMs: 300, times: 1});
    // The press is not awaited so that the loop can watch for the request while the sign-up is
    // held. It waits for /users/create and not for a fixed time, because /users/login has to be
    // answered first. If the request were not sent, the loop would run until the test timed out.
    await act(async () => {
      fireEvent.press(screen.getByTestId('signin-google'));
      // until the held sign-up has reached the service
      while (ctx.standIn.seen('/users/create').length === 0) await new Promise(resolve => setTimeout(resolve, 10));
    });
    // These presses come after the login has already been answered, so the guard has to last
    // through the registration as well and not end with the first request.
    await fireEvent.press(screen.getByTestId('signin-google'));
    await fireEvent.press(screen.getByTestId('signin-facebook'));
    await fireEvent.press(screen.getByTestId('signin-google'));
    await settle(40);
    expect(fakes.signIn.names.filter(name => name === 'googleSignIn' || name === 'facebookLogIn')).toEqual([
      'googleSignIn',
    ]);
    // A second flow would begin with its own login, so this count exposes it even if it got no
    // further.
    expect(ctx.standIn.seen('/users/login')).toHaveLength(1);
    expect(ctx.standIn.seen('/users/create')).toHaveLength(1);
    expect(toasts(fakes)).toEqual([]);
    expect(stackNames()).toEqual(['ParentMainScreen']);
  });

  it('the name form sends a chosen stock avatar as uploadPath and then opens the main screen', async () => {
    await open();
    googleAccount('google-new-3', null);
    await press('signin-google');
    await fireEvent.changeText(screen.getByTestId('name-form-name'), 'Ida');
    await press('name-form-avatar');
    await press('avatar-cell-1');
    await press('avatar-save');
    await press('name-form-submit');
    const [body] = bodies(ctx.standIn, '/users/create');
    // A stock picture travels as a path only; the fields for an uploaded file stay empty.
    expect(body.upload).toBe('');
    expect(body.mime).toBe('');
    // Cells count from 0 and the files from 1, so avatar-cell-1 gives 2.svg. The pattern is
    // anchored only at the end, leaving the host free.
    expect(body.uploadPath).toMatch(/\/static\/parentRegistration\/2\.svg$/);
    expect(stackNames()).toEqual(['ParentMainScreen']);
  });

  it('the back arrow of the name form returns to the buttons and keeps what was typed', async () => {
    await open();
    googleAccount('google-new-4', null);
    await press('signin-google');
    await fireEvent.changeText(screen.getByTestId('name-form-name'), 'Kim');
    await press('name-form-back');
    expect(screen.getByTestId('signin-google')).toBeTruthy();
    // The same nameless account runs through the provider again and reopens the form. The typed
    // name is still there, so it must not be lost when the form closes.
    await press('signin-google');
    expect(screen.getByTestId('name-form-name').props.value).toBe('Kim');
  });

  it.each([
    ['cancelled', 'Process Cancelled'],
    ['in_progress', 'Process in progress'],
    ['play_services', 'Play services are not available'],
  ] as const)('a %s sign-in shows "%s" and sends nothing', async (code, text) => {
    await open();
    // The failure code picks the toast; in_progress, for example, gives "Process in progress". A
    // failure at the provider ends the flow before the service is asked.
    fakes.signIn.google = {failure: socialFailure(code)};
    await press('signin-google');
    expect(toasts(fakes)).toEqual([text]);
    expect(ctx.standIn.seen('/users/login')).toHaveLength(0);
  });

  it('any other failure shows its text form after "Something else went wrong... "', async () => {
    await open();
    fakes.signIn.google = {failure: new Error('no network')};
    await press('signin-google');
    // An unknown error is appended in its string form, which for an Error includes the class name:
    // "Error: no network".
    expect(toasts(fakes)).toEqual(['Something else went wrong... Error: no network']);
  });

  it('Play services that are missing stop before the sign-in', async () => {
    await open();
    // The check answers false here instead of failing. It must show the same text as the
    // play_services failure above, though it gets there without calling googleSignIn.
    fakes.signIn.playServices = {value: false};
    await press('signin-google');
    expect(fakes.signIn.names).not.toContain('googleSignIn');
    expect(toasts(fakes)).toEqual(['Play services are not available']);
  });

  it('a sign-in that fails in any other way than "no account" shows its message and registers nobody', async () => {
    await open();
    // The account has a name, so nothing but the kind of error holds registration back. Treating
    // every failed login as "no account" would create a user here.
    googleAccount('google-new-5', 'Olga');
    ctx.standIn.fault('/users/login', {kind: 'error', code: 500, message: 'Down for maintenance'} as never);
    await press('signin-google');
    expect(toasts(fakes)).toEqual(['Down for maintenance']);
    expect(ctx.standIn.seen('/users/create')).toHaveLength(0);
    expect(events(fakes)).toEqual([]);
    expect(stackNames()).toEqual(['NewLoginScreen']);
  });
});

describe('Facebook', () => {
  it('starts signed out with the web login, asks the Graph profile and signs a known profile in', async () => {
    await open();
    fakes.signIn.facebookToken = {
      value: {accessToken: proof(ctx.standIn, 'facebook', 'facebook-boris'), userID: 'facebook-boris'},
    };
    fakes.signIn.facebookProfile = {value: {id: 'facebook-boris', name: 'Boris'}};
    await press('signin-facebook');
    // slice(1) drops the googleConfigure call made on mount. The rest fixes the order: log out and
    // choose the login behavior before logging in, then take the token, then ask for the profile.
    expect(fakes.signIn.names.slice(1)).toEqual([
      'facebookLogOut',
      'facebookSetLoginBehavior',
      'facebookLogIn',
      'facebookCurrentAccessToken',
      'facebookGraphMe',
    ]);
    expect(fakes.signIn.calls.find(c => c.name === 'facebookSetLoginBehavior')?.args).toEqual(['web_only']);
    // The outer array is the argument list and the inner one the permissions, so only
    // public_profile is requested.
    expect(fakes.signIn.calls.find(c => c.name === 'facebookLogIn')?.args).toEqual([['public_profile']]);
    // This screen asks for email on top of the fields the other sign-in screen requests.
    expect(fakes.signIn.calls.find(c => c.name === 'facebookGraphMe')?.args[1]).toBe(
      'id,name,first_name,last_name,email',
    );
    expect(bodies(ctx.standIn, '/users/login')[0]).toMatchObject({
      email: '',
      socialIdGoogle: '',
      socialIdFacebook: 'facebook-boris',
    });
    expect(stackNames()).toEqual(['ParentMainScreen']);
  });

  // The table is built while the tests are being declared, before open() has assigned fakes. Each
  // row therefore takes the fakes as a parameter instead of reading the variable.
  it.each([
    ['a cancelled login', (f: FakePlatform) => (f.signIn.facebookLogin = {value: {isCancelled: true}})],
    ['a failed login', (f: FakePlatform) => (f.signIn.facebookLogin = {failure: new Error('boom')})],
    ['a failed Graph request', (f: FakePlatform) => (f.signIn.facebookProfile = {failure: new Error('graph')})],
  ])('%s ends the flow with nothing shown', async (_name, arrange) => {
    await open();
    arrange(fakes);
    await press('signin-facebook');
    expect(toasts(fakes)).toEqual([]);
    expect(ctx.standIn.seen('/users/login')).toHaveLength(0);
  });

  it('a new profile without a name opens the name form, which sends the profile id', async () => {
    await open();
    fakes.signIn.facebookToken = {
      value: {accessToken: proof(ctx.standIn, 'facebook', 'facebook-new-1'), userID: 'facebook-new-1'},
    };
    // Only the id is present. A missing name has to lead to the form just as a null one from
    // Google does.
    fakes.signIn.facebookProfile = {value: {id: 'facebook-new-1'}};
    await press('signin-facebook');
    await fireEvent.changeText(screen.getByTestId('name-form-name'), 'Finn');
    await press('name-form-submit');
    // The profile id has to outlast the form: it was received before the name was typed and is
    // sent only now.
    expect(bodies(ctx.standIn, '/users/create')[0]).toMatchObject({
      name: 'Finn',
      socialIdGoogle: '',
      socialIdFacebook: 'facebook-new-1',
    });
    expect(stackNames()).toEqual(['ParentMainScreen']);
  });
});

describe('Apple (iOS)', () => {
  it('on iOS 12 shows text "errors" 26 and asks Apple nothing', async () => {
    // Sign in with Apple exists from iOS 13 on. On 12.4 the button is shown, but the press must
    // end in the message before the provider is called.
    await open({os: 'ios', version: '12.4'});
    await press('signin-apple');
    expect(toasts(fakes)).toEqual(['Sign in with Apple needs a newer system version']);
    expect(fakes.signIn.names).not.toContain('appleSignIn');
  });

  it('a new Apple identity registers with its given name and stores its e-mail', async () => {
    await open({os: 'ios', version: '17.2'});
    const identityToken = proof(ctx.standIn, 'apple', 'apple-new-1');
    fakes.signIn.apple = {
      value: {
        user: 'apple-new-1',
        email: 'ava@example.com',
        fullName: {givenName: 'Ava', familyName: null},
        identityToken,
        authorizationCode: null,
      },
    };
    await press('signin-apple');
    expect(fakes.signIn.calls.find(c => c.name === 'appleSignIn')?.args).toEqual([['email', 'fullName']]);
    // Apple hands out the e-mail only at the first authorization, so it has to be stored when it
    // arrives.
    expect(await fakes.storage.getItem('appleEmail')).toBe('ava@example.com');
    const [login] = bodies(ctx.standIn, '/users/login');
    // The login carries the Apple identity as an object under authKeyApple, while the registration
    // below carries it under socialIdApple.
    expect(login.authKeyApple).toMatchObject({user: 'apple-new-1', identityToken});
    const [body] = bodies(ctx.standIn, '/users/create');
    expect(body).toMatchObject({name: 'Ava', email: 'ava@example.com', socialIdApple: {user: 'apple-new-1'}});
    expect(stackNames()).toEqual(['ParentMainScreen']);
  });

  it('a response without an e-mail sends an empty one and leaves the stored e-mail as it was', async () => {
    await open({os: 'ios', version: '17.2'});
    // Stored beforehand to show two things: a null e-mail must not overwrite it, and it must not
    // be used to fill the request either.
    await fakes.storage.setItem('appleEmail', 'kept@example.com');
    const identityToken = proof(ctx.standIn, 'apple', 'apple-new-2');
    fakes.signIn.apple = {
      value: {user: 'apple-new-2', email: null, fullName: null, identityToken, authorizationCode: null},
    };
    await press('signin-apple');
    expect(bodies(ctx.standIn, '/users/login')[0].email).toBe('');
    expect(await fakes.storage.getItem('appleEmail')).toBe('kept@example.com');
  });

  it.each(['revoked', 'notFound'] as const)('a credential state "%s" stops the flow', async state => {
    await open({os: 'ios', version: '17.2'});
    // Both states end the flow silently: nothing is sent and no toast appears, unlike a cancelled
    // Google sign-in.
    fakes.signIn.appleState = {value: state};
    await press('signin-apple');
    expect(ctx.standIn.seen('/users/login')).toHaveLength(0);
    expect(toasts(fakes)).toEqual([]);
  });

  it('every sign-out brings an iOS screen back to its buttons', async () => {
    await open({os: 'ios', version: '17.2'});
    googleAccount('google-new-6', null);
    await press('signin-google');
    expect(screen.getByTestId('name-form-name')).toBeTruthy();
    await act(async () => {
      // The flag is flipped and not set to true, which guarantees a change whatever value it had.
      // The open name form must give way to the buttons.
      Auth.isLogout = !Auth.isLogout;
    });
    expect(screen.getByTestId('signin-google')).toBeTruthy();
  });
});

describe('joining a family first', () => {
  it('after a family was found, registrations join it and the join button gives way to a spacer', async () => {
    await open();
    // Issues a real code for family 1 in the service's data, so the sheet's lookup can succeed;
    // the 1 returns below as Auth.groupId and as group in the request.
    const invitation = ctx.standIn.db.joinCodes.issueFamily(1, new Set());
    await press('signin-join');
    expect(Auth.owner).toBe(false);
    await fireEvent.changeText(screen.getByTestId('qr-code-input'), invitation.code);
    await press('qr-submit');
    expect(Auth.isReg).toBe(true);
    expect(Auth.groupId).toBe(1);
    expect(screen.queryByTestId('qr-modal')).toBeNull();
    expect(screen.queryByTestId('signin-join')).toBeNull();
    expect(screen.getByTestId('signin-join-spacer')).toBeTruthy();
    expect(screen.getByTestId('signin-join-found')).toHaveTextContent('Family found. Sign in to join it.');

    googleAccount('google-new-7', 'Petra');
    await press('signin-google');
    // With a family found, the same nameful Google sign-in goes to /users/connect and must not
    // create a family of its own.
    expect(ctx.standIn.seen('/users/create')).toHaveLength(0);
    const [body] = bodies(ctx.standIn, '/users/connect');
    // group and owner come from the join step, and the code typed there has to be kept until now
    // to be sent as invitation.
    expect(body).toMatchObject({
      name: 'Petra',
      password: '',
      group: 1,
      owner: false,
      socialIdGoogle: 'google-new-7',
      invitation: invitation.code,
    });
    // Checks the stored result as well as the request: the new user really belongs to family 1.
    expect(ctx.standIn.db.users.find(u => u.socialIdGoogle === 'google-new-7')?.groupId).toBe(1);
    expect(stackNames()).toEqual(['ParentMainScreen']);
  });

  it('a refused join is shown as a toast and the screen stays', async () => {
    await open();
    const invitation = ctx.standIn.db.joinCodes.issueFamily(1, new Set());
    await press('signin-join');
    await fireEvent.changeText(screen.getByTestId('qr-code-input'), invitation.code);
    await press('qr-submit');
    // the invitation is used up by another device before this one registers
    ctx.standIn.db.joinCodes.withdrawFamily(1);
    // The code was still valid when the sheet accepted it, so the refusal comes only at
    // registration. Finding a family earlier does not guarantee that joining it will work.
    googleAccount('google-new-8', 'Quinn');
    await press('signin-google');
    expect(toasts(fakes)).toEqual(['This code is not valid or has expired']);
    expect(stackNames()).toEqual(['NewLoginScreen']);
  });
});
