/*
 * Keeps a family's calendar: a month's list, and adding, editing and deleting events. Each route
 * resolves the parent first and reaches events through that parent's group. Adding and editing
 * read the body through the same function, so both hold an event to the same rules. The list
 * depends on those rules, since it filters and sorts dates and times as plain strings, which works
 * because they are stored with fixed width and leading zeros.
 */
import type {Service} from './service';
import {bodyOf, filledText, ok, parentOf, text, wholeNumber} from '../context';
import type {Db} from '../db';
import {ERRORS} from '../envelope';
import {flagOf, idOf} from '../inputs';
import type {EventRecord} from '../records';
import {eventView} from '../views';

/**
 * Checks the shape first and the calendar second, then returns the string as it was sent.
 */
function day(value: unknown): string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value))
    throw ERRORS.invalid('finishDate must be YYYY-MM-DD');
  const [y, m, d] = value.split('-').map(Number);
  // Date.UTC rolls impossible days over: "2023-02-31" becomes 3 March, the month no longer
  // matches, and the value is refused.
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) {
    throw ERRORS.invalid('finishDate is not a day of the calendar');
  }
  return value;
}

/** "" for an event without a time, else "HH:MM" (seconds, when sent, are dropped). */
function timeOfDay(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  // "07:30:15" is kept as "07:30"; "7:30" and "24:00" do not match and are refused.
  const match = typeof value === 'string' ? /^([01]\d|2[0-3]):([0-5]\d)(?::[0-5]\d)?$/.exec(value) : null;
  if (!match) throw ERRORS.invalid('finishTime must be HH:MM or empty');
  return `${match[1]}:${match[2]}`;
}

/**
 * An edit replaces all of these: nothing of the old event fills in for a member left out of the
 * body.
 */
function fields(body: Record<string, unknown>) {
  return {
    name: filledText(body.name, 'name', 70),
    note: text(body.note, 'note', 150, false),
    finishDate: day(body.finishDate),
    finishTime: timeOfDay(body.finishTime),
    notification: flagOf(body.notification, 'notification', false),
  };
}

function familyEvent(db: Db, groupId: number, id: unknown): EventRecord {
  // An event of another family gets the same answer as one that does not exist.
  const event = db.events.find(e => e.id === idOf(id, 'event') && e.groupId === groupId);
  if (!event) throw ERRORS.notFound('Event');
  return event;
}

export function registerEvents({app, db}: Service) {
  // The reply is the month's list itself.
  app.post('/event', async (request, reply) => {
    const user = parentOf(db, request);
    const body = bodyOf(request);
    const month = wholeNumber(body.month, 'month', 1, 12);
    const year = wholeNumber(body.year, 'year', 2000, 2100);
    // Month 3 of 2024 gives "2024-03-"; without the padding it would match no stored date.
    const prefix = `${year}-${String(month).padStart(2, '0')}-`;
    // An event without a time sorts ahead of the timed ones of its day, because its key is the
    // bare date. Equal keys fall back to the lower id.
    const events = db.events
      .filter(e => e.groupId === user.groupId && e.finishDate.startsWith(prefix))
      .sort((a, b) => (a.finishDate + a.finishTime).localeCompare(b.finishDate + b.finishTime) || a.id - b.id);
    return ok(reply, events.map(eventView));
  });

  app.post('/event/add', async (request, reply) => {
    const user = parentOf(db, request);
    const event: EventRecord = {id: db.nextId('event'), groupId: user.groupId, ...fields(bodyOf(request))};
    db.events.push(event);
    return ok(reply, {event: eventView(event)});
  });

  app.post('/event/edit', async (request, reply) => {
    const user = parentOf(db, request);
    const body = bodyOf(request);
    const event = familyEvent(db, user.groupId, body.event);
    // fields() has finished before anything is assigned, so a refused body leaves the event as it
    // was. Its id and groupId are not among the fields and stay.
    Object.assign(event, fields(body));
    return ok(reply, {event: eventView(event)});
  });

  app.post('/event/delete', async (request, reply) => {
    const user = parentOf(db, request);
    const event = familyEvent(db, user.groupId, bodyOf(request).event);
    // The array is replaced, not changed in place, so a reference to db.events taken earlier would
    // still hold the event.
    db.events = db.events.filter(e => e.id !== event.id);
    return ok(reply, {deleted: true});
  });
}
