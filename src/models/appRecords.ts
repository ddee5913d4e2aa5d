import { localDateTimeText } from '@/toolkit/localTime';
import { InstallStatus, installStatusOfCode } from './appEnumerations';
import { parseDecimalInteger } from './jsonReaders';
import { inRange } from './valueRanges';

// Small value records whose text form is written into logs. (The deep-link targets live with the deep
// links, the log entry with the logger, the breaker's exception with the breaker.)

/** A real number in shortest decimal form with at least one decimal place: 1 → "1.0", 1.5 → "1.5". */
export function decimalText(x: number): string {
  const s = String(x);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

const RING_DECISION_MAX_AGE_MS = 120_000;

export class KlingelEntscheidung {
  constructor(
    readonly entscheidung: 'annehmen' | 'ablehnen',
    readonly conversationId: number,
    readonly zeit: Date,
  ) {}

  /**
   * Reads "<decision>:<conversation id>:<ms since epoch>" from the ringing screen. Only a decision taken
   * at most 120 s before `now`, and not after it, counts.
   */
  static parse(text: string, now: Date): KlingelEntscheidung | undefined {
    const parts = text.split(':');
    if (parts.length !== 3) return undefined;
    const [decision, idText, timeText] = parts as [string, string, string];
    if (decision !== 'annehmen' && decision !== 'ablehnen') return undefined;
    if (!/^-?\d+$/.test(idText) || !/^-?\d+$/.test(timeText)) return undefined;
    const id = inRange(parseDecimalInteger(idText), 'id');
    const ms = inRange(parseDecimalInteger(timeText), 'epochMilliseconds');
    if (id === null || ms === null) return undefined;
    const age = now.getTime() - ms;
    if (age < 0 || age > RING_DECISION_MAX_AGE_MS) return undefined;
    return new KlingelEntscheidung(decision, id, new Date(ms));
  }

  toString(): string {
    return `KlingelEntscheidung(${this.entscheidung}, ${this.conversationId}, ${localDateTimeText(this.zeit)})`;
  }
}

export class InstallErgebnis {
  constructor(
    readonly status: InstallStatus,
    readonly meldung?: string,
  ) {}

  /** Reads the installer's reply: an integer status, or {"status": int, "meldung": text}. */
  static fromReply(reply: unknown): InstallErgebnis {
    if (typeof reply === 'number' && Number.isInteger(reply))
      return new InstallErgebnis(installStatusOfCode(reply));
    if (reply !== null && typeof reply === 'object') {
      const m = reply as Record<string, unknown>;
      const code = m.status;
      const status =
        typeof code === 'number' && Number.isInteger(code)
          ? installStatusOfCode(code)
          : InstallStatus.unbekannt;
      const meldung = typeof m.meldung === 'string' && m.meldung !== '' ? m.meldung : undefined;
      return new InstallErgebnis(status, meldung);
    }
    return new InstallErgebnis(InstallStatus.unbekannt);
  }

  toString(): string {
    return `InstallErgebnis(${this.status.name}, ${this.meldung ?? 'null'})`;
  }
}

export class GhidareHinweis {
  constructor(
    readonly text: string,
    readonly laut: boolean,
    readonly fertig: boolean,
  ) {}
  toString(): string {
    return `GhidareHinweis(${this.text}${this.laut ? ', laut' : ''}${this.fertig ? ', fertig' : ''})`;
  }
}

export class VisitenkarteCodesFehler extends Error {
  constructor(
    readonly zuViele: boolean,
    readonly nachricht: string | null,
  ) {
    super(`VisitenkarteCodesFehler(zuViele: ${zuViele}, nachricht: ${nachricht ?? 'null'})`);
    this.name = 'VisitenkarteCodesFehler';
  }
  override toString(): string {
    return this.message;
  }
}
