/*
 * Issues six-digit codes for mobile numbers and checks what is typed back, keeping one pending
 * code per number in the shared state.
 */
import { randomInt } from 'node:crypto';
import { toLatinDigits } from './catalogue/persian';
import type { ServiceState } from './state';

export const CODE_LIFETIME_MS = 3 * 60_000;
export const CODE_TRIES = 3;

export type CodeCheck = 'ok' | 'missing' | 'expired' | 'wrong' | 'exhausted';

export function issueCode(state: ServiceState, mobile: string, now: number): string {
  // Padding keeps leading zeros: 42 becomes 000042.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // A new code replaces the pending one and restores its tries.
  state.codes.set(mobile, { code, expiresAt: now + CODE_LIFETIME_MS, triesLeft: CODE_TRIES });
  state.lastCodes.set(mobile, code);
  return code;
}

/** A code works once; a wrong guess uses up one of its tries, and then it is dead. */
export function checkCode(state: ServiceState, mobile: string, typed: string, now: number): CodeCheck {
  const pending = state.codes.get(mobile);
  if (!pending) return 'missing';
  if (now >= pending.expiresAt) {
    state.codes.delete(mobile);
    return 'expired';
  }
  // After three wrong guesses even the right code gets this answer, until the entry expires.
  if (pending.triesLeft <= 0) return 'exhausted';
  if (toLatinDigits(typed.trim()) !== pending.code) {
    pending.triesLeft -= 1;
    return 'wrong';
  }
  state.codes.delete(mobile);
  return 'ok';
}
