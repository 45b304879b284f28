import {createHmac, randomBytes, randomInt, timingSafeEqual} from 'node:crypto';

export type Provider = 'google' | 'facebook' | 'apple';
export const PROVIDERS: readonly Provider[] = ['google', 'facebook', 'apple'];

/** How long a proof that the fake providers issue stays valid (like a provider's ID token). */
export const PROOF_TTL_MS = 60 * 60_000;
export const RECOVERY_TTL_MS = 15 * 60_000;
export const RECOVERY_TRIES = 5;

export interface RecoveryCode {
  userId: number;
  code: string;
  expiresAt: number;
  tries: number;
}

export interface Mail {
  to: string;
  subject: string;
  text: string;
  at: number;
}

export interface SupportNote {
  userId: number;
  message: string;
  device: string;
  email: string;
  at: number;
}

/**
 * Account-side records of the stand-in beside the users themselves: the stand-in's fake
 * identity providers (Google, Facebook, Apple), push registrations, time zones, password
 * recovery codes and the mail it would have sent.
 */
export class AccountRecords {
  /** signs the fake providers' proofs; new at every start, so proofs never outlive a run */
  private readonly providerSecret = randomBytes(32);
  readonly pushTokens = new Map<number, string>();
  readonly timezones = new Map<number, number>();
  /** by lower-cased e-mail */
  readonly recovery = new Map<string, RecoveryCode>();
  /** what the stand-in would have e-mailed; a test-control route reads it */
  readonly outbox: Mail[] = [];
  readonly supportNotes: SupportNote[] = [];
  now: () => number = () => Date.now();

  private signature(provider: Provider, socialId: string, expiresAt: number): Buffer {
    return createHmac('sha256', this.providerSecret).update(`${provider}\n${socialId}\n${expiresAt}`).digest();
  }

  /** A proof of `socialId` as the provider would hand it to the app ("kv1.<expiry>.<signature>"). */
  issueProof(provider: Provider, socialId: string): string {
    const expiresAt = this.now() + PROOF_TTL_MS;
    return `kv1.${expiresAt}.${this.signature(provider, socialId, expiresAt).toString('base64url')}`;
  }

  verifyProof(provider: Provider, socialId: string, proof: unknown): boolean {
    if (typeof proof !== 'string' || proof.length > 200) return false;
    const match = /^kv1\.(\d{1,15})\.([A-Za-z0-9_-]{43})$/.exec(proof);
    if (!match) return false;
    const expiresAt = Number(match[1]);
    if (expiresAt <= this.now()) return false;
    // Compared as text: base64url's last character carries spare bits, so two texts can decode
    // to the same bytes, and only the exact text issued counts.
    const given = Buffer.from(match[2]);
    const wanted = Buffer.from(this.signature(provider, socialId, expiresAt).toString('base64url'));
    return given.length === wanted.length && timingSafeEqual(given, wanted);
  }

  issueRecovery(email: string, userId: number): RecoveryCode {
    const record = {
      userId,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      expiresAt: this.now() + RECOVERY_TTL_MS,
      tries: 0,
    };
    this.recovery.set(email.toLowerCase(), record);
    this.outbox.push({
      to: email,
      subject: 'Your Kivolt security code',
      text: `Your security code is ${record.code}. It is valid for 15 minutes.`,
      at: this.now(),
    });
    return record;
  }

  /** The live recovery code of an e-mail address, or none. */
  liveRecovery(email: string): RecoveryCode | undefined {
    const key = email.toLowerCase();
    const record = this.recovery.get(key);
    if (record && (record.expiresAt <= this.now() || record.tries >= RECOVERY_TRIES)) {
      this.recovery.delete(key);
      return undefined;
    }
    return record;
  }
}
