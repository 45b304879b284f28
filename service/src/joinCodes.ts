import {randomBytes, randomInt} from 'node:crypto';
import {ServiceError} from './envelope';

/** How long a join code or join QR stays usable after it was shown. */
export const JOIN_CODE_TTL_MS = 10 * 60_000;
/** Wrong guesses one caller may make within the window before it must wait. */
export const WRONG_GUESS_LIMIT = 5;
export const WRONG_GUESS_WINDOW_MS = 10 * 60_000;

const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export const JOIN_ERRORS = {
  invalid: () => new ServiceError(404, 'This code is not valid or has expired'),
  tooMany: () => new ServiceError(429, 'Too many wrong codes. Please wait a few minutes and try again.'),
};

/** Counts failed guesses per key (a caller's address, an account) and refuses once there were too many. */
export class GuessLimiter {
  private readonly misses = new Map<string, number[]>();

  constructor(private readonly now: () => number) {}

  private recent(key: string): number[] {
    const since = this.now() - WRONG_GUESS_WINDOW_MS;
    const kept = (this.misses.get(key) ?? []).filter(at => at > since);
    if (kept.length) this.misses.set(key, kept);
    else this.misses.delete(key);
    return kept;
  }

  /** Throws while `key` has used up its wrong guesses. */
  check(key: string, tooMany: () => ServiceError = JOIN_ERRORS.tooMany): void {
    if (this.recent(key).length >= WRONG_GUESS_LIMIT) throw tooMany();
  }

  miss(key: string): void {
    this.misses.set(key, [...this.recent(key), this.now()]);
  }

  clear(): void {
    this.misses.clear();
  }
}

export interface Invitation {
  code: string;
  uuid: string;
  expiresAt: number;
}

export interface FamilyInvitation extends Invitation {
  groupId: number;
}

/** What a joining device presents: the typed code or the scanned QR content. */
export interface Presented {
  code?: unknown;
  uuid?: unknown;
}

function normalCode(value: unknown): string {
  return typeof value === 'string' ? value.trim().toUpperCase() : '';
}

function matches(invitation: Invitation, presented: Presented): boolean {
  const code = normalCode(presented.code);
  const uuid = typeof presented.uuid === 'string' ? presented.uuid.trim() : '';
  return (code !== '' && invitation.code === code) || (uuid !== '' && invitation.uuid === uuid);
}

/** A new four-character code, none of `taken`. */
export function freshCode(taken: ReadonlySet<string>): string {
  for (;;) {
    const code = Array.from({length: 4}, () => ALPHABET[randomInt(ALPHABET.length)]).join('');
    if (!taken.has(code)) return code;
  }
}

/**
 * The live family invitations (for a further parent): one per family, short-lived and
 * single-use; showing a new one replaces the old. Children's codes are kept with the children
 * (`Db.kidCodes`), where the child's join finds them.
 */
export class JoinCodes {
  readonly family = new Map<number, FamilyInvitation>();
  /** tests move the clock to let invitations expire */
  now: () => number = () => Date.now();
  readonly guesses = new GuessLimiter(() => this.now());

  live(): FamilyInvitation[] {
    const now = this.now();
    for (const [key, invitation] of this.family) if (invitation.expiresAt <= now) this.family.delete(key);
    return [...this.family.values()];
  }

  /** A new invitation for `groupId`; `taken` holds the other live codes (children's too). */
  issueFamily(groupId: number, taken: ReadonlySet<string>): FamilyInvitation {
    const codes = new Set([...taken, ...this.live().map(i => i.code)]);
    const invitation = {
      groupId,
      code: freshCode(codes),
      uuid: randomBytes(16).toString('hex'),
      expiresAt: this.now() + JOIN_CODE_TTL_MS,
    };
    this.family.set(groupId, invitation);
    return invitation;
  }

  withdrawFamily(groupId: number): boolean {
    return this.family.delete(groupId);
  }

  /** The family whose live invitation was presented; a wrong guess counts against `caller`. */
  checkFamily(caller: string, presented: Presented): FamilyInvitation {
    return this.find(caller, this.live(), presented);
  }

  /** Uses up the family's invitation at join time: it must be the one of `groupId`. */
  takeFamily(caller: string, groupId: number, presented: Presented): FamilyInvitation {
    const found = this.find(
      caller,
      this.live().filter(i => i.groupId === groupId),
      presented,
    );
    this.family.delete(found.groupId);
    return found;
  }

  private find(caller: string, candidates: FamilyInvitation[], presented: Presented): FamilyInvitation {
    const key = `join:${caller}`;
    this.guesses.check(key);
    const found = candidates.find(invitation => matches(invitation, presented));
    if (!found) {
      this.guesses.miss(key);
      throw JOIN_ERRORS.invalid();
    }
    return found;
  }
}
