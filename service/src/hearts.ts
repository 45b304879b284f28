import {stamp, type Db, type KidRecord, type KidTaskRecord} from './db';
import {ServiceError} from './envelope';
import type {HistoryRecord} from './records';

/**
 * Every change of a child's hearts goes through here, so that the balance and the history
 * always agree: the amount is the service's own, never the client's.
 */

export const MAX_HEARTS_MOVE = 1000;

/** What an entry did to one child's hearts (0 when it is not that child's movement). */
export function deltaFor(entry: HistoryRecord, kidId: number): number {
  switch (entry.kind) {
    case 'tip':
      return entry.kidId === kidId ? entry.coins : 0;
    case 'task':
      return entry.kidId === kidId ? entry.coins : 0;
    case 'shop':
      return entry.kidId === kidId ? -entry.coins : 0;
    case 'gift':
      if (entry.kidId === kidId) return -entry.coins;
      return entry.kidToId === kidId ? entry.coins : 0;
  }
}

function kidsOf(db: Db, entry: HistoryRecord): KidRecord[] {
  const ids = entry.kind === 'gift' ? [entry.kidId, entry.kidToId] : [entry.kidId];
  return ids.map(id => db.kids.find(k => k.id === id)).filter((k): k is KidRecord => !!k);
}

function noShortfall(db: Db, entry: HistoryRecord, sign: 1 | -1) {
  for (const kid of kidsOf(db, entry)) {
    const after = kid.coins + sign * deltaFor(entry, kid.id);
    if (after < 0) {
      throw new ServiceError(409, `${kid.name} has only ${kid.coins} hearts`);
    }
  }
}

/** Records a movement and applies it; refused when a child would end below 0 hearts. */
export function recordMovement(
  db: Db,
  entry: Omit<HistoryRecord, 'id' | 'createdAt'> & {createdAt?: string},
): HistoryRecord {
  const record: HistoryRecord = {...entry, id: db.nextId('history'), createdAt: entry.createdAt ?? stamp()};
  noShortfall(db, record, 1);
  for (const kid of kidsOf(db, record)) kid.coins += deltaFor(record, kid.id);
  db.history.push(record);
  return record;
}

/** Takes a movement back exactly as recorded and forgets it. */
export function revertMovement(db: Db, entry: HistoryRecord): void {
  noShortfall(db, entry, -1);
  for (const kid of kidsOf(db, entry)) kid.coins -= deltaFor(entry, kid.id);
  db.history = db.history.filter(h => h.id !== entry.id);
}

/**
 * Pays a confirmed task copy its reward and records it (the task confirmation calls this);
 * `coins` is the reward the service holds for the task.
 */
export function recordTaskReward(
  db: Db,
  copy: KidTaskRecord,
  coins: number,
  userId: number,
): HistoryRecord | undefined {
  const task = db.tasks.find(t => t.id === copy.taskId);
  const kid = db.kids.find(k => k.id === copy.kidId);
  if (!task || !kid || !(coins > 0)) return undefined;
  return recordMovement(db, {
    groupId: kid.groupId,
    kind: 'task',
    kidId: kid.id,
    coins,
    name: task.name,
    note: task.note,
    image: task.image,
    userId,
    kidTaskId: copy.id,
    taskId: task.id,
    template: task.template,
  });
}

/** The entries that touch a child, newest first. */
export function historyOf(db: Db, kidId: number): HistoryRecord[] {
  return db.history
    .filter(h => h.kidId === kidId || (h.kind === 'gift' && h.kidToId === kidId))
    .sort((a, b) => (a.createdAt === b.createdAt ? b.id - a.id : a.createdAt < b.createdAt ? 1 : -1));
}

/** Hearts a child gained and lost in a span (purchases are spending, not losing). */
export function gainsAndLosses(db: Db, kidId: number, from: string, to: string): {got: number; lost: number} {
  let got = 0;
  let lost = 0;
  for (const entry of db.history) {
    if (entry.createdAt < from || entry.createdAt >= to || entry.kind === 'shop') continue;
    const delta = deltaFor(entry, kidId);
    if (delta > 0) got += delta;
    else lost -= delta;
  }
  return {got, lost};
}

export const HISTORY_KINDS: Record<string, HistoryRecord['kind'] | null> = {
  all: null,
  gifts: 'gift',
  tasks: 'task',
  tips: 'tip',
  orders: 'shop',
};
