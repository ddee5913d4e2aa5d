import { randomInt } from 'node:crypto';
import { standInNowMs } from '../../../standInClock';

// The confirmation codes of the signing steps: one per task, with an expiry, a limit on wrong tries and
// a limit on how many codes a task may ask for in a row.

export const SMS_CODE_TTL_MS = 10 * 60_000;
export const SMS_CODE_MAX_TRIES = 3;
export const SMS_CODE_MAX_REQUESTS = 5;
/** The code every request gets while the stand-in runs for tests. */
export const TEST_SMS_CODE = '123456';

interface PendingCode {
  code: string;
  expiresAt: number;
  tries: number;
  requests: number;
}

export type CodeCheck = 'ok' | 'code_fehlt' | 'code_falsch' | 'code_abgelaufen';

export class SmsCodes {
  private readonly codes = new Map<string, PendingCode>();
  private fixedCode: string | null;

  /** `demoCode`: the one code a stand-in without tests accepts, since it sends no SMS. */
  constructor(testMode: boolean, demoCode: string | null = null) {
    this.fixedCode = testMode ? TEST_SMS_CODE : demoCode;
  }

  /** A new code for the key; null when too many were asked for. */
  request(key: string): { code: string } | null {
    const old = this.codes.get(key);
    const requests = (old?.requests ?? 0) + 1;
    if (requests > SMS_CODE_MAX_REQUESTS) return null;
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(key, { code, expiresAt: standInNowMs() + SMS_CODE_TTL_MS, tries: 0, requests });
    return { code };
  }

  check(key: string, typed: string): CodeCheck {
    const pending = this.codes.get(key);
    if (!pending) return 'code_fehlt';
    if (standInNowMs() > pending.expiresAt) return 'code_abgelaufen';
    if (typed !== pending.code) {
      pending.tries += 1;
      if (pending.tries >= SMS_CODE_MAX_TRIES) pending.expiresAt = 0;
      return 'code_falsch';
    }
    this.codes.delete(key);
    return 'ok';
  }

  /** Whether the key's code was used up by wrong tries. */
  exhausted(key: string): boolean {
    const pending = this.codes.get(key);
    return pending !== undefined && pending.tries >= SMS_CODE_MAX_TRIES;
  }

  /** Lets the key's code run out now (test control). */
  expire(key: string): boolean {
    const pending = this.codes.get(key);
    if (!pending) return false;
    pending.expiresAt = 0;
    return true;
  }
}

/** A phone number as the code message names it: all but the last three digits hidden. */
export function maskedPhone(phone: string): string {
  const digits = phone.replace(/\s+/g, '');
  return digits.length <= 3 ? digits : `${'•'.repeat(Math.max(0, digits.length - 3))}${digits.slice(-3)}`;
}
