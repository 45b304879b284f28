/*
 * Manages a family's task templates and the tasks handed out to its children. Every route resolves
 * the calling parent first and works only on records of that parent's group. A task is one shared
 * record plus one copy per chosen child in `db.kidTasks`; progress lives in the status of the
 * copy, where '' means not started. Adding a task creates both, the status route moves a single
 * copy and pays hearts on confirmation, and the two lists sort tasks into started and planned by
 * looking at their copies.
 */
import type {Service} from './service';
import {bodyOf, familyKid, filledText, ok, parentOf, text, wholeNumber, type Body} from '../context';
import {stamp, today, type Db, type KidTaskRecord, type TaskRecord} from '../db';
import {ERRORS} from '../envelope';
import {pictureOf} from '../uploads';
import type {HistoryRecord} from '../records';
import {CATEGORY_PICTURE, TEMPLATE_CATEGORIES, type TemplateCategory, type TemplateRecord} from '../templates';
import {kidTaskView, plannedView, taskView, templateView} from '../views';

const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * Checks the shape only; `dateOf` then tests that the day exists.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * An empty string means "not set" in each field. Dates are YYYY-MM-DD and times HH:MM:SS, fixed
 * widths with leading zeros, so comparing them as text gives their order in time.
 */
interface Schedule {
  days: string;
  startDate: string;
  finishDate: string;
  startTime: string;
  finishTime: string;
}

function category(value: unknown): TemplateCategory {
  if (!TEMPLATE_CATEGORIES.includes(value as TemplateCategory)) {
    throw ERRORS.invalid(`category must be one of ${TEMPLATE_CATEGORIES.join(', ')}`);
  }
  return value as TemplateCategory;
}

/**
 * A missing or null value keeps `current`, while '' deliberately clears the date. Keep the two
 * apart: an edit relies on the difference.
 */
function dateOf(value: unknown, name: string, current: string): string {
  if (value === undefined || value === null) return current;
  if (value === '') return '';
  if (typeof value !== 'string' || !DATE.test(value)) throw ERRORS.invalid(`${name} must be a date YYYY-MM-DD`);
  // the date parser would roll 30 February over into March
  const [y, m, d] = value.split('-').map(Number);
  // The date is rebuilt and compared part by part: 2023-02-29 becomes 1 March, whose month no
  // longer matches, so it is refused. UTC on both sides keeps the server's time zone from shifting
  // the day.
  const day = new Date(Date.UTC(y, m - 1, d));
  if (day.getUTCFullYear() !== y || day.getUTCMonth() !== m - 1 || day.getUTCDate() !== d) {
    throw ERRORS.invalid(`${name} is not a day of the calendar`);
  }
  return value;
}

/**
 * Follows the same rule as `dateOf` for missing and empty values. Seconds are optional on input
 * but always present in the result: "07:30" becomes "07:30:00", while "7:30" is refused for its
 * single digit.
 */
function timeOf(value: unknown, name: string, current: string): string {
  if (value === undefined || value === null) return current;
  if (value === '') return '';
  const match = typeof value === 'string' ? TIME.exec(value) : null;
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59 || Number(match[3] ?? 0) > 59) {
    throw ERRORS.invalid(`${name} must be a time HH:MM:SS`);
  }
  return `${match[1]}:${match[2]}:${match[3] ?? '00'}`;
}

function daysOf(value: unknown, current: string): string {
  if (value === undefined || value === null) return current;
  if (!Array.isArray(value) || value.some(d => !Number.isInteger(Number(d)) || Number(d) < 1 || Number(d) > 7)) {
    throw ERRORS.invalid('days must be a list of weekday numbers from 1 (Monday) to 7 (Sunday)');
  }
  // Duplicates go and the order becomes that of the week: [3, "1", 3] gives "Monday,Wednesday".
  // The default sort compares as text, which is enough for the single digits 1 to 7. An empty list
  // gives '', meaning no weekdays.
  return [...new Set(value.map(Number))]
    .sort()
    .map(d => DAY_NAMES[d - 1])
    .join(',');
}

/** The schedule members of a body; a member not sent keeps its `current` value. */
function scheduleOf(body: Body, current?: Schedule): Schedule {
  const schedule = {
    days: daysOf(body.days, current?.days ?? ''),
    startDate: dateOf(body.startDate, 'startDate', current?.startDate ?? ''),
    finishDate: dateOf(body.finishDate, 'finishDate', current?.finishDate ?? ''),
    startTime: timeOf(body.startTime, 'startTime', current?.startTime ?? ''),
    finishTime: timeOf(body.finishTime, 'finishTime', current?.finishTime ?? ''),
  };
  // The checks run on the merged schedule, so an edit that sends only a new finish time is still
  // compared with the stored start time.
  const {days, startDate, finishDate, startTime, finishTime} = schedule;
  // Times are compared only when both dates are equal, which includes both being empty. From 18:00
  // on one day to 09:00 on the next is therefore allowed.
  if (startDate === finishDate && startTime && finishTime && startTime > finishTime) {
    throw ERRORS.invalid('The start time is after the deadline');
  }
  // The order of the dates matters only for a task without weekdays.
  if (!days && startDate && finishDate && startDate > finishDate)
    throw ERRORS.invalid('The start date is after the finish date');
  return schedule;
}

/** The reward as the parent typed it ("5"): whole hearts from 1 to 1000. */
function coinsOf(value: unknown): number {
  return wholeNumber(value, 'coins', 1, 1000);
}

/**
 * With 23 items, a limit of 10 and page 3, the slice is 20 to 30 and holds the last three items,
 * and `pages` is 3. An empty list still reports one page, and a page past the end gives no items
 * rather than an error.
 */
function pageOf<T>(items: T[], body: Body) {
  const limit = wholeNumber(body.limit ?? 10, 'limit', 1, 100);
  const page = wholeNumber(body.page ?? 1, 'page', 1, 10_000);
  return {
    items: items.slice((page - 1) * limit, page * limit),
    meta: {pages: Math.max(1, Math.ceil(items.length / limit)), page},
  };
}

function copiesOf(db: Db, task: TaskRecord): KidTaskRecord[] {
  return db.kidTasks.filter(kt => kt.taskId === task.id);
}

function isPlanned(db: Db, task: TaskRecord): boolean {
  const copies = copiesOf(db, task);
  // `every` is true for an empty list, so without the length test a task with no copies would
  // count as planned.
  return copies.length > 0 && copies.every(kt => kt.status === '');
}

function familyTemplate(db: Db, groupId: number, id: unknown): TemplateRecord {
  // A template of another family gives the same "not found" as an id that does not exist.
  const template = db.templates.find(t => t.id === Number(id) && t.groupId === groupId);
  if (!template) throw ERRORS.notFound('Template');
  return template;
}

function daysBefore(days: number): string {
  return today(new Date(Date.now() - days * 86_400_000));
}

export function registerTasks({app, db}: Service) {
  app.post('/template/getCategories', async (request, reply) => {
    const user = parentOf(db, request);
    return ok(reply, {
      categories: TEMPLATE_CATEGORIES.map(name => ({
        name,
        templates: db.templates.filter(t => t.groupId === user.groupId && t.category === name).length,
      })),
    });
  });

  app.post('/template', async (request, reply) => {
    const user = parentOf(db, request);
    const wanted = category(bodyOf(request).category);
    const templates = db.templates.filter(t => t.groupId === user.groupId && t.category === wanted);
    return ok(reply, {templates: templates.map(t => templateView(db, t))});
  });

  app.post('/template/add', async (request, reply) => {
    const user = parentOf(db, request);
    const body = bodyOf(request);
    const kind = category(body.category);
    // The record is complete before it is pushed, so an invalid field throws and adds no template.
    const template: TemplateRecord = {
      id: db.nextId('template'),
      groupId: user.groupId,
      category: kind,
      name: filledText(body.name, 'name', 50),
      note: text(body.note, 'note', 250, false),
      coins: coinsOf(body.coins),
      image: pictureOf(db, user.groupId, body, db.picture('taskImages', CATEGORY_PICTURE[kind])),
      ...scheduleOf(body),
    };
    db.templates.push(template);
    return ok(reply, {template: templateView(db, template)});
  });

  app.post('/template/edit', async (request, reply) => {
    const user = parentOf(db, request);
    const body = bodyOf(request);
    const template = familyTemplate(db, user.groupId, body.template);
    const name = body.name === undefined ? template.name : filledText(body.name, 'name', 50);
    // All new values are worked out before `Object.assign` writes them, so one invalid field
    // leaves the whole template as it was. The category is not read here and cannot be changed by
    // an edit.
    const changed = {
      name,
      note: body.note === undefined ? template.note : text(body.note, 'note', 250, false),
      coins: body.coins === undefined ? template.coins : coinsOf(body.coins),
      image: pictureOf(db, user.groupId, body, template.image),
      ...scheduleOf(body, template),
    };
    Object.assign(template, changed);
    return ok(reply, {template: templateView(db, template)});
  });

  app.post('/template/delete', async (request, reply) => {
    const user = parentOf(db, request);
    const template = familyTemplate(db, user.groupId, bodyOf(request).template);
    // Tasks hold their own name, coins and picture and no template id, so deleting a template
    // leaves them untouched.
    db.templates = db.templates.filter(t => t !== template);
    return ok(reply, {deleted: true});
  });

  app.post('/task/add', async (request, reply) => {
    const user = parentOf(db, request);
    const body = bodyOf(request);
    // This is 'my' or a category name, not the id of a template. It also picks the fallback
    // picture, which is empty for 'my'.
    const template = body.template === 'my' ? 'my' : category(body.template);
    const name = filledText(body.name, 'name', 50);
    if (!Array.isArray(body.kids) || body.kids.length === 0) throw ERRORS.invalid('Choose at least one child');
    // The set compares the records found rather than the ids sent, so 5 and "5" count as one child
    // when both lead to the same record.
    const kids = [...new Set(body.kids.map(id => familyKid(db, user.groupId, id)))];
    const schedule = scheduleOf(body);
    // `startDate` must stay below the spread of the schedule, which would otherwise overwrite it.
    // A date that was sent wins; without one, a weekday task keeps '' and any other task starts
    // today.
    const task: TaskRecord = {
      id: db.nextId('task'),
      groupId: user.groupId,
      name,
      note: text(body.note, 'note', 250, false),
      coins: coinsOf(body.coins),
      image: pictureOf(
        db,
        user.groupId,
        body,
        template === 'my' ? '' : db.picture('taskImages', CATEGORY_PICTURE[template]),
      ),
      template,
      userId: user.id,
      ...schedule,
      startDate: schedule.startDate || (schedule.days ? '' : today()),
    };
    db.tasks.push(task);
    // Only a start date after today makes the task planned. An empty date sorts before every real
    // one, so a weekday task without a date is received at once.
    const planned = task.startDate > today();
    const now = stamp();
    for (const kid of kids) {
      db.kidTasks.push({
        id: db.nextId('kidTask'),
        taskId: task.id,
        kidId: kid.id,
        status: planned ? '' : 'received',
        changeDateTime: now,
        dateCreate: today(),
        userId: user.id,
      });
    }
    return ok(reply, {task: {...taskView(db, task), active: 1}});
  });

  app.post('/task/delete', async (request, reply) => {
    const user = parentOf(db, request);
    const body = bodyOf(request);
    text(body.date, 'date', 32, false);
    const task = db.tasks.find(t => t.id === Number(body.task) && t.groupId === user.groupId);
    if (!task) throw ERRORS.notFound('Task');
    db.tasks = db.tasks.filter(t => t !== task);
    // The copies go with their task so that none points to a missing one. History entries and
    // hearts already paid stay.
    db.kidTasks = db.kidTasks.filter(kt => kt.taskId !== task.id);
    return ok(reply, {deleted: true});
  });

  // A parent confirms, rejects or sends back a child's report; confirming pays the task's reward.
  app.post('/task/status/change', async (request, reply) => {
    const user = parentOf(db, request);
    const body = bodyOf(request);
    const copy = db.kidTasks.find(kt => kt.id === Number(body.id));
    // A copy carries no group of its own, so it counts as the family's only when both its task and
    // its child belong to the parent's group.
    const task = copy && db.tasks.find(t => t.id === copy.taskId && t.groupId === user.groupId);
    const kid = copy && db.kids.find(k => k.id === copy.kidId && k.groupId === user.groupId);
    if (!copy || !task || !kid) throw ERRORS.notFound('Task');
    const status = body.status;
    if (status !== 'confirmed' && status !== 'rejected' && status !== 'received') {
      throw ERRORS.invalid('status must be confirmed, rejected or received');
    }
    text(body.note, 'note', 250, false);
    if (copy.status === '') throw ERRORS.forbidden('This task has not started yet');
    // Only a received or done copy can still change, which makes confirmed and rejected final in
    // this route. A parent may confirm a copy that is still received, without waiting for a
    // report.
    if (copy.status !== 'received' && copy.status !== 'done') {
      throw ERRORS.forbidden(`This task was already ${copy.status}`);
    }
    if (status === 'confirmed') {
      // One payment per copy: the confirmation record stands until an undo takes it back.
      if (db.history.some(h => h.kind === 'task' && h.kidTaskId === copy.id)) {
        throw ERRORS.forbidden('This task was already paid');
      }
      // A child's own proposal has no reward until a parent sets one; every other task pays its own.
      if (task.template === 'kid' && !task.coins) task.coins = coinsOf(body.coins);
      // Everything that can refuse the payment, including the check of a newly set reward, runs
      // before the balance changes. A reward set on a child's proposal stays on the task itself.
      kid.coins += task.coins;
      // The entry copies the name, note, picture and coins as they are now, so it does not depend
      // on the task still existing. Its `kidTaskId` is what the payment check above looks for.
      const entry: HistoryRecord = {
        id: db.nextId('history'),
        groupId: user.groupId,
        kind: 'task',
        kidId: kid.id,
        createdAt: stamp(),
        coins: task.coins,
        name: task.name,
        note: task.note,
        image: task.image,
        userId: user.id,
        kidTaskId: copy.id,
        taskId: task.id,
        template: task.template,
      };
      db.history.push(entry);
    }
    copy.status = status;
    copy.userId = user.id;
    copy.changeDateTime = stamp();
    return ok(reply, {kidTask: kidTaskView(db, copy)});
  });

  // `all` false: the tasks a child reported done; otherwise the started tasks, of the last
  // `period` days when one is given.
  app.post('/task', async (request, reply) => {
    const user = parentOf(db, request);
    const body = bodyOf(request);
    const period =
      body.period === undefined || body.period === null ? null : wholeNumber(body.period, 'period', 1, 366);
    // An empty string switches the period filter off.
    const since = period === null ? '' : daysBefore(period);
    // The flag is accepted as a boolean, a number or text; any other value, or none, lists all
    // started tasks.
    const toCheck = body.all === false || body.all === 0 || body.all === 'false';
    // With a period of 7 on 2024-05-20 the limit is 2024-05-13: a task that started that day
    // stays, one from the 12th drops out. Tasks without a start date pass for any period.
    // Filtering comes before `reverse`, which therefore turns a new array and not `db.tasks`; the
    // last added task comes first.
    const tasks = db.tasks
      .filter(t => t.groupId === user.groupId && copiesOf(db, t).length > 0 && !isPlanned(db, t))
      .filter(t => (toCheck ? copiesOf(db, t).some(kt => kt.status === 'done') : true))
      .filter(t => !since || !t.startDate || t.startDate >= since)
      .reverse();
    const {items, meta} = pageOf(tasks, body);
    return ok(reply, {result: items.map(t => taskView(db, t)), meta});
  });

  app.post('/task/planed', async (request, reply) => {
    const user = parentOf(db, request);
    const tasks = db.tasks.filter(t => t.groupId === user.groupId && isPlanned(db, t)).reverse();
    const {items, meta} = pageOf(tasks, bodyOf(request));
    return ok(reply, {result: items.map(t => plannedView(db, t)), meta});
  });
}
