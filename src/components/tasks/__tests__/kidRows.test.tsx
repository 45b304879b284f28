import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {KidTask, Task} from '../../../api/records';
import {serveStandIn} from '../../../testing/standIn';
import type {FakePlatform} from '../../../platform/fakes';
import {setWindow} from '../../kit/__tests__/support';
import {CheckTaskItemComponent} from '../CheckTaskItemComponent';
import {canUndo, normaliseReward, rewardOf} from '../kidTaskRules';
import {
  HOUR,
  Parent,
  bodies,
  keepRecords,
  pressAndSettle,
  restoreRecords,
  settle,
  signedIn,
  stampIn,
  taskTexts,
} from './world';

const standIn = serveStandIn();
let fakes: FakePlatform;
let translate: ReturnType<typeof taskTexts>;

// Taken once, before a case can change the records, because confirmations and undos write to them.
beforeAll(() => keepRecords(standIn));
beforeEach(async () => {
  fakes = await signedIn(standIn);
  translate = taskTexts(standIn);
  await setWindow(390, 844);
});
afterEach(async () => {
  // Settling comes before restoring, so that work still under way has a chance to finish and does
  // not write into the restored records.
  await settle(3);
  restoreRecords(standIn);
});

/**
 * Reads the server's record, not the store, so a check on it proves what was really paid and not
 * what the screen assumes.
 */
const hearts = (kidId: number) => standIn.db.kids.find(k => k.id === kidId)!.coins;
const toasts = () => fakes.toast.shown.map(t => t.message);

/** Mia's report of "Read 20 pages" (seeded copy 3, 10 hearts), as the lists send it. */
async function miaReport(overrides: Partial<KidTask> = {}): Promise<{task: Task; row: KidTask}> {
  // The task must be loaded before it can be found below. Three ids meet here: task 2, its copy
  // for the child with id 3, and the child herself with id 1. Status requests carry the 3.
  await Parent.getDoneTask(1, false);
  const task = Parent.tasksDone.find(t => t.id === 2)!;
  // The overrides go into a copy of the row alone. The server's record stays a report, so a row
  // can be drawn as confirmed while the server has paid nothing.
  const row = {...task.kidsWithStatus!.find(k => k.id === 3)!, ...overrides};
  // The row component receives no task as a prop, so the task is put in the store as the current
  // one.
  Parent.setTask(task);
  return {task, row};
}

/**
 * The default mock is created anew on each call, so call counts do not carry over from one case to
 * the next.
 */
async function drawRow(row: KidTask, checkFun = jest.fn()) {
  const setMainModalPoints = jest.fn();
  await render(
    <CheckTaskItemComponent
      item={row}
      translate={translate}
      checkFun={checkFun}
      setMainModalPoints={setMainModalPoints}
    />,
  );
  return {checkFun, setMainModalPoints};
}

describe('the reward rules', () => {
  // The field is corrected while typing: more than 1000 becomes 1000, and a negative number
  // becomes 1. An empty field stays empty so that it can be cleared, and "0.5" is left standing
  // although it cannot be confirmed.
  it.each([
    ['5000', '1000'],
    ['-3', '1'],
    ['1,5', '1'],
    ['0.5', '0.5'],
    ['0.', '1'],
    ['250', '250'],
    ['', ''],
  ])('typing %j leaves %j in the field', (typed, shown) => {
    expect(normaliseReward(typed)).toBe(shown);
  });

  // This rule is stricter than the one for typing. It gives a number from 1 to 1000, both ends
  // included, or null when nothing may be sent. So "0.5" passes the field but stops here.
  it.each([
    ['1', 1],
    ['1000', 1000],
    ['0', null],
    ['', null],
    ['0.5', null],
    ['-', null],
    ['1001', null],
  ])('a confirmation with %j sends %j', (typed, sent) => {
    expect(rewardOf(typed)).toBe(sent);
  });

  it.each([
    [-23, true],
    [-25, false],
    [23, true],
    [0, false],
  ])('a confirmation %d hours away offers the undo: %s', (hours, shown) => {
    const now = Date.UTC(2027, 0, 10, 12);
    // Builds the stamp in the form "YYYY-MM-DD HH:MM:SS", in UTC and without a zone mark. For -23
    // hours from 10 January 12:00 that is "2027-01-09 13:00:00".
    const at = new Date(now + hours * HOUR).toISOString().slice(0, 19).replace('T', ' ');
    expect(canUndo(at, now)).toBe(shown);
  });
});

describe('a child row', () => {
  it('opens a report expanded, keeps it so, and confirms it: the child gets the reward', async () => {
    const {row} = await miaReport();
    const {checkFun} = await drawRow(row);
    // Read before the confirmation, so the later check measures the payment itself and does not
    // depend on the seeded balance.
    const before = hearts(1);
    expect(screen.getByTestId('kid-row-status')).toHaveTextContent('Waiting for you');
    // A report starts open, and this press must not close it: the confirm button is still expected
    // afterwards.
    await fireEvent.press(screen.getByTestId('kid-row-toggle'));
    expect(screen.getByTestId('kid-row-confirm')).toBeTruthy();

    await pressAndSettle(screen.getByTestId('kid-row-confirm'));
    // Comparing the whole list also proves that a single status request was sent, not two.
    expect(bodies(standIn, '/task/status/change')).toEqual([expect.objectContaining({id: 3, status: 'confirmed'})]);
    // For an ordinary task the request names no amount. The 10 hearts come from the server's own
    // record of the task.
    expect(bodies(standIn, '/task/status/change')[0]).not.toHaveProperty('coins');
    expect(screen.getByTestId('kid-row-status')).toHaveTextContent('Confirmed');
    // the row is named by what it shows, the status included
    expect(screen.getByTestId('kid-row-toggle')).toHaveAccessibleName(/^Mia Confirmed/);
    expect(screen.queryByTestId('kid-row-confirm')).toBeNull();
    expect(hearts(1)).toBe(before + 10);
    // A successful confirmation updates the row in place. The list is reloaded after a rejection,
    // not here.
    expect(checkFun).not.toHaveBeenCalled();
  });

  it('while a confirmation is on its way the row says so and cannot be opened; the answer ends it', async () => {
    const {row} = await miaReport();
    await drawRow(row);
    // The answer is held back for 300 ms, once. The 30 ms wait below lands inside that gap, where
    // the row already shows the new status but is still locked.
    standIn.fault('/task/status/change', {kind: 'slow', delayMs: 300, times: 1});
    await act(async () => {
      fireEvent.press(screen.getByTestId('kid-row-confirm'));
      await new Promise(resolve => setTimeout(resolve, 30));
    });
    expect(screen.getByTestId('kid-row-status')).toHaveTextContent('Confirmed');
    // The busy mark is hidden from accessibility, so the query has to include hidden elements.
    // Without that option the null check further down would prove nothing.
    expect(screen.getByTestId('kid-row-busy', {includeHiddenElements: true})).toBeTruthy();
    expect(screen.getByTestId('kid-row-toggle').props.accessibilityState).toMatchObject({disabled: true, busy: true});
    // This has to outlast the 300 ms delay, or the row would still be busy in the checks that
    // follow.
    await settle(40);
    expect(screen.queryByTestId('kid-row-busy', {includeHiddenElements: true})).toBeNull();
    expect(bodies(standIn, '/task/status/change')).toHaveLength(1);
    expect(screen.getByTestId('kid-row-toggle').props.accessibilityState).toMatchObject({disabled: false});
  });

  it('rejects with an empty comment and reloads the list it came from', async () => {
    const {row} = await miaReport();
    const {checkFun} = await drawRow(row);
    await fireEvent.press(screen.getByTestId('kid-row-reject'));
    await pressAndSettle(screen.getByTestId('reject-confirm'));
    // The note is sent as an empty string when nothing was typed. It is not left out of the body.
    expect(bodies(standIn, '/task/status/change')).toEqual([
      expect.objectContaining({id: 3, status: 'rejected', note: ''}),
    ]);
    expect(screen.getByTestId('kid-row-status')).toHaveTextContent('Rejected');
    expect(screen.queryByTestId('reject-modal')).toBeNull();
    expect(checkFun).toHaveBeenCalledTimes(1);
  });

  it('sends a task back with the comment typed', async () => {
    const {row} = await miaReport();
    await drawRow(row);
    await fireEvent.press(screen.getByTestId('kid-row-reject'));
    await fireEvent.changeText(screen.getByTestId('reject-comment'), 'Two more pages');
    await pressAndSettle(screen.getByTestId('reject-redo'));
    // Sending back uses the same request as rejecting. What differs is the status: "received" puts
    // the task in the child's hands again, while "rejected" closes it.
    expect(bodies(standIn, '/task/status/change')).toEqual([
      expect.objectContaining({id: 3, status: 'received', note: 'Two more pages'}),
    ]);
    expect(screen.getByTestId('kid-row-status')).toHaveTextContent('Received');
  });

  it('a refused verdict is not shown as done: the row returns and the message shows', async () => {
    const {row} = await miaReport();
    await drawRow(row);
    // The row shows "Confirmed" before the answer arrives, so a refusal has to bring back the
    // earlier status together with the buttons.
    standIn.fault('/task/status/change', {kind: 'error', code: 409, message: 'This task was already confirmed'});
    await pressAndSettle(screen.getByTestId('kid-row-confirm'));
    expect(screen.getByTestId('kid-row-status')).toHaveTextContent('Waiting for you');
    expect(screen.getByTestId('kid-row-confirm')).toBeTruthy();
    expect(toasts()).toContain('This task was already confirmed');
  });

  // Both buttons of the sheet must fail in the same way. The sheet stays open so the typed comment
  // is not lost, and the list is reloaded even though nothing was changed. The exact match on the
  // toasts rules out a second message.
  it.each([
    ['reject-confirm', 'Rejected'],
    ['reject-redo', 'Received'],
  ])('a refused %s keeps the sheet with its comment, says why and reloads the list', async (testID, shown) => {
    const {row} = await miaReport();
    const {checkFun} = await drawRow(row);
    await fireEvent.press(screen.getByTestId('kid-row-reject'));
    await fireEvent.changeText(screen.getByTestId('reject-comment'), 'Two more pages');
    standIn.fault('/task/status/change', {kind: 'error', code: 409, message: 'This task was already confirmed'});
    await pressAndSettle(screen.getByTestId(testID));
    expect(screen.getByTestId('reject-modal')).toBeTruthy();
    expect(screen.getByTestId('reject-comment').props.value).toBe('Two more pages');
    expect(screen.getByTestId('kid-row-status')).not.toHaveTextContent(shown);
    expect(toasts()).toEqual(['This task was already confirmed']);
    expect(checkFun).toHaveBeenCalledTimes(1);
  });

  it('a row shows the status a reload of its list brought', async () => {
    const {row} = await miaReport();
    const view = await render(<CheckTaskItemComponent item={row} translate={translate} />);
    // Drawn again in the same place, the component keeps its state. The status must therefore
    // follow the new prop and not the value it first received.
    await view.rerender(<CheckTaskItemComponent item={{...row, status: 'confirmed'}} translate={translate} />);
    expect(screen.getByTestId('kid-row-status')).toHaveTextContent('Confirmed');
  });

  it('undoes a fresh confirmation: the hearts go back and the verdicts show again', async () => {
    const {row} = await miaReport();
    // The server has to pay first, or there would be no reward to take back. The balance is read
    // after this payment, and the undo must lower it by the same 10.
    await Parent.changeTaskStatus(3, 'confirmed');
    const paid = hearts(1);
    // The row was loaded before the confirmation, so its new status and a stamp 23 hours old,
    // still inside the undo limit, are set by hand.
    await drawRow({...row, status: 'confirmed', changeDateTime: stampIn(-23)});
    await fireEvent.press(screen.getByTestId('kid-row-toggle'));
    await pressAndSettle(screen.getByTestId('kid-row-undo'));
    expect(bodies(standIn, '/history/returnTaskCoins')).toEqual([
      expect.objectContaining({kidId: 1, kidTaskId: 3, coins: 10, historyId: null, taskId: 2}),
    ]);
    expect(hearts(1)).toBe(paid - 10);
    expect(screen.getByTestId('kid-row-status')).toHaveTextContent('Waiting for you');
    expect(screen.getByTestId('kid-row-confirm')).toBeTruthy();
    expect(bodies(standIn, '/task')).toContainEqual(expect.objectContaining({page: 1, all: false}));
  });

  it('a refused undo keeps the confirmation and says why', async () => {
    const {row} = await miaReport();
    await drawRow({...row, status: 'confirmed', changeDateTime: stampIn(-1)});
    await fireEvent.press(screen.getByTestId('kid-row-toggle'));
    await pressAndSettle(screen.getByTestId('kid-row-undo'));
    expect(screen.getByTestId('kid-row-status')).toHaveTextContent('Confirmed');
    expect(toasts()).toContain('Task reward not found');
  });

  it('offers no undo for a confirmation older than a day', async () => {
    const {row} = await miaReport();
    await drawRow({...row, status: 'confirmed', changeDateTime: stampIn(-25)});
    await fireEvent.press(screen.getByTestId('kid-row-toggle'));
    expect(screen.queryByTestId('kid-row-undo')).toBeNull();
  });

  it('a rejected row and a child of a planned task cannot be opened', async () => {
    const {row} = await miaReport();
    await drawRow({...row, status: 'rejected'});
    expect(screen.getByTestId('kid-row-toggle')).toBeDisabled();
    // Without a status there is nothing to show or decide. After this second render, screen refers
    // to the new row and no longer to the rejected one.
    await render(<CheckTaskItemComponent item={{id: 1, name: 'Mia'}} translate={translate} />);
    expect(screen.queryByTestId('kid-row-status')).toBeNull();
    expect(screen.getByTestId('kid-row-toggle')).toBeDisabled();
  });
});

describe('the reward of a child’s own proposal', () => {
  async function proposal() {
    const {task, row} = await miaReport();
    // The task becomes a child's proposal without a reward on both sides: here in the store, which
    // the row works from, and below in the server's record. Changing one side alone would let the
    // app and the server disagree about the amount.
    Parent.setTask({...task, template: 'kid', coins: 0});
    standIn.db.tasks.find(t => t.id === 2)!.template = 'kid';
    standIn.db.tasks.find(t => t.id === 2)!.coins = 0;
    return row;
  }

  it('asks for the hearts, sends them with an empty note and shows them in the header', async () => {
    const row = await proposal();
    const {setMainModalPoints} = await drawRow(row);
    const before = hearts(1);
    await fireEvent.press(screen.getByTestId('kid-row-confirm'));
    expect(screen.getByTestId('initiative-modal')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('initiative-reward'), '250');
    await pressAndSettle(screen.getByTestId('initiative-confirm'));
    // The header receives the typed text, while the request below carries the number 250.
    expect(setMainModalPoints).toHaveBeenCalledWith('250');
    expect(bodies(standIn, '/task/status/change')).toEqual([
      expect.objectContaining({id: 3, status: 'confirmed', note: '', coins: 250}),
    ]);
    // The child gets the 250 entered in the sheet, not the 10 hearts the task was seeded with.
    expect(hearts(1)).toBe(before + 250);
    expect(screen.queryByTestId('initiative-modal')).toBeNull();
    // The row stays open on its confirmation line.
    expect(screen.getByTestId('kid-row-status')).toHaveTextContent('Confirmed');
    expect(screen.getByTestId('kid-row-undo')).toBeTruthy();
  });

  // The amount is checked before a request goes out, so the request list stays empty and the sheet
  // stays open for another try.
  it.each(['0.5', '', '0'])('refuses %j hearts with the form’s message and sends nothing', async typed => {
    const row = await proposal();
    await drawRow(row);
    await fireEvent.press(screen.getByTestId('kid-row-confirm'));
    await fireEvent.changeText(screen.getByTestId('initiative-reward'), typed);
    await pressAndSettle(screen.getByTestId('initiative-confirm'));
    expect(bodies(standIn, '/task/status/change')).toEqual([]);
    expect(toasts()).toContain('Please enter the number of hearts');
    expect(screen.getByTestId('initiative-modal')).toBeTruthy();
  });

  it('caps what is typed at 1000', async () => {
    const row = await proposal();
    await drawRow(row);
    await fireEvent.press(screen.getByTestId('kid-row-confirm'));
    await fireEvent.changeText(screen.getByTestId('initiative-reward'), '5000');
    expect(screen.getByTestId('initiative-reward')).toHaveDisplayValue('1000');
  });

  it('a refused confirmation shows nothing as given: the sheet stays with its hearts, the list reloads', async () => {
    const row = await proposal();
    const checkFun = jest.fn();
    const {setMainModalPoints} = await drawRow(row, checkFun);
    // Opening the sheet sends no status request, so this fault meets the confirmation made inside
    // the sheet.
    standIn.fault('/task/status/change', {kind: 'error', code: 409, message: 'Refused'});
    await fireEvent.press(screen.getByTestId('kid-row-confirm'));
    await fireEvent.changeText(screen.getByTestId('initiative-reward'), '7');
    await pressAndSettle(screen.getByTestId('initiative-confirm'));
    // The header may show the hearts once the server has accepted them. Calling this before the
    // answer would announce a reward that was refused.
    expect(setMainModalPoints).not.toHaveBeenCalled();
    expect(screen.getByTestId('initiative-modal')).toBeTruthy();
    expect(screen.getByTestId('initiative-reward')).toHaveDisplayValue('7');
    expect(screen.getByTestId('kid-row-status')).toHaveTextContent('Waiting for you');
    expect(toasts()).toEqual(['Refused']);
    expect(checkFun).toHaveBeenCalledTimes(1);
  });
});

describe('names without the texts', () => {
  afterEach(async () => {
    // The language lives in the shared store, so leaving it on "de" would change the names seen by
    // later cases.
    await act(async () => {
      Parent.stores.Auth.lang = 'en';
    });
  });

  it.each([
    ['en', ['Reject', 'Confirm'], 'Confirm'],
    ['de', ['Ablehnen', 'Bestätigen'], 'Bestätigen'],
  ])(
    'in %s the verdicts and the reward confirm are named by the app and draw no text',
    async (lang, verdicts, reward) => {
      Parent.stores.Auth.lang = lang;
      const {task, row} = await miaReport();
      Parent.setTask({...task, template: 'kid', coins: 0});
      // With an empty text list the labels cannot come from the server's texts. They must follow
      // the interface language, while the buttons draw no text of their own.
      await render(<CheckTaskItemComponent item={row} translate={[]} />);
      const buttons = ['kid-row-reject', 'kid-row-confirm'].map(id => screen.getByTestId(id));
      expect(buttons.map(button => button.props.accessibilityLabel)).toEqual(verdicts);
      for (const button of buttons) expect(button).toHaveTextContent('');
      await fireEvent.press(screen.getByTestId('kid-row-confirm'));
      expect(screen.getByTestId('initiative-confirm').props.accessibilityLabel).toBe(reward);
      expect(screen.getByTestId('initiative-confirm')).toHaveTextContent('');
    },
  );
});

describe('a narrow window', () => {
  it('draws no hearts on the verdict buttons below 322 wide', async () => {
    // Replaces the 390 set before each case. At 320 the window is just under the limit of 322, and
    // the button is left with a single child.
    await setWindow(320, 640);
    const {row} = await miaReport();
    await drawRow(row);
    expect(screen.getByTestId('kid-row-confirm').children.length).toBe(1);
  });
});
