/*
 * Serves a child's movement history in pages, lets a parent take back a tip or a task reward, and
 * sums up what a child gained over a period. Both undo routes follow one path: the child is
 * resolved within the parent's family, the entry is looked up by child and group, undoable refuses
 * a missing or old one, and revertMovement takes it back. The task undo then also resets the
 * child's copy and, for some tasks, the reward. The listing and the summary read through historyOf
 * and change nothing themselves.
 */
import type {Service} from './service';
import {bodyOf, familyKid, ok, parentOf, wholeNumber} from '../context';
import {stamp, type Db} from '../db';
import {ERRORS} from '../envelope';
import {HISTORY_KINDS, historyOf, revertMovement} from '../hearts';
import {callerOf, idOf, namedKid, oneOf, page} from '../inputs';
import type {HistoryRecord} from '../records';
import {historyView, kidView} from '../views';

/** A movement can be taken back within a day of it. */
export const UNDO_WINDOW_MS = 24 * 3600_000;

/**
 * Compares two values made by stamp, so it relies on stamps sorting in time order. At noon on
 * Tuesday an entry from before Monday noon is refused, while one from exactly 24 hours ago still
 * passes.
 */
function undoable(db: Db, entry: HistoryRecord | undefined, what: string): HistoryRecord {
  if (!entry) throw ERRORS.notFound(what);
  const since = stamp(new Date(Date.now() - UNDO_WINDOW_MS));
  if (entry.createdAt < since) throw ERRORS.forbidden('This can no longer be undone');
  return entry;
}

const DAYS = [1, 7, 30, 365];

export function registerHistory({app, db}: Service) {
  // Shared by both sides: a parent names the child (its whole record), a child sees its own.
  app.post('/history', async (request, reply) => {
    const caller = callerOf(db, request);
    const body = bodyOf(request);
    // The child may come as an object or as a bare id: {id: 7} and 7 both give 7.
    const given = body.kid && typeof body.kid === 'object' ? (body.kid as Record<string, unknown>).id : body.kid;
    // A signed-in child gets its own record whatever id the body holds.
    const kid = caller.kind === 'kid' ? caller.kid : namedKid(db, caller, given);
    const category = oneOf(body.category, 'category', ['all', 'gifts', 'tasks', 'tips', 'orders'] as const);
    const limit = wholeNumber(body.limit ?? 10, 'limit', 1, 100);
    const pageNumber = wholeNumber(body.page ?? 1, 'page', 1, 10_000);
    const kind = HISTORY_KINDS[category];
    // A category mapped to null means no filter. Filtering comes before paging, so page numbers
    // count within the chosen category.
    const entries = historyOf(db, kid.id).filter(h => kind === null || h.kind === kind);
    const {result, meta} = page(entries, pageNumber, limit);
    return ok(reply, {result: result.map(h => historyView(db, h)), meta});
  });

  // The hearts returned are those of the service's own entry, whatever `coins` says.
  app.post('/history/returnTipsCoins', async (request, reply) => {
    const user = parentOf(db, request);
    const body = bodyOf(request);
    const kid = familyKid(db, user.groupId, idOf(body.kidId, 'kidId'));
    const historyId = idOf(body.historyId, 'historyId');
    const entry = undoable(
      db,
      db.history.find(h => h.id === historyId && h.kind === 'tip' && h.kidId === kid.id && h.groupId === user.groupId),
      'Award',
    );
    revertMovement(db, entry);
    // The sign is that of the change to the child: taking back a tip of 5 answers -5.
    return ok(reply, {kid: kidView(db, kid), returned: -entry.coins});
  });

  // From the history the entry is named; from the task sheet (historyId null) the child's copy is.
  app.post('/history/returnTaskCoins', async (request, reply) => {
    const user = parentOf(db, request);
    const body = bodyOf(request);
    const kid = familyKid(db, user.groupId, idOf(body.kidId, 'kidId'));
    const ofKid = (h: HistoryRecord) => h.kind === 'task' && h.kidId === kid.id && h.groupId === user.groupId;
    let entry: HistoryRecord | undefined;
    if (body.historyId !== undefined && body.historyId !== null) {
      const historyId = idOf(body.historyId, 'historyId');
      entry = db.history.find(h => h.id === historyId && ofKid(h));
    } else {
      const kidTaskId = idOf(body.kidTaskId, 'kidTaskId');
      entry = historyOf(db, kid.id).find(h => ofKid(h) && h.kidTaskId === kidTaskId);
    }
    undoable(db, entry, 'Task reward');
    // The cast holds because undoable has already thrown for an undefined entry.
    revertMovement(db, entry as HistoryRecord);
    const copy = db.kidTasks.find(kt => kt.id === entry?.kidTaskId && kt.kidId === kid.id);
    // Only a confirmed copy steps back to done; a copy in another state, or one no longer there,
    // is left alone.
    if (copy && copy.status === 'confirmed') {
      copy.status = 'done';
      copy.changeDateTime = stamp();
    }
    // A child's proposal was worth what the parent set when confirming it: once no confirmation
    // of it stands, the next one sets its reward afresh.
    const task = db.tasks.find(t => t.id === entry?.taskId && t.groupId === user.groupId);
    // Must run after revertMovement, since an entry still in db.history would count as a standing
    // confirmation and keep the old reward.
    if (task?.template === 'kid' && !db.history.some(h => h.kind === 'task' && h.taskId === task.id)) task.coins = 0;
    return ok(reply, {kid: kidView(db, kid), returned: -(entry as HistoryRecord).coins});
  });

  // Shared by both sides, like the history.
  app.post('/achievements', async (request, reply) => {
    const caller = callerOf(db, request);
    const body = bodyOf(request);
    const kid = namedKid(db, caller, body.kid);
    const days = wholeNumber(body.days, 'days', 1, 365);
    // The range check above would let 8 through; only the listed periods are accepted.
    if (!DAYS.includes(days)) throw ERRORS.invalid('days must be 1, 7, 30 or 365');
    const since = stamp(new Date(Date.now() - days * 24 * 3600_000));
    let coins = 0;
    let groupTasks = 0;
    let individualTasks = 0;
    for (const entry of historyOf(db, kid.id)) {
      if (entry.createdAt < since) continue;
      // Counts gains only, so losses are not subtracted: a task of 5, a tip of 3 and a tip of -2
      // make 8, not 6. A gift counts only for the child who received it.
      const gained =
        entry.kind === 'task' ||
        (entry.kind === 'tip' && entry.coins > 0) ||
        (entry.kind === 'gift' && entry.kidToId === kid.id);
      if (gained) coins += entry.coins;
      if (entry.kind === 'task') {
        // Counts the copies that exist now, among all children: two or more make it a group task,
        // one or none an individual task.
        const copies = db.kidTasks.filter(kt => kt.taskId === entry.taskId).length;
        if (copies > 1) groupTasks += 1;
        else individualTasks += 1;
      }
    }
    return ok(reply, {result: {coins, groupTasks, individualTasks}});
  });
}
