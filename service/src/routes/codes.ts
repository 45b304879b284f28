import type {Service} from './service';
import {bodyOf, familyKid, ok, parentOf} from '../context';
import type {Db, User} from '../db';
import {ERRORS} from '../envelope';
import {JOIN_CODE_TTL_MS, freshCode} from '../joinCodes';
import {randomBytes} from 'node:crypto';
import {groupView, invitationGroupView, kidJoinView} from '../views';

/** The owner and the admins connect children's devices and delete members. */
export function requireRights(user: User, message: string): void {
  if (!user.owner && !user.admin) throw ERRORS.forbidden(message);
}

/** Children's codes that a child's device can still join with. */
export function liveKidCodes(db: Db) {
  const since = db.joinCodes.now() - JOIN_CODE_TTL_MS;
  return db.kidCodes.filter(c => !c.used && c.createdAt > since);
}

function withdrawKidCodes(db: Db, kidId: number): number {
  let withdrawn = 0;
  for (const record of db.kidCodes) {
    if (record.kidId === kidId && !record.used) {
      record.used = true;
      withdrawn += 1;
    }
  }
  return withdrawn;
}

export function registerCodes({app, db}: Service) {
  // Any parent of the family may invite a further parent; a new invitation replaces the old one.
  app.post('/group/code', async (request, reply) => {
    const user = parentOf(db, request);
    const invitation = db.joinCodes.issueFamily(user.groupId, new Set(liveKidCodes(db).map(c => c.code)));
    const group = db.groups.find(g => g.id === user.groupId);
    if (group) group.uuid = invitation.uuid;
    return ok(reply, {group: invitationGroupView(db, user.groupId, invitation)});
  });

  // The joining device has no sign-in yet: the check is public, and wrong guesses are limited.
  app.get('/group/checkCode', {config: {public: true}}, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const code = typeof query.code === 'string' ? query.code : '';
    const uuid = typeof query.uuid === 'string' ? query.uuid : '';
    if ((code === '') === (uuid === '')) throw ERRORS.invalid('Give the code or the QR content');
    if (code.length > 16 || uuid.length > 128) throw ERRORS.invalid('The code is too long');
    const invitation = db.joinCodes.checkFamily(request.ip, {code, uuid});
    return ok(reply, {group: groupView(db, invitation.groupId)});
  });

  // Withdraws the family's invitation. The joining device calls it too, with no sign-in:
  // it then names no family, so nothing is withdrawn.
  app.post('/group/code/delete', {config: {public: true}}, async (request, reply) => {
    const token = bodyOf(request).token;
    if (token === undefined || token === '') return ok(reply, {deleted: false});
    const user = parentOf(db, request);
    return ok(reply, {deleted: db.joinCodes.withdrawFamily(user.groupId)});
  });

  app.post('/kids/code', async (request, reply) => {
    const user = parentOf(db, request);
    requireRights(user, "Only the family's owner or an admin can connect a child's device");
    const kid = familyKid(db, user.groupId, bodyOf(request).kid);
    withdrawKidCodes(db, kid.id);
    const taken = new Set([...liveKidCodes(db).map(c => c.code), ...db.joinCodes.live().map(i => i.code)]);
    const record = {
      kidId: kid.id,
      code: freshCode(taken),
      uuid: randomBytes(16).toString('hex'),
      createdAt: db.joinCodes.now(),
      used: false,
    };
    db.kidCodes.push(record);
    return ok(reply, {kid: kidJoinView(db, kid, record)});
  });

  app.post('/kids/code/delete', async (request, reply) => {
    const user = parentOf(db, request);
    const kid = familyKid(db, user.groupId, bodyOf(request).kid);
    return ok(reply, {deleted: withdrawKidCodes(db, kid.id) > 0});
  });
}
