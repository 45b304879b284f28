import {fireEvent, screen} from '@testing-library/react-native';
import {Alert} from 'react-native';
import {socialFailure} from '../../../platform/fakeSocialSignIn';
import type {FakePlatform} from '../../../platform/fakes';
import {emailPasses} from '../../../components/auth/authKit';
import {RegistrationScreen} from '../RegistrationScreen';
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

/**
 * The screen is mounted under the route name 'Before', so a stack of ['Before'] in the checks
 * below means that registration is still the current route.
 */
async function open(owner = true) {
  fakes = freshWorld(ctx.standIn);
  // Has to follow `freshWorld`, which copies the fields of a fresh store over `Auth` and would
  // undo an earlier assignment, and is set before rendering so the first draw already sees it.
  Auth.owner = owner;
  await renderScreen('Before', RegistrationScreen, ['LoginScreen', 'MainScreen']);
  await settle(2);
}

/**
 * Looks the element up at the moment of the press, so a step change between two presses cannot
 * leave a stale one in use.
 */
async function press(testID: string) {
  await pressAndSettle(screen.getByTestId(testID));
}

/**
 * Does not check that step 2 came up: with a refused e-mail or password it simply ends on step 1,
 * which the marking tests rely on.
 */
async function stepOne(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('registration-email'), email);
  await fireEvent.changeText(screen.getByTestId('registration-password'), password);
  await press('registration-next');
}

/**
 * The consent press is a toggle. Calling this with the box already ticked would untick it, so
 * tests that tick the box themselves press submit directly.
 */
async function stepTwo(name: string, consent = true) {
  await fireEvent.changeText(screen.getByTestId('registration-name'), name);
  if (consent) await press('registration-consent');
  await press('registration-submit');
}

describe('the e-mail rule', () => {
  // The rows pin the length of the last part of the address: one letter (`.d`) and six (`.museum`)
  // fail, two (`.de`) and four (`.demo`) pass. A plus sign before the @ fails too, while dots,
  // hyphens and underscores pass.
  it.each([
    ['anna@kivolt.demo', true],
    ['first.last-name_1@mail-box.co.uk', true],
    ['Anna@Kivolt.DEMO', true],
    ['a@b.de', true],
    ['a@b.museum', false],
    ['anna+tag@kivolt.demo', false],
    ['anna.kivolt.demo', false],
    ['anna@kivolt', false],
    ['anna@kivolt.d', false],
    ['', false],
  ])('%s passes: %s', (email, passes) => {
    expect(emailPasses(email)).toBe(passes);
  });
});

describe('step 1', () => {
  // The two booleans say which input must carry the mark, e-mail first. The first two rows break
  // one rule each, so a mark on the wrong input fails them; the last breaks both and expects both
  // marks at once.
  it.each([
    ['a bad e-mail', 'anna@kivolt', 'abcd', true, false],
    ['a password of 3', 'anna@example.com', 'abc', false, true],
    ['both', '', '', true, true],
  ])('%s marks its input and stays', async (_name, email, password, emailMarked, passwordMarked) => {
    await open();
    await stepOne(email, password);
    expect(marked('registration-email')).toBe(emailMarked);
    expect(marked('registration-password')).toBe(passwordMarked);
    // The name input belongs to step 2, so its absence shows that the form did not move on.
    expect(screen.queryByTestId('registration-name')).toBeNull();
  });

  // Four characters is the shortest password accepted; the row above with three is refused.
  it('a good e-mail with a password of 4 goes to step 2', async () => {
    await open();
    await stepOne('New.Parent@Example.com', 'abcd');
    expect(screen.getByTestId('registration-name')).toBeTruthy();
  });

  it('the footer link opens the sign-in', async () => {
    await open();
    await press('registration-footer');
    expect(stackNames()).toEqual(['Before', 'LoginScreen']);
  });
});

describe('step 2', () => {
  // The second name holds a zero-width space, which JavaScript's `trim` does not remove: trimming
  // alone would leave one invisible character and let the name through. Consent is ticked by
  // `stepTwo`, so the name is the only reason to refuse.
  it.each(['', ' \u200B '])('the name %j is marked with text "auth" 113 and nothing is sent', async name => {
    await open();
    await stepOne('x1@example.com', 'secret1');
    await stepTwo(name);
    expect(marked('registration-name')).toBe(true);
    expect(screen.getByTestId('registration-name-error')).toHaveTextContent('Please enter your name');
    expect(ctx.standIn.seen('/users/create')).toHaveLength(0);
  });

  it('an unticked box marks the row; ticking it removes the mark', async () => {
    await open();
    await stepOne('x2@example.com', 'secret1');
    // The name is valid here, leaving the unticked box as the only reason for the refusal.
    await stepTwo('Xenia', false);
    expect(screen.getByTestId('registration-consent-error')).toHaveTextContent('Please accept the terms to go on');
    expect(ctx.standIn.seen('/users/create')).toHaveLength(0);
    // The mark has to go with the tick itself, without another press of the submit button.
    await press('registration-consent');
    expect(screen.queryByTestId('registration-consent-error')).toBeNull();
  });

  it('an e-mail registration creates a family and signs in with the e-mail and password', async () => {
    await open();
    await stepOne('New.Owner@Example.com', 'secret1');
    // Filled in before `stepTwo`, because that helper ends by submitting. The text is sent as
    // `type`.
    await fireEvent.changeText(screen.getByTestId('registration-role'), 'Mum');
    await stepTwo('Olivia');
    const [created] = bodies(ctx.standIn, '/users/create');
    // Array equality also compares order, so this fixes the sequence of the first 15 fields in the
    // JSON body. Fields after them are left open by the slice.
    expect(Object.keys(created).slice(0, 15)).toEqual([
      'name',
      'type',
      'email',
      'password',
      'owner',
      'platform',
      'deviceId',
      'bundleId',
      'upload',
      'mime',
      'uploadPath',
      'timezone',
      'socialIdGoogle',
      'socialIdFacebook',
      'socialIdApple',
    ]);
    expect(created).toMatchObject({
      name: 'Olivia',
      type: 'Mum',
      email: 'new.owner@example.com',
      password: 'secret1',
      owner: true,
      upload: '',
      mime: '',
      socialIdApple: {},
    });
    // The body is parsed from the JSON that was sent, and JSON drops undefined values, so a field
    // that is merely undefined counts as absent here.
    expect(created).not.toHaveProperty('fcm');
    expect(bodies(ctx.standIn, '/users/login')[0]).toMatchObject({email: 'new.owner@example.com', password: 'secret1'});
    expect(ctx.standIn.seen('/users/login/social')).toHaveLength(0);
    // The main screen is alone on the stack, so there is no way back into the finished form.
    expect(stackNames()).toEqual(['MainScreen']);
  });

  it('joining (owner false) goes to connectParent with the family and owner false', async () => {
    await open(false);
    // The code is issued and checked after `open`, since the store reset there would wipe what
    // `checkCode` keeps. It belongs to family 1, which returns below as `group: 1`, and the code
    // itself as `invitation`.
    const invitation = ctx.standIn.db.joinCodes.issueFamily(1, new Set());
    await Auth.checkCode(invitation.code, 'code');
    await stepOne('second.parent@example.com', 'secret1');
    await stepTwo('Sam');
    expect(ctx.standIn.seen('/users/create')).toHaveLength(0);
    expect(bodies(ctx.standIn, '/users/connect')[0]).toMatchObject({
      name: 'Sam',
      group: 1,
      owner: false,
      invitation: invitation.code,
    });
    expect(stackNames()).toEqual(['MainScreen']);
  });

  it('a refused registration shows its message and keeps step 2 filled in', async () => {
    await open();
    await stepOne('anna@kivolt.demo', 'secret1');
    await stepTwo('Anna again');
    expect(toasts(fakes)).toEqual(['An account with this e-mail already exists. Please sign in instead.']);
    expect(screen.getByTestId('registration-name').props.value).toBe('Anna again');
    expect(Auth.loading).toBe(false);
  });

  it('after a registration whose sign-in failed, the button only signs in again', async () => {
    await open();
    await stepOne('retry.owner@example.com', 'secret1');
    // Drops only the first sign-in request. The account is created before it, which leaves a
    // registered user who is not signed in.
    ctx.standIn.fault('/users/login', {kind: 'drop', times: 1});
    await stepTwo('Rita');
    expect(toasts(fakes)).toEqual(['Network Error']);
    expect(ctx.standIn.seen('/users/create')).toHaveLength(1);
    await press('registration-submit');
    expect(ctx.standIn.seen('/users/create')).toHaveLength(1);
    // The log counts the dropped request too: one lost sign-in plus the one after the second press
    // makes two. A second creation would have been refused, as the address exists by then.
    expect(ctx.standIn.seen('/users/login')).toHaveLength(2);
    expect(ctx.standIn.db.users.filter(u => u.email === 'retry.owner@example.com')).toHaveLength(1);
    expect(stackNames()).toEqual(['MainScreen']);
  });
});

describe('the social path', () => {
  function google(id: string, name: string | null, email: string) {
    fakes.signIn.google = {value: {idToken: proof(ctx.standIn, 'google', id), user: {id, email, name}}};
  }

  it('Google fills name and e-mail, leaves the password empty, and signs in socially after', async () => {
    await open();
    google('google-reg-1', 'Greta', 'Greta@Example.com');
    await press('registration-google');
    // The name input is there right after the press, so a social sign-up skips the e-mail and
    // password of step 1.
    expect(screen.getByTestId('registration-name').props.value).toBe('Greta');
    await press('registration-consent');
    await press('registration-submit');
    expect(bodies(ctx.standIn, '/users/create')[0]).toMatchObject({
      email: 'greta@example.com',
      password: '',
      socialIdGoogle: 'google-reg-1',
    });
    // the social sign-in sends the e-mail exactly as held
    expect(bodies(ctx.standIn, '/users/login/social')[0]).toMatchObject({
      email: 'Greta@Example.com',
      socialIdGoogle: 'google-reg-1',
      socialIdFacebook: '',
    });
    expect(stackNames()).toEqual(['MainScreen']);
  });

  it('going back from step 2 after a social sign-up empties name and e-mail; after e-mail it keeps them', async () => {
    await open();
    google('google-reg-2', 'Hugo', 'hugo@example.com');
    await press('registration-google');
    await press('registration-back');
    expect(screen.getByTestId('registration-email').props.value).toBe('');

    // Continues on the same screen, so this also shows that the abandoned social sign-up does not
    // make the later e-mail path lose its address on the way back.
    await stepOne('kept@example.com', 'abcd');
    await fireEvent.changeText(screen.getByTestId('registration-name'), 'Kept');
    await press('registration-back');
    expect(screen.getByTestId('registration-email').props.value).toBe('kept@example.com');
  });

  it('a Google failure is reported as a system alert', async () => {
    await open();
    // The empty implementation keeps the real alert from running while the spy records its
    // arguments; it stays in place for both failures below.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fakes.signIn.google = {failure: new Error('odd')};
    await press('registration-google');
    // The text is the error turned into a string: `new Error('odd')` becomes 'Error: odd'. The
    // trailing space in the title is part of the exact match.
    expect(alert).toHaveBeenCalledWith('Something else went wrong... ', 'Error: odd');
    fakes.signIn.google = {failure: socialFailure('cancelled')};
    await press('registration-google');
    expect(alert).toHaveBeenLastCalledWith('Process Cancelled', undefined);
    alert.mockRestore();
    expect(toasts(fakes)).toEqual([]);
  });

  it('Facebook holds the profile id and name and keeps the typed e-mail', async () => {
    await open();
    // Typed before the Facebook press because the faked profile has only an id and a name; this is
    // the address the account is created with.
    await fireEvent.changeText(screen.getByTestId('registration-email'), 'typed@example.com');
    // Facebook answers in two parts, token and profile, and both must be set with the same id for
    // the sign-up to go through.
    fakes.signIn.facebookToken = {
      value: {accessToken: proof(ctx.standIn, 'facebook', 'facebook-reg-1'), userID: 'facebook-reg-1'},
    };
    fakes.signIn.facebookProfile = {value: {id: 'facebook-reg-1', name: 'Fiona'}};
    await press('registration-facebook');
    expect(screen.getByTestId('registration-name').props.value).toBe('Fiona');
    await press('registration-consent');
    await press('registration-submit');
    expect(bodies(ctx.standIn, '/users/create')[0]).toMatchObject({
      email: 'typed@example.com',
      socialIdFacebook: 'facebook-reg-1',
    });
    expect(bodies(ctx.standIn, '/users/login/social')[0]).toMatchObject({socialIdFacebook: 'facebook-reg-1'});
  });
});

describe('the legal links in the top-level navigator', () => {
  it.each([
    ['registration-terms-link', 'Terms of Use', 'terms-of-use'],
    ['registration-policy-link', 'Privacy Policy', 'privacy-policy'],
  ])('%s reads its own text’s name (%s) and opens that text', async (link, name, opened) => {
    await open();
    await stepOne('legal@example.com', 'abcd');
    expect(screen.getByTestId(link)).toHaveTextContent(name);
    await press(link);
    expect(screen.getByTestId(opened)).toBeTruthy();
    // Checks that the other text stays closed, so two swapped links would fail.
    expect(screen.queryByTestId(opened === 'terms-of-use' ? 'privacy-policy' : 'terms-of-use')).toBeNull();
  });

  it('open the texts as sheets over the screen, since the parent stack is not at hand', async () => {
    await open();
    await stepOne('legal@example.com', 'abcd');
    await press('registration-policy-link');
    expect(screen.getByTestId('privacy-policy')).toBeTruthy();
    await press('privacy-terms-link');
    expect(screen.getByTestId('terms-of-use')).toBeTruthy();
    // Two texts have been opened, one from inside the other, and the stack still has its single
    // route: a sheet adds none.
    expect(stackNames()).toEqual(['Before']);
  });
});

describe('one press, one account', () => {
  it('presses of CONTINUE while the account is being made send one /users/create and show no refusal', async () => {
    await open();
    await stepOne('held.owner@example.com', 'secret1');
    await fireEvent.changeText(screen.getByTestId('registration-name'), 'Hedda');
    await press('registration-consent');
    // Slows the creation by 300 ms. `settle(40)` below waits at least 40 rounds of 10 ms, 400 ms
    // in all, and then for requests still running.
    ctx.standIn.fault('/users/create', {kind: 'slow', delayMs: 300, times: 1});
    // The first of the four presses sends the request, and the other three fall on a disabled
    // button while it is held back.
    await pressWhileHeld('registration-submit', 4);
    await settle(40);
    expect(ctx.standIn.seen('/users/create')).toHaveLength(1);
    expect(ctx.standIn.seen('/users/login')).toHaveLength(1);
    // A second creation would be refused because the address is taken, and that refusal would
    // appear here as a toast.
    expect(toasts(fakes)).toEqual([]);
    expect(stackNames()).toEqual(['MainScreen']);
  });
});

describe('the consent box draws what the screen holds', () => {
  // A function rather than a stored element, because going back and forth between the steps
  // redraws the box.
  const box = () => screen.getByTestId('registration-consent');

  it('ticked, then back to step 1 and on again: the box is still drawn ticked and the consent goes', async () => {
    await open();
    await stepOne('back.again@example.com', 'secret1');
    await press('registration-consent');
    expect(box().props.accessibilityState).toEqual({checked: true});
    await press('registration-back');
    // Step 1 still holds its valid e-mail and password, so the form moves on without retyping.
    await press('registration-next');
    expect(box().props.accessibilityState).toEqual({checked: true});
    expect(box().props.accessibilityValue.text).toBe('ticked');
    await fireEvent.changeText(screen.getByTestId('registration-name'), 'Bea');
    // Submits without touching the box again: the tick made before going back must still count.
    await press('registration-submit');
    expect(ctx.standIn.seen('/users/create')).toHaveLength(1);
    expect(stackNames()).toEqual(['MainScreen']);
  });

  it('unticked after coming back: drawn empty, and the press refuses with the consent row marked', async () => {
    await open();
    await stepOne('back.untick@example.com', 'secret1');
    await press('registration-consent');
    await press('registration-back');
    await press('registration-next');
    // The held consent is true at this point, so this press has to turn it to false. A box that
    // had forgotten its tick would end up ticked instead.
    await press('registration-consent');
    expect(box().props.accessibilityState).toEqual({checked: false});
    expect(box().props.accessibilityValue.text).toBe('empty');
    await fireEvent.changeText(screen.getByTestId('registration-name'), 'Bea');
    await press('registration-submit');
    expect(screen.getByTestId('registration-consent-error')).toBeTruthy();
    expect(ctx.standIn.seen('/users/create')).toHaveLength(0);
  });
});
