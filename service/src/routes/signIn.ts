/*
 * Signs parents in, registers new ones and resets forgotten passwords. A login uses either e-mail
 * and password or one social identity whose proof is verified; a registration goes through
 * newAdult, which checks everything before createAdult stores the user. Login and registration
 * both end in signIn, which remembers the device and issues the session token. Login and recovery
 * share the counter db.joinCodes.guesses under separate key prefixes, and a reset ends the
 * parent's existing sessions. The routes that hand out test proofs and mail are registered only
 * when fakeProviders is on.
 */
import type {FastifyReply, FastifyRequest} from 'fastify';
import type {Service} from './service';
import {PROVIDERS, RECOVERY_TRIES, type Provider} from '../accounts';
import {bodyOf, filledText, ok, text, trimBlank, type Body} from '../context';
import type {Db, User} from '../db';
import {ERRORS, ServiceError} from '../envelope';
import {pictureOf} from '../uploads';
import {LANGUAGES} from '../seed/translations';
import {signInView} from '../views';

/** The outcome the app tells apart from every other failure: this identity has no account yet. */
export const NO_ACCOUNT = {code: 404, reason: 'noAccount', message: 'No account is registered for this sign-in yet'};

const PROVIDER_NAMES: Record<Provider, string> = {google: 'Google', facebook: 'Facebook', apple: 'Apple'};
/**
 * The third entry is how an IPv6 socket reports a local IPv4 connection.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Accepts just these four forms; 'yes', 'TRUE' or 2 count as not set.
 */
export function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * Surrounding blanks are removed before the shape is tested, and an optional address may come back
 * empty. Upper and lower case are kept, so comparisons elsewhere lower both sides.
 */
export function emailOf(value: unknown, required: boolean): string {
  const email = text(value, 'email', 254, required).trim();
  if (email !== '' && !EMAIL.test(email)) throw ERRORS.invalid('Please enter a valid e-mail address');
  return email;
}

export function nameOf(value: unknown, max: number): string {
  return filledText(value, 'name', max);
}

/**
 * Not trimmed, so blanks are part of the password and count towards its length of 6 to 64.
 */
export function passwordOf(value: unknown, name = 'password'): string {
  const password = text(value, name, 64);
  if (password.length < 6) throw ERRORS.invalid('The password must have at least 6 characters');
  return password;
}

/**
 * An empty address is never taken, because accounts made through a provider may have none. The
 * except user is matched as the same object, not by id.
 */
export function emailTaken(db: Db, email: string, except?: User): boolean {
  const wanted = email.toLowerCase();
  return wanted !== '' && db.users.some(u => u !== except && u.email.toLowerCase() === wanted);
}

/** A social identity whose proof the provider issued. */
interface Verified {
  provider: Provider;
  socialId: string;
}

/**
 * An absent id comes back as an empty string, which callers read as "not named".
 */
function socialId(value: unknown, name: string): string {
  return text(value, name, 128, false).trim();
}

/** The Apple credential record: its `user` is the Apple id, its `identityToken` the proof. */
function appleCredential(value: unknown, name: string): {socialId: string; proof: unknown} | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw ERRORS.invalid(`${name} must be the credential that Sign in with Apple returned`);
  }
  const credential = value as Body;
  // the registration screens send an empty record when no Apple sign-in was made
  if (Object.keys(credential).length === 0) return undefined;
  // The proof is passed on unchecked; verifiedIdentities tests it together with the others.
  return {socialId: socialId(credential.user, `${name}.user`), proof: credential.identityToken};
}

/** Every social identity the body names, each checked against its provider's proof. */
function verifiedIdentities(db: Db, body: Body, appleMember: 'authKeyApple' | 'socialIdApple'): Verified[] {
  // Identities are gathered first and then checked one by one, so a single failed proof rejects
  // the whole request. The Apple member differs by caller: authKeyApple at login, socialIdApple at
  // registration.
  const named: Array<{provider: Provider; socialId: string; proof: unknown}> = [];
  const google = socialId(body.socialIdGoogle, 'socialIdGoogle');
  if (google) named.push({provider: 'google', socialId: google, proof: body.idToken});
  const facebook = socialId(body.socialIdFacebook, 'socialIdFacebook');
  if (facebook) named.push({provider: 'facebook', socialId: facebook, proof: body.accessToken});
  const apple = appleCredential(body[appleMember], appleMember);
  if (apple) {
    // An empty record means no Apple sign-in, but a filled one without a user is an error.
    if (!apple.socialId) throw ERRORS.invalid(`${appleMember} holds no Apple user`);
    named.push({provider: 'apple', ...apple});
  }
  for (const identity of named) {
    if (!db.accounts.verifyProof(identity.provider, identity.socialId, identity.proof)) {
      throw new ServiceError(
        401,
        `The sign-in could not be confirmed with ${PROVIDER_NAMES[identity.provider]}. Please try again.`,
      );
    }
  }
  return named.map(({provider, socialId: id}) => ({provider, socialId: id}));
}

function userOfIdentity(db: Db, identity: Verified): User | undefined {
  const field = {google: 'socialIdGoogle', facebook: 'socialIdFacebook', apple: 'socialIdApple'} as const;
  // Accounts hold an empty string for providers they do not use, so the id compared here must not
  // be empty; verifiedIdentities lets only non-empty ones through. Inactive users are found too,
  // and signIn deals with them.
  return db.users.find(u => u[field[identity.provider]] === identity.socialId);
}

/** Keeps what a sign-in tells about the device: its push registration and time zone. */
function rememberDevice(db: Db, user: User, body: Body) {
  // Unusable device data is skipped silently and does not stop the sign-in.
  const fcm = body.fcm;
  if (typeof fcm === 'string' && fcm !== '' && fcm.length <= 4096) db.accounts.pushTokens.set(user.id, fcm);
  // The zone may come as text: '5.5' becomes 5.5, while 'abc' becomes NaN and is ignored. Only -12
  // to 14 is stored.
  const timezone = typeof body.timezone === 'string' ? Number(body.timezone) : body.timezone;
  if (typeof timezone === 'number' && Number.isFinite(timezone) && timezone >= -12 && timezone <= 14) {
    db.accounts.timezones.set(user.id, timezone);
  }
}

/** Signs `user` in; an account that is not active gets its record and no session. */
function signIn(db: Db, reply: FastifyReply, user: User, body: Body) {
  // Returns before the device is remembered or a token is made; the empty string stands where the
  // token would be.
  if (!user.active) return ok(reply, signInView(db, '', user));
  rememberDevice(db, user, body);
  return ok(reply, signInView(db, db.newToken({kind: 'parent', userId: user.id}), user));
}

/** E-mail and password, or exactly one social identity with its proof. */
function logIn(db: Db, request: FastifyRequest, reply: FastifyReply) {
  const body = bodyOf(request);
  // A non-empty password picks this branch, and any social identity in the same body is then not
  // looked at.
  const password = text(body.password, 'password', 64, false);
  if (password !== '') {
    const email = emailOf(body.email, true).toLowerCase();
    // Counted per lower-cased address, whether or not an account has it. The check comes before
    // the lookup, so while it refuses even the right password is turned away.
    const key = `login:${email}`;
    db.joinCodes.guesses.check(
      key,
      () => new ServiceError(429, 'Too many wrong passwords. Please wait a few minutes.'),
    );
    const user = db.users.find(u => u.email.toLowerCase() === email && u.password !== '' && u.password === password);
    // An unknown address and a wrong password get the same answer and both count as a miss.
    if (!user) {
      db.joinCodes.guesses.miss(key);
      throw new ServiceError(401, 'Wrong e-mail or password');
    }
    return signIn(db, reply, user, body);
  }
  const identities = verifiedIdentities(db, body, 'authKeyApple');
  if (identities.length === 0)
    throw ERRORS.invalid('Choose how to sign in: Google, Facebook, Apple or e-mail and password');
  if (identities.length > 1) throw ERRORS.invalid('Sign in with one provider at a time');
  const user = userOfIdentity(db, identities[0]);
  // Sent as a plain reply, not thrown: the 404 is inside the body, and the HTTP status is not set
  // here.
  if (!user) return reply.send({error: NO_ACCOUNT});
  return signIn(db, reply, user, body);
}

/**
 * With no identities, email and password are both filled; with at least one, either may be empty.
 */
interface NewAdult {
  name: string;
  email: string;
  password: string;
  typeName: string;
  identities: Verified[];
}

/** Checks a registration's members; nothing is created here. */
function newAdult(db: Db, body: Body): NewAdult {
  const name = nameOf(body.name, 30);
  const typeName = trimBlank(text(body.type, 'type', 20, false));
  // These are only checked for type and length; the values are not kept.
  for (const member of ['platform', 'deviceId', 'bundleId'] as const) text(body[member], member, 200, false);
  // Has to come first, because whether any identity was proven decides if e-mail and password are
  // required.
  const identities = verifiedIdentities(db, body, 'socialIdApple');
  const email = emailOf(body.email, identities.length === 0);
  const password = identities.length === 0 ? passwordOf(body.password) : text(body.password, 'password', 64, false);
  // An optional password may be left out, but one of 1 to 5 characters is still refused.
  if (password !== '' && password.length < 6) throw ERRORS.invalid('The password must have at least 6 characters');
  // One known identity is enough to refuse, even if the others in the request are new.
  if (identities.some(identity => userOfIdentity(db, identity))) {
    throw ERRORS.forbidden('An account already exists for this sign-in. Please sign in instead.');
  }
  if (emailTaken(db, email))
    throw ERRORS.forbidden('An account with this e-mail already exists. Please sign in instead.');
  return {name, email, password, typeName, identities};
}

/**
 * Does no checks of its own, so callers must pass the result of newAdult and a group that exists
 * or was just stored.
 */
function createAdult(db: Db, groupId: number, adult: NewAdult, avatar: string, owner: boolean): User {
  // Providers the adult did not use get an empty string, the value other lookups treat as "none".
  const social = (provider: Provider) => adult.identities.find(i => i.provider === provider)?.socialId ?? '';
  const user: User = {
    id: db.nextId('user'),
    groupId,
    name: adult.name,
    email: adult.email,
    password: adult.password,
    typeName: adult.typeName,
    avatar,
    color: 6,
    owner,
    admin: false,
    notifications: true,
    active: true,
    socialIdGoogle: social('google'),
    socialIdFacebook: social('facebook'),
    socialIdApple: social('apple'),
  };
  db.users.push(user);
  return user;
}

function isLoopback(request: FastifyRequest): boolean {
  // Uses the socket's own address, not a forwarded header. An address that is no longer known
  // becomes an empty string and is not loopback.
  return LOOPBACK.has(request.socket.remoteAddress ?? '');
}

export interface SignInOptions {
  /** the stand-in's fake identity providers hand out proofs on loopback (test control only) */
  fakeProviders: boolean;
}

export function registerSignIn({app, db}: Service, options: SignInOptions) {
  // Marks the routes that must work before a session exists.
  const open = {config: {public: true}};

  app.post('/users/login', open, async (request, reply) => logIn(db, request, reply));
  app.post('/users/login/social', open, async (request, reply) => {
    // Without this check logIn would see the password and take the e-mail branch.
    if (text(bodyOf(request).password, 'password', 64, false) !== '') {
      throw ERRORS.invalid('Sign in with e-mail and password at /users/login');
    }
    return logIn(db, request, reply);
  });

  // A new family, with the registering parent as its owner.
  app.post('/users/create', open, async (request, reply) => {
    const body = bodyOf(request);
    if (!isSet(body.owner)) throw ERRORS.invalid('To join a family, use its invitation');
    const adult = newAdult(db, body);
    // A language that is not in the list falls back to English instead of failing the
    // registration.
    const language = LANGUAGES.some(l => l.name === body.language) ? (body.language as string) : 'en';
    const group = {id: db.nextId('group'), language, uuid: ''};
    // The picture needs the group's id, so the id is drawn first, but the group is stored only
    // once the picture has been accepted.
    const avatar = pictureOf(db, group.id, body);
    db.groups.push(group);
    const user = createAdult(db, group.id, adult, avatar, true);
    return signIn(db, reply, user, body);
  });

  // A further parent joins the family whose invitation it presents; the invitation is used up.
  app.post('/users/connect', open, async (request, reply) => {
    const body = bodyOf(request);
    const groupId = Number(body.group);
    // The id may arrive as text, so '3' becomes 3; anything that is not a whole number is answered
    // like an unknown family.
    if (!Number.isInteger(groupId) || !db.groups.some(g => g.id === groupId)) throw ERRORS.notFound('Family');
    const invitation = text(body.invitation, 'invitation', 128, false).trim();
    if (invitation === '') throw ERRORS.invalid('Joining a family needs its code or QR code');
    const adult = newAdult(db, body);
    const avatar = pictureOf(db, groupId, body);
    // Placed after the other checks because it uses up the invitation: a bad name or picture
    // should not cost it. It also precedes createAdult, so a refused invitation creates no user.
    // The same text is offered as code and as uuid, since either may have been presented.
    db.joinCodes.takeFamily(request.ip, groupId, {code: invitation, uuid: invitation});
    const user = createAdult(db, groupId, adult, avatar, false);
    return signIn(db, reply, user, body);
  });

  app.post('/users/checkEmailForPasswordRecovery', open, async (request, reply) => {
    const email = emailOf(bodyOf(request).email, true);
    // An inactive account is answered as if there were none, so no code is issued for it.
    const user = db.users.find(u => u.email.toLowerCase() === email.toLowerCase() && u.active);
    if (!user) throw ERRORS.notFound('An account with this e-mail');
    db.accounts.issueRecovery(user.email, user.id);
    return ok(reply, {sent: true});
  });

  app.post('/users/passwordRecovery', open, async (request, reply) => {
    const body = bodyOf(request);
    const email = emailOf(body.email, true).toLowerCase();
    // The prefix keeps wrong codes apart from wrong passwords for the same address.
    const key = `recovery:${email}`;
    db.joinCodes.guesses.check(
      key,
      () => new ServiceError(429, 'Too many wrong codes. Please ask for a new one later.'),
    );
    const given = text(body.securityCode, 'securityCode', 16).trim();
    const record = db.accounts.liveRecovery(email);
    if (!record) throw ERRORS.notFound('A live security code for this e-mail');
    if (record.code !== given) {
      // Two counts rise together: tries belongs to this one code, while the guesses entry belongs
      // to the address and is not tied to a code. The miss that brings tries up to RECOVERY_TRIES
      // leaves 0 and changes the message.
      record.tries += 1;
      db.joinCodes.guesses.miss(key);
      const left = RECOVERY_TRIES - record.tries;
      throw ERRORS.invalid(
        left > 0 ? 'The security code is wrong' : 'The security code is wrong; please ask for a new one',
      );
    }
    // Checked after the code but before the code is deleted, so a short or mismatched password
    // does not use it up.
    const password = passwordOf(body.newPassword, 'newPassword');
    if (body.repeatNewPassword !== password) throw ERRORS.invalid('The passwords do not match');
    const user = db.users.find(u => u.id === record.userId);
    if (!user) throw ERRORS.notFound('Account');
    user.password = password;
    // Makes the code single-use once the password has changed.
    db.accounts.recovery.delete(email);
    // Ends every session this parent had, on all devices, so a new login is needed. Deleting from
    // a Map while looping over it is allowed, and the children's sessions are kept.
    for (const [token, session] of db.sessions) {
      if (session.kind === 'parent' && session.userId === user.id) db.sessions.delete(token);
    }
    return ok(reply, {changed: true});
  });

  // Everything registered below this line exists only when the option is on, so ordinary routes
  // belong above it.
  if (!options.fakeProviders) return;

  /**
   * The fake providers: a proof for any identity, as Google (`idToken`), Facebook (`accessToken`)
   * or Apple (a credential with `identityToken`) would hand one to the app after its sign-in.
   */
  app.post('/__test/social/proof', async (request, reply) => {
    // Callers from elsewhere get a 404, as if the route did not exist.
    if (!isLoopback(request)) return reply.code(404).send({error: {code: 404, message: 'No such endpoint'}});
    const body = bodyOf(request);
    const provider = body.provider as Provider;
    if (!PROVIDERS.includes(provider)) throw ERRORS.invalid('provider must be google, facebook or apple');
    const id = socialId(body.socialId, 'socialId');
    if (!id) throw ERRORS.invalid('socialId is missing');
    const proof = db.accounts.issueProof(provider, id);
    // Each shape carries the proof where verifiedIdentities reads it: idToken for Google,
    // accessToken for Facebook, and for Apple a credential to send as authKeyApple or
    // socialIdApple.
    const issued =
      provider === 'google'
        ? {idToken: proof}
        : provider === 'facebook'
          ? {accessToken: proof}
          : {credential: {user: id, identityToken: proof}};
    return ok(reply, {provider, socialId: id, ...issued});
  });

  /** What the stand-in would have e-mailed to an address (the recovery codes). */
  app.get('/__test/mail', async (request, reply) => {
    if (!isLoopback(request)) return reply.code(404).send({error: {code: 404, message: 'No such endpoint'}});
    // Lower-cased here and in the filter, so the case of the address does not matter.
    const to = String((request.query as Record<string, unknown>).to ?? '').toLowerCase();
    return ok(
      reply,
      db.accounts.outbox.filter(mail => mail.to.toLowerCase() === to),
    );
  });
}
