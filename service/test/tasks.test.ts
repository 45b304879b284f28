/*
 * Drives the confirm and undo routes of task rewards over HTTP and watches what they do to kid 1's
 * balance, which is read straight from the service's db. A fresh service starts before each test,
 * so no payment carries over. The task under test is either pushed into the db tables or taken
 * from the seed. A success is read from the reply's result, a refusal from its error.code.
 */
import {stamp, today} from '../src/db';
import {startStandIn, type StandIn} from './standIn';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.stop());

async function post(path: string, body: Record<string, unknown>): Promise<any> {
  const response = await fetch(standIn.url + path, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  return response.json();
}

/**
 * A function, because standIn has no value until beforeEach has run.
 */
const token = () => standIn.tokenFor(1);
const hearts = (kidId: number) => standIn.db.kids.find(k => k.id === kidId)!.coins;

/** A task that Mia proposed herself and reported done: it has no reward yet. */
function proposal(): {taskId: number; copyId: number} {
  // The rows go straight into the db, so the copy is already done and no route has paid for it.
  // With coins at 0 the task itself offers no reward, and the amount has to come with the
  // confirmation.
  const {db} = standIn;
  const taskId = db.nextId('task');
  db.tasks.push({
    id: taskId,
    groupId: 1,
    name: 'Water the plants',
    note: '',
    coins: 0,
    image: null as never,
    template: 'kid',
    userId: 1,
    days: '',
    startDate: today(),
    finishDate: '',
    startTime: '',
    finishTime: '',
  });
  const copyId = db.nextId('kidTask');
  db.kidTasks.push({
    id: copyId,
    taskId,
    kidId: 1,
    status: 'done',
    changeDateTime: stamp(),
    dateCreate: today(),
    userId: 1,
  });
  return {taskId, copyId};
}

const confirm = (id: number, coins?: number) =>
  post('/task/status/change', {token: token(), id, status: 'confirmed', note: '', coins});
const undo = (kidTaskId: number, taskId: number, coins = 0) =>
  post('/history/returnTaskCoins', {token: token(), kidId: 1, kidTaskId, taskId, historyId: null, coins});

describe('paying for a confirmed task and taking it back', () => {
  it('an undone proposal takes back exactly what was paid, and a new confirmation pays the new reward once', async () => {
    const {taskId, copyId} = proposal();
    const start = hearts(1);

    expect((await confirm(copyId, 250)).result.kidTask.status).toBe('confirmed');
    expect(hearts(1)).toBe(start + 250);

    // The app sends the task's own reward (0 for a proposal): the service goes by its record.
    expect((await undo(copyId, taskId, 0)).result.returned).toBe(-250);
    expect(hearts(1)).toBe(start);
    // Back at done, the copy can be confirmed a second time below.
    expect(standIn.db.kidTasks.find(kt => kt.id === copyId)?.status).toBe('done');

    await confirm(copyId, 40);
    expect(hearts(1)).toBe(start + 40);
    // No undo lies between these two confirmations, so the second is refused and the balance stays
    // at start + 40.
    const again = await confirm(copyId, 40);
    expect(again.error.code).toBe(409);
    expect(hearts(1)).toBe(start + 40);
  });

  it('a task of its own reward pays that reward, whatever the request says, and is undone by it', async () => {
    // Seeded: "Read 20 pages" (10 hearts) reported done by Mia, copy 3.
    const start = hearts(1);
    await confirm(3, 999);
    expect(hearts(1)).toBe(start + 10);
    // 999 is sent both ways, yet 10 is paid and 10 is taken back.
    expect((await undo(3, 2, 999)).result.returned).toBe(-10);
    expect(hearts(1)).toBe(start);
  });

  it('a second undo of one confirmation is refused and takes nothing more', async () => {
    const {taskId, copyId} = proposal();
    const start = hearts(1);
    await confirm(copyId, 30);
    await undo(copyId, taskId);
    const second = await undo(copyId, taskId);
    expect(second.error.code).toBe(404);
    expect(hearts(1)).toBe(start);
  });

  it('a proposal cannot be confirmed without a reward from 1 to 1000', async () => {
    const {copyId} = proposal();
    // One value below the range, one above it and a fraction inside it. A refusal leaves the copy
    // done, so one copy serves all three.
    for (const coins of [0, 1001, 2.5]) {
      const reply = await confirm(copyId, coins);
      expect(reply.error.code).toBe(400);
    }
    expect(standIn.db.kidTasks.find(kt => kt.id === copyId)?.status).toBe('done');
  });
});
