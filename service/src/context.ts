import type {FastifyReply, FastifyRequest} from 'fastify';
import type {Db, KidRecord, Session, User} from './db';
import {ERRORS, ServiceError} from './envelope';

export type Body = Record<string, unknown>;

export function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/** The session of the request's token, or the sign-in error. */
export function sessionOf(db: Db, request: FastifyRequest): Session {
  const token = bodyOf(request).token;
  const session = typeof token === 'string' && token ? db.sessions.get(token) : undefined;
  if (!session) throw ERRORS.signIn();
  return session;
}

export function parentOf(db: Db, request: FastifyRequest): User {
  const session = sessionOf(db, request);
  if (session.kind !== 'parent') throw new ServiceError(403, 'This needs a parent sign-in');
  const user = db.users.find(u => u.id === session.userId && u.active);
  if (!user) throw ERRORS.signIn();
  return user;
}

export function kidOf(db: Db, request: FastifyRequest): KidRecord {
  const session = sessionOf(db, request);
  if (session.kind !== 'kid') throw new ServiceError(403, 'This needs a child sign-in');
  const kid = db.kids.find(k => k.id === session.kidId);
  if (!kid) throw ERRORS.signIn();
  return kid;
}

/** A child of the caller's own family; another family's child is not found. */
export function familyKid(db: Db, groupId: number, id: unknown): KidRecord {
  const kid = db.kids.find(k => k.id === Number(id) && k.groupId === groupId);
  if (!kid) throw ERRORS.notFound('Child');
  return kid;
}

export function wholeNumber(value: unknown, name: string, min: number, max: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > max) {
    throw ERRORS.invalid(`${name} must be a whole number from ${min} to ${max}`);
  }
  return n;
}

export function text(value: unknown, name: string, max: number, required = true): string {
  if (value === undefined || value === null || value === '') {
    if (required) throw ERRORS.invalid(`${name} is missing`);
    return '';
  }
  if (typeof value !== 'string') throw ERRORS.invalid(`${name} must be text`);
  if (value.length > max) throw ERRORS.invalid(`${name} is longer than ${max} characters`);
  return value;
}

/**
 * White space and the characters that draw nothing (zero-width space, non-joiner, joiner, word
 * joiner, byte-order mark): a name or message made only of them is as empty as "".
 */
const BLANK_EDGES = /^[\s\u200B\u200C\u200D\u2060\uFEFF]+|[\s\u200B\u200C\u200D\u2060\uFEFF]+$/g;

/** Text without white space and invisible characters at its ends. */
export function trimBlank(value: string): string {
  return value.replace(BLANK_EDGES, '');
}

/** A text that must show something (a name, a message), trimmed; a blank one is missing. */
export function filledText(value: unknown, name: string, max: number): string {
  const filled = trimBlank(text(value, name, max));
  if (filled === '') throw ERRORS.invalid(`${name} is missing`);
  return filled;
}

export function ok(reply: FastifyReply, result: unknown) {
  return reply.send({result});
}
