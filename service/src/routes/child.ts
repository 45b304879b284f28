/*
 * Serves a child's device. The login is public: it trades a live join code for a session token,
 * while the other routes start by resolving the child from the request with kidOf. From there each
 * lookup is tied to that child's id or family, so an id from elsewhere reads as not found. Records
 * are changed in place in db after the checks have passed, and the reply is built from the changed
 * record.
 */
import type {Service} from './service';
import {bodyOf, kidOf, ok, text, wholeNumber} from '../context';
import {stamp, today} from '../db';
import {ERRORS} from '../envelope';
import {recordMovement} from '../hearts';
import {JOIN_ERRORS} from '../joinCodes';
import {idOf, oneOf, page} from '../inputs';
import {pictureOf} from '../uploads';
import {kidTaskView, kidView} from '../views';
import {liveKidCodes} from './codes';

/**
 * Here 'all' is not a status: it switches the status filter off, while the other words are
 * compared with a copy's status as they stand.
 */
const TASK_LISTS = ['all', 'received', 'done', 'confirmed', 'rejected'] as const;

/** The child's own device: joining, its record, its tasks, its picture and its gifts. */
export function registerChild({app, db}: Service) {
  // The device has no sign-in yet. A child's code admits one device, once; wrong guesses are limited.
  app.post('/kids/login', {config: {public: true}}, async (request, reply) => {
    const body = bodyOf(request);
    // A typed " ab12 " is looked up as "AB12". The uuid is trimmed but keeps its case, and a value
    // that is not a string counts as not given.
    const code = typeof body.code === 'string' ? body.code.trim().toUpperCase() : '';
    const uuid = typeof body.uuid === 'string' ? body.uuid.trim() : '';
    // The two tests agree when both values are empty or both are filled, so exactly one of them
    // has to be given.
    if ((code === '') === (uuid === '')) throw ERRORS.invalid('Give the join code or the QR content');
    if (code.length > 16 || uuid.length > 128) throw ERRORS.invalid('The join code is too long');
    text(body.fcm, 'fcm', 4096, false);
    const key = `kid-join:${request.ip}`;
    // The limit is asked before the lookup, so an address that has used up its guesses does not
    // learn whether this code was right. Devices behind one address share the count.
    db.joinCodes.guesses.check(key);
    // One of the two values is empty here, and the guards keep it from taking part in the match.
    // Used and expired codes are already left out by liveKidCodes.
    const record = liveKidCodes(db).find(c => (code !== '' && c.code === code) || (uuid !== '' && c.uuid === uuid));
    const kid = record && db.kids.find(k => k.id === record.kidId);
    // A code whose child no longer exists counts as a miss and gets the same answer as an unknown
    // code.
    if (!record || !kid) {
      db.joinCodes.guesses.miss(key);
      throw JOIN_ERRORS.invalid();
    }
    // Nothing is awaited between the lookup and this line, so two requests with the same code
    // cannot both get in.
    record.used = true;
    kid.deviceActive = 1;
    const token = db.newToken({kind: 'kid', kidId: kid.id});
    return ok(reply, {kid: kidView(db, kid), token});
  });

  app.post('/kids/check', async (request, reply) => {
    const kid = kidOf(db, request);
    return ok(reply, {user: kidView(db, kid)});
  });

  app.post('/task/kids', async (request, reply) => {
    const kid = kidOf(db, request);
    const body = bodyOf(request);
    const category = oneOf(body.category, 'category', TASK_LISTS);
    const limit = wholeNumber(body.limit ?? 10, 'limit', 1, 100);
    const pageNumber = wholeNumber(body.page ?? 1, 'page', 1, 10_000);
    // filter builds a new array, so sorting does not reorder db.kidTasks. A copy with an empty
    // status is left out even under 'all'.
    const copies = db.kidTasks
      .filter(kt => kt.kidId === kid.id && kt.status !== '' && (category === 'all' || kt.status === category))
      .sort((a, b) => b.id - a.id);
    const {result, meta} = page(copies, pageNumber, limit);
    return ok(reply, {result: result.map(kt => kidTaskView(db, kt)), meta});
  });

  // The home screen: what is open now, and what was decided today.
  app.post('/task/kids/main', async (request, reply) => {
    const kid = kidOf(db, request);
    // A decided copy stays on the screen while its change time begins with today's date; open and
    // done copies show whatever their age.
    const day = today();
    const copies = db.kidTasks
      .filter(
        kt =>
          kt.kidId === kid.id &&
          (kt.status === 'received' ||
            kt.status === 'done' ||
            ((kt.status === 'confirmed' || kt.status === 'rejected') && kt.changeDateTime.startsWith(day))),
      )
      .sort((a, b) => b.id - a.id);
    return ok(reply, {result: copies.map(kt => kidTaskView(db, kt))});
  });

  app.post('/task/status/kidChange', async (request, reply) => {
    const kid = kidOf(db, request);
    const id = idOf(bodyOf(request).id, 'id');
    const copy = db.kidTasks.find(kt => kt.id === id && kt.kidId === kid.id);
    if (!copy) throw ERRORS.notFound('Task');
    // A repeated request is refused here, because the first one has already moved the copy to
    // 'done'.
    if (copy.status !== 'received') throw ERRORS.forbidden('Only an open task can be marked done');
    copy.status = 'done';
    copy.changeDateTime = stamp();
    return ok(reply, {result: kidTaskView(db, copy)});
  });

  app.post('/kids/changePhoto', async (request, reply) => {
    const kid = kidOf(db, request);
    const picture = pictureOf(db, kid.groupId, bodyOf(request));
    if (!picture) throw ERRORS.invalid('Choose a picture');
    kid.avatar = picture;
    return ok(reply, {kid: kidView(db, kid)});
  });

  // A gift comes out of the giver's own hearts; `coins` may come as its digits.
  app.post('/gift/add', async (request, reply) => {
    const kid = kidOf(db, request);
    const body = bodyOf(request);
    const coins = wholeNumber(body.coins, 'coins', 1, 1000);
    // The family is part of the match, so a child of another family is answered as not found.
    const receiver = db.kids.find(k => k.id === idOf(body.secondKidId, 'secondKidId') && k.groupId === kid.groupId);
    if (!receiver) throw ERRORS.notFound('Child');
    if (receiver.id === kid.id) throw ERRORS.invalid('A gift goes to another child');
    // The balance is checked before the movement is recorded: with 5 hearts a gift of 5 passes and
    // one of 6 is refused.
    if (kid.coins < coins) throw ERRORS.forbidden(`You have only ${kid.coins} hearts`);
    const gift = recordMovement(db, {
      groupId: kid.groupId,
      kind: 'gift',
      kidId: kid.id,
      kidToId: receiver.id,
      coins,
      name: '',
      note: '',
      image: '',
      userId: 0,
    });
    return ok(reply, {result: {id: gift.id, coins, kidFrom: kidView(db, kid), kidTo: kidView(db, receiver)}});
  });
}
