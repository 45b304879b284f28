import type {FastifyRequest} from 'fastify';
import {familyKid, kidOf, parentOf, sessionOf} from './context';
import type {Db, KidRecord, User} from './db';
import {ERRORS} from './envelope';

/** Checks of request members beyond those every domain shares (context.ts). */

/** A flag as clients send it: a boolean or 0/1 (also as text). */
export function flagOf(value: unknown, name: string, fallback?: boolean): boolean {
  if (value === undefined && fallback !== undefined) return fallback;
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false') return false;
  throw ERRORS.invalid(`${name} must be true or false`);
}

export function oneOf<T extends string>(value: unknown, name: string, allowed: readonly T[]): T {
  if (typeof value === 'string' && (allowed as readonly string[]).includes(value)) return value as T;
  throw ERRORS.invalid(`${name} must be one of ${allowed.map(a => `"${a}"`).join(', ')}`);
}

/** An id of a record: a whole positive number, also as its decimal text. */
export function idOf(value: unknown, name: string): number {
  const n = typeof value === 'string' && /^\d{1,12}$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n <= 0) throw ERRORS.invalid(`${name} must be an id`);
  return n;
}

/** Who is asking: a parent, or a child on its own device; both reach only their own family. */
export type Caller = {kind: 'parent'; user: User; groupId: number} | {kind: 'kid'; kid: KidRecord; groupId: number};

export function callerOf(db: Db, request: FastifyRequest): Caller {
  const session = sessionOf(db, request);
  if (session.kind === 'parent') {
    const user = parentOf(db, request);
    return {kind: 'parent', user, groupId: user.groupId};
  }
  const kid = kidOf(db, request);
  return {kind: 'kid', kid, groupId: kid.groupId};
}

/** The child a request names: for a parent a child of the family, for a child itself. */
export function namedKid(db: Db, caller: Caller, id: unknown): KidRecord {
  if (caller.kind === 'kid') {
    if (id === undefined || id === null || id === '') return caller.kid;
    return familyKid(db, caller.groupId, idOf(id, 'kid'));
  }
  return familyKid(db, caller.groupId, idOf(id, 'kid'));
}

export function page<T>(items: T[], pageNumber: number, limit: number) {
  const pages = Math.max(1, Math.ceil(items.length / limit));
  return {result: items.slice((pageNumber - 1) * limit, pageNumber * limit), meta: {pages, page: pageNumber}};
}

/** Escapes text for an SVG picture. */
export function xml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    c => ({'<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;'})[c] as string,
  );
}
