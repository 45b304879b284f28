import {fireEvent, screen} from '@testing-library/react-native';
import type {FakePlatform} from '../../../platform/fakes';
import {RestorePasswordScreen} from '../RestorePasswordScreen';
import {
  bodies,
  freshWorld,
  marked,
  pressAndSettle,
  renderScreen,
  settle,
  stackNames,
  toasts,
  withStandIn,
} from './harness';

const ctx = withStandIn();
let fakes: FakePlatform;

/**
 * The screen is the first route under its own name, so a stack with only that name means the user
 * has not left it.
 */
async function open() {
  fakes = freshWorld(ctx.standIn);
  await renderScreen('RestorePasswordScreen', RestorePasswordScreen, ['LoginScreen']);
  await settle(2);
}

async function press(testID: string) {
  await pressAndSettle(screen.getByTestId(testID));
}

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/** The security code the stand-in mailed to an address. */
function mailedCode(email: string): string {
  // Only the recipient is lower-cased, so `email` has to be passed in lower case. The newest mail
  // is taken because the outbox may still hold codes from earlier tests.
  const mail = ctx.standIn.db.accounts.outbox.filter(m => m.to.toLowerCase() === email).at(-1);
  // Yields an empty string when there is no mail or no run of six digits, so the test then fails
  // at its own checks and not on an exception in here.
  return /(\d{6})/.exec(mail?.text ?? '')?.[1] ?? '';
}

describe('step 1: the e-mail', () => {
  it('the button does nothing while the e-mail is empty', async () => {
    await open();
    await press('restore-email-next');
    // An empty e-mail is ignored without a mark, unlike a malformed one, which the next test
    // expects to be marked.
    expect(marked('restore-email')).toBe(false);
    expect(ctx.standIn.seen('/users/checkEmailForPasswordRecovery')).toHaveLength(0);
  });

  it('an e-mail that fails the rule is marked and not sent', async () => {
    await open();
    await type('restore-email', 'anna@kivolt');
    await press('restore-email-next');
    expect(marked('restore-email')).toBe(true);
    expect(ctx.standIn.seen('/users/checkEmailForPasswordRecovery')).toHaveLength(0);
  });

  // Both cases give the same message. The second uses an address that has an account, so the
  // dropped request is its only reason to fail.
  it.each([
    ['an unknown address', 'nobody@example.com', undefined],
    ['a network failure', 'anna@kivolt.demo', 'drop'],
  ] as const)('%s shows text "errors" 25 and stays', async (_name, email, fault) => {
    await open();
    // No count is given for this fault; the next `freshWorld` clears it.
    if (fault) ctx.standIn.fault('/users/checkEmailForPasswordRecovery', {kind: fault});
    await type('restore-email', email);
    await press('restore-email-next');
    expect(toasts(fakes)).toEqual(['We could not find an account with that e-mail']);
    expect(screen.getByTestId('restore-email')).toBeTruthy();
  });
});

describe('the whole recovery', () => {
  it('sends the e-mail in lower case twice, and the new password, then opens the sign-in', async () => {
    await open();
    await type('restore-email', 'Anna@Kivolt.Demo');
    await press('restore-email-next');
    // The address typed in mixed case goes out in lower case here and again in the final request.
    expect(bodies(ctx.standIn, '/users/checkEmailForPasswordRecovery')[0].email).toBe('anna@kivolt.demo');
    // The code can be read only now, because the mail is written while the service handles the
    // e-mail step.
    await type('restore-code', mailedCode('anna@kivolt.demo'));
    await press('restore-code-next');
    await type('restore-password', 'fresh-pass');
    await type('restore-repeat', 'fresh-pass');
    await press('restore-submit');
    const [body] = bodies(ctx.standIn, '/users/passwordRecovery');
    expect(Object.keys(body).slice(0, 4)).toEqual(['email', 'securityCode', 'newPassword', 'repeatNewPassword']);
    expect(body).toMatchObject({email: 'anna@kivolt.demo', newPassword: 'fresh-pass', repeatNewPassword: 'fresh-pass'});
    expect(stackNames()).toEqual(['RestorePasswordScreen', 'LoginScreen']);
    ctx.standIn.db.users[0].password = 'kivolt-demo';
  });

  // Each row breaks one rule: the first pair is long enough but differs, the second is equal but
  // one character short of the minimum of four.
  it.each([
    ['differ in one character', 'abcd', 'abce'],
    ['are 3 characters', 'abc', 'abc'],
  ])('two passwords that %s mark both inputs and send nothing', async (_name, a, b) => {
    await open();
    await type('restore-email', 'anna@kivolt.demo');
    await press('restore-email-next');
    await type('restore-code', '123456');
    await press('restore-code-next');
    await type('restore-password', a);
    await type('restore-repeat', b);
    await press('restore-submit');
    expect(marked('restore-password')).toBe(true);
    expect(marked('restore-repeat')).toBe(true);
    expect(ctx.standIn.seen('/users/passwordRecovery')).toHaveLength(0);
    // Focusing the first input clears the mark on the second as well, as the two are marked as a
    // pair.
    await fireEvent(screen.getByTestId('restore-password'), 'focus');
    expect(marked('restore-repeat')).toBe(false);
  });

  it('an empty code still leads to step 3, where the button then does nothing', async () => {
    await open();
    await type('restore-email', 'anna@kivolt.demo');
    await press('restore-email-next');
    await press('restore-code-next');
    await type('restore-password', 'abcd');
    // These passwords differ, which would normally mark both inputs. That no mark appears shows
    // the empty code stops the press before the passwords are compared.
    await type('restore-repeat', 'abcx');
    await press('restore-submit');
    expect(marked('restore-password')).toBe(false);
    expect(ctx.standIn.seen('/users/passwordRecovery')).toHaveLength(0);
    expect(stackNames()).toEqual(['RestorePasswordScreen']);
  });

  it("a refused recovery shows the service's message and keeps step 3 with what was typed", async () => {
    await open();
    await type('restore-email', 'anna@kivolt.demo');
    await press('restore-email-next');
    // The trailing letter means this can never equal a mailed code of six digits. Step 2 accepts
    // it all the same, and the refusal arrives with the last request.
    await type('restore-code', '000000x');
    await press('restore-code-next');
    await type('restore-password', 'abcdef');
    await type('restore-repeat', 'abcdef');
    await press('restore-submit');
    expect(toasts(fakes)).toEqual(['The security code is wrong']);
    expect(stackNames()).toEqual(['RestorePasswordScreen']);
    expect(screen.getByTestId('restore-password').props.value).toBe('abcdef');
    await press('restore-back');
    expect(screen.getByTestId('restore-code').props.value).toBe('000000x');
  });

  it('back from step 3 to step 1 and forward keeps code and passwords, through the e-mail check again', async () => {
    await open();
    await type('restore-email', 'anna@kivolt.demo');
    await press('restore-email-next');
    await type('restore-code', '4242');
    await press('restore-code-next');
    await type('restore-password', 'kept-pass');
    // The first press goes from step 3 to step 2, the second on to step 1.
    await press('restore-back');
    await press('restore-back');
    expect(screen.getByTestId('restore-email').props.value).toBe('anna@kivolt.demo');
    await press('restore-email-next');
    // Leaving step 1 always asks the service again, even with an unchanged address: one request on
    // the way in and one after coming back.
    expect(ctx.standIn.seen('/users/checkEmailForPasswordRecovery')).toHaveLength(2);
    expect(screen.getByTestId('restore-code').props.value).toBe('4242');
    await press('restore-code-next');
    expect(screen.getByTestId('restore-password').props.value).toBe('kept-pass');
  });
});
