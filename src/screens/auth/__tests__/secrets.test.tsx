/*
 * Drives the sign-in screens with recognisable secret values and checks that none of them shows up
 * in what the logger writes. A replacement sink gathers log lines in one array shared by the
 * hooks, the filter helper and the test. The test walks through joining with a code, Google,
 * Apple, password sign-in and password restoring, and searches the array only after the last of
 * them.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {setLogSink} from '../../../api/logger';
import {LoginScreen} from '../LoginScreen';
import {NewLoginScreen} from '../NewLoginScreen';
import {RestorePasswordScreen} from '../RestorePasswordScreen';
import {Auth, freshWorld, pressAndSettle, proof, renderScreen, settle, withStandIn} from './harness';

const ctx = withStandIn();
let lines: string[];
let restore: ReturnType<typeof setLogSink>;

beforeEach(() => {
  lines = [];
  // The value setLogSink returns is kept because afterEach passes it back in, so this collecting
  // sink does not stay installed after the test.
  restore = setLogSink(line => lines.push(line));
});
afterEach(() => setLogSink(restore));

/**
 * Returns the offending lines instead of a yes or no, so a failed comparison with an empty array
 * prints the lines themselves. The match is a plain, case-sensitive substring search.
 */
function leaked(secrets: string[]): string[] {
  return lines.filter(line => secrets.some(secret => line.includes(secret)));
}

it('no sign-in secret the screens send reaches the debug log', async () => {
  const fakes = freshWorld(ctx.standIn, {os: 'ios', version: '17'});
  Auth.firstLaunch = false;
  const googleProof = proof(ctx.standIn, 'google', 'google-anna');
  const appleProof = proof(ctx.standIn, 'apple', 'apple-secret-user');
  const invitation = ctx.standIn.db.joinCodes.issueFamily(1, new Set());
  fakes.push.token = 'push-secret-7f3a';
  fakes.signIn.google = {
    value: {idToken: googleProof, user: {id: 'google-anna', email: 'anna@kivolt.demo', name: 'Anna'}},
  };
  fakes.signIn.apple = {
    value: {
      user: 'apple-secret-user',
      email: null,
      fullName: {givenName: 'Ann', familyName: null},
      identityToken: appleProof,
      authorizationCode: 'apple-code-9c1e',
    },
  };
  const view = await renderScreen('NewLoginScreen', NewLoginScreen, ['ParentMainScreen']);
  await pressAndSettle(screen.getByTestId('signin-join'));
  await fireEvent.changeText(screen.getByTestId('qr-code-input'), invitation.code);
  await pressAndSettle(screen.getByTestId('qr-submit'));
  await pressAndSettle(screen.getByTestId('signin-google'));
  await view.unmount();

  await renderScreen('NewLoginScreen', NewLoginScreen, ['ParentMainScreen']);
  await pressAndSettle(screen.getByTestId('signin-apple'));

  await renderScreen('LoginScreen', LoginScreen, ['MainScreen']);
  await fireEvent.changeText(screen.getByTestId('login-email'), 'anna@kivolt.demo');
  await fireEvent.changeText(screen.getByTestId('login-password'), 'pw-secret-51d2');
  await pressAndSettle(screen.getByTestId('login-submit'));

  await renderScreen('RestorePasswordScreen', RestorePasswordScreen, ['LoginScreen']);
  await fireEvent.changeText(screen.getByTestId('restore-email'), 'anna@kivolt.demo');
  await pressAndSettle(screen.getByTestId('restore-email-next'));
  await fireEvent.changeText(screen.getByTestId('restore-code'), 'code-secret-88e0');
  await pressAndSettle(screen.getByTestId('restore-code-next'));
  await fireEvent.changeText(screen.getByTestId('restore-password'), 'new-secret-3b7c');
  await fireEvent.changeText(screen.getByTestId('restore-repeat'), 'new-secret-3b7c');
  await pressAndSettle(screen.getByTestId('restore-submit'));
  await settle();

  // With nothing logged the check below would pass without proving anything, so at least 11 lines
  // are required first.
  expect(lines.length).toBeGreaterThan(10);
  // The session keys are read after the flows, so that a session added during them is searched for
  // as well.
  const sessions = [...ctx.standIn.db.sessions.keys()];
  // The join code is looked for in its quoted and code= forms, so the same characters standing
  // bare in a line do not count.
  expect(
    leaked([
      googleProof,
      appleProof,
      'apple-code-9c1e',
      `"${invitation.code}"`,
      `code=${invitation.code}`,
      invitation.uuid,
      'push-secret-7f3a',
      'pw-secret-51d2',
      'code-secret-88e0',
      'new-secret-3b7c',
      ...sessions,
    ]),
  ).toEqual([]);
});
