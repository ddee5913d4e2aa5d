/*
 * Turns one task object from the server's JSON into a typed record and answers questions about its
 * state. `fromJson` reads the shared fields, then uses `typ` to pick at most one entry of
 * `DETAIL_READERS`, whose result lands in the field of the same name while the other detail fields
 * stay null. `copyWith` goes through the same constructor, which lays values over the field
 * defaults. The state getters store nothing: they hand the task to `aufgabeChecks` on each read. A
 * new kind with a detail needs an entry in `Details`, a reader and a field on `Aufgabe`, all under
 * the exact `typ` text.
 */
import { calendarDayOfMoment, type Moment, momentNow } from '@/toolkit/moment';
import { wallFieldsOf } from '@/toolkit/associationClock';
import { AkteneinsichtDetail } from '@/models/akteneinsichtDetail';
import { AnlageVmAnfrage } from '@/models/anlageVmAnfrage';
import { ArztwahlDetail } from '@/models/arztwahlDetail';
import * as checks from '@/models/aufgabeChecks';
import { parseJsonDateTime, parseJsonInt, readDatePrefix } from '@/models/aufgabeReaders';
import { BefreiungDetail } from '@/models/befreiungDetail';
import { BefreiungKarteDetail } from '@/models/befreiungKarteDetail';
import { BlutanalyseDetail } from '@/models/blutanalyseDetail';
import { BussgeldAntwortDetail } from '@/models/bussgeldAntwortDetail';
import { BussgeldDetail } from '@/models/bussgeldDetail';
import { DruckAngebotDetail } from '@/models/druckAngebotDetail';
import { FacharztDetail, RadiologieDetail } from '@/models/facharztDetail';
import { FfAnmeldungStand, FfTexte } from '@/models/ffAnmeldungStand';
import { FolgeterminDetail } from '@/models/folgeterminDetail';
import { HmFolgeDetail } from '@/models/hmFolgeDetail';
import { ErgoPraxisDetail, HmPraxisDetail } from '@/models/hmPraxisDetail';
import { initRecord, type Init } from '@/models/initRecord';
import {
  readAbsender,
  readArztAdresse,
  readAufgabeTermin,
  readInstitution,
  readWeitereStellen,
  type Absender,
  type ArztAdresse,
  type AufgabeTermin,
  type Institution,
} from '@/models/institution';
import { field, isJsonObject, readJsonFlag, trimmedOrNull, type JsonMap } from '@/models/jsonReaders';
import { nextWerktag } from '@/models/nextWerktag';
import { SchufaDatenkopieDetail } from '@/models/schufaDatenkopieDetail';
import { TaxiFahrtDetail } from '@/models/taxiFahrtDetail';
import { TerminwunschDetail } from '@/models/terminwunschDetail';
import { localDateTime } from '@/toolkit/tryParseDateTime';
import { WbaAnfrage } from '@/models/wbaAnfrage';

/** The detail record of each kind that has one, read from the task object (or the value named here). */
interface Details {
  ergo_praxis: ErgoPraxisDetail;
  befreiung_antrag: BefreiungDetail;
  schufa_datenkopie: SchufaDatenkopieDetail;
  radiologie_termin: RadiologieDetail;
  facharzt_termin: FacharztDetail;
  arztwahl: ArztwahlDetail;
  bussgeld: BussgeldDetail;
  bussgeld_antwort: BussgeldAntwortDetail;
  fgakte: AkteneinsichtDetail;
  ff_anmeldung: FfAnmeldungStand;
  taxi_fahrt: TaxiFahrtDetail;
  druck_angebot: DruckAngebotDetail;
  anlage_vm: AnlageVmAnfrage;
  wba: WbaAnfrage;
  terminwunsch: TerminwunschDetail;
  blutanalyse: BlutanalyseDetail;
  folgetermin: FolgeterminDetail;
  hm_folge: HmFolgeDetail;
  befreiung_karte: BefreiungKarteDetail;
  hm_praxis: HmPraxisDetail;
}

export type DetailKind = keyof Details;

/**
 * Mapped over `Details`, so a kind added there without a reader, or with a reader for the wrong
 * detail class, does not compile. A reader may return null, and the task is then built without its
 * detail.
 */
type DetailReaders = { readonly [K in DetailKind]: (task: JsonMap, now: Moment) => Details[K] | null };

const DETAIL_READERS: DetailReaders = {
  ergo_praxis: (t) => ErgoPraxisDetail.fromJson(t),
  befreiung_antrag: (t) => BefreiungDetail.fromJson(t),
  schufa_datenkopie: (t) => SchufaDatenkopieDetail.fromJson(t),
  radiologie_termin: (t) => RadiologieDetail.fromJson(t),
  facharzt_termin: (t) => FacharztDetail.fromJson(t),
  arztwahl: (t) => ArztwahlDetail.fromJson(t),
  bussgeld: (t) => BussgeldDetail.fromJson(t),
  bussgeld_antwort: (t) => BussgeldAntwortDetail.fromJson(t),
  fgakte: (t) => AkteneinsichtDetail.fromJson(t),
  // The questionnaire list reader hands its texts in under "_ffUi"; the server never sends that key.
  ff_anmeldung: (t) => {
    const ui = field(t, '_ffUi');
    // The `instanceof` test lets through only texts the app itself put in. A plain JSON object
    // under that key can never be an `FfTexte`, so it falls back to the empty texts.
    return FfAnmeldungStand.fromJson(t, ui instanceof FfTexte ? ui : FfTexte.empty);
  },
  taxi_fahrt: (t) => TaxiFahrtDetail.fromJson(t),
  druck_angebot: (t) => DruckAngebotDetail.fromJson(t),
  // Unlike most readers, this one and `wba` get only the nested object under their own key, not
  // the whole task. The request's status is therefore separate from the task's: a task can be
  // `offen` while its request is `laeuft`.
  anlage_vm: (t) => AnlageVmAnfrage.fromJson(field(t, 'anlage_vm')),
  wba: (t) => WbaAnfrage.fromJson(field(t, 'wba')),
  terminwunsch: (t) => TerminwunschDetail.fromJson(t),
  blutanalyse: (t) => BlutanalyseDetail.fromJson(t),
  folgetermin: (t) => FolgeterminDetail.fromJson(t),
  hm_folge: (t) => HmFolgeDetail.fromJson(t),
  // The one reader that depends on the current time; it takes `now` as an argument instead of
  // reading the clock itself.
  befreiung_karte: (t, now) => BefreiungKarteDetail.fromJson(t, now),
  hm_praxis: (t) => HmPraxisDetail.fromJson(t),
};

/**
 * Taken from the reader table so the two lists cannot drift apart. `Object.keys` is typed as plain
 * strings, hence the cast; the order is the order of the table.
 */
export const DETAIL_KINDS: readonly DetailKind[] = Object.freeze(Object.keys(DETAIL_READERS) as DetailKind[]);

function isDetailKind(typ: string): typ is DetailKind {
  // `typ` comes from the server, so the lookup must see own keys only. With the `in` operator a
  // kind such as "toString" would match an inherited member and be called as a reader.
  return Object.hasOwn(DETAIL_READERS, typ);
}

/** No value when the key is absent or null, else `readJsonFlag`. */
function optionalFlag(value: unknown): boolean | null {
  return value === null ? null : readJsonFlag(value);
}

/**
 * Names the getters of `Aufgabe`, which have no setter and so must not be supplied as init values.
 * Add each new getter here as well.
 */
type Computed =
  | 'isOpenForMember'
  | 'needsMemberAction'
  | 'isOpenQuestionStep'
  | 'ergoPraxisStep'
  | 'isErgoPraxisAtStepV'
  | 'hmPraxisStep'
  | 'isHmPraxisAtStepV'
  | 'hasOpenRadiologieStep'
  | 'isRadiologieFollowUp'
  | 'isRadiologieUnanswered'
  | 'hasOpenFacharztStep'
  | 'hasOpenArztwahlStep'
  | 'hasOpenBussgeldStep'
  | 'needsBussgeldAntwort'
  | 'hasOpenAkteneinsichtStep'
  | 'needsFfAnmeldung'
  | 'isOpenTaxiFahrt'
  | 'needsDruckAngebot'
  | 'needsAnlageVm'
  | 'needsWba'
  | 'hasOpenHmFolgeStep'
  | 'isBefreiungAntragQuestion'
  | 'hasOpenTerminwunschStep'
  | 'hasOpenBlutanalyseStep'
  | 'needsFolgetermin'
  | 'needsBefreiungKarte'
  | 'schufaStep'
  | 'isSchufaWaitingForBoard'
  | 'needsSchufaStep'
  | 'schufaNeedsMember'
  | 'isErledigt'
  | 'isAuFrageArtStep'
  | 'isAuFrageKrankStep'
  | 'hasNoOffice'
  | 'deliveryStepCount'
  | 'sickNoteStepNumber';

export type AufgabeInit = Init<Aufgabe, Computed>;

/**
 * A member task. Read only from the server's JSON; a screen may build a changed copy for its own display
 * with `copyWith`. Identity is `id`.
 */
export class Aufgabe {
  readonly id: number = 0;
  /**
   * This default and those of `status` and `schritt` are repeated in `fromJson`. Change both
   * places together, or a task built in code and one read from JSON will start out differently.
   */
  readonly typ: string = 'krankmeldung_au';
  readonly status: string = 'offen';
  readonly schritt: string = 'start';
  readonly kw: string | null = null;
  readonly weg: string | null = null;
  readonly umschlag: string | null = null;
  readonly versandart: string | null = null;
  readonly quelle_au_ende: Date | null = null;
  readonly au_von: Date | null = null;
  readonly au_bis: Date | null = null;
  readonly frist: Date | null = null;
  readonly institution: Institution | null = null;
  readonly stelle_fuehrend: string | null = null;
  readonly weitere_stellen: readonly Institution[] = [];
  readonly termin: AufgabeTermin | null = null;
  /**
   * Three states: yes, no, and null for not answered. A plain truth test would treat "no" and "not
   * answered" alike.
   */
  readonly antwort_krank: boolean | null = null;
  readonly au_art: string | null = null;
  readonly au_aufgabe_id: number | null = null;
  readonly ergo_praxis: ErgoPraxisDetail | null = null;
  readonly befreiung_antrag: BefreiungDetail | null = null;
  readonly schufa_datenkopie: SchufaDatenkopieDetail | null = null;
  readonly radiologie_termin: RadiologieDetail | null = null;
  readonly facharzt_termin: FacharztDetail | null = null;
  readonly arztwahl: ArztwahlDetail | null = null;
  readonly bussgeld: BussgeldDetail | null = null;
  readonly bussgeld_antwort: BussgeldAntwortDetail | null = null;
  readonly fgakte: AkteneinsichtDetail | null = null;
  readonly ff_anmeldung: FfAnmeldungStand | null = null;
  readonly taxi_fahrt: TaxiFahrtDetail | null = null;
  readonly druck_angebot: DruckAngebotDetail | null = null;
  readonly anlage_vm: AnlageVmAnfrage | null = null;
  readonly wba: WbaAnfrage | null = null;
  readonly terminwunsch: TerminwunschDetail | null = null;
  readonly blutanalyse: BlutanalyseDetail | null = null;
  readonly folgetermin: FolgeterminDetail | null = null;
  readonly hm_folge: HmFolgeDetail | null = null;
  readonly befreiung_karte: BefreiungKarteDetail | null = null;
  readonly hm_praxis: HmPraxisDetail | null = null;
  readonly arzt: ArztAdresse | null = null;
  readonly absender: Absender | null = null;
  readonly papier_noetig: boolean = false;
  readonly papier_empfohlen: boolean = false;
  readonly verein_meldet_arbeitgeber: boolean = false;
  readonly wartet_online: boolean = false;
  readonly fax_status: string | null = null;
  readonly sendungsnummer: string | null = null;
  readonly grund: string | null = null;
  readonly letzte_bewegung: Moment | null = null;
  readonly angelegt_am: Moment | null = null;
  readonly erledigt_am: Moment | null = null;
  readonly frist_persoenlich: Date | null = null;
  readonly frist_post: Date | null = null;
  /**
   * Taken from the server as sent, with null when it said nothing; it is not worked out from the
   * two deadlines above, which may be local fallbacks.
   */
  readonly frist_ueberschritten: boolean | null = null;
  /** The server sent a value under `frist_persoenlich` or `frist_post` (parseable or not). */
  readonly hat_frist: boolean = false;

  constructor(init: AufgabeInit = {}) {
    // Field initialisers run before the constructor body, so the defaults are already set here and
    // the given values replace them.
    initRecord(this, init);
  }

  /** A task from one JSON value; none when it is no object or its `id` does not read as an integer. */
  static fromJson(this: void, value: unknown): Aufgabe | null {
    if (!isJsonObject(value)) return null;
    // The id is the one field without a default: without it the task could be neither identified
    // nor given a notification key, so the whole value is dropped.
    const id = parseJsonInt(field(value, 'id'), 'id');
    if (id === null) return null;
    // Blank text counts as missing, so the `??` defaults below also cover it: an empty `schritt`
    // becomes "start", just like an absent one.
    const text = (key: string) => trimmedOrNull(field(value, key));
    const flag = (key: string) => readJsonFlag(field(value, key));

    const angelegtAm = parseJsonDateTime(field(value, 'angelegt_am'));
    const angelegtTag = angelegtAm === null ? null : calendarDayOfMoment(angelegtAm);
    // The server's date wins. Without a readable one, the creation day plus three is passed to
    // `nextWerktag`; created on 4 March, that is 7 March. The sum can run past the end of the
    // month (30 + 3 = 33), so `localDateTime` has to carry it over. With no creation date either,
    // the deadline stays null.
    const fristPersoenlich =
      readDatePrefix(field(value, 'frist_persoenlich')) ??
      (angelegtTag === null
        ? null
        : nextWerktag(
            localDateTime(
              wallFieldsOf(angelegtTag).year,
              wallFieldsOf(angelegtTag).month,
              wallFieldsOf(angelegtTag).day + 3,
            ),
          ));
    // Falls back to the creation day itself, with no days added and no shift to a working day.
    // `hat_frist` tells a deadline sent by the server from these fallbacks.
    const fristPost = readDatePrefix(field(value, 'frist_post')) ?? angelegtTag;

    const typ = text('typ') ?? 'krankmeldung_au';
    const details: Partial<Details> = {};
    if (isDetailKind(typ)) {
      // An unknown kind skips this step and still becomes a task, just without a detail, so a kind
      // the app has not learned yet does not get lost.
      const detail = DETAIL_READERS[typ](value, momentNow());
      // The key is the kind itself, which is why the spread below fills the right field. The cast
      // is needed because the compiler cannot tie the detail's type to a key known only at run
      // time.
      if (detail !== null) (details as Record<string, unknown>)[typ] = detail;
    }

    return new Aufgabe({
      id,
      typ,
      status: text('status') ?? 'offen',
      schritt: text('schritt') ?? 'start',
      kw: text('kw'),
      weg: text('weg'),
      umschlag: text('umschlag'),
      versandart: text('versandart'),
      quelle_au_ende: readDatePrefix(field(value, 'quelle_au_ende')),
      au_von: readDatePrefix(field(value, 'au_von')),
      au_bis: readDatePrefix(field(value, 'au_bis')),
      frist: readDatePrefix(field(value, 'frist')),
      institution: readInstitution(field(value, 'institution')),
      stelle_fuehrend: text('stelle_fuehrend'),
      weitere_stellen: readWeitereStellen(field(value, 'weitere_stellen')),
      termin: readAufgabeTermin(field(value, 'termin')),
      antwort_krank: optionalFlag(field(value, 'antwort_krank')),
      au_art: text('au_art'),
      au_aufgabe_id: parseJsonInt(field(value, 'au_aufgabe_id'), 'id'),
      ...details,
      arzt: readArztAdresse(field(value, 'arzt')) ?? readArztAdresse(field(value, 'hausarzt')),
      absender: readAbsender(field(value, 'absender')),
      papier_noetig: flag('papier_noetig'),
      papier_empfohlen: flag('papier_empfohlen'),
      verein_meldet_arbeitgeber: flag('verein_meldet_arbeitgeber'),
      wartet_online: flag('wartet_online'),
      fax_status: text('fax_status'),
      sendungsnummer: text('sendungsnummer'),
      grund: text('grund'),
      letzte_bewegung: parseJsonDateTime(field(value, 'letzte_bewegung')),
      angelegt_am: angelegtAm,
      erledigt_am: parseJsonDateTime(field(value, 'erledigt_am')),
      frist_persoenlich: fristPersoenlich,
      frist_post: fristPost,
      frist_ueberschritten: optionalFlag(field(value, 'frist_ueberschritten')),
      hat_frist: field(value, 'frist_persoenlich') !== null || field(value, 'frist_post') !== null,
    });
  }

  /** A changed copy (for example with status "abgelehnt" for a screen's own display). */
  copyWith(changes: AufgabeInit): Aufgabe {
    // The spread copies own fields only; getters sit on the prototype and are evaluated afresh on
    // the copy. Details are shared, not rebuilt: a new `status` here leaves the status inside a
    // detail such as `blutanalyse` as it was, and the checks for that kind go by the detail.
    return new Aufgabe({ ...this, ...changes });
  }

  /** Whether the task is of the given kind. */
  isKind(typ: string): boolean {
    return this.typ === typ;
  }

  /**
   * Depends on kind as well as status: `wartet_vorstand` still counts as open for
   * `befreiung_antrag`, `schufa_datenkopie`, `taxi_fahrt` and `druck_angebot`, but not for
   * `hm_praxis` or the default kind.
   */
  get isOpenForMember(): boolean {
    return checks.isOpenForMember(this);
  }
  /**
   * Not a subset of `isOpenForMember`. A finished `ergo_praxis` task at step "v" is closed yet
   * still needs the member, so test both where both matter.
   */
  get needsMemberAction(): boolean {
    return checks.needsMemberAction(this);
  }
  /**
   * Covers the generic start step, including that of unknown kinds; `au_frage` at "start" is
   * excluded.
   */
  get isOpenQuestionStep(): boolean {
    return checks.isOpenQuestionStep(this);
  }
  get ergoPraxisStep(): string | null {
    return checks.ergoPraxisStep(this);
  }
  get isErgoPraxisAtStepV(): boolean {
    return checks.isErgoPraxisAtStepV(this);
  }
  /**
   * Null for other kinds. The step is translated, not passed through: a task at "start" reports
   * "f1".
   */
  get hmPraxisStep(): string | null {
    return checks.hmPraxisStep(this);
  }
  get isHmPraxisAtStepV(): boolean {
    return checks.isHmPraxisAtStepV(this);
  }
  /**
   * Step "f2" counts while the task is `offen` but not once it is `in_arbeit`, whereas "fu" counts
   * in both, unless the work goes on after `keine_antwort`. An open `ue` counts even on a finished
   * task.
   */
  get hasOpenRadiologieStep(): boolean {
    return checks.hasOpenRadiologieStep(this);
  }
  get isRadiologieFollowUp(): boolean {
    return checks.isRadiologieFollowUp(this);
  }
  get isRadiologieUnanswered(): boolean {
    return checks.isRadiologieUnanswered(this);
  }
  /**
   * At "f0" the member is needed only when a proposal came with the task; without one there is
   * nothing to decide.
   */
  get hasOpenFacharztStep(): boolean {
    return checks.hasOpenFacharztStep(this);
  }
  get hasOpenArztwahlStep(): boolean {
    return checks.hasOpenArztwahlStep(this);
  }
  get hasOpenBussgeldStep(): boolean {
    return checks.hasOpenBussgeldStep(this);
  }
  get needsBussgeldAntwort(): boolean {
    return checks.needsBussgeldAntwort(this);
  }
  get hasOpenAkteneinsichtStep(): boolean {
    return checks.hasOpenAkteneinsichtStep(this);
  }
  /**
   * After confirmation two things must hold together: signatures are still short of the total, and
   * a form with a document is unsigned. With 3 of 3 signed it is false even if a form shows no
   * signing time.
   */
  get needsFfAnmeldung(): boolean {
    return checks.needsFfAnmeldung(this);
  }
  get isOpenTaxiFahrt(): boolean {
    return checks.isOpenTaxiFahrt(this);
  }
  get needsDruckAngebot(): boolean {
    return checks.needsDruckAngebot(this);
  }
  get needsAnlageVm(): boolean {
    return checks.needsAnlageVm(this);
  }
  get needsWba(): boolean {
    return checks.needsWba(this);
  }
  get hasOpenHmFolgeStep(): boolean {
    return checks.hasOpenHmFolgeStep(this);
  }
  get isBefreiungAntragQuestion(): boolean {
    return checks.isBefreiungAntragQuestion(this);
  }
  get hasOpenTerminwunschStep(): boolean {
    return checks.hasOpenTerminwunschStep(this);
  }
  get hasOpenBlutanalyseStep(): boolean {
    return checks.hasOpenBlutanalyseStep(this);
  }
  get needsFolgetermin(): boolean {
    return checks.needsFolgetermin(this);
  }
  get needsBefreiungKarte(): boolean {
    return checks.needsBefreiungKarte(this);
  }
  get schufaStep(): string | null {
    return checks.schufaStep(this);
  }
  get isSchufaWaitingForBoard(): boolean {
    return checks.isSchufaWaitingForBoard(this);
  }
  /**
   * Wider than `schufaNeedsMember`: step "s2_daten" and an answer asking for `fotos` count here
   * but not there. Waiting for the board makes it false.
   */
  get needsSchufaStep(): boolean {
    return checks.needsSchufaStep(this);
  }
  get schufaNeedsMember(): boolean {
    return checks.schufaNeedsMember(this);
  }
  get isErledigt(): boolean {
    return checks.isErledigt(this);
  }
  get isAuFrageArtStep(): boolean {
    return checks.isAuFrageArtStep(this);
  }
  get isAuFrageKrankStep(): boolean {
    return checks.isAuFrageKrankStep(this);
  }
  get hasNoOffice(): boolean {
    return checks.hasNoOffice(this);
  }
  get deliveryStepCount(): number {
    return checks.deliveryStepCount(this);
  }
  get sickNoteStepNumber(): number {
    return checks.sickNoteStepNumber(this);
  }
}

/** The task's key for notifications and the dialog queue: kind, ":" and id ("folgetermin:12"). */
export function notificationKey(aufgabe: Aufgabe): string {
  // Only kind and id go in, so the key stays the same while status and step move on.
  return `${aufgabe.typ}:${aufgabe.id}`;
}
