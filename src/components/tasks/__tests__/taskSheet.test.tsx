import React from 'react';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import type {Task} from '../../../api/records';
import {serveStandIn} from '../../../testing/standIn';
import type {FakePlatform} from '../../../platform/fakes';
import {setWindow} from '../../kit/__tests__/support';
import {CheckTaskModalComponent} from '../CheckTaskModalComponent';
import {Parent, bodies, keepRecords, pressAndSettle, restoreRecords, settle, signedIn, taskTexts} from './world';

const standIn = serveStandIn();
let fakes: FakePlatform;

// Must run before any test changes a record, since this copy is what every later restore returns
// to.
beforeAll(() => keepRecords(standIn));
beforeEach(async () => {
  fakes = await signedIn(standIn);
  await setWindow(390, 844);
});
afterEach(async () => {
  // Pending work is given time to finish first; a late request would otherwise run against records
  // that were already put back.
  await settle(3);
  restoreRecords(standIn);
});

async function openSheet(task: Task, taskStatus = 'received') {
  const setVisible = jest.fn();
  const checkFun = jest.fn();
  const updateList = jest.fn();
  // The sheet gets no task as a prop, so the store's current task has to be set before drawing.
  Parent.setTask(task);
  await render(
    <CheckTaskModalComponent
      visible
      setVisible={setVisible}
      taskStatus={taskStatus}
      translate={taskTexts(standIn)}
      checkFun={checkFun}
      updateList={updateList}
    />,
  );
  return {setVisible, checkFun, updateList};
}

/**
 * Fetches the list through the store, so the task has the form the service sends. The id must be
 * among the loaded records, as a missing one would come back undefined despite the type.
 */
async function activeTask(id: number): Promise<Task> {
  await Parent.getTask(1, true);
  return Parent.tasks.find(t => t.id === id)!;
}

describe('the task sheet', () => {
  it('a given task opens on its status tab, one row per child', async () => {
    await openSheet(await activeTask(1));
    expect(screen.getByTestId('task-sheet-tab-status')).toBeSelected();
    const rows = within(screen.getByTestId('task-sheet-rows'));
    expect(rows.getByText('Mia')).toBeTruthy();
    expect(rows.getByText('Leo')).toBeTruthy();
  });

  it('a planned task opens on the more tab; its first tab lists its children without status', async () => {
    // This task exists only here and not among the service's records, which is enough because the
    // test only draws and switches tabs.
    const planned: Task = {id: 90, name: 'Pack for camp', kids: [{id: 1, name: 'Mia'}], note: 'Sleeping bag too'};
    await openSheet(planned, 'planned');
    expect(screen.getByTestId('task-sheet-more')).toHaveTextContent(/Sleeping bag too/);
    expect(screen.getByTestId('task-sheet-tab-planned')).toHaveTextContent('Planned');
    await fireEvent.press(screen.getByTestId('task-sheet-tab-planned'));
    expect(within(screen.getByTestId('task-sheet-rows')).getByText('Mia')).toBeTruthy();
    expect(screen.queryByTestId('kid-row-status')).toBeNull();
  });

  it('a task without note or schedule shows only the delete button on the more tab', async () => {
    await openSheet({id: 3, name: 'Feed the cat', kidsWithStatus: []});
    await fireEvent.press(screen.getByTestId('task-sheet-tab-more'));
    const more = screen.getByTestId('task-sheet-more');
    // Counts the direct children of the tab, so an empty wrapper for a missing note or schedule
    // would fail the test too.
    expect(more.children.length).toBe(1);
    expect(within(more).getByTestId('task-sheet-delete')).toBeTruthy();
  });

  // The word "day" is only a marker: the presence of the date key picks the expectation, and the
  // real value is taken from the loaded task.
  it.each([
    ['an active task', 'received', {task: 1, date: 'day'}, undefined],
    ['a planned task', 'planned', {task: 1}, 'planned'],
  ])('deleting %s sends what identifies it and reloads its list', async (_name, status, sent, reloadArgument) => {
    // Both rows delete the same record; the status handed to the sheet is the only difference, so
    // it alone decides whether a date is sent.
    const task = await activeTask(1);
    const {setVisible, checkFun} = await openSheet(task, status);
    await fireEvent.press(screen.getByTestId('task-sheet-tab-more'));
    await fireEvent.press(screen.getByTestId('task-sheet-delete'));
    await pressAndSettle(screen.getByTestId('delete-confirm'));
    const expected = 'date' in sent ? {task: 1, date: task.dateTask} : {task: 1};
    const body = bodies(standIn, '/task/delete')[0];
    expect(body).toMatchObject(expected);
    // toMatchObject tolerates extra members, so the absence of a date needs a check of its own.
    if (!('date' in sent)) expect(body).not.toHaveProperty('date');
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(Parent.task).toEqual({});
    expect(checkFun).toHaveBeenCalledWith(reloadArgument);
    expect(standIn.db.tasks.some(t => t.id === 1)).toBe(false);
  });

  it('a refused deletion keeps the dialog and the sheet, says why once and reloads the list', async () => {
    const task = await activeTask(1);
    const {checkFun, setVisible} = await openSheet(task);
    // Set after the task was loaded, so only the deletion meets the error.
    standIn.fault('/task/delete', {kind: 'error', code: 404, message: 'Task not found'});
    await fireEvent.press(screen.getByTestId('task-sheet-tab-more'));
    await fireEvent.press(screen.getByTestId('task-sheet-delete'));
    await pressAndSettle(screen.getByTestId('delete-confirm'));
    expect(checkFun).toHaveBeenCalledTimes(1);
    expect(setVisible).not.toHaveBeenCalled();
    expect(screen.getByTestId('delete-modal')).toBeTruthy();
    expect(Parent.tasks.some(t => t.id === 1)).toBe(true);
    // Comparing the full list of messages also proves that the reason was shown only once.
    expect(fakes.toast.shown.map(t => t.message)).toEqual(['Task not found']);
  });

  it('closing reloads the opener and the active list once, with the list’s own query, and forgets the task', async () => {
    await Parent.getTask(1, true, 14);
    const {setVisible, updateList} = await openSheet(Parent.tasks[0]);
    // Drops the requests made by signing in and loading, so the log read below holds only what
    // closing the sheet sent.
    standIn.requests.length = 0;
    await pressAndSettle(screen.getByTestId('task-sheet-close'));
    expect(updateList).toHaveBeenCalledTimes(1);
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(Parent.task).toEqual({});
    // A list with one element allows exactly one reload, and period 14 must come from the earlier
    // load because nothing passes it to the sheet.
    expect(bodies(standIn, '/task')).toEqual([expect.objectContaining({page: 1, all: true, period: 14})]);
  });

  it('a proposal shows its tag until a reward is confirmed, then the reward', async () => {
    const task = await activeTask(2);
    // A changed copy becomes the current task, leaving the record in the loaded list as it was.
    Parent.setTask({...task, template: 'kid', coins: 0, kids: [{id: 1, name: 'Mia'}]});
    await render(<CheckTaskModalComponent visible setVisible={jest.fn()} translate={taskTexts(standIn)} />);
    expect(screen.getByTestId('initiative-tag')).toHaveTextContent(/Mia/);
    // The service's own record is turned into an unpriced proposal as well, so that the
    // confirmation meets the same state there as on the screen.
    const proposal = standIn.db.tasks.find(t => t.id === 2)!;
    proposal.template = 'kid';
    proposal.coins = 0;
    await fireEvent.press(screen.getByTestId('kid-row-confirm'));
    await fireEvent.changeText(screen.getByTestId('initiative-reward'), '250');
    await pressAndSettle(screen.getByTestId('initiative-confirm'));
    expect(screen.queryByTestId('initiative-tag')).toBeNull();
    expect(screen.getByTestId('task-sheet-coins')).toHaveTextContent('250');
  });
});
