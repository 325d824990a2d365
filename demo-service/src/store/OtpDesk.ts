/*
 * Keeps one in-memory entry per mobile number and takes its code from sent to used, expired or
 * locked out. Sending and verifying both ask the same lock check first, so a locked number gets
 * neither a new code nor a comparison. Times are epoch milliseconds read from the injected clock,
 * and refusals are returned as messages, not thrown.
 */
import { randomInt } from 'node:crypto';
import type { Clock } from '../util/clock.ts';

export const OTP_VALID_MS = 5 * 60 * 1000;
export const OTP_MAX_WRONG = 5;
export const OTP_LOCK_MS = 10 * 60 * 1000;

interface Entry {
  /**
   * Null once the code is used up, found expired or cancelled by a lockout; the entry itself
   * stays.
   */
  code: string | null;
  sentAt: number;
  expiresAt: number;
  wrongTries: number;
  lockedUntil: number | null;
  /** The last code sent, kept for the control API even after it is used up. */
  lastCode: string;
}

export type SendResult = { ok: true; code: string } | { ok: false; message: string };
export type VerifyResult = { ok: true } | { ok: false; message: string };

/**
 * One-time codes, as an SMS gateway would hand them out: a random six-digit code per number, valid
 * for five minutes; five wrong codes lock the number for ten minutes.
 */
export class OtpDesk {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly clock: Clock) {}

  send(mobile: string): SendResult {
    const now = this.clock().getTime();
    const entry = this.entries.get(mobile);
    const lock = this.lockLeft(entry, now);
    if (lock !== undefined) return { ok: false, message: lockedMessage(lock) };
    // The upper bound is exclusive, so the draw is 0 to 999999; padding turns 42 into "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Replaces the whole entry, so an earlier code stops working and the wrong tries start again
    // at 0.
    this.entries.set(mobile, {
      code,
      sentAt: now,
      expiresAt: now + OTP_VALID_MS,
      wrongTries: 0,
      lockedUntil: null,
      lastCode: code,
    });
    return { ok: true, code };
  }

  verify(mobile: string, code: string): VerifyResult {
    const now = this.clock().getTime();
    const entry = this.entries.get(mobile);
    const lock = this.lockLeft(entry, now);
    if (lock !== undefined) return { ok: false, message: lockedMessage(lock) };
    if (entry?.code === null || entry === undefined) {
      return { ok: false, message: 'No OTP was sent to this number. Please request a new OTP' };
    }
    // A code still passes at the exact millisecond of expiresAt.
    if (now > entry.expiresAt) {
      entry.code = null;
      return { ok: false, message: 'OTP expired. Please request a new OTP' };
    }
    if (code !== entry.code) {
      entry.wrongTries += 1;
      // Wrong tries one to four report 4, 3, 2 and 1 left; the fifth drops the code and starts the
      // lock.
      if (entry.wrongTries >= OTP_MAX_WRONG) {
        entry.code = null;
        entry.lockedUntil = now + OTP_LOCK_MS;
        return { ok: false, message: lockedMessage(OTP_LOCK_MS) };
      }
      const left = OTP_MAX_WRONG - entry.wrongTries;
      return { ok: false, message: `Invalid OTP. ${left} ${left === 1 ? 'try' : 'tries'} left` };
    }
    entry.code = null;
    entry.wrongTries = 0;
    return { ok: true };
  }

  /** What the control API shows about a number. */
  peek(mobile: string):
    | {
        mobileNo: string;
        code: string;
        sentAt: string;
        expiresAt: string;
        used: boolean;
        wrongTries: number;
        lockedUntil: string | null;
      }
    | undefined {
    const e = this.entries.get(mobile);
    if (e === undefined) return undefined;
    return {
      mobileNo: mobile,
      code: e.lastCode,
      sentAt: new Date(e.sentAt).toISOString(),
      expiresAt: new Date(e.expiresAt).toISOString(),
      used: e.code === null,
      wrongTries: e.wrongTries,
      lockedUntil: e.lockedUntil === null ? null : new Date(e.lockedUntil).toISOString(),
    };
  }

  clear(): void {
    this.entries.clear();
  }

  /**
   * Milliseconds of lock left, or undefined when there is none. A lapsed lock is cleared here, but
   * the code stays null, so the number needs a new one.
   */
  private lockLeft(entry: Entry | undefined, now: number): number | undefined {
    if (entry?.lockedUntil == null) return undefined;
    if (now >= entry.lockedUntil) {
      entry.lockedUntil = null;
      entry.wrongTries = 0;
      return undefined;
    }
    return entry.lockedUntil - now;
  }
}

function lockedMessage(ms: number): string {
  // Rounds up, so 61000 ms reads as 2 minutes, and never shows less than 1.
  const minutes = Math.max(1, Math.ceil(ms / 60000));
  return `Too many wrong OTPs. This number is locked for ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
}
