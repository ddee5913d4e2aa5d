import {
  type ChatLinkAnruf,
  InstallStatus,
  LogLevel,
  installStatusOfCode,
  type Energiestufe,
} from './appEnumerations';

// Small value records whose text form is written into logs. Secrets they carry (codes, tokens, links
// with tokens) never appear in that text.

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local date and time as "2025-01-31 09:05:03.007" (the form these records print times in). */
export function localDateTimeText(d: Date): string {
  const y = d.getFullYear();
  const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
  return (
    `${year}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** A real number in shortest decimal form with at least one decimal place: 1 → "1.0", 1.5 → "1.5". */
export function decimalText(x: number): string {
  const s = String(x);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

export class AufgabeLinkZiel {
  constructor(
    readonly id: number,
    readonly typ?: string,
  ) {}
  toString(): string {
    return `AufgabeLinkZiel(${this.typ ?? 'aufgabe'}, ${this.id})`;
  }
}

export class ChatLinkZiel {
  constructor(readonly anruf?: ChatLinkAnruf) {}
  toString(): string {
    return `ChatLinkZiel(${this.anruf?.name ?? 'chat'})`;
  }
}

export class KontaktCodeAusLink {
  constructor(
    readonly kanal: 'email' | 'telefon',
    readonly code: string,
  ) {}
  toString(): string {
    return `KontaktCodeAusLink(${this.kanal})`;
  }
}

export class AnmeldungKontaktLinkCode {
  constructor(
    readonly link: string,
    readonly token: string,
    readonly kanal: 'telefon' | 'email' | undefined,
    readonly code: string,
  ) {}
  toString(): string {
    return `AnmeldungKontaktLinkCode(${this.kanal ?? '-'})`;
  }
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
    const id = Number(idText);
    const ms = Number(timeText);
    if (!Number.isSafeInteger(id) || !Number.isSafeInteger(ms)) return undefined;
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

export class EnergyState {
  constructor(
    readonly stufe: Energiestufe,
    readonly faktor: number,
    readonly grund: string,
  ) {}
  toString(): string {
    return `Energiepolitik(${this.stufe.name}, ×${decimalText(this.faktor)}, ${this.grund})`;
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

export class CircuitBreakerOpenException extends Error {
  constructor(
    readonly breakerName: string,
    readonly retryAfter: Date,
  ) {
    super(`CircuitBreakerOpenException(${breakerName}, retry after ${localDateTimeText(retryAfter)})`);
    this.name = 'CircuitBreakerOpenException';
  }
  override toString(): string {
    return this.message;
  }
}

export class VisitenkarteCodesFehler extends Error {
  constructor(
    readonly zuViele: boolean,
    readonly nachricht: string,
  ) {
    super(`VisitenkarteCodesFehler(zuViele: ${zuViele}, nachricht: ${nachricht})`);
    this.name = 'VisitenkarteCodesFehler';
  }
  override toString(): string {
    return this.message;
  }
}

const levelLetters = ['[D]', '[I]', '[W]', '[E]'] as const;

/** The bracketed letter of a log level: "[D]", "[I]", "[W]", "[E]". */
export function logLevelLetter(level: LogLevel): string {
  return levelLetters[level.index]!;
}

export class LogEntry {
  constructor(
    readonly time: Date,
    readonly message: string,
    readonly level: LogLevel = LogLevel.info,
    readonly tag?: string,
    readonly data?: unknown,
  ) {}
  toString(): string {
    const t = this.time;
    const clock = `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
    const tag = this.tag !== undefined ? `[${this.tag}] ` : '';
    return `${clock} ${logLevelLetter(this.level)} ${tag}${this.message}`;
  }
}
