/*
 * Lets parents manage the family: its children, its adults and their profiles, plus notes to
 * support. Every route but the role word list resolves the signed-in parent first and finds its
 * target within that parent's group; deleting also needs owner or admin rights. Updates collect
 * checked values in a separate object and assign them at the end, so a refused request changes no
 * profile. Deleting a person also clears what hangs on them, such as their sessions.
 */
import type {Service} from './service';
import {bodyOf, familyKid, filledText, ok, parentOf, text, trimBlank, wholeNumber, type Body} from '../context';
import {today, type Db, type User} from '../db';
import {ERRORS, ServiceError} from '../envelope';
import {pictureOf} from '../uploads';
import {LANGUAGES} from '../seed/translations';
import {kidView, userView} from '../views';
import {requireRights} from './codes';
import {emailOf, emailTaken, isSet, nameOf, passwordOf} from './signIn';

/** Role words offered while an adult types a role, by interface language. */
const ROLE_WORDS: Record<string, string[]> = {
  en: [
    'Mum',
    'Dad',
    'Mother',
    'Father',
    'Grandma',
    'Grandpa',
    'Aunt',
    'Uncle',
    'Stepmum',
    'Stepdad',
    'Nanny',
    'Guardian',
  ],
  de: [
    'Mama',
    'Papa',
    'Mutter',
    'Vater',
    'Oma',
    'Opa',
    'Tante',
    'Onkel',
    'Stiefmutter',
    'Stiefvater',
    'Babysitter',
    'Vormund',
  ],
};

/** Members the client adds to every request: they never make a profile change by themselves. */
const ENVELOPE_MEMBERS = new Set(['user', 'token', 'platform', 'language']);
/**
 * Members an adult may change on their own profile alone. 'admin' is missing because it is meant
 * for other members too. A name that is neither here, nor 'admin', nor an envelope member is
 * refused, so a new member needs an entry here as well as its handling in updateAdult.
 */
const OWN_PROFILE_MEMBERS = [
  'name',
  'email',
  'type',
  'upload',
  'mime',
  'uploadPath',
  'color',
  'notifications',
  'oldPassword',
  'password',
  'feedback',
  'timezone',
];

/**
 * Number() lets 7 and "7" find the same member; a missing id becomes NaN, which equals nothing,
 * and ends as not found.
 */
function familyUser(db: Db, groupId: number, id: unknown): User {
  const user = db.users.find(u => u.id === Number(id) && u.groupId === groupId);
  if (!user) throw ERRORS.notFound('Family member');
  return user;
}

function familyOf(db: Db, groupId: number) {
  return db.users.filter(u => u.groupId === groupId).map(u => userView(db, u));
}

function kidsOf(db: Db, groupId: number) {
  return db.kids.filter(k => k.groupId === groupId).map(k => kidView(db, k));
}

function birthdayOf(value: unknown): string {
  const birthday = text(value, 'birthday', 10);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(birthday)) throw ERRORS.invalid('birthday must be a date YYYY-MM-DD');
  // Date.parse rolls "2020-02-31" over into March: the day must come back as it was written.
  const [y, m, d] = birthday.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d)
    throw ERRORS.invalid('birthday is not a day of the calendar');
  // Strings of the form YYYY-MM-DD compare in date order, so no parsing is needed as long as
  // today() has that form too. Today and 1900-01-01 themselves are accepted.
  if (birthday > today() || birthday < '1900-01-01') throw ERRORS.invalid('The birthday is not a possible date');
  return birthday;
}

/**
 * Removing the current entry while walking a Map is allowed and skips none of the others.
 */
function endSessions(db: Db, match: (session: {kind: string; userId?: number; kidId?: number}) => boolean) {
  for (const [token, session] of db.sessions) if (match(session)) db.sessions.delete(token);
}

/**
 * Returns nothing on success and throws otherwise, so callers simply go on after it. Misses are
 * counted per user, and the profile change and the password check share that count.
 */
function checkPassword(db: Db, user: User, given: unknown) {
  const key = `password:${user.id}`;
  // Asked before the comparison: once the limit is reached, even the right password is answered
  // with 429 until the wait is over.
  db.joinCodes.guesses.check(key, () => new ServiceError(429, 'Too many wrong passwords. Please wait a few minutes.'));
  // An account whose stored password is empty cannot pass, whatever is sent.
  if (typeof given !== 'string' || user.password === '' || given !== user.password) {
    db.joinCodes.guesses.miss(key);
    throw new ServiceError(401, 'The current password is wrong');
  }
}

/** One path for every change of an adult: the members present say what changes. */
function updateAdult(db: Db, caller: User, body: Body): User {
  const target = familyUser(db, caller.groupId, body.user);
  // A member sent as null counts as given; one that is absent does not.
  const given = (member: string) => body[member] !== undefined;
  // What remains decides the path below: user, token, language and name leave ['name'], a profile
  // change, while user, token and language alone leave an empty list, a language change.
  const changes = Object.keys(body).filter(member => !ENVELOPE_MEMBERS.has(member) && given(member));

  // The language counts on this path alone. When other members are present it is ignored, since
  // clients send it with each request.
  if (changes.length === 0) {
    // Only the family's language is left to change; it is the owner's to choose.
    const language = body.language;
    // A request that carries no change and no language ends here too, because undefined matches no
    // offered name.
    if (!LANGUAGES.some(l => l.name === language)) throw ERRORS.invalid('This language is not offered');
    if (target.id !== caller.id || !caller.owner)
      throw ERRORS.forbidden("Only the family's owner can change its language");
    const group = db.groups.find(g => g.id === caller.groupId);
    if (group) group.language = language as string;
    return target;
  }
  // One such member is enough to refuse the whole request for somebody else, even when 'admin'
  // beside it would be allowed.
  if (changes.some(member => OWN_PROFILE_MEMBERS.includes(member)) && target.id !== caller.id) {
    throw ERRORS.forbidden('You can only change your own profile');
  }
  const unknown = changes.filter(member => member !== 'admin' && !OWN_PROFILE_MEMBERS.includes(member));
  if (unknown.length) throw ERRORS.invalid(`${unknown.join(', ')} cannot be changed here`);

  // Everything is checked before anything changes.
  const next: Partial<User> = {};
  // An admin may give or take these rights for any member but the owner, themself included.
  if (given('admin')) {
    requireRights(caller, "Only the family's owner or an admin can give admin rights");
    if (target.owner) throw ERRORS.forbidden("The owner's rights cannot be changed");
    next.admin = isSet(body.admin);
  }
  if (given('name')) next.name = nameOf(body.name, 30);
  if (given('email')) {
    const email = emailOf(body.email, false);
    if (emailTaken(db, email, target)) throw ERRORS.forbidden('Another account uses this e-mail');
    next.email = email;
  }
  if (given('type')) next.typeName = trimBlank(text(body.type, 'type', 20, false));
  if (given('upload') || given('uploadPath')) next.avatar = pictureOf(db, caller.groupId, body, target.avatar);
  if (given('color')) next.color = wholeNumber(body.color, 'color', 1, 6);
  if (given('notifications')) next.notifications = isSet(body.notifications);
  // Either member leads here, so both are needed: a new password without the old one fails in
  // checkPassword and counts as a wrong guess.
  if (given('oldPassword') || given('password')) {
    checkPassword(db, target, body.oldPassword);
    next.password = passwordOf(body.password);
  }
  // Kept apart from next because it is stored in db.accounts by user id, not on the user record.
  let timezone: number | undefined;
  if (given('timezone')) {
    // Digits in a string are accepted: "5.5" becomes 5.5 and passes, "abc" becomes NaN and fails
    // the finite test, and 15 is out of range.
    timezone = typeof body.timezone === 'string' ? Number(body.timezone) : (body.timezone as number);
    if (typeof timezone !== 'number' || !Number.isFinite(timezone) || timezone < -12 || timezone > 14) {
      throw ERRORS.invalid('timezone must be hours from -12 to 14');
    }
  }
  const feedback = given('feedback') ? text(body.feedback, 'feedback', 2000) : undefined;

  // No check is left after this point, so the profile, the time zone and the feedback are stored
  // together or not at all.
  Object.assign(target, next);
  if (timezone !== undefined) db.accounts.timezones.set(target.id, timezone);
  if (feedback !== undefined) {
    // This runs after the assignment, so feedback sent along with a new e-mail carries the new
    // address.
    db.accounts.supportNotes.push({
      userId: target.id,
      message: feedback,
      device: '',
      email: target.email,
      at: Date.now(),
    });
  }
  return target;
}

export function registerFamily({app, db}: Service) {
  // The registration screens ask before anyone is signed in.
  app.post('/userTypes', {config: {public: true}}, async (request, reply) => {
    const body = bodyOf(request);
    // Nothing typed gives an empty prefix, which every word starts with, so the full list is
    // returned.
    const typed = text(body.name, 'name', 20, false).trim().toLowerCase();
    const words = ROLE_WORDS[typeof body.language === 'string' ? body.language : ''] ?? ROLE_WORDS.en;
    // Ids are given before filtering, so a role keeps its id whatever is typed: "gra" in English
    // returns Grandma as 5 and Grandpa as 6.
    const result = words
      .map((name, i) => ({id: i + 1, name}))
      .filter(role => role.name.toLowerCase().startsWith(typed));
    return ok(reply, {result});
  });

  app.post('/kids', async (request, reply) => {
    const user = parentOf(db, request);
    return ok(reply, {result: kidsOf(db, user.groupId)});
  });

  app.post('/kids/create', async (request, reply) => {
    const user = parentOf(db, request);
    const body = bodyOf(request);
    const name = nameOf(body.name, 20);
    const birthday = birthdayOf(body.birthday);
    text(body.platform, 'platform', 200, false);
    const avatar = pictureOf(db, user.groupId, body, '');
    // Counted before the new child is added, to pick its colour: the first child gets 1, the sixth
    // 6, and the seventh 1 again.
    const siblings = db.kids.filter(k => k.groupId === user.groupId).length;
    const kid = {
      id: db.nextId('kid'),
      groupId: user.groupId,
      name,
      birthday,
      color: (siblings % 6) + 1,
      avatar,
      coins: 0,
      deviceActive: 0,
      share: 0,
    };
    db.kids.push(kid);
    return ok(reply, {kid: {...kidView(db, kid), active: 1}});
  });

  app.post('/kids/profile/update', async (request, reply) => {
    const user = parentOf(db, request);
    const body = bodyOf(request);
    const kid = familyKid(db, user.groupId, body.id);
    // Each value is worked out before the record is touched, so a bad birthday beside a good name
    // changes nothing. Members left out keep their present value, and the two switches are stored
    // as 1 or 0.
    const next = {
      name: body.name === undefined ? kid.name : nameOf(body.name, 20),
      birthday: body.birthday === undefined ? kid.birthday : birthdayOf(body.birthday),
      color: body.color === undefined ? kid.color : wholeNumber(body.color, 'color', 1, 6),
      share: body.share === undefined ? kid.share : isSet(body.share) ? 1 : 0,
      deviceActive: body.activeDevice === undefined ? kid.deviceActive : isSet(body.activeDevice) ? 1 : 0,
      avatar: pictureOf(db, user.groupId, body, kid.avatar),
    };
    Object.assign(kid, next);
    return ok(reply, {user: kidView(db, kid)});
  });

  app.post('/kids/delete', async (request, reply) => {
    const user = parentOf(db, request);
    requireRights(user, "Only the family's owner or an admin can delete a child");
    const kid = familyKid(db, user.groupId, bodyOf(request).id);
    db.kids = db.kids.filter(k => k !== kid);
    db.kidTasks = db.kidTasks.filter(kt => kt.kidId !== kid.id);
    // Has to run after the child's copies are gone. A family task stays while any copy of it
    // remains: one shared with a sibling survives, one given to this child alone is dropped.
    db.tasks = db.tasks.filter(t => t.groupId !== kid.groupId || db.kidTasks.some(kt => kt.taskId === t.id));
    // Marking the codes used takes them out of liveKidCodes, so their text no longer counts as
    // taken when a new code is issued.
    for (const code of db.kidCodes) if (code.kidId === kid.id) code.used = true;
    endSessions(db, session => session.kind === 'kid' && session.kidId === kid.id);
    return ok(reply, kidsOf(db, user.groupId));
  });

  app.post('/users/family', async (request, reply) => {
    const user = parentOf(db, request);
    return ok(reply, {result: familyOf(db, user.groupId)});
  });

  // The owner cannot be deleted, whatever the request says of it.
  app.post('/users/delete', async (request, reply) => {
    const user = parentOf(db, request);
    requireRights(user, "Only the family's owner or an admin can delete a member");
    const target = familyUser(db, user.groupId, bodyOf(request).id);
    if (target.owner) throw ERRORS.forbidden("The family's owner cannot be deleted");
    db.users = db.users.filter(u => u !== target);
    // Push token and sessions are keyed by the user's id, not held on the record, so removing the
    // user would leave them behind.
    db.accounts.pushTokens.delete(target.id);
    // An admin may delete themself, which ends the session of this very request; the reply still
    // works because user is already in hand.
    endSessions(db, session => session.kind === 'parent' && session.userId === target.id);
    return ok(reply, familyOf(db, user.groupId));
  });

  app.post('/users/profile/update', async (request, reply) => {
    const user = parentOf(db, request);
    // The reply shows the changed member, who may be someone other than the caller when admin
    // rights were given.
    const target = updateAdult(db, user, bodyOf(request));
    return ok(reply, {user: userView(db, target)});
  });

  app.post('/users/passwordCheck', async (request, reply) => {
    const user = parentOf(db, request);
    checkPassword(db, user, bodyOf(request).oldPassword);
    return ok(reply, {result: true});
  });

  app.post('/support/sendMessage', async (request, reply) => {
    const user = parentOf(db, request);
    const body = bodyOf(request);
    // All three values are read before the note is stored, so a refused one leaves no partial
    // note.
    const message = filledText(body.message, 'message', 2000);
    const device = text(body.device, 'device', 500, false);
    const email = emailOf(body.email, false);
    db.accounts.supportNotes.push({userId: user.id, message, device, email, at: Date.now()});
    return ok(reply, {sent: true});
  });
}
