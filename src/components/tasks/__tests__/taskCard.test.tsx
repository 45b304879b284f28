/*
 * Draws task cards and their status badges with fixed texts and hand-made records, and checks what
 * appears for each shape of record, status and window width. Cards go through a small host that
 * also holds the task sheet, so a press on a card can be followed into the shared parent store and
 * on to the open sheet. The setup before each test puts back the texts, an empty current task and
 * a phone width, because the store and the window outlive a single test. The last group counts
 * calls of the status callback to tell whether a changed record made the card draw again.
 */
import React from 'react';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import type {Kid, KidTask, Task} from '../../../api/records';
import {StoreIndex} from '../../../stores';
import {TaskCardComponent, type TaskEntry} from '../TaskCardComponent';
import {TaskStatusComponent} from '../TaskStatusComponent';
import {useTaskSheet} from '../TaskSheetHost';
import {entries, kids, setWindow, textOf, useTexts} from './support';

const translate = entries('task_list');

/** The children of the entry's task whose copy has the status, as the lists work it out. */
function checkStatus(item: TaskEntry, status: string): Kid[] {
  // An entry either wraps its task or is the task itself, so the copies come from the wrapped task
  // first and from the item otherwise. A task without copies gives an empty list.
  const copies = (item.task ?? (item as Task)).kidsWithStatus ?? [];
  return copies.filter(copy => copy.status === status).map(copy => copy.kid as Kid);
}

function copiesOf(list: Array<[Kid, KidTask['status']]>): KidTask[] {
  // Copies get their own ids from 100 upwards in list order, which keeps them apart from the small
  // child ids used here.
  return list.map(([kid, status], i) => ({id: 100 + i, kid, status}));
}

const noop = () => undefined;

/** A card on a screen that holds the task sheet, as the lists do. */
function Host({item, props}: {item: TaskEntry; props: Partial<React.ComponentProps<typeof TaskCardComponent>>}) {
  // The sheet shares the card's texts; its two callbacks do nothing because these tests look only
  // at the store and the screen.
  const {openSheet, sheet} = useTaskSheet({translate, checkFun: noop, updateList: noop});
  return (
    <>
      <TaskCardComponent
        item={item}
        status="received"
        translate={translate}
        checkStatus={checkStatus}
        onOpen={openSheet}
        {...props}
      />
      {sheet}
    </>
  );
}

/**
 * Builds the element without drawing it, so the same host can be passed to rerender and is updated
 * in place instead of being mounted afresh.
 */
function cardOf(item: TaskEntry | Task, props: Partial<React.ComponentProps<typeof TaskCardComponent>> = {}) {
  return <Host item={item as TaskEntry} props={props} />;
}

async function card(item: TaskEntry | Task, props: Partial<React.ComponentProps<typeof TaskCardComponent>> = {}) {
  return render(cardOf(item, props));
}

beforeEach(async () => {
  useTexts();
  StoreIndex.Parent.task = {};
  // 390 is the phone width that the tests start from; a test about tablets sets its own width
  // afterwards.
  await setWindow(390);
});

describe('header', () => {
  // The two rows sit on either side of the limit: 40 characters are shown whole, while 41 are cut
  // to the first 40 followed by three dots.
  it.each([
    ['x'.repeat(40), 'x'.repeat(40)],
    ['y'.repeat(41), `${'y'.repeat(40)}...`],
  ])('a note of %#: shown as it should be', async (note, shown) => {
    await card({id: 1, name: 'Dishes', note, coins: 3});
    expect(textOf('task-card-note')).toBe(shown);
  });

  it("takes name, note, reward and picture from the entry's task when its own are empty", async () => {
    // The entry has only an id of its own, and it differs from the task's (7 against 2), so each
    // value checked below can come only from the wrapped task.
    await card({id: 7, task: {id: 2, name: 'Walk the dog', note: 'twice', coins: 5, image: {path: 'http://x/p.png'}}});
    expect(textOf('task-card-name')).toBe('Walk the dog');
    expect(textOf('task-card-note')).toBe('twice');
    expect(textOf('task-card-reward')).toBe('5');
    expect(screen.getByTestId('task-card-picture').props).toBeTruthy();
  });

  it('without picture, note and kids still draws: placeholder, no note line, no badge', async () => {
    await card({id: 3, name: 'Bare'});
    expect(screen.queryByTestId('task-card-picture')).toBeNull();
    expect(screen.queryByTestId('task-card-note')).toBeNull();
    expect(screen.queryByTestId(/^task-status-/)).toBeNull();
  });

  it("a child's proposal without a reward: no reward row and the tag with the child; priced: the reverse", async () => {
    const proposal: TaskEntry = {id: 4, task: {id: 4, name: 'Bake', template: 'kid', kids: [{id: 9, name: 'Mia'}]}};
    const view = await card(proposal);
    expect(screen.queryByTestId('task-card-reward')).toBeNull();
    // The expected text is the child's name followed by text 50 of the task_list window.
    expect(textOf('initiative-tag')).toBe('Mia task_list 50');
    // Only the reward is added, so the swap from tag to reward row is down to coins alone.
    await view.rerender(cardOf({...proposal, task: {...proposal.task, coins: 4}}));
    expect(textOf('task-card-reward')).toBe('4');
    expect(screen.queryByTestId('initiative-tag')).toBeNull();
  });
});

describe('status badges', () => {
  // At most four avatars are drawn and the box counts the rest: 7 children give 4 avatars and
  // "+3". Exactly 4 children need no box, which the null stands for.
  it.each([
    [4, 4, null],
    [5, 4, '+1'],
    [7, 4, '+3'],
  ])('%i children: %i avatars and more box %j', async (count, avatars, more) => {
    await render(<TaskStatusComponent status="received" color="violet" kids={kids(count)} translate={translate} />);
    expect(screen.getAllByTestId('task-status-avatar')).toHaveLength(avatars);
    if (more) expect(textOf('task-status-more')).toBe(more);
    else expect(screen.queryByTestId('task-status-more')).toBeNull();
  });

  it('draws nothing without children', async () => {
    await render(<TaskStatusComponent status="done" color="green" kids={undefined} translate={translate} />);
    // The badge is the whole tree here, so null proves that not even an empty container was left
    // behind.
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['done', 'task_list 8'],
    ['rejected', 'task_list 4'],
    ['received', 'task_list 5'],
    ['confirmed', 'task_list 3'],
    ['planned', 'task_list 22'],
  ])('%s is labelled %s', async (status, label) => {
    await render(<TaskStatusComponent status={status} color="violet" kids={kids(1)} translate={translate} />);
    expect(within(screen.getByTestId(`task-status-${status}`)).getByText(label)).toBeTruthy();
  });

  // One child in each of three statuses, so every badge can be looked for separately and the check
  // area has exactly one child to show.
  const reported: Task = {
    id: 5,
    name: 'Homework',
    coins: 2,
    kidsWithStatus: copiesOf([
      [{id: 1, name: 'Mia'}, 'done'],
      [{id: 2, name: 'Leo'}, 'received'],
      [{id: 3, name: 'Zoe'}, 'confirmed'],
    ]),
  };

  // Width and type decide together: at 820 the badges stay on the main screen but disappear in the
  // lists, while at 390 they show in the lists too. The check area is expected in all three cases.
  it.each([
    ['a phone in the lists', 390, '', true],
    ['a tablet on the main screen', 820, 'main', true],
    ['a tablet in the lists', 820, '', false],
  ])('children in "done", on %s: three badges shown %s, and the check area', async (_name, width, type, badges) => {
    await setWindow(width);
    await card(reported, {type});
    expect(screen.queryByTestId('task-status-confirmed') !== null).toBe(badges);
    expect(screen.queryByTestId('task-status-received') !== null).toBe(badges);
    const check = screen.getByTestId('task-card-check');
    // The search is limited to the check area because the other badges draw avatars with the same
    // test id.
    expect(within(check).getAllByTestId('task-status-avatar')).toHaveLength(1);
    expect(within(check).getByText('task_list 7')).toBeTruthy();
  });

  it('no child in "done": no check area', async () => {
    await card({...reported, kidsWithStatus: copiesOf([[{id: 2}, 'received']])});
    expect(screen.queryByTestId('task-card-check')).toBeNull();
  });

  it("a planned entry: one planned badge with its task's children and the schedule line from its task", async () => {
    // The entry and its task carry different start dates on purpose: "01/05" can come only from
    // the task's 2027-05-01, as the entry's own date is 10 March.
    const planned: TaskEntry = {
      id: 8,
      startDate: '2027-03-10',
      task: {id: 8, name: 'Tidy', kids: kids(2), startDate: '2027-05-01', startTime: '10:00:00'},
    };
    await card(planned, {status: 'planned'});
    // The statuses are spelled out because avatars and the more box also have ids starting with
    // "task-status-" and would be counted by a looser pattern.
    expect(screen.getAllByTestId(/^task-status-(planned|received|confirmed|rejected|done)$/)).toHaveLength(1);
    expect(within(screen.getByTestId('task-status-planned')).getAllByTestId('task-status-avatar')).toHaveLength(2);
    expect(textOf('date-line')).toContain('01/05');
  });

  // The weekday row expects just the window name, since each text value starts with it; the time
  // row expects 18:30:00 on a 12-hour clock.
  it.each([
    ['days', {days: 'Monday,Friday'}, 'task_add'],
    ['a finish time', {finishDate: '2027-05-02', finishTime: '18:30:00'}, '6:30 PM'],
  ])(
    'a planned entry as the service sends it, its schedule in its task (%s), shows the schedule line',
    async (_c, schedule, shown) => {
      await card({id: 21, task: {id: 5, name: 'Water the plants', kids: kids(1), ...schedule}}, {status: 'planned'});
      expect(textOf('date-line')).toContain(shown);
    },
  );

  it('a planned entry whose task has no schedule shows no schedule line', async () => {
    await card({id: 22, task: {id: 6, name: 'Water the plants', kids: kids(1)}}, {status: 'planned'});
    expect(screen.queryByTestId('date-line')).toBeNull();
  });

  // This card keeps the host's default status "received". The planned cases above do show a line
  // from the task's schedule when the entry has none of its own.
  it('an entry without a schedule field of its own shows no schedule line, even when its task has one', async () => {
    await card({id: 9, task: {id: 9, name: 'Tidy', startDate: '2027-05-01'}});
    expect(screen.queryByTestId('date-line')).toBeNull();
  });
});

describe('the task sheet', () => {
  it("opens on the entry's task from the card and from the check button, and unmounts when closed", async () => {
    const task: Task = {id: 11, name: 'Read', kidsWithStatus: copiesOf([[{id: 1}, 'done']])};
    await card({id: 70, task});
    expect(screen.queryByTestId('check-task-modal')).toBeNull();
    await fireEvent.press(screen.getByTestId('task-card-open'));
    // toBe asks for the very same object, so the store must hold the entry's task (id 11), neither
    // a copy nor the entry around it (id 70).
    expect(StoreIndex.Parent.task).toBe(task);
    expect(screen.getByTestId('check-task-modal')).toBeTruthy();
    await fireEvent.press(within(screen.getByTestId('check-task-modal')).getByTestId('task-sheet-close'));
    expect(screen.queryByTestId('check-task-modal')).toBeNull();
    // Emptied by hand so that the check after the second press can't pass on what the first press
    // stored.
    StoreIndex.Parent.task = {};
    await fireEvent.press(screen.getByTestId('task-card-check-button'));
    expect(StoreIndex.Parent.task).toBe(task);
    expect(screen.getByTestId('check-task-modal')).toBeTruthy();
  });

  it('makes a plain task the current one itself', async () => {
    const item: Task = {id: 12, name: 'Plain'};
    await card(item);
    await fireEvent.press(screen.getByTestId('task-card-open'));
    expect(StoreIndex.Parent.task).toBe(item);
  });
});

describe('drawing again', () => {
  const mia: Kid = {id: 1, name: 'Mia', color: 2, coins: 42};
  // Builds new task and copy objects on every call, as a reload would, so an unchanged card can't
  // be explained by an identical reference.
  const task = (kid: Kid, name = 'Feed the cat'): Task =>
    ({id: 7, name, coins: 3, kidsWithStatus: copiesOf([[kid, 'done']]), kids: [kid]}) as Task;

  it.each([
    ["only the child's hearts changed", task({...mia, coins: 44}), 0],
    ['the name changed', task(mia, 'Feed the dog'), 1],
    ["the child's status changed", {...task(mia), kidsWithStatus: copiesOf([[mia, 'confirmed']])} as Task, 1],
    ['the reward changed', {...task(mia), coins: 5} as Task, 1],
  ])('a reloaded record where %s draws the card again %i time(s)', async (_name, next, times) => {
    const drawn = jest.fn(checkStatus);
    // The same callback object goes into both renders; a new one would be a changed prop in itself
    // and could cause a redraw.
    const fixed = {checkStatus: drawn};
    const view = await card(task(mia), fixed);
    const once = drawn.mock.calls.length;
    // Without this the test could pass on nothing, since zero calls times any factor is still
    // zero.
    expect(once).toBeGreaterThan(0);
    await view.rerender(cardOf(next, fixed));
    // One drawing may call the callback several times, so the first one sets the unit: if it made
    // 3 calls, 3 in total means no redraw and 6 means one.
    expect(drawn.mock.calls.length).toBe(once * (1 + times));
  });
});
