/*
 * Turns the server's JSON for a file inspection task into read-only records.
 * `AkteneinsichtDetail.fromJson` takes the whole task and hands each nested value to the reader of
 * its own class, whose constructor lays the values read over the declared defaults. Header,
 * request, result and text tables give a record even for missing input, while a signature,
 * delivery, mail or attachment without its essential value becomes null. The getters at the end
 * derive the open step from the task's status, its step and the signature.
 */
import type { Moment } from '@/toolkit/moment';
import {
  jsonFieldOf,
  parseJsonDateTime,
  parseJsonInt,
  readErlaubterText,
  readList,
} from '@/models/aufgabeReaders';
import { initRecord, type Init } from '@/models/initRecord';
import { field, isJsonObject, readJsonFlag, trimmedOrNull } from '@/models/jsonReaders';
import {
  objectOrEmpty,
  readUebersetzterText,
  textAt as text,
  UebersetzterTextFelder,
} from '@/models/taskDetailReaders';
import { TASK_STEPS } from './taskSteps';

// A request to inspect a court file (`fgakte`), sent by fax or e-mail and signed electronically, with
// the texts in the member's language and the court's mails.

const flag = (obj: unknown, key: string) => readJsonFlag(field(obj, key));

export { UEBERSETZUNG_STATUS, type UebersetzungStatus } from '@/models/taskDetailReaders';

/** A read-only table of texts: the non-empty, trimmed text values of a JSON object. */
export class AktenTexte {
  readonly texte: Readonly<Record<string, string>> = {};
  constructor(init: Init<AktenTexte> = {}) {
    initRecord(this, init);
  }

  /**
   * `this: void` keeps the static readers independent of their class, so they can be handed over
   * as plain functions, as `readList` receives `MailAnhang.fromJson`.
   */
  static fromJson(this: void, value: unknown): AktenTexte {
    // A list is not accepted as a table either: `['a']` gives an empty one, not a text under the
    // key "0".
    if (!isJsonObject(value)) return new AktenTexte();
    const entries: [string, string][] = [];
    for (const [key, v] of Object.entries(value)) {
      // A number becomes text, so 3 is kept as "3", while blank and null values drop out and later
      // look the same as an unknown key.
      const t = trimmedOrNull(v);
      if (t !== null) entries.push([key, t]);
    }
    return new AktenTexte({ texte: Object.fromEntries(entries) });
  }

  get(key: string): string | null {
    // Names that plain objects inherit, such as "toString", must not pass for texts; the check for
    // a string keeps functions out.
    const v = jsonFieldOf(this.texte, key);
    return typeof v === 'string' ? v : null;
  }
}

/** The case header. */
export class AktenKopf {
  readonly titel: string | null = null;
  readonly art: string | null = null;
  readonly art_roh: boolean = false;
  readonly gericht: string | null = null;
  readonly az: string | null = null;
  readonly land: string | null = null;
  constructor(init: Init<AktenKopf> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): AktenKopf {
    // A header that is missing or not an object is read as an empty one, so `kopf` is a record
    // with null texts and needs no null check.
    const v = objectOrEmpty(value);
    return new AktenKopf({
      titel: text(v, 'titel'),
      art: text(v, 'art'),
      art_roh: flag(v, 'art_roh'),
      gericht: text(v, 'gericht'),
      az: text(v, 'az'),
      land: text(v, 'land'),
    });
  }
}

/** The request document, in the original and as a reading copy. */
export class AktenAntrag {
  readonly original_sprache: string | null = null;
  readonly original_name: string | null = null;
  readonly umschalter: boolean = false;
  readonly lese_sprache: string | null = null;
  /**
   * Null when no number could be read; the text "4" is read as 4.
   */
  readonly seiten: number | null = null;
  readonly pdf_original: boolean = false;
  readonly pdf_lese: boolean = false;
  constructor(init: Init<AktenAntrag> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): AktenAntrag {
    const v = objectOrEmpty(value);
    return new AktenAntrag({
      original_sprache: text(v, 'original_sprache'),
      original_name: text(v, 'original_name'),
      umschalter: flag(v, 'umschalter'),
      lese_sprache: text(v, 'lese_sprache'),
      seiten: parseJsonInt(field(v, 'seiten'), 'pages'),
      pdf_original: flag(v, 'pdf_original'),
      pdf_lese: flag(v, 'pdf_lese'),
    });
  }
}

export class AktenUnterschrift {
  /**
   * Above 0 in a record read from JSON; the 1 applies just to a record built without an id.
   */
  readonly signatur_id: number = 1;
  readonly status: string | null = null;
  constructor(init: Init<AktenUnterschrift> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): AktenUnterschrift | null {
    if (!isJsonObject(value)) return null;
    const id = parseJsonInt(field(value, 'signatur_id'), 'id');
    // A signature without a positive id counts as none. With id 0 and status "signiert" the result
    // is null, so the task does not count as signed.
    if (id === null || id <= 0) return null;
    return new AktenUnterschrift({ signatur_id: id, status: text(value, 'status') });
  }
}

/** The delivery state of one channel (fax or mail). */
export class Zustellung {
  readonly status: string = '';
  readonly am: Moment | null = null;
  constructor(init: Init<Zustellung> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown, allowed: readonly string[]): Zustellung | null {
    if (!isJsonObject(value)) return null;
    // Each channel passes its own list of words. A status outside it drops the whole entry, its
    // time included, so "gesendet" survives for mail but gives null for fax.
    const status = readErlaubterText(field(value, 'status'), allowed);
    if (status === null) return null;
    return new Zustellung({ status, am: parseJsonDateTime(field(value, 'am')) });
  }
}

/**
 * A new state from the server has to be added here before it shows up; until then the fax reads as
 * null, as if nothing had been reported.
 */
export const FAX_ZUSTELLUNG_STATUS = [
  'wird_gesendet',
  'zugestellt',
  'wir_versuchen_weiter',
  'nicht_gesendet',
] as const;
export const MAIL_ZUSTELLUNG_STATUS = ['gesendet', 'nicht_gesendet'] as const;

/** How the request went out. */
export class AktenErgebnis {
  readonly antrag_signiert: boolean = false;
  readonly fax: Zustellung | null = null;
  readonly mail: Zustellung | null = null;
  readonly faxbericht: boolean = false;
  constructor(init: Init<AktenErgebnis> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): AktenErgebnis {
    const v = objectOrEmpty(value);
    return new AktenErgebnis({
      antrag_signiert: flag(v, 'antrag_signiert'),
      fax: Zustellung.fromJson(field(v, 'fax'), FAX_ZUSTELLUNG_STATUS),
      mail: Zustellung.fromJson(field(v, 'mail'), MAIL_ZUSTELLUNG_STATUS),
      faxbericht: flag(v, 'faxbericht'),
    });
  }
}

export class MailAnhang {
  readonly name: string = '';
  constructor(init: Init<MailAnhang> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): MailAnhang | null {
    // Accepts a bare name as well as an object: "a.pdf" and `{ name: ' b.pdf ' }` both give an
    // attachment, the second one trimmed. An empty object, an empty text and null have no name and
    // give null.
    const name = trimmedOrNull(isJsonObject(value) ? field(value, 'name') : value);
    return name === null ? null : new MailAnhang({ name });
  }
}

/**
 * The match is exact, so a mail with the kind "Antwort" is dropped. The list also supplies the
 * type of `GerichtMail.art`.
 */
export const GERICHT_MAIL_ARTEN = ['antwort', 'eingangsbestaetigung'] as const;

/** One mail from or to the court. */
export class GerichtMail extends UebersetzterTextFelder {
  /**
   * Negative for a mail that came without a readable id, which keeps such mails apart within one
   * list.
   */
  readonly id: number = -1;
  readonly art: (typeof GERICHT_MAIL_ARTEN)[number] = 'antwort';
  readonly am: Moment | null = null;
  readonly uebersetzt_hinweis: string | null = null;
  readonly anhaenge: readonly MailAnhang[] = [];
  constructor(init: Init<GerichtMail> = {}) {
    super();
    // Has to run here, in the subclass: the defaults of this class are set when `super()` returns
    // and would overwrite values assigned before that.
    initRecord(this, init);
  }

  /** `position` counts every item of the list; a mail without id gets -(position + 1). */
  static fromJson(this: void, value: unknown, position: number): GerichtMail | null {
    if (!isJsonObject(value)) return null;
    const art = readErlaubterText(field(value, 'art'), GERICHT_MAIL_ARTEN);
    if (art === null) return null;
    // `uebersetzt` is listed after the spread, so the flag read here wins over a value of that
    // name in the spread. The negative id steps in when none can be read: "x" at position 4 gives
    // -5.
    return new GerichtMail({
      id: parseJsonInt(field(value, 'id'), 'id') ?? -(position + 1),
      art,
      am: parseJsonDateTime(field(value, 'am')),
      ...readUebersetzterText(value),
      uebersetzt: flag(value, 'uebersetzt'),
      uebersetzt_hinweis: text(value, 'uebersetzt_hinweis'),
      anhaenge: readList(field(value, 'anhaenge'), MailAnhang.fromJson),
    });
  }
}

/**
 * Widened to plain strings so that `includes` accepts whatever step the server sends, known or
 * not.
 */
const OFFENE_SCHRITTE: readonly string[] = TASK_STEPS.fgakte;

/** The file inspection request (`fgakte`). */
export class AkteneinsichtDetail {
  readonly status: string = 'gefragt';
  /**
   * The starting step of a record built without data. `fromJson` falls back to "fertig" instead
   * when the server names no step.
   */
  readonly schritt: string = 'f1';
  readonly sprache: string | null = null;
  readonly gefragt_am: Moment | null = null;
  readonly rtl: boolean = false;
  readonly kopf: AktenKopf = new AktenKopf();
  readonly antrag: AktenAntrag = new AktenAntrag();
  readonly unterschrift: AktenUnterschrift | null = null;
  readonly ergebnis: AktenErgebnis = new AktenErgebnis();
  readonly texte: AktenTexte = new AktenTexte();
  readonly gericht_mails: readonly GerichtMail[] = [];
  readonly texte_mails: AktenTexte = new AktenTexte();
  /**
   * The three names are getters computed from other fields; they have no setter and are not values
   * to pass in.
   */
  constructor(init: Init<AkteneinsichtDetail, 'isSigned' | 'awaitsSignature' | 'openStep'> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, task: unknown): AkteneinsichtDetail | null {
    // This is the one case that gives null. An empty object still yields a full record, since each
    // part has its own fallback.
    if (!isJsonObject(task)) return null;
    return new AkteneinsichtDetail({
      status: text(task, 'status') ?? 'gefragt',
      schritt: text(task, 'schritt') ?? 'fertig',
      sprache: text(task, 'texte_sprache') ?? text(task, 'sprache'),
      gefragt_am: parseJsonDateTime(field(task, 'gefragt_am')),
      rtl: flag(task, 'rtl'),
      kopf: AktenKopf.fromJson(field(task, 'kopf')),
      antrag: AktenAntrag.fromJson(field(task, 'antrag')),
      unterschrift: AktenUnterschrift.fromJson(field(task, 'unterschrift')),
      ergebnis: AktenErgebnis.fromJson(field(task, 'ergebnis')),
      texte: AktenTexte.fromJson(field(task, 'texte')),
      gericht_mails: readList(field(task, 'gericht_mails'), GerichtMail.fromJson),
      texte_mails: AktenTexte.fromJson(field(task, 'texte_mails')),
    });
  }

  /** The member has signed and the server has not moved the task on yet. */
  get isSigned(): boolean {
    // The signature's own status is not enough: with the task still at "gefragt", a signature
    // marked "signiert" does not count.
    return this.status === 'unterschrift' && this.unterschrift?.status === 'signiert';
  }

  get awaitsSignature(): boolean {
    return this.isSigned;
  }

  get openStep(): string | null {
    // At step f2 with status "unterschrift", a signature marked "offen" gives "f2" and one marked
    // "signiert" gives null. A step outside the list, such as "f4", gives null whatever the
    // signature says.
    return OFFENE_SCHRITTE.includes(this.schritt) && !this.isSigned ? this.schritt : null;
  }
}
