import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {Task} from '../../api/records';
import {windowEntries} from '../../components/auth/authKit';
import {DELETE_CODE_DELAY_MS, QRModalComponent} from '../../components/auth/QRModalComponent';
import {kitText} from '../../components/kit/texts';
import {CheckTaskItemComponent} from '../../components/tasks/CheckTaskItemComponent';
import {CheckTaskModalComponent} from '../../components/tasks/CheckTaskModalComponent';
import {fakeQrScanner} from '../../platform/fakeQrScanner';
import type {FakePlatform} from '../../platform/fakes';
import {enablePressShield, pressesShielded} from '../../platform/pressShield';
import {pressTwiceInOneFrame} from '../../testing/inOneFrame';
import {
  Auth,
  Parent,
  freshWorld,
  holdRequests,
  pressAndSettle,
  proof,
  renderScreen,
  settle,
  toasts,
  withStandIn,
} from '../auth/__tests__/harness';
import {LoginScreen} from '../auth/LoginScreen';
import {NewLoginScreen} from '../auth/NewLoginScreen';
import {RegistrationScreen} from '../auth/RegistrationScreen';
import {RestorePasswordScreen} from '../auth/RestorePasswordScreen';
import {keepRecords, openGiveTask, openTemplateEditor, signedIn, toggle} from '../tasks/__tests__/taskWorld';

/**
 * Every control of the sign-in screens and the task screens that sends: pressed twice while its
 * request is held, it sends once, and after the answer no failure is shown. A screen that gains a
 * control that sends adds a row here.
 */

const ctx = withStandIn();
keepRecords(ctx.standIn);
let fakes: FakePlatform;
const {standIn} = ctx;
// the rewards a confirmation pays, too, start afresh for each row
let history = '';
beforeAll(() => {
  // Kept as text, not as a reference, so that entries added by a test cannot reach the saved
  // state; parsing it after each test gives a new array every time.
  history = JSON.stringify(standIn.db.history);
});
afterEach(() => {
  standIn.db.history = JSON.parse(history);
});

/**
 * Hands back what fireEvent returns, so callers can await it before the next step.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => pressAndSettle(screen.getByTestId(testID));

/**
 * Replaces the shared platform, so it has to run before a screen is drawn; the test later reads
 * its toasts from this same variable.
 */
const signedOut = () => {
  fakes = freshWorld(standIn);
};
const asAnna = async () => {
  fakes = await signedIn(standIn);
};

/**
 * Takes the latest mail to the address, since an earlier recovery may have left an older code in
 * the outbox, and returns its first run of six digits. Only the recipient is lower-cased, so the
 * argument must already be in lower case. Without a matching mail the result is an empty text, and
 * the flow stops at the code step.
 */
function mailedCode(email: string): string {
  const mail = standIn.db.accounts.outbox.filter(m => m.to.toLowerCase() === email).at(-1);
  return /(\d{6})/.exec(mail?.text ?? '')?.[1] ?? '';
}

/**
 * Stops with the form filled but the last button unpressed, as that press belongs to the test.
 * Step 1 ends after the e-mail is typed; step 3 really passes the e-mail and code checks first,
 * with the code taken from the outbox.
 */
async function restoreUpTo(step: 1 | 3) {
  signedOut();
  await renderScreen('RestorePasswordScreen', RestorePasswordScreen, ['LoginScreen']);
  await settle(2);
  await type('restore-email', 'anna@kivolt.demo');
  if (step === 1) return;
  await press('restore-email-next');
  await type('restore-code', mailedCode('anna@kivolt.demo'));
  await press('restore-code-next');
  await type('restore-password', 'fresh-pass');
  await type('restore-repeat', 'fresh-pass');
}

/** Mia's report of "Read 20 pages" (task 2, her copy 3), in the sheet's row. */
async function miaRow(overrides: Record<string, unknown> = {}, proposal = false, before?: () => Promise<unknown>) {
  await asAnna();
  await Parent.getDoneTask(1, false);
  const task = Parent.tasksDone.find(t => t.id === 2)!;
  // Runs after the task was read, so whatever it changes at the service is not meant to show in
  // the copy taken above; the overrides carry that into the row.
  await before?.();
  if (proposal) {
    const record = standIn.db.tasks.find(t => t.id === 2)!;
    record.template = 'kid';
    record.coins = 0;
  }
  Parent.setTask(proposal ? {...task, template: 'kid', coins: 0} : task);
  // The overrides are spread last and win: passing the status "confirmed" replaces the status the
  // kid's copy was loaded with.
  const row = {...task.kidsWithStatus!.find(k => k.id === 3)!, ...overrides};
  await render(<CheckTaskItemComponent item={row} translate={taskTexts()} />);
}

/**
 * Picks the texts by the window's name, so their place in the translation table does not matter.
 */
function taskTexts() {
  const window = (standIn.db.translations.en as Array<{window: string; translates: unknown[]}>).find(
    w => w.window === 'task_list',
  );
  return window?.translates as Array<{uniqueId: number; value: string}>;
}

/**
 * A function rather than a constant, because the active kids are in the store only once the parent
 * has signed in.
 */
const mia = () => Parent.activeKids.find(kid => kid.name === 'Mia')!;

/**
 * Selects the child before the form opens, then fills in a name and 4 points without sending. The
 * give row, the template row and the blank-name case all start from here.
 */
async function givenTask() {
  await asAnna();
  Parent.selectChild = mia();
  await openGiveTask();
  await type('task-name', 'Water the plants');
  await type('task-points', '4');
}

/**
 * The preparation and the press are kept apart: reach may send as many requests as it needs,
 * because the log is emptied before the control is pressed.
 */
interface Row {
  /** what the control is */
  control: string;
  /** draws the screen and brings the control into view, its form filled */
  reach: () => Promise<void>;
  /**
   * The control that the test itself presses; reach must leave it in view and unpressed.
   */
  testID: string;
  /**
   * The path that is held and counted. Requests to other paths may go out without affecting the
   * count.
   */
  path: string;
  /** what the success itself says, if anything */
  said?: () => string[];
  /** after the test: what the request changed that later rows must not see */
  undo?: () => void;
}

const ROWS: Row[] = [
  {
    control: 'sign-in: SIGN IN',
    reach: async () => {
      signedOut();
      await renderScreen('LoginScreen', LoginScreen, ['HasFamilyScreen', 'RestorePasswordScreen', 'MainScreen']);
      await settle(2);
      await type('login-email', 'anna@kivolt.demo');
      await type('login-password', 'kivolt-demo');
    },
    testID: 'login-submit',
    path: '/users/login',
  },
  {
    control: 'registration: CONTINUE on the name and consent step',
    reach: async () => {
      signedOut();
      Auth.owner = true;
      await renderScreen('Before', RegistrationScreen, ['LoginScreen', 'MainScreen']);
      await settle(2);
      // The time in the address makes it new on each run, so creating the account does not collide
      // with one left by an earlier test.
      await type('registration-email', `table.${Date.now()}@example.com`);
      await type('registration-password', 'secret-42');
      await press('registration-next');
      await type('registration-name', 'Mara');
      await press('registration-consent');
    },
    testID: 'registration-submit',
    path: '/users/create',
  },
  {
    control: 'the name form after a provider without a name',
    reach: async () => {
      signedOut();
      Auth.firstLaunch = false;
      const id = `google-table-${Date.now()}`;
      // The provider's answer has no name, which is what leads to the name form; the proof and the
      // user carry the same id.
      fakes.signIn.google = {
        value: {idToken: proof(standIn, 'google', id), user: {id, email: `${id}@example.com`, name: null}},
      };
      await renderScreen('NewLoginScreen', NewLoginScreen, ['ParentMainScreen']);
      await settle(2);
      await press('signin-google');
      await type('name-form-name', 'Vera');
    },
    testID: 'name-form-submit',
    path: '/users/create',
  },
  {
    control: 'password recovery, step 1: the e-mail check',
    reach: () => restoreUpTo(1),
    testID: 'restore-email-next',
    path: '/users/checkEmailForPasswordRecovery',
  },
  {
    control: 'password recovery, step 3: the new password',
    reach: () => restoreUpTo(3),
    testID: 'restore-submit',
    path: '/users/passwordRecovery',
    undo: () => {
      // The recovery really changed the password to "fresh-pass"; the sign-in row and others using
      // this account need the old one back.
      standIn.db.users[0].password = 'kivolt-demo';
    },
  },
  {
    control: "the family's join sheet: JOIN with a typed code",
    reach: async () => {
      signedOut();
      const invitation = standIn.db.joinCodes.issueFamily(1, new Set());
      await render(<QRModalComponent visible setVisible={() => undefined} translate={windowEntries('auth')} />);
      await type('qr-code-input', invitation.code);
    },
    testID: 'qr-submit',
    path: '/group/checkCode',
  },
  {
    control: "a child's report: Confirm",
    reach: () => miaRow(),
    testID: 'kid-row-confirm',
    path: '/task/status/change',
  },
  {
    control: 'the reject sheet: Reject',
    reach: async () => {
      await miaRow();
      // On the row, this press only opens the sheet; the request goes out from the sheet's own
      // button, which the test presses.
      await press('kid-row-reject');
      await type('reject-comment', 'Two more pages');
    },
    testID: 'reject-confirm',
    path: '/task/status/change',
  },
  {
    control: 'the reject sheet: Redo',
    reach: async () => {
      await miaRow();
      await press('kid-row-reject');
    },
    testID: 'reject-redo',
    path: '/task/status/change',
  },
  {
    control: "a child's own proposal: the reward sheet's confirm",
    reach: async () => {
      // With a proposal the row's confirm opens the reward sheet instead of sending, so the
      // counted press is the one in the sheet.
      await miaRow({}, true);
      await press('kid-row-confirm');
      await type('initiative-reward', '5');
    },
    testID: 'initiative-confirm',
    path: '/task/status/change',
  },
  {
    control: 'a fresh confirmation: Undo',
    reach: async () => {
      // One hour ago in UTC, in the service's text form. At 11:00:00 the ISO text ends in
      // "T10:00:00.000Z"; the first 19 characters drop the fraction and the Z, and the T turns
      // into a space.
      const stamp = new Date(Date.now() - 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
      // The confirmation is really made at the service, so that there is a reward to take back.
      // The row's copy was read before that, so its status and time are given as overrides.
      await miaRow({status: 'confirmed', changeDateTime: stamp}, false, () => Parent.changeTaskStatus(3, 'confirmed'));
      await press('kid-row-toggle');
    },
    testID: 'kid-row-undo',
    path: '/history/returnTaskCoins',
  },
  {
    control: "the task sheet's delete dialog: Delete",
    reach: async () => {
      await asAnna();
      await Parent.getTask(1, true);
      // The sheet works on the store's current task, so it has to be set before the sheet is
      // drawn.
      Parent.setTask(Parent.tasks.find(t => t.id === 1) as Task);
      await render(
        <CheckTaskModalComponent visible setVisible={() => undefined} taskStatus="received" translate={taskTexts()} />,
      );
      await press('task-sheet-tab-more');
      await press('task-sheet-delete');
    },
    testID: 'delete-confirm',
    path: '/task/delete',
  },
  {
    control: 'the give-task form: GIVE',
    reach: givenTask,
    testID: 'task-send',
    path: '/task/add',
  },
  {
    control: 'the sheet after a given task: keep it as a template',
    reach: async () => {
      await givenTask();
      // The task is really given first, because the template switch is on the sheet that follows;
      // the longer settling leaves time for it to appear.
      await pressAndSettle(screen.getByTestId('task-send'), 12);
      await toggle('template-save-switch');
      await press('template-category-Daily');
    },
    testID: 'template-save',
    path: '/template/add',
  },
  {
    control: 'the template editor: save a new template',
    reach: async () => {
      await asAnna();
      Parent.setTaskParams('#FF9472', 'add', 'Education', {});
      await openTemplateEditor();
      await type('template-name', 'Tidy the desk');
      await type('template-points', '3');
    },
    testID: 'template-save-button',
    path: '/template/add',
  },
  {
    control: "the template editor's delete dialog: Delete",
    reach: async () => {
      await asAnna();
      await Parent.getTemplate('Education');
      const template = Parent.templates.find(t => t.name === 'Practise spelling')!;
      // Editing needs the loaded template itself, unlike adding, which starts from an empty
      // object.
      Parent.setTaskParams('#FF9472', 'edit', 'Education', template);
      await openTemplateEditor();
      await press('template-delete');
    },
    testID: 'delete-confirm',
    path: '/template/delete',
    // A success that shows a message must name it here, because the test accepts no other toast.
    // Being a function, it reads the text when the test runs and not when the table is built.
    said: () => [kitText('errors', 9)],
  },
];

describe.each(ROWS)('$control', ({reach, testID, path, said, undo}) => {
  // Runs even when the test failed, so a broken row does not spoil the ones after it.
  afterEach(() => undo?.());

  it(`pressed twice while ${path} is held sends it once, and says nothing failed`, async () => {
    await reach();
    standIn.requests.length = 0;
    // Toasts shown on the way to the control are left out of the final comparison by their number.
    const shownBefore = toasts(fakes).length;
    // Holding the answer keeps the first request under way, so the second press falls into the
    // time when a repeat could be sent.
    const release = holdRequests(path);
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    // the control that stays in view while its request runs says that it is busy
    const still = screen.queryByTestId(testID);
    if (still) expect(still.props.accessibilityState).toMatchObject({busy: true});
    // Some controls may leave the view on the first press. There is then nothing to press again,
    // but the count below still has to be exactly one.
    if (still) {
      await act(async () => {
        fireEvent.press(still);
      });
    }
    release();
    // Settles for many rounds after the release, so that a late second request or failure message
    // would have time to show.
    await settle(40);
    expect(standIn.seen(path)).toHaveLength(1);
    // A row without expected messages compares with an empty list, so any new toast fails it.
    expect(toasts(fakes).slice(shownBefore)).toEqual(said?.() ?? []);
  });
});

it("a code the join sheet accepted once is renewed once, whatever the presses and the scanner's reads", async () => {
  signedOut();
  const invitation = standIn.db.joinCodes.issueFamily(1, new Set());
  await render(<QRModalComponent visible setVisible={() => undefined} translate={windowEntries('auth')} />);
  await type('qr-code-input', invitation.code);
  const release = holdRequests('/group/checkCode');
  // The typed code and the scanned uuid belong to the same invitation, so the button and the
  // scanner both try to start the one check.
  await pressTwiceInOneFrame(screen.getByTestId('qr-submit'), () => fakeQrScanner.show(invitation.uuid));
  release();
  await settle(20);
  expect(standIn.seen('/group/checkCode')).toHaveLength(1);
  await act(async () => {
    // Waits in real time until 200 ms past the component's delay, since the request that deletes
    // the code is sent only after that delay.
    await new Promise(resolve => setTimeout(resolve, DELETE_CODE_DELAY_MS + 200));
  });
  await settle();
  expect(standIn.seen('/group/code/delete')).toHaveLength(1);
  expect(toasts(fakes)).toEqual([]);
  // The fake scanner is shared by the module, so its picture is cleared and does not stay for a
  // later test.
  fakeQrScanner.show(null);
});

/**
 * A press whose form check fails sends nothing: it must not start the quiet time that follows a
 * request, or the next tap (ticking the consent, mending the e-mail) would be dropped.
 */
const REFUSED_BY_THE_FORM: Array<[string, () => Promise<void>, string]> = [
  [
    'sign-in without a password',
    async () => {
      signedOut();
      await renderScreen('LoginScreen', LoginScreen, ['HasFamilyScreen', 'RestorePasswordScreen', 'MainScreen']);
      await type('login-email', 'anna@kivolt.demo');
    },
    'login-submit',
  ],
  [
    'registration without the consent',
    async () => {
      // Takes the same path as the registration row but leaves the consent unticked.
      signedOut();
      await renderScreen('Before', RegistrationScreen, ['LoginScreen', 'MainScreen']);
      await type('registration-email', 'nobody@example.com');
      await type('registration-password', 'secret-42');
      await press('registration-next');
      await type('registration-name', 'Mara');
    },
    'registration-submit',
  ],
  [
    'password recovery with a broken e-mail',
    () => restoreUpTo(1).then(() => type('restore-email', 'anna@')),
    'restore-email-next',
  ],
  [
    'the give-task form without a name',
    async () => {
      await givenTask();
      // Overwrites the valid name with a single space, so the name is the only thing wrong with
      // the form.
      await type('task-name', ' ');
    },
    'task-send',
  ],
];

describe.each(REFUSED_BY_THE_FORM)('%s', (_name, reach, testID) => {
  // The shield is a global switch; turning it off again keeps it from dropping presses in other
  // tests.
  afterEach(() => enablePressShield(false));

  it('sends nothing and leaves the next press free', async () => {
    await reach();
    standIn.requests.length = 0;
    // Turned on only after reach, so that the presses and requests on the way to the form cannot
    // start a quiet time of their own.
    enablePressShield();
    await pressAndSettle(screen.getByTestId(testID));
    // Looks at the whole log and not at one path: a refused press may not send anything at all.
    expect(standIn.requests).toHaveLength(0);
    expect(pressesShielded()).toBe(false);
    // A control without a busy state passes as well as one that says false; only true would mean
    // the refused press left it locked.
    expect(screen.getByTestId(testID).props.accessibilityState?.busy).not.toBe(true);
  });
});
