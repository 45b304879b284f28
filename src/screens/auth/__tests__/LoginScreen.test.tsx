/*
 * Drives the rendered e-mail and social sign-in screen by its testIDs and checks the requests,
 * toasts, store flags and navigation stack that follow. A test first calls open(), which builds
 * new platform fakes and renders the screen, then arranges provider answers or server faults on
 * fakes and ctx.standIn, and only then presses. Requests end at the fake service in ctx.standIn,
 * so assertions read what it has seen rather than mocking the screen's own calls. The last group
 * holds a response back to check that repeated presses do not start a second sign-in.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {socialFailure} from '../../../platform/fakeSocialSignIn';
import type {FakePlatform} from '../../../platform/fakes';
import {LoginScreen} from '../LoginScreen';
import {
  Auth,
  bodies,
  freshWorld,
  marked,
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
const ROUTES = ['HasFamilyScreen', 'RestorePasswordScreen', 'RegistrationScreen', 'MainScreen'];

/**
 * Replaces fakes, so provider answers have to be set after this call; set earlier, they would land
 * on the previous test's object. Auth.loading is raised before rendering so that finding it false
 * later proves something lowered it.
 */
async function open(options: {os?: 'android' | 'ios'; version?: string} = {}) {
  fakes = freshWorld(ctx.standIn, options);
  Auth.loading = true;
  await renderScreen('LoginScreen', LoginScreen, ROUTES);
  await settle(2);
}

async function press(testID: string) {
  await pressAndSettle(screen.getByTestId(testID));
}

async function fill(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

describe('e-mail sign-in', () => {
  it('clears the loading flag and configures Google when it mounts', async () => {
    await open();
    expect(Auth.loading).toBe(false);
    // Index 0 demands that the configuration comes before any other sign-in call, not merely that
    // it happens.
    expect(fakes.signIn.calls[0].name).toBe('googleConfigure');
  });

  // The two booleans are the expected marks, e-mail first. With only an e-mail typed the row
  // expects false, true: the filled input stays unmarked while the empty one is marked.
  it.each([
    ['both empty', '', '', true, true],
    ['no password', 'anna@kivolt.demo', '', false, true],
    ['no e-mail', '', 'secret', true, false],
  ])('%s: marks the empty inputs and sends nothing', async (_name, email, password, emailMarked, passwordMarked) => {
    await open();
    await fill(email, password);
    await press('login-submit');
    expect(marked('login-email')).toBe(emailMarked);
    expect(marked('login-password')).toBe(passwordMarked);
    expect(ctx.standIn.seen('/users/login')).toHaveLength(0);
  });

  it('focusing either input clears both marks and hides the footer until it loses focus', async () => {
    await open();
    // Submitting with both inputs empty marks both. Focusing only the password must then clear the
    // e-mail's mark too, which shows that the marks are cleared together.
    await press('login-submit');
    await fireEvent(screen.getByTestId('login-password'), 'focus');
    expect(marked('login-email')).toBe(false);
    expect(marked('login-password')).toBe(false);
    expect(screen.queryByTestId('login-footer')).toBeNull();
    await fireEvent(screen.getByTestId('login-password'), 'blur');
    expect(screen.getByTestId('login-footer')).toBeTruthy();
  });

  it('sends the e-mail in lower case and the password as typed, then opens the parent stack', async () => {
    await open();
    await fill('Anna@Kivolt.DEMO', 'kivolt-demo');
    await press('login-submit');
    const [body] = bodies(ctx.standIn, '/users/login');
    expect(body.email).toBe('anna@kivolt.demo');
    // The e-mail is lowered on its way out, but the password must not be: case counts there, as
    // the refused sign-in below relies on.
    expect(body.password).toBe('kivolt-demo');
    // the sign-in goes on with further requests: wait for them on a busy machine
    await waitFor(() => expect(stackNames()).toEqual(['MainScreen']));
    expect(Auth.loading).toBe(false);
  });

  it('a refused sign-in shows its message and opens the registration sheet; its white button closes it', async () => {
    await open();
    // This is the account that signs in above, with only the K and D of the password changed to
    // capitals. The refusal therefore comes from the password's case and not from an unknown
    // e-mail.
    await fill('anna@kivolt.demo', 'Kivolt-Demo');
    await press('login-submit');
    expect(toasts(fakes)).toEqual(['Wrong e-mail or password']);
    expect(screen.getByTestId('registration-modal')).toBeTruthy();
    expect(Auth.loading).toBe(false);
    await press('registration-modal-retry');
    expect(screen.queryByTestId('registration-modal')).toBeNull();
    // Closing the sheet is no navigation: the stack still holds just the sign-in screen, ready for
    // another try.
    expect(stackNames()).toEqual(['LoginScreen']);
  });

  it('an inactive account shows nothing and stays', async () => {
    await open();
    const clara = ctx.standIn.db.users.find(u => u.name === 'Clara')!;
    clara.active = false;
    // The account is changed directly in the service's data, so the finally block restores it even
    // when a step throws. Without that the inactive state could reach other code using the same
    // object.
    try {
      await fill(clara.email, 'kivolt-demo');
      await press('login-submit');
    } finally {
      clara.active = true;
    }
    // Unlike a wrong password, which gives both a toast and the sheet, an inactive account must
    // give neither.
    expect(toasts(fakes)).toEqual([]);
    expect(screen.queryByTestId('registration-modal')).toBeNull();
    expect(stackNames()).toEqual(['LoginScreen']);
  });
});

describe('the registration sheet', () => {
  // Reaches the sheet through a real failed sign-in with an e-mail that has no account. It asserts
  // nothing itself; if the sheet did not open, the following press would throw on the missing
  // testID.
  async function failOnce() {
    await open();
    await fill('nobody@example.com', 'whatever');
    await press('login-submit');
  }

  it('the rosa button opens the registration screen as the owner of a new family', async () => {
    await failOnce();
    await press('registration-modal-create');
    expect(Auth.owner).toBe(true);
    // The registration screen is pushed on top, so the sign-in screen stays underneath to go back
    // to.
    expect(stackNames()).toEqual(['LoginScreen', 'RegistrationScreen']);
  });

  it('the green button marks the user as joining and opens the join sheet with the "auth" texts', async () => {
    await failOnce();
    // Starts from the opposite value, so the false expected below can only come from the press.
    Auth.owner = true;
    await press('registration-modal-join');
    expect(Auth.owner).toBe(false);
    // The join sheet takes the place of the registration sheet; the two must not be open together.
    expect(screen.queryByTestId('registration-modal')).toBeNull();
    expect(screen.getByTestId('qr-modal')).toBeTruthy();
    expect(screen.getByText('Join a family')).toBeTruthy();
  });

  it.each(['registration-modal-outside', 'registration-modal-cross'])('a press on %s closes it', async target => {
    await failOnce();
    await press(target);
    expect(screen.queryByTestId('registration-modal')).toBeNull();
  });

  it('its cross is a button named Close, apart from the backdrop', async () => {
    await failOnce();
    const cross = screen.getByRole('button', {name: 'Close'});
    expect(cross.props.testID).toBe('registration-modal-cross');
    // An accessible parent can be read as a single element, which would hide a button nested in it
    // from assistive technology. The cross therefore has to sit beside the backdrop, not inside
    // it.
    expect(screen.getByTestId('registration-modal-outside')).not.toContainElement(cross);
  });
});

describe('social sign-in', () => {
  it("Google goes through the service's social sign-in and never registers", async () => {
    await open();
    fakes.signIn.google = {
      value: {
        idToken: proof(ctx.standIn, 'google', 'google-anna'),
        user: {id: 'google-anna', email: 'anna@kivolt.demo', name: 'Anna'},
      },
    };
    await press('login-google');
    const [body] = bodies(ctx.standIn, '/users/login/social');
    // Object.keys keeps insertion order, so this fixes the order of the first two fields as well
    // as their presence.
    expect(Object.keys(body).slice(0, 2)).toEqual(['email', 'socialIdGoogle']);
    // An empty string would fail here too: for Google the other providers' fields must be absent.
    // The Facebook body below, by contrast, does carry an empty socialIdGoogle.
    expect(body).not.toHaveProperty('socialIdFacebook');
    expect(body).not.toHaveProperty('authKeyApple');
    expect(stackNames()).toEqual(['MainScreen']);
    expect(fakes.analytics.events).toEqual([]);
  });

  it('an unknown identity shows the message and the registration sheet, and creates nothing', async () => {
    await open();
    fakes.signIn.google = {
      value: {
        idToken: proof(ctx.standIn, 'google', 'google-x'),
        user: {id: 'google-x', email: 'x@example.com', name: 'X'},
      },
    };
    await press('login-google');
    expect(toasts(fakes)).toEqual(['No account is registered for this sign-in yet']);
    expect(screen.getByTestId('registration-modal')).toBeTruthy();
    // The refusal must not turn into an automatic sign-up, which is what the other sign-in screen
    // does for an unknown identity.
    expect(ctx.standIn.seen('/users/create')).toHaveLength(0);
  });

  it('a Google cancellation shows "Process Cancelled" and nothing else', async () => {
    await open();
    fakes.signIn.google = {failure: socialFailure('cancelled')};
    await press('login-google');
    expect(toasts(fakes)).toEqual(['Process Cancelled']);
    expect(screen.queryByTestId('registration-modal')).toBeNull();
  });

  it('Facebook keeps the session, asks fewer fields and sends the profile id', async () => {
    await open();
    fakes.signIn.facebookToken = {
      value: {accessToken: proof(ctx.standIn, 'facebook', 'facebook-boris'), userID: 'facebook-boris'},
    };
    fakes.signIn.facebookProfile = {value: {id: 'facebook-boris', name: 'Boris'}};
    await press('login-facebook');
    // The other sign-in screen logs out and sets the login behavior before its Facebook login;
    // here both calls must be missing, so an existing session survives.
    expect(fakes.signIn.names).not.toContain('facebookLogOut');
    expect(fakes.signIn.names).not.toContain('facebookSetLoginBehavior');
    // args[1] is the requested field list, here without email. If the call was not made, the
    // optional chaining gives undefined and the comparison fails.
    expect(fakes.signIn.calls.find(c => c.name === 'facebookGraphMe')?.args[1]).toBe('id,name,first_name,last_name');
    expect(bodies(ctx.standIn, '/users/login/social')[0]).toMatchObject({
      email: '',
      socialIdGoogle: '',
      socialIdFacebook: 'facebook-boris',
    });
    expect(stackNames()).toEqual(['MainScreen']);
  });

  it.each([
    ['android', '17', false, []],
    ['ios', '12.1', true, ['Sign in with Apple needs a newer system version']],
  ] as const)('%s %s: Apple button shown %s', async (os, version, shown, expected) => {
    await open({os, version});
    expect(screen.queryByTestId('login-apple') !== null).toBe(shown);
    // Android has no Apple button to press, so its empty list is not compared; iOS 12.1 shows the
    // button but answers with the message.
    if (shown) {
      await press('login-apple');
      expect(toasts(fakes)).toEqual(expected);
    }
  });
});

describe('leaving', () => {
  it('the chevron opens the family choice and leaves the registration flag as it was', async () => {
    await open();
    // The flag is changed inside act so that any render it causes is finished before the press.
    await act(async () => {
      Auth.isReg = true;
    });
    await press('login-back');
    expect(stackNames()).toEqual(['LoginScreen', 'HasFamilyScreen']);
    expect(Auth.isReg).toBe(true);
  });

  it('the footer link clears the registration flag first', async () => {
    await open();
    await act(async () => {
      Auth.isReg = true;
    });
    await press('login-footer');
    // Both ways out lead to the same screen; the flag is the only difference. The footer resets
    // it, the chevron leaves it true.
    expect(Auth.isReg).toBe(false);
    expect(stackNames()).toEqual(['LoginScreen', 'HasFamilyScreen']);
  });

  it('the link under the password opens password recovery', async () => {
    await open();
    await press('login-restore');
    expect(stackNames()).toEqual(['LoginScreen', 'RestorePasswordScreen']);
  });
});

describe('one press, one sign-in', () => {
  it('presses of SIGN IN while the sign-in is held send one /users/login and open one session', async () => {
    await open();
    await fill('anna@kivolt.demo', 'kivolt-demo');
    // Holds one login response for 300 ms, long enough for the four presses to fall within a
    // single sign-in.
    ctx.standIn.fault('/users/login', {kind: 'slow', delayMs: 300, times: 1});
    await pressWhileHeld('login-submit', 4);
    await settle(40);
    // Counted after settling, so that a second request sent late would be noticed as well.
    expect(ctx.standIn.seen('/users/login')).toHaveLength(1);
    await waitFor(() => expect(stackNames()).toEqual(['MainScreen']));
    expect(toasts(fakes)).toEqual([]);
  });

  it('a provider pressed again while a social sign-in is held starts nothing', async () => {
    await open();
    fakes.signIn.google = {
      value: {
        idToken: proof(ctx.standIn, 'google', 'google-anna'),
        user: {id: 'google-anna', email: 'anna@kivolt.demo', name: 'Anna'},
      },
    };
    ctx.standIn.fault('/users/login/social', {kind: 'slow', delayMs: 300, times: 1});
    // The press is not awaited to its end. After 30 ms of the 300 ms hold the first sign-in is
    // still under way, which is the state the next presses need.
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-google'));
      await new Promise(resolve => setTimeout(resolve, 30));
    });
    await fireEvent.press(screen.getByTestId('login-google'));
    await fireEvent.press(screen.getByTestId('login-facebook'));
    await settle(40);
    // Looks at both providers' start calls. One googleSignIn and no facebookLogIn shows that the
    // guard is shared by the buttons and not kept per provider.
    expect(fakes.signIn.names.filter(name => name === 'googleSignIn' || name === 'facebookLogIn')).toEqual([
      'googleSignIn',
    ]);
    expect(ctx.standIn.seen('/users/login/social')).toHaveLength(1);
    await waitFor(() => expect(stackNames()).toEqual(['MainScreen']));
  });
});
