/*
 * Feeds random JSON to the readers and record classes of the models and requires that none of them
 * throws. Generators build values from known keys and near-valid words. `READERS` starts with
 * hand-written entries, and two loops at import time collect the record classes and add their
 * `fromJson`; the tests are declared from these tables, so the loops must run first. Results go
 * through `touch`, which also reads getters, because a record may be built without error and still
 * fail when it is used. Tasks get further checks on their getters and action rules.
 */
import fc from 'fast-check';
import { momentAtWallTime } from '@/toolkit/moment';
import { describe, expect, it } from 'vitest';
import * as akteneinsicht from '@/models/akteneinsichtDetail';
import { AnfrageZaehler } from '@/models/anfrageZaehler';
import * as anlageVm from '@/models/anlageVmAnfrage';
import * as arztwahl from '@/models/arztwahlDetail';
import { Aufgabe, DETAIL_KINDS } from '@/models/aufgabe';
import { AufgabenListe } from '@/models/aufgabenListe';
import { MEMBER_ACTION_RULES } from '@/models/aufgabeChecks';
import * as readers from '@/models/aufgabeReaders';
import * as befreiung from '@/models/befreiungDetail';
import * as karte from '@/models/befreiungKarteDetail';
import * as blut from '@/models/blutanalyseDetail';
import * as antwort from '@/models/bussgeldAntwortDetail';
import * as bussgeld from '@/models/bussgeldDetail';
import * as druck from '@/models/druckAngebotDetail';
import * as facharzt from '@/models/facharztDetail';
import * as ff from '@/models/ffAnmeldungStand';
import * as folgetermin from '@/models/folgeterminDetail';
import * as hmFolge from '@/models/hmFolgeDetail';
import * as praxis from '@/models/hmPraxisDetail';
import * as institution from '@/models/institution';
import * as json from '@/models/jsonReaders';
import * as schufa from '@/models/schufaDatenkopieDetail';
import * as taxi from '@/models/taxiFahrtDetail';
import * as terminwunsch from '@/models/terminwunschDetail';
import { tryParseDateTime } from '@/toolkit/tryParseDateTime';
import * as wba from '@/models/wbaAnfrage';

// Every key the readers look at, and values that come close to what they accept, so random objects
// reach deep into the records instead of failing at the first key.
const KEYS = (
  '_ffUi abgegeben_am abhol_tag abschluss absender adresse aerzte aktenzeichen aktion aktionen allein alt am an ' +
  'anfrage_id anfrage_laeuft anfrage_nr angebot_antwort angefragt angefragt_am angelegt_am anhaenge anlage_vm ' +
  'anlass antrag antwort antwort_krank antworten anzahl art arten arzt au_bis au_von auskunftei bank_gefunden ' +
  'beantwortet beendet_am befreit beginn begleitung begleitung_art behoerde bemerkung bereich bereich_kurz beruf ' +
  'bescheid bestaetigt_am betrag_auslagen betrag_gebuehren betrag_geldbusse betrag_gesamt betrag_jahr_cent ' +
  'betrag_kosten bezug bis blanko blanko_bis code_angefordert daten datum dienstzeit dienstzeit_text dokument ' +
  'druck einnahmen einrichtung empfehlung ende ergebnis erster_schritt f0 fach fahrgast falsch falsch_grund ' +
  'familienstand fax fehlt feiertage firma formular formular_stand formulare fortschritt fotos_anzahl frage ' +
  'fragen freitext frequenz frist frist_persoenlich frist_post fruehere_anschriften fuer geldbusse gericht_mails ' +
  'gesamt geschaeftsstelle gleich grenzen gruende grund hausarzt haushalt_vorjahr hinweis i0 i1 id inhaber ' +
  'inhaber_fehlt institution intervall jahr kasse kind km konto lat lesefassung lon mail max min monat monate n ' +
  'nachweise name nein_art nr online_url ort ort_id pdf person personen plz porto praxen praxis praxis_name ' +
  'produkt psycho quelle rest rezept rolle schluessel schritt schritte signatur_id signiert_am status tag ' +
  'tag_wahl tage tageszeiten tatort tatzeit tatzeit_datum tatzeit_uhrzeit taxi teil_id teile termin text ' +
  'text_max texte texte_mails texte_sprache titel typ ue uebersetzung ueberweisung uhrzeit unterschrift ' +
  'unterschriften untersuchung verordnung versand vo_kopie von vorbelegt vorbelegung wann wba weitere_stellen ' +
  'wert werte wochentag zaehler zahlung zeiten zeiten_je_tag zustand zuzahlung zyklus __proto__ constructor toString'
).split(' ');

/**
 * Pairs of valid and nearly valid texts: "2025-02-30" and "2025-13-01" look like dates but name no
 * real day, and "+01" stands beside the full "+01:00". The detail kinds are included so that a
 * nested `typ` can match one.
 */
const WORDS = [
  '',
  ' ',
  '1',
  '0',
  '-1',
  '17',
  '17.6',
  'ja',
  'nein',
  'true',
  'false',
  'null',
  '2025-03-04',
  '2025-03-04 23:30:00',
  '2025-02-30',
  '2025-13-01',
  '2025-03-04T08:15:00+01',
  '2025-03-04T08:15:00+01:00',
  '3.7.2024',
  '12.03.2024 8:15',
  '28,50',
  '1.234,56',
  '08:30:00',
  '7:05',
  '24:00',
  '2025-04',
  'wartet',
  'offen',
  'gefragt',
  'spaeter',
  'fragen',
  'bestaetigt',
  'versandbereit',
  'unterschrift',
  'signiert',
  'abgesagt',
  'antragsteller',
  'fertig',
  'laeuft',
  'f1',
  'f0',
  'v',
  'fu',
  't1',
  'i3',
  'frage',
  'arten',
  's1_info',
  'd3_gedruckt',
  'befreit',
  'partner',
  'kind',
  'rente',
  'woche',
  'bahnhof',
  'keine_antwort',
  'https://example.de',
  ...DETAIL_KINDS,
];

/**
 * The fixed numbers are edge cases for integer readers: -0, values beyond the safe integer range,
 * and 1e21, which JavaScript prints in exponent form. NaN and the infinities are left out here
 * because JSON can't hold them.
 */
const leaf = fc.oneof(
  fc.constantFrom(...WORDS),
  fc.string(),
  fc.integer({ min: -3, max: 40 }),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, -0, 1e21, 2 ** 60, Number.MAX_SAFE_INTEGER + 2),
  fc.boolean(),
  fc.constant(null),
);

/**
 * Recursive through `tie`. The leaf stands first on purpose: fast-check falls back to the first
 * choice when the depth grows, and cross-shrinking reduces a failing nested value towards it. The
 * small limits on length and keys keep objects readable in a failure report.
 */
const { value } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom(...KEYS), tie('value'), { maxKeys: 8 }),
  ),
}));

/**
 * A task with a numeric or number-like `id`, since a task without a readable id gives null and
 * would test nothing further. `id` and `typ` are spread last, so they replace random entries of
 * the same name. The kinds "krankmeldung_au" and "au_frage" cover tasks without a detail record.
 */
const taskObject = fc
  .tuple(
    fc.dictionary(fc.constantFrom(...KEYS), value, { maxKeys: 12 }),
    fc.oneof(fc.integer(), fc.constantFrom('17', ' 4 ', 17.6)),
    fc.constantFrom(...DETAIL_KINDS, 'krankmeldung_au', 'au_frage', ''),
  )
  .map(([obj, id, typ]) => ({ ...obj, id, typ }));

/**
 * `fc.anything` adds values that JSON can't carry, such as undefined, so the readers are tested
 * beyond their normal input.
 */
const anyJson = fc.oneof(value, fc.jsonValue(), fc.anything());

type Reader = (v: unknown) => unknown;

/**
 * Maps a display name to a reader of one argument. Readers that need more get a fixed second
 * argument here, so only the value varies between runs. The five `fromJson` entries at the end are
 * written by hand for the same reason, and the loop further down leaves them alone.
 */
const READERS: Record<string, Reader> = {
  // This parser takes a string, so the value is turned into text first and null becomes an empty
  // text.
  tryParseDateTime: (v) => tryParseDateTime(json.textForm(v) ?? ''),
  trimmedOrNull: json.trimmedOrNull,
  readJsonFlag: json.readJsonFlag,
  readJsonText: json.readJsonText,
  readJsonInt: (v) => json.readJsonInt(v, 'amountCents'),
  readJsonDate: json.readJsonDate,
  textForm: json.textForm,
  objectField: (v) => json.objectField(v, 'x'),
  parseJsonInt: (v) => readers.parseJsonInt(v, 'amountCents'),
  readJsonIntFromNumber: (v) => readers.readJsonIntFromNumber(v, 'amountCents'),
  readJsonIntRounded: (v) => readers.readJsonIntRounded(v, 'amountCents'),
  readJsonReal: (v) => readers.readJsonReal(v, 'formNumber'),
  readDezimalzahl: (v) => readers.readDezimalzahl(v, 'formNumber'),
  readJsonBool: readers.readJsonBool,
  readJsonFlagOrNull: readers.readJsonFlagOrNull,
  parseJsonDateTime: readers.parseJsonDateTime,
  parseFormDateTime: readers.parseFormDateTime,
  readDatePrefix: readers.readDatePrefix,
  readIsoDate: readers.readIsoDate,
  readStrictIsoDate: readers.readStrictIsoDate,
  readTimeHhMm: readers.readTimeHhMm,
  readUhrzeit: readers.readUhrzeit,
  readStrictClock: readers.readStrictClock,
  readUhrzeitHhMm: readers.readUhrzeitHhMm,
  readErlaubterText: (v) => readers.readErlaubterText(v, ['ja', 'nein']),
  readExakterText: (v) => readers.readExakterText(v, ['ja']),
  readAuswahlListe: (v) => readers.readAuswahlListe(v, readers.TAGESZEITEN),
  readTextList: readers.readTextList,
  readTextFormList: readers.readTextFormList,
  asJsonMap: readers.asJsonMap,
  copyJsonMap: readers.copyJsonMap,
  readFuerName: readers.readFuerName,
  readArztName: readers.readArztName,
  readWochenFenster: readers.readWochenFenster,
  readDienstzeit: readers.readDienstzeit,
  readGeoPoint: readers.readGeoPoint,
  readInstitution: institution.readInstitution,
  readWeitereStellen: institution.readWeitereStellen,
  readArztAdresse: institution.readArztAdresse,
  readAbsender: institution.readAbsender,
  readAufgabeTermin: institution.readAufgabeTermin,
  readBetrag: bussgeld.readBetrag,
  readTatzeitDatum: bussgeld.readTatzeitDatum,
  readTatzeitUhrzeit: bussgeld.readTatzeitUhrzeit,
  // One random value fills both arguments, so they are varied together, not independently.
  formatTatort: (v) => bussgeld.formatTatort(v, v),
  // `String` turns a null from `textForm` into the text "null", so the second argument is a string
  // for any input.
  bussgeldSchritt: (v) => bussgeld.bussgeldSchritt(v, String(json.textForm(v))),
  bussgeldAntwortSchritt: (v) => antwort.bussgeldAntwortSchritt(v, String(json.textForm(v))),
  readPraxisListe: arztwahl.readPraxisListe,
  'Zustellung.fromJson': (v) => akteneinsicht.Zustellung.fromJson(v, akteneinsicht.FAX_ZUSTELLUNG_STATUS),
  'GerichtMail.fromJson': (v) => akteneinsicht.GerichtMail.fromJson(v, 3),
  'PraxisAnfrage.fromJson': (v) => facharzt.PraxisAnfrage.fromJson(v, true),
  'FfAnmeldungStand.fromJson': (v) => ff.FfAnmeldungStand.fromJson(v, ff.FfTexte.empty),
  'BefreiungKarteDetail.fromJson': (v) =>
    karte.BefreiungKarteDetail.fromJson(v, momentAtWallTime(2030, 1, 1)!),
};

// Every record class with a reader; the reader is its static fromJson.
const RECORD_CLASSES: Record<
  string,
  { new (init?: never): object; fromJson?: (v: unknown, ...rest: never[]) => unknown }
> = {};
// The last entry is a plain object because its three classes are imported by name, not as whole
// modules.
for (const module of [
  akteneinsicht,
  anlageVm,
  arztwahl,
  befreiung,
  karte,
  blut,
  antwort,
  bussgeld,
  druck,
  facharzt,
  ff,
  folgetermin,
  hmFolge,
  praxis,
  institution,
  readers,
  schufa,
  taxi,
  terminwunsch,
  wba,
  { AnfrageZaehler, Aufgabe, AufgabenListe },
]) {
  for (const [name, exported] of Object.entries(module) as [string, unknown][]) {
    // Keeps exported functions with a capital first letter, which picks classes and passes over
    // helpers such as `readPraxisListe`. Constants in capitals, such as a list of values, fail the
    // function test.
    if (typeof exported === 'function' && /^[A-Z]/.test(name)) {
      // Keyed by bare class name: if two modules exported different classes under one name, the
      // later would replace the earlier and the first would go untested.
      RECORD_CLASSES[name] = exported as never;
    }
  }
}
for (const [name, cls] of Object.entries(RECORD_CLASSES)) {
  // The `in` test protects the hand-written entries; without it they would be replaced by calls
  // that lack the second argument.
  if (typeof cls.fromJson === 'function' && !(`${name}.fromJson` in READERS)) {
    // Kept in a constant because the type check on `cls.fromJson` doesn't carry over into the
    // closure. The reader is then called without its class, so a `fromJson` that used `this` would
    // fail here.
    const fromJson = cls.fromJson;
    READERS[`${name}.fromJson`] = (v) => fromJson(v);
  }
}

/**
 * Names of getters on `Aufgabe`, read one by one below. `as const` keeps them as literal types, so
 * the compiler can check each against the class. A new getter must be added by hand to be covered.
 */
const AUFGABE_CHECKS = [
  'isOpenForMember',
  'needsMemberAction',
  'isOpenQuestionStep',
  'ergoPraxisStep',
  'isErgoPraxisAtStepV',
  'hmPraxisStep',
  'isHmPraxisAtStepV',
  'hasOpenRadiologieStep',
  'isRadiologieFollowUp',
  'isRadiologieUnanswered',
  'hasOpenFacharztStep',
  'hasOpenArztwahlStep',
  'hasOpenBussgeldStep',
  'needsBussgeldAntwort',
  'hasOpenAkteneinsichtStep',
  'needsFfAnmeldung',
  'isOpenTaxiFahrt',
  'needsDruckAngebot',
  'needsAnlageVm',
  'needsWba',
  'hasOpenHmFolgeStep',
  'isBefreiungAntragQuestion',
  'hasOpenTerminwunschStep',
  'hasOpenBlutanalyseStep',
  'needsFolgetermin',
  'needsBefreiungKarte',
  'schufaStep',
  'isSchufaWaitingForBoard',
  'needsSchufaStep',
  'schufaNeedsMember',
] as const;

/** Reads every getter of a record and of the records inside it, and writes what can be written. */
function touch(record: unknown, seen = new Set<unknown>()): void {
  if (typeof record !== 'object' || record === null || seen.has(record)) return;
  // Remembering visited objects ends the walk on cycles, for example when a getter returns a
  // record that contains the current one.
  seen.add(record);
  if (Array.isArray(record)) {
    for (const item of record) touch(item, seen);
    return;
  }
  const proto: unknown = Object.getPrototypeOf(record);
  if (proto !== null && proto !== Object.prototype) {
    // Getters of a class live on its prototype, where `Object.values` doesn't see them. Taking
    // descriptors finds them without calling them on the prototype itself, where `this` would have
    // no fields. Only the direct prototype is searched, not a parent class.
    for (const [key, d] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      // Read through the record so that `this` is the instance; a getter that throws fails the
      // property.
      if (d.get) touch((record as Record<string, unknown>)[key], seen);
      if (key === 'toJson' || key === 'get') JSON.stringify(record);
    }
  }
  // Own fields lead to nested records and lists, whose getters are then read in turn.
  for (const v of Object.values(record)) touch(v, seen);
}

describe('readers on random JSON', () => {
  it('covers every record class with a reader', () => {
    // Guards the collecting loops: if they found too few classes, the table tests would shrink
    // silently and still pass.
    expect(Object.keys(READERS).filter((k) => k.endsWith('.fromJson')).length).toBeGreaterThan(60);
  });

  it.each(Object.entries(READERS))('%s never throws', (_name, reader) => {
    fc.assert(
      fc.property(anyJson, (v) => {
        // A primitive or null result returns at once from `touch`; then only the reader call
        // itself is tested.
        touch(reader(v));
      }),
      { numRuns: 150 },
    );
  });

  it('Aufgabe.fromJson never throws, and neither do the checks of the task it gives', () => {
    fc.assert(
      fc.property(fc.oneof(taskObject, anyJson), (v) => {
        const a = Aufgabe.fromJson(v);
        if (a === null) return;
        // Only the reading matters; `void` discards the result, and an exception would fail the
        // run.
        for (const check of AUFGABE_CHECKS) void a[check];
        // Each rule is called on its own because `some` in the next check stops at the first rule
        // that holds and would skip the rest.
        for (const [, rule] of MEMBER_ACTION_RULES) rule(a);
        expect(a.needsMemberAction).toBe(MEMBER_ACTION_RULES.some(([, rule]) => rule(a)));
        // A detail may be present only for the task's own kind. A task without any detail passes
        // too, since `every` holds for an empty list.
        expect(DETAIL_KINDS.filter((k) => a[k] !== null).every((k) => k === a.typ)).toBe(true);
        touch(a);
        // The copy is walked as well, with a status that isn't among `WORDS`, so getters that
        // depend on the status meet another value.
        touch(a.copyWith({ status: 'abgelehnt' }));
      }),
      { numRuns: 1500 },
    );
  });

  it.each(Object.entries(RECORD_CLASSES))('new %s() never throws on a random init', (_name, cls) => {
    fc.assert(
      fc.property(anyJson, (v) => {
        // A constructor gets values its type forbids, null included, since a default parameter
        // only replaces undefined.
        const r = new cls(v as never);
        // Freezing must not depend on the input: a record built from nonsense has to be as
        // immutable as one from a reader.
        expect(Object.isFrozen(r)).toBe(true);
      }),
      { numRuns: 60 },
    );
  });
});
