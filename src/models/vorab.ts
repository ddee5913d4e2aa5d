/*
 * Turns the server's advance-notice question about an appointment into an immutable record and
 * decides whether it still waits for the member. `readVorabFrage` takes the common head from the
 * shared question readers and lets the small readers above it fill in the proof, the postponement
 * and the outcomes. Missing or malformed parts become null, an empty list or a default, so only an
 * unusable head makes the whole question null. `vorabNeedsMember` then works on the finished
 * record alone.
 */
import { VorabErgebnis } from '@/models/appEnumerations';
import { type Moment } from '@/toolkit/moment';
import { isJsonObject, textForm, readJsonInt } from '@/models/jsonReaders';
import {
  readAktionen,
  readDateText,
  readFrageKopf,
  readKindName,
  readPraxis,
  type TerminFrageBasis,
} from '@/models/zustimmung';

export { VorabErgebnis };

export interface Nachweis {
  /**
   * True only for a literal `true` in the reply; a 1 or the text "true" counts as not uploaded.
   */
  readonly hochgeladen: boolean;
  /**
   * Null when the reply gives no boolean, which keeps "not known" apart from a plain no.
   */
  readonly an_praxis: boolean | null;
  /** The size limit of a proof in megabytes, at least 1. */
  readonly max_mb: number;
}

export interface VorabAuftrag {
  readonly anruf_am: Moment | null;
}

export interface VerschiebungWunsch {
  readonly von_tag: Moment | null;
  readonly bis_tag: Moment | null;
  /**
   * Five characters such as "14:30", or null when the text does not start in that form.
   */
  readonly zeit_von: string | null;
  readonly zeit_bis: string | null;
}

export interface Verschiebung {
  readonly weg: string;
  readonly von: Moment | null;
  readonly am: Moment | null;
  readonly wunsch: VerschiebungWunsch | null;
  readonly anruf_am: Moment | null;
  readonly widerspruch_am: Moment | null;
  readonly eingetragen_am: Moment | null;
}

export interface VorabAusgang {
  readonly art: string;
  readonly fax: string | null;
  readonly email: string | null;
}

/** The advance-notice question of one appointment. */
export interface VorabFrage extends TerminFrageBasis {
  readonly phase: string;
  readonly frist: Moment | null;
  readonly nachweis: Nachweis;
  /**
   * Null when the reply holds no such object; an object without a readable date gives a record
   * whose `anruf_am` is null.
   */
  readonly auftrag: VorabAuftrag | null;
  readonly verschiebung: Verschiebung | null;
  readonly ausgang: readonly VorabAusgang[];
}

export interface VorabListe {
  readonly fragen: readonly VorabFrage[];
  readonly unavailable: boolean;
}

export interface VorabAntwort {
  readonly ergebnis: VorabErgebnis;
  readonly frage: VorabFrage | null;
  /** With `dateiZuGross`: the server's limit in megabytes, when it named one. */
  readonly mb: number | null;
  /**
   * With `fehler`: what failed, for the one failure mapper to word: the server's refusal, or the reply
   * built in place of one that never came.
   */
  readonly cause?: Record<string, unknown>;
}

const DEFAULT_MAX_MB = 9;
/**
 * Tests the start only, so "14:30:00" passes and is cut to "14:30", while "9:30" fails for want of
 * a second digit.
 */
const CLOCK_PREFIX = /^\d\d:\d\d/;

function readNachweis(value: unknown): Nachweis {
  if (!isJsonObject(value)) return { hochgeladen: false, an_praxis: null, max_mb: DEFAULT_MAX_MB };
  const max = value['max_mb'];
  const anPraxis = value['an_praxis'];
  // The limit uses `||` and not `??`, because a 0 must also give way to the default: 20 stays 20,
  // while 0 and the text "20" both give 9.
  return {
    hochgeladen: value['hochgeladen'] === true,
    an_praxis: typeof anPraxis === 'boolean' ? anPraxis : null,
    max_mb: (typeof max === 'number' && readJsonInt(max, 'megabytes')) || DEFAULT_MAX_MB,
  };
}

function readClockText(value: unknown): string | null {
  const t = textForm(value) ?? '';
  return CLOCK_PREFIX.test(t) ? t.slice(0, 5) : null;
}

function readVerschiebungWunsch(value: unknown): VerschiebungWunsch | null {
  if (!isJsonObject(value)) return null;
  return {
    von_tag: readDateText(value['von_tag']),
    bis_tag: readDateText(value['bis_tag']),
    zeit_von: readClockText(value['zeit_von']),
    zeit_bis: readClockText(value['zeit_bis']),
  };
}

function readVerschiebung(value: unknown): Verschiebung | null {
  // Null means no postponement at all; an empty object still gives a record, with `weg` as "neu"
  // and every other field null.
  if (!isJsonObject(value)) return null;
  return {
    weg: textForm(value['weg']) ?? 'neu',
    von: readDateText(value['von']),
    am: readDateText(value['am']),
    wunsch: readVerschiebungWunsch(value['wunsch']),
    anruf_am: readDateText(value['anruf_am']),
    widerspruch_am: readDateText(value['widerspruch_am']),
    eingetragen_am: readDateText(value['eingetragen_am']),
  };
}

function readVorabAusgang(value: unknown): VorabAusgang[] {
  if (!Array.isArray(value)) return [];
  // Entries that are no objects drop out and the rest keep their order; an entry without `art`
  // stays, with an empty text.
  return value.filter(isJsonObject).map((a) => ({
    art: textForm(a['art']) ?? '',
    fax: textForm(a['fax']),
    email: textForm(a['email']),
  }));
}

export function readVorabFrage(value: unknown): VorabFrage | null {
  const head = readFrageKopf(value);
  // The second check also narrows `value` for the index reads below.
  if (!head || !isJsonObject(value)) return null;
  // Later keys win: a field written below replaces one of the same name from `head`, so the spread
  // has to stay first.
  return {
    ...head,
    phase: textForm(value['phase']) ?? 'vor_frist',
    aktionen: readAktionen(value['aktionen']),
    beginn: readDateText(value['beginn']),
    frist: readDateText(value['frist']),
    fach: textForm(value['fach']) ?? '',
    ...readPraxis(value['praxis']),
    kind: readKindName(value['kind']),
    nachweis: readNachweis(value['nachweis']),
    auftrag: isJsonObject(value['auftrag']) ? { anruf_am: readDateText(value['auftrag']['anruf_am']) } : null,
    verschiebung: readVerschiebung(value['verschiebung']),
    ausgang: readVorabAusgang(value['ausgang']),
  };
}

/** Whether the question waits for the member: an open yes-or-no before the deadline, or an objection. */
export function vorabNeedsMember(frage: VorabFrage): boolean {
  const has = (a: string) => frage.aktionen.includes(a);
  // One of the two answers is enough: an open question in phase "vor_frist" with only "nein" on
  // offer counts. A reply without a phase was read as "vor_frist" and can count too.
  if (frage.phase === 'vor_frist' && frage.status === 'offen' && (has('ja') || has('nein'))) return true;
  // An objection on offer counts in whatever phase or status the question is.
  return has('widerspruch');
}
