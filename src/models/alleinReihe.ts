/*
 * Turns untyped server replies into readonly rows and result objects. Small readers take one JSON
 * value to a status, a moment or a file; readAlleinReihe combines them into an AlleinReihe, whose
 * getters derive what can be shown from the step and the answer statuses. The three reply mappers
 * take an HTTP status with its body, let the first matching condition decide the result kind, and
 * read embedded rows through readAlleinReihe. An answer that does not read falls back to a shared
 * frozen constant, while a row that does not read becomes null.
 */
import { readMoment, plusMinutes, type Moment } from '@/toolkit/moment';
import { AlleinErgebnis, ReiheErgebnis } from './appEnumerations';
import { field, isJsonObject, readJsonInt, readJsonText, textForm, type JsonMap } from './jsonReaders';

// The attended-alone question rows: one per appointment the member went to without an escort. The
// server decides the next step; the app reads the row and sends the answer of its current step.

export const ALLEIN_SCHRITTE = [
  'f1',
  'bl',
  'ft',
  'ft_termin',
  'f2',
  'f3',
  'f3_datei',
  'f4',
  'f4_datei',
  'ende',
  'abgelaufen',
] as const;
export type AlleinSchritt = (typeof ALLEIN_SCHRITTE)[number];

/**
 * The cut relies on the array order: indexes 0 to 8 run from 'f1' to 'f4_datei', leaving out
 * 'ende' and 'abgelaufen'. A step inserted among the open ones must raise the 9, or 'f4_datei'
 * would count as closed.
 */
const OPEN_STEPS: ReadonlySet<string> = new Set(ALLEIN_SCHRITTE.slice(0, 9));

export const isOpenAlleinSchritt = (step: string): boolean => OPEN_STEPS.has(step);

/**
 * 'vorstand' is accepted for f1 alone. 'entfaellt' is not listed here, yet an f1 sent with it
 * still ends up as ENTFAELLT, because an unlisted status falls back to that constant.
 */
const F1_STATUS = ['offen', 'ja', 'nein', 'vorstand'];
const COMMON_STATUS = ['entfaellt', 'offen', 'ja', 'nein'];
const ARTEN = ['arzt', 'heilmittel', 'sonstig'];

/** A file the row holds for a step. */
export interface AlleinDatei {
  readonly name: string | null;
}

export interface AlleinSchrittAntwort {
  readonly status: string;
  readonly weg: string | null;
  readonly am: Moment | null;
  readonly grund: string | null;
  readonly datei: AlleinDatei | null;
}

export interface AlleinBlutAntwort {
  readonly status: string;
  readonly grund: string | null;
  readonly am: Moment | null;
  readonly weg: string | null;
  readonly aufgabeId: number | null;
}

export interface AlleinFolgeterminTermin {
  readonly beginn: Moment | null;
}

export interface AlleinFolgeterminAntwort extends AlleinBlutAntwort {
  readonly arzt: string | null;
  readonly termin: AlleinFolgeterminTermin | null;
}

/**
 * Many rows share this one object for an absent answer, so it is frozen: a write through one row
 * would otherwise show up in the others.
 */
export const ENTFAELLT: AlleinSchrittAntwort = Object.freeze({
  status: 'entfaellt',
  weg: null,
  am: null,
  grund: null,
  datei: null,
});
const BLUT_ENTFAELLT: AlleinBlutAntwort = Object.freeze({
  status: 'entfaellt',
  grund: null,
  am: null,
  weg: null,
  aufgabeId: null,
});
const FT_ENTFAELLT: AlleinFolgeterminAntwort = Object.freeze({ ...BLUT_ENTFAELLT, arzt: null, termin: null });

export const isAnswered = (a: { status: string }): boolean => a.status === 'ja' || a.status === 'nein';

/** The status of an answer object when it is one of the set, else none. */
function statusOf(value: unknown, allowed: readonly string[]): string | null {
  if (!isJsonObject(value)) return null;
  const s = textForm(value['status']);
  return s !== null && allowed.includes(s) ? s : null;
}

function readDatei(value: unknown): AlleinDatei | null {
  if (!isJsonObject(value)) return null;
  const name = readJsonText(value['name']);
  const id = readJsonInt(value['cloud_file_id'], 'id');
  // A positive file id is enough even when the name does not read: { cloud_file_id: 5 } gives {
  // name: null }, whereas id 0 without a name gives null. The id itself is not kept.
  return (id !== null && id > 0) || name !== null ? { name } : null;
}

export function readAlleinSchrittAntwort(value: unknown, allowed = COMMON_STATUS): AlleinSchrittAntwort {
  const status = statusOf(value, allowed);
  // An unreadable status discards the whole answer, so grund, weg and datei are lost even if they
  // were sent.
  if (status === null) return ENTFAELLT;
  return {
    status,
    weg: readJsonText(field(value, 'weg')),
    am: readMomentOf(field(value, 'am')),
    grund: readJsonText(field(value, 'grund')),
    datei: readDatei(field(value, 'datei')),
  };
}

function readBlut(value: unknown): AlleinBlutAntwort {
  const status = statusOf(value, COMMON_STATUS);
  if (status === null) return BLUT_ENTFAELLT;
  return {
    status,
    grund: readJsonText(field(value, 'grund')),
    am: readMomentOf(field(value, 'am')),
    weg: readJsonText(field(value, 'weg')),
    aufgabeId: readJsonInt(field(value, 'aufgabe_id'), 'id'),
  };
}

function readFolgetermin(value: unknown): AlleinFolgeterminAntwort {
  const blut = readBlut(value);
  // Compares by identity: readBlut hands back this very constant only when the status did not
  // read. A sent 'entfaellt' produces a new object, so its arzt and termin are still read.
  if (blut === BLUT_ENTFAELLT) return FT_ENTFAELLT;
  const termin = field(value, 'termin');
  return {
    ...blut,
    arzt: readJsonText(field(value, 'arzt')),
    termin: isJsonObject(termin) ? { beginn: readMomentOf(termin['beginn']) } : null,
  };
}

function readMomentOf(value: unknown): Moment | null {
  const t = textForm(value);
  return t === null ? null : readMoment(t);
}

/**
 * Immutable row; a changed state needs a new instance, as in finished(). The constructor takes its
 * arguments by position, and f2, f3 and f4 share one type, so swapping them would still compile.
 */
export class AlleinReihe {
  constructor(
    readonly terminId: number,
    readonly art: string | null,
    readonly titel: string,
    readonly beginn: Moment | null,
    readonly dauer: number,
    readonly kind: string | null,
    readonly schritt: AlleinSchritt,
    readonly f1: AlleinSchrittAntwort,
    readonly bl: AlleinBlutAntwort,
    readonly ft: AlleinFolgeterminAntwort,
    readonly f2: AlleinSchrittAntwort,
    readonly f3: AlleinSchrittAntwort,
    readonly f4: AlleinSchrittAntwort,
    readonly auFrageId: number | null,
  ) {}

  get isOpen(): boolean {
    return isOpenAlleinSchritt(this.schritt);
  }

  /** Questions after the attendance question are waiting. */
  get needsMore(): boolean {
    return this.isOpen && this.schritt !== 'f1';
  }

  /**
   * An f1 of 'ja' is enough, but an f1 of 'nein' is not; for the later questions either answer
   * counts. An art that was not recognised was read as null and so gives false.
   */
  get worthSummary(): boolean {
    if (this.art !== 'arzt' && this.art !== 'heilmittel') return false;
    return (
      this.f1.status === 'ja' ||
      isAnswered(this.bl) ||
      isAnswered(this.ft) ||
      [this.f2, this.f3, this.f4].some(isAnswered)
    );
  }

  /**
   * True in the span between the answer to bl and the first answer after it. With bl 'ja', schritt
   * 'ft' and the rest 'offen' it holds; once ft becomes 'nein', or the step reaches 'ende', it
   * stops.
   */
  get showsBlutSatz(): boolean {
    return (
      isAnswered(this.bl) &&
      this.isOpen &&
      this.schritt !== 'bl' &&
      !isAnswered(this.ft) &&
      ![this.f2, this.f3, this.f4].some(isAnswered)
    );
  }

  /**
   * A duration that did not read is stored as 0, so the end then falls on the start.
   */
  get endTime(): Moment | null {
    return this.beginn === null ? null : plusMinutes(this.beginn, this.dauer);
  }

  get boardRecorded(): boolean {
    return this.f1.status === 'vorstand';
  }

  /** The same appointment, finished: step "ende" and every answer dropped. */
  finished(): AlleinReihe {
    // Builds a copy and leaves this row as it was. With f1 dropped to ENTFAELLT and the step
    // closed, isOpen, needsMore, worthSummary, showsBlutSatz and boardRecorded are false on the
    // copy.
    return new AlleinReihe(
      this.terminId,
      this.art,
      this.titel,
      this.beginn,
      this.dauer,
      this.kind,
      'ende',
      ENTFAELLT,
      BLUT_ENTFAELLT,
      FT_ENTFAELLT,
      ENTFAELLT,
      ENTFAELLT,
      ENTFAELLT,
      null,
    );
  }
}

/** A row of the server, or none without an integer id and a known step. */
export function readAlleinReihe(value: unknown): AlleinReihe | null {
  if (!isJsonObject(value)) return null;
  const id = readJsonInt(value['termin_id'], 'id');
  const schritt = textForm(value['schritt']);
  // This check is what justifies the later cast to AlleinSchritt. An unknown step rejects the row,
  // while an unknown art only becomes null and an unreadable titel or dauer becomes '' or 0.
  if (id === null || schritt === null || !(ALLEIN_SCHRITTE as readonly string[]).includes(schritt))
    return null;
  const art = textForm(value['art']);
  return new AlleinReihe(
    id,
    art !== null && ARTEN.includes(art) ? art : null,
    readJsonText(value['titel']) ?? '',
    readMomentOf(value['beginn']),
    readJsonInt(value['dauer'], 'minutes') ?? 0,
    readJsonText(value['kind']),
    schritt as AlleinSchritt,
    readAlleinSchrittAntwort(value['f1'], F1_STATUS),
    readBlut(value['bl']),
    readFolgetermin(value['ft']),
    readAlleinSchrittAntwort(value['f2']),
    readAlleinSchrittAntwort(value['f3']),
    readAlleinSchrittAntwort(value['f4']),
    readJsonInt(value['au_frage_id'], 'id'),
  );
}

/** Earliest first; a row without a start compares equal to any other. */
export function compareAlleinReihenByBeginn(a: AlleinReihe, b: AlleinReihe): number {
  if (a.beginn === null || b.beginn === null) return 0;
  return a.beginn.epochMs - b.beginn.epochMs;
}

/**
 * Rows with a start by their start, then those without one in the order they came. A comparator that
 * calls every row without a start equal to all others is not a consistent order, so they are set apart.
 */
export function sortAlleinReihen(rows: readonly AlleinReihe[]): AlleinReihe[] {
  // filter has already made a new array, so the in-place sort leaves the caller's rows alone.
  // Starts of 30, none and 10 come out as 10, 30, none.
  const dated = rows.filter((r) => r.beginn !== null).sort(compareAlleinReihenByBeginn);
  return [...dated, ...rows.filter((r) => r.beginn === null)];
}

export interface AlleinOffen {
  readonly rows: readonly AlleinReihe[];
  /** The server does not offer the open-questions request; the older check runs instead. */
  readonly fallback: boolean;
}

export interface AlleinReiheAntwort {
  readonly kind: ReiheErgebnis;
  readonly row: AlleinReihe | null;
  readonly auFrage: JsonMap | null;
  readonly folgetermin: JsonMap | null;
  readonly blutanalyse: JsonMap | null;
  readonly code: string | null;
  readonly mb: number | null;
}

export interface AlleinAntwortErgebnis {
  readonly kind: AlleinErgebnis;
  readonly feedbackStatus: 'wahrgenommen' | 'nicht_wahrgenommen' | null;
  readonly markiertWeg: string | null;
  readonly markiertAm: Moment | null;
  readonly row: AlleinReihe | null;
  /** Why an answer was not taken (`fehler`): the failure, or the server's reason for a refusal. */
  readonly cause?: unknown;
  readonly reason?: string | null;
}

export interface Reply {
  readonly status: number;
  readonly body: JsonMap;
}

export function mapTerminAlleinReply({ status, body }: Reply): AlleinOffen {
  const none = (fallback: boolean): AlleinOffen => ({ rows: [], fallback });
  // Among failed replies, only a 400 with 'action' asks for the fallback; the others give an empty
  // list without it. A successful reply whose reihen is not an array asks for it too.
  if (status === 400 && textForm(body['fehler']) === 'action') return none(true);
  if (status !== 200 || body['success'] !== true) return none(false);
  const list = body['reihen'];
  if (!Array.isArray(list)) return none(true);
  // map also passes the index, which has no effect only while readAlleinReihe takes a single
  // parameter. Rows at 'ende' or 'abgelaufen' are dropped here, though the other two mappers do
  // return them.
  const rows = list.map(readAlleinReihe).filter((r): r is AlleinReihe => r !== null && r.isOpen);
  return { rows: sortAlleinReihen(rows), fallback: false };
}

const FILE_CODES = ['datei_zu_gross', 'dateityp', 'virus', 'pruefung_nicht_moeglich', 'cloud_voll'];

const objectOrNull = (v: unknown): JsonMap | null => (isJsonObject(v) ? v : null);

/** A row action that failed: nothing recorded, nothing to show. */
export const REIHE_FEHLER: AlleinReiheAntwort = Object.freeze({
  kind: ReiheErgebnis.fehler,
  row: null,
  auFrage: null,
  folgetermin: null,
  blutanalyse: null,
  code: null,
  mb: null,
});

export function mapAlleinReiheReply({ status, body }: Reply): AlleinReiheAntwort {
  const code = textForm(body['fehler']);
  const row = readAlleinReihe(body['reihe']);
  const mb = readJsonInt(body['mb'], 'megabytes');
  const result = (kind: ReiheErgebnis, extra: Partial<AlleinReiheAntwort> = {}): AlleinReiheAntwort => ({
    ...REIHE_FEHLER,
    kind,
    ...extra,
  });
  if (status === 200 && body['success'] === true) {
    return result(ReiheErgebnis.notiert, {
      row,
      auFrage: objectOrNull(body['au_frage']),
      folgetermin: objectOrNull(body['folgetermin']),
      blutanalyse: objectOrNull(body['blutanalyse']),
    });
  }
  // Must stand before the plain 422 check below, which would report these two codes as 'virus'.
  if (status === 422 && (code === 'datum' || code === 'uhrzeit'))
    return result(ReiheErgebnis.eingabe, { code });
  if (status === 413) return result(ReiheErgebnis.dateiFehler, { code: 'datei_zu_gross', mb });
  if (status === 415) return result(ReiheErgebnis.dateiFehler, { code: 'dateityp' });
  if (status === 422) return result(ReiheErgebnis.dateiFehler, { code: 'virus' });
  // Comes before the 403, 404 and 409 checks, so a known file code decides even under those
  // statuses: a 409 with 'cloud_voll' gives dateiFehler.
  if (code !== null && FILE_CODES.includes(code)) return result(ReiheErgebnis.dateiFehler, { code, mb });
  if (status === 403 || status === 404) return result(ReiheErgebnis.nichtFuerMich);
  if (status === 409 && code === 'nicht_gefragt') return result(ReiheErgebnis.nichtFuerMich);
  if (status === 409 && code === 'abgelaufen') return result(ReiheErgebnis.abgelaufen);
  // The two coded 409 cases come first, since they would otherwise end as stand whenever a row
  // came along. A 409 without a readable row falls through to fehler.
  if (status === 409 && row !== null) return result(ReiheErgebnis.stand, { row });
  return result(ReiheErgebnis.fehler);
}

export function readFeedbackStatus(value: unknown): 'wahrgenommen' | 'nicht_wahrgenommen' | null {
  const t = textForm(value);
  return t === 'wahrgenommen' || t === 'nicht_wahrgenommen' ? t : null;
}

const WEGE = ['app', 'sms', 'mail', 'link', 'chat'];

export function mapAlleinAntwortReply({ status, body }: Reply): AlleinAntwortErgebnis {
  const code = textForm(body['fehler']);
  const result = (
    kind: AlleinErgebnis,
    extra: Partial<AlleinAntwortErgebnis> = {},
  ): AlleinAntwortErgebnis => ({
    kind,
    feedbackStatus: null,
    markiertWeg: null,
    markiertAm: null,
    row: null,
    ...extra,
  });
  if (status === 200 && body['success'] === true) {
    const weg = textForm(body['markiert_weg']);
    return result(AlleinErgebnis.notiert, {
      feedbackStatus: readFeedbackStatus(body['feedback_status']),
      markiertWeg: weg !== null && WEGE.includes(weg) ? weg : null,
      markiertAm: readMomentOf(textForm(body['markiert_am']) ?? ''),
      row: readAlleinReihe(body['reihe']),
    });
  }
  if (status === 403 || status === 404) return result(AlleinErgebnis.nichtFuerMich);
  if (status === 409 && code === 'nicht_gefragt') return result(AlleinErgebnis.nichtFuerMich);
  if (status === 409 && code === 'abgelaufen') return result(AlleinErgebnis.abgelaufen);
  // Unlike in mapAlleinReiheReply, a 409 left over here needs no row: it counts as decided
  // already, with row null if none reads.
  if (status === 409) {
    return result(AlleinErgebnis.schonEntschieden, {
      feedbackStatus: readFeedbackStatus(body['feedback_status']),
      row: readAlleinReihe(body['reihe']),
    });
  }
  return result(AlleinErgebnis.fehler);
}
