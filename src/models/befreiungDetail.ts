/*
 * Turns the JSON of one exemption task into a tree of readonly records, and household data back
 * into JSON. BefreiungDetail.fromJson is the entry: it picks the parts out of the task by key and
 * hands each to its own reader, so a malformed part becomes null or an empty record while its
 * siblings survive. Order matters in the household, where persons are read before income because
 * income entries refer to them by position. The household records also write themselves with
 * toJson, which JSON.stringify reaches through toJSON.
 */
import type { Moment } from '@/toolkit/moment';
import {
  copyJsonMap,
  formatIsoDate,
  parseJsonDateTime,
  parseJsonInt,
  readDatePrefix,
  readErlaubterText,
  readGeoPoint,
  readList,
  type GeoPunkt,
} from '@/models/aufgabeReaders';
import { initRecord, type Init } from '@/models/initRecord';
import {
  field,
  isJsonObject,
  readJsonFlag,
  readJsonInt,
  textForm,
  trimmedOrNull,
  type JsonMap,
} from '@/models/jsonReaders';

// The application for exemption from co-payments (`befreiung_antrag`) with the data the server prefills.
// Amounts are whole euro cents.

const text = (obj: unknown, key: string) => trimmedOrNull(field(obj, key));

/** An office of the health insurer. */
export class KassenStelle {
  /**
   * Empty just on a record built without a name; fromJson returns null instead of an office with a
   * blank name.
   */
  readonly name: string = '';
  readonly strasse: string | null = null;
  readonly plz: string | null = null;
  readonly ort: string | null = null;
  /**
   * Read from the same object as the address. An office without a usable position is still valid
   * and has null here.
   */
  readonly punkt: GeoPunkt | null = null;
  constructor(init: Init<KassenStelle> = {}) {
    // Field defaults are set before the constructor body runs, so the values in init replace them
    // and keys left out keep their default.
    initRecord(this, init);
  }

  /**
   * Declaring this as void lets the reader be passed around as a plain function, as readList is
   * given Einnahme.fromJson below. It must therefore not use this.
   */
  static fromJson(this: void, value: unknown): KassenStelle | null {
    if (!isJsonObject(value)) return null;
    const name = text(value, 'name');
    if (name === null) return null;
    return new KassenStelle({
      name,
      strasse: text(value, 'strasse'),
      plz: text(value, 'plz'),
      ort: text(value, 'ort'),
      punkt: readGeoPoint(value),
    });
  }
}

/** The member's health insurer and its branch office. */
export class Krankenkasse {
  readonly kasse: KassenStelle = new KassenStelle();
  readonly geschaeftsstelle: KassenStelle | null = null;
  constructor(init: Init<Krankenkasse> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): Krankenkasse | null {
    // The insurer's own fields sit directly on value, and the branch office is nested one level
    // below. Without an insurer name the result is null, even if a branch is named.
    const kasse = KassenStelle.fromJson(value);
    if (kasse === null) return null;
    return new Krankenkasse({
      kasse,
      geschaeftsstelle: KassenStelle.fromJson(field(value, 'geschaeftsstelle')),
    });
  }
}

/** The insurer's application form. */
export class BefreiungFormular {
  readonly code: string | null = null;
  readonly titel: string | null = null;
  /**
   * A form has at least one page, so 0 and negative numbers are read as null, meaning the count is
   * not known.
   */
  readonly seiten: number | null = null;
  readonly max_kinder: number | null = null;
  readonly max_partner: number | null = null;
  constructor(init: Init<BefreiungFormular> = {}) {
    initRecord(this, init);
  }

  /**
   * An empty object still gives a form, with null in its fields; just a value that is no object
   * gives null. Callers must check the fields as well as the form.
   */
  static fromJson(this: void, value: unknown): BefreiungFormular | null {
    if (!isJsonObject(value)) return null;
    return new BefreiungFormular({
      code: text(value, 'code'),
      titel: text(value, 'titel'),
      seiten: parseJsonInt(field(value, 'seiten'), 'pages'),
      max_kinder: parseJsonInt(field(value, 'max_kinder'), 'count'),
      max_partner: parseJsonInt(field(value, 'max_partner'), 'count'),
    });
  }
}

export class BefreiungBrief {
  readonly datum: Date | null = null;
  constructor(init: Init<BefreiungBrief> = {}) {
    initRecord(this, init);
  }

  /**
   * A letter without a readable date is kept with datum null, so that "there is a letter" and "its
   * date is known" stay separate facts.
   */
  static fromJson(this: void, value: unknown): BefreiungBrief | null {
    return isJsonObject(value) ? new BefreiungBrief({ datum: readDatePrefix(field(value, 'datum')) }) : null;
  }
}

/** Counters of the application's PDF; always present. */
export class BefreiungPdf {
  readonly nachweise: number = 0;
  readonly seiten_gesamt: number | null = null;
  constructor(init: Init<BefreiungPdf> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): BefreiungPdf {
    if (!isJsonObject(value)) return new BefreiungPdf();
    // The proofs may come as a flag or as a number. The flag is handled first: true counts as 1
    // and false as 0. Other values go through the number reader, so '3' gives 3, while a text such
    // as 'viele' or a missing key gives 0.
    const nachweise = field(value, 'nachweise');
    return new BefreiungPdf({
      nachweise:
        typeof nachweise === 'boolean' ? (nachweise ? 1 : 0) : (parseJsonInt(nachweise, 'count') ?? 0),
      seiten_gesamt: parseJsonInt(field(value, 'seiten_gesamt'), 'pages'),
    });
  }
}

/** The appointment for handing in the paper application. */
export class BefreiungTermin {
  /**
   * The default serves a record built without a date; fromJson returns null before it would keep
   * it.
   */
  readonly datum: Date = new Date(0);
  readonly zeit: string | null = null;
  readonly ort: string | null = null;
  readonly id: number | null = null;
  constructor(init: Init<BefreiungTermin> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): BefreiungTermin | null {
    if (!isJsonObject(value)) return null;
    const datum = readDatePrefix(field(value, 'datum'));
    // An appointment is useless without its day, so a time or place alone does not make one.
    if (datum === null) return null;
    return new BefreiungTermin({
      datum,
      zeit: text(value, 'zeit'),
      ort: text(value, 'ort'),
      id: parseJsonInt(field(value, 'id'), 'id'),
    });
  }
}

/**
 * The array is both the list checked at run time and the source of the type, so a new product has
 * to be added here alone. The const assertion keeps the literal texts; without it the type would
 * widen to string.
 */
export const PORTO_PRODUKTE = ['standardbrief', 'kompaktbrief', 'grossbrief'] as const;
export type PortoProdukt = (typeof PORTO_PRODUKTE)[number];

/** Postage for sending the application. */
export class Porto {
  readonly blatt: number | null = null;
  readonly produkt: PortoProdukt = 'standardbrief';
  /**
   * Null when the price is missing or negative. The postage record itself depends on the product
   * alone.
   */
  readonly cent: number | null = null;
  readonly einschreiben_cent: number | null = null;
  constructor(init: Init<Porto> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): Porto | null {
    if (!isJsonObject(value)) return null;
    const produkt = readErlaubterText(field(value, 'produkt'), PORTO_PRODUKTE);
    // There is no fallback to the default product: an unknown one would otherwise be shown as a
    // standard letter.
    if (produkt === null) return null;
    return new Porto({
      blatt: parseJsonInt(field(value, 'blatt'), 'step'),
      produkt,
      cent: parseJsonInt(field(value, 'cent'), 'priceCents'),
      einschreiben_cent: parseJsonInt(field(value, 'einschreiben_cent'), 'priceCents'),
    });
  }
}

/** The member's personal data as the server has it; always present. */
export class PersonAngaben {
  readonly vorname: string | null = null;
  readonly nachname: string | null = null;
  readonly strasse: string | null = null;
  readonly hausnummer: string | null = null;
  readonly plz: string | null = null;
  readonly ort: string | null = null;
  readonly geburtsdatum: Date | null = null;
  readonly telefon: string | null = null;
  readonly email: string | null = null;
  readonly versichertennummer: string | null = null;
  /** Keys of this record whose data the server lacks. */
  readonly fehlt: readonly string[] = [];
  constructor(init: Init<PersonAngaben> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): PersonAngaben {
    // Returns an empty person and not null, so that readers of the prefilled data need no null
    // check at this level.
    if (!isJsonObject(value)) return new PersonAngaben();
    return new PersonAngaben({
      vorname: text(value, 'vorname'),
      nachname: text(value, 'nachname'),
      strasse: text(value, 'strasse'),
      hausnummer: text(value, 'hausnummer'),
      plz: text(value, 'plz'),
      ort: text(value, 'ort'),
      geburtsdatum: readDatePrefix(field(value, 'geburtsdatum')),
      telefon: text(value, 'telefon'),
      email: text(value, 'email'),
      versichertennummer: text(value, 'versichertennummer'),
      fehlt: readList(field(value, 'fehlt'), textForm),
    });
  }
}

/** The prefilled bank account; always present. */
export class KontoAngaben {
  readonly vorhanden: boolean = false;
  readonly iban_maskiert: string | null = null;
  readonly bank_name: string | null = null;
  readonly bic: string | null = null;
  readonly kontoart: string | null = null;
  readonly inhaber: string | null = null;
  /**
   * False on a record built without values, which is also what a non-object account gives. For an
   * object, fromJson works it out.
   */
  readonly inhaber_fehlt: boolean = false;
  readonly pruefziffer_ok: boolean = false;
  readonly bank_gefunden: boolean = false;
  constructor(init: Init<KontoAngaben> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): KontoAngaben {
    if (!isJsonObject(value)) return new KontoAngaben();
    const inhaber = text(value, 'inhaber');
    // Kept raw because null, the result for a missing key as well, has to be told apart from a
    // flag that was sent. With null the answer comes from the holder: {} gives true, a given
    // holder gives false. A sent flag is used even if it contradicts the name.
    const inhaberFehlt = field(value, 'inhaber_fehlt');
    return new KontoAngaben({
      vorhanden: readJsonFlag(field(value, 'vorhanden')),
      iban_maskiert: text(value, 'iban_maskiert'),
      bank_name: text(value, 'bank_name'),
      bic: text(value, 'bic'),
      kontoart: text(value, 'kontoart'),
      inhaber,
      inhaber_fehlt: inhaberFehlt === null ? inhaber === null : readJsonFlag(inhaberFehlt),
      pruefziffer_ok: readJsonFlag(field(value, 'pruefziffer_ok')),
      bank_gefunden: readJsonFlag(field(value, 'bank_gefunden')),
    });
  }
}

export const HAUSHALT_ROLLEN = ['partner', 'kind'] as const;
export type HaushaltsRolle = (typeof HAUSHALT_ROLLEN)[number];

/** A partner or child in the member's household. */
export class HaushaltsMitglied {
  readonly rolle: HaushaltsRolle = 'partner';
  readonly vorname: string = '';
  readonly nachname: string = '';
  readonly geburtsdatum: Date | null = null;
  /**
   * Empty means no insurer is given; toJson writes that as null.
   */
  readonly kasse: string = '';
  constructor(init: Init<HaushaltsMitglied> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): HaushaltsMitglied | null {
    if (!isJsonObject(value)) return null;
    const rolle = readErlaubterText(field(value, 'rolle'), HAUSHALT_ROLLEN);
    // The role is the one field a member cannot do without. Missing names become empty texts and
    // the member stays.
    if (rolle === null) return null;
    return new HaushaltsMitglied({
      rolle,
      vorname: text(value, 'vorname') ?? '',
      nachname: text(value, 'nachname') ?? '',
      geburtsdatum: readDatePrefix(field(value, 'geburtsdatum')),
      kasse: text(value, 'kasse') ?? '',
    });
  }

  toJson(): Record<string, unknown> {
    // Trimmed here because a record built by the constructor holds its texts as they were given.
    // Doing it before the comparison makes an insurer of blanks count as none.
    const kasse = this.kasse.trim();
    return {
      rolle: this.rolle,
      vorname: this.vorname.trim(),
      nachname: this.nachname.trim(),
      geburtsdatum: this.geburtsdatum === null ? null : formatIsoDate(this.geburtsdatum),
      kasse: kasse === '' ? null : kasse,
    };
  }

  /**
   * JSON.stringify looks for this method by name. Without it, the birth date would be written as a
   * full timestamp and a missing insurer as an empty text.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * The accepted kinds of income, compared exactly: 'Rente' is refused, and an entry of an unknown
 * kind is dropped as a whole.
 */
export const EINNAHME_ARTEN = [
  'miete',
  'zinsen',
  'unterhalt',
  'selbstaendig',
  'rente',
  'arbeitslohn',
  'entgeltersatz',
  'sonstiges',
] as const;
export type EinnahmeArt = (typeof EINNAHME_ARTEN)[number];

/**
 * Anchored at both ends and without trimming, so ' 2', '-1' and '2a' all fail.
 */
const DIGITS_ONLY = /^\d+$/;

/** An index into the household's persons: a non-negative integer, or a text of digits only. */
function readPersonIndex(value: unknown): number | null {
  // Text is checked before the number reader sees it, so that loosely written numbers cannot point
  // at a person. Anything else goes straight to that reader, which gives null for -1 and 2.5. '2'
  // and 2 both give 2.
  return typeof value === 'string' && !DIGITS_ONLY.test(value) ? null : readJsonInt(value, 'count');
}

/** One income entry of the household. */
export class Einnahme {
  readonly art: EinnahmeArt = 'sonstiges';
  readonly text: string = '';
  /**
   * Null when no amount could be read; the entry is kept nevertheless.
   */
  readonly betrag_jahr_cent: number | null = null;
  /** Index into the household's `personen`; none for the member's own income. */
  readonly person: number | null = null;
  constructor(init: Init<Einnahme> = {}) {
    initRecord(this, init);
  }

  /**
   * The index is not compared with any list here, as a single entry does not know the household.
   * HaushaltsAngaben.fromJson does that.
   */
  static fromJson(this: void, value: unknown): Einnahme | null {
    if (!isJsonObject(value)) return null;
    const art = readErlaubterText(field(value, 'art'), EINNAHME_ARTEN);
    if (art === null) return null;
    return new Einnahme({
      art,
      text: text(value, 'text') ?? '',
      betrag_jahr_cent: parseJsonInt(field(value, 'betrag_jahr_cent'), 'amountCents'),
      person: readPersonIndex(field(value, 'person')),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      person: this.person ?? 'selbst',
      art: this.art,
      text: this.text.trim(),
      betrag_jahr_cent: this.betrag_jahr_cent,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * Holds the member itself and not its index, because indexes count the raw array and no longer fit
 * once invalid items have been removed.
 */
export type HaushaltsEinnahme = readonly [HaushaltsMitglied, Einnahme];

/** A household: alone, or the partners and children with their income. */
export class HaushaltsAngaben {
  /**
   * True here overrides personen when writing. A record can hold both, since fromJson keeps the
   * persons it read even if the flag is set.
   */
  readonly allein: boolean = true;
  readonly personen: readonly HaushaltsMitglied[] = [];
  readonly einnahmen: readonly HaushaltsEinnahme[] = [];
  constructor(init: Init<HaushaltsAngaben> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): HaushaltsAngaben | null {
    if (!isJsonObject(value)) return null;
    const personenRaw = field(value, 'personen');
    // One slot per array item, empty where the item gives no member: income entries point at positions.
    const slots = Array.isArray(personenRaw) ? personenRaw.map((p) => HaushaltsMitglied.fromJson(p)) : [];
    // The compact list is what the record exposes. The slots must stay untouched beside it until
    // the income is matched: for Ada, an invalid item and Ben, Ben is slot 2 but persons index 1.
    const personen = slots.filter((p): p is HaushaltsMitglied => p !== null);
    const einnahmen: HaushaltsEinnahme[] = [];
    for (const einnahme of readList(field(value, 'einnahmen'), Einnahme.fromJson)) {
      const index = einnahme.person;
      // The index is never negative, so the upper bound is the one to check. An entry without an
      // index is the member's own income and gets no pair here.
      const mitglied = index !== null && index < slots.length ? slots[index] : null;
      // Also skips an entry that points at an empty slot, so its income is not credited to a
      // neighbour. The pair is frozen, which stops its two places from being reassigned.
      if (mitglied) einnahmen.push(Object.freeze([mitglied, einnahme] as const));
    }
    // With no valid member left the household counts as alone, whatever the flag says.
    return new HaushaltsAngaben({
      allein: readJsonFlag(field(value, 'allein')) || personen.length === 0,
      personen,
      einnahmen,
    });
  }

  /**
   * Gives one of two shapes: a list of persons without the allein key, or allein alone. The length
   * is tested again because the constructor accepts allein false with no persons. Income is left
   * out of both shapes.
   */
  toJson(): Record<string, unknown> {
    if (!this.allein && this.personen.length > 0) {
      return { personen: this.personen.map((p) => p.toJson()) };
    }
    return { allein: true };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** One prefilled income source of the member. */
export class EinnahmeQuelle {
  readonly quelle: string = '';
  /**
   * 'nein' is the fallback as well as a value, so it can also mean that the status was missing or
   * not understood.
   */
  readonly status: 'ja' | 'unklar' | 'nein' = 'nein';
  readonly titel: string | null = null;
  readonly von: Date | null = null;
  readonly bis: Date | null = null;
  readonly betrag_monat_cent: number | null = null;
  readonly unklar_grund: string | null = null;
  /**
   * True when the server sent an object as proof; the literal true does not count.
   */
  readonly nachweis: boolean = false;
  constructor(init: Init<EinnahmeQuelle> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): EinnahmeQuelle | null {
    if (!isJsonObject(value)) return null;
    const quelle = text(value, 'quelle');
    if (quelle === null) return null;
    // The list of accepted texts leaves out 'nein' on purpose of the fallback: 'nein', 'JA' and a
    // missing status all end there.
    return new EinnahmeQuelle({
      quelle,
      status: readErlaubterText(field(value, 'status'), ['ja', 'unklar'] as const) ?? 'nein',
      titel: text(value, 'titel'),
      von: readDatePrefix(field(value, 'von')),
      bis: readDatePrefix(field(value, 'bis')),
      betrag_monat_cent: parseJsonInt(field(value, 'betrag_monat_cent'), 'amountCents'),
      unklar_grund: text(value, 'unklar_grund'),
      nachweis: isJsonObject(field(value, 'nachweis')),
    });
  }
}

/**
 * Matched after trimming but with exact case: ' ledig ' is accepted, 'Ledig' is not.
 */
export const FAMILIENSTAENDE = [
  'ledig',
  'verheiratet',
  'lebenspartnerschaft',
  'geschieden',
  'getrennt_lebend',
  'verwitwet',
] as const;
export type Familienstand = (typeof FAMILIENSTAENDE)[number];

/** The data the server prefills; always present. */
export class BefreiungVorbelegung {
  readonly person: PersonAngaben = new PersonAngaben();
  readonly familienstand: Familienstand | null = null;
  readonly konto: KontoAngaben = new KontoAngaben();
  /**
   * Null when no household object was sent, which differs from a household that says the member is
   * alone.
   */
  readonly haushalt_vorjahr: HaushaltsAngaben | null = null;
  readonly einnahmen: readonly EinnahmeQuelle[] = [];
  readonly druck_vor_ort: boolean = false;
  constructor(init: Init<BefreiungVorbelegung> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): BefreiungVorbelegung {
    if (!isJsonObject(value)) return new BefreiungVorbelegung();
    // The status comes either as plain text or wrapped in an object under wert. Both forms pass
    // the same list, so { wert: 'verheiratet' } and 'verheiratet' give the same result.
    const stand = field(value, 'familienstand');
    return new BefreiungVorbelegung({
      person: PersonAngaben.fromJson(field(value, 'person')),
      familienstand: readErlaubterText(isJsonObject(stand) ? field(stand, 'wert') : stand, FAMILIENSTAENDE),
      konto: KontoAngaben.fromJson(field(value, 'konto')),
      haushalt_vorjahr: HaushaltsAngaben.fromJson(field(value, 'haushalt_vorjahr')),
      einnahmen: readList(field(value, 'einnahmen'), EinnahmeQuelle.fromJson),
      druck_vor_ort: readJsonFlag(field(value, 'druck_vor_ort')),
    });
  }
}

/**
 * Copies the answers one by one and leaves out those that are no objects, so one broken answer
 * does not cost the member the rest. With { f2: {...}, f3: 'x' } just f2 remains.
 */
function readAntworten(value: unknown): Readonly<Record<string, JsonMap>> {
  if (!isJsonObject(value)) return Object.freeze({});
  const out: [string, JsonMap][] = [];
  for (const [key, entry] of Object.entries(value)) {
    const copy = copyJsonMap(entry);
    if (copy !== null) out.push([key, copy]);
  }
  // Building from pairs defines each key as an own property, even one named like __proto__, which
  // a plain assignment would treat differently. The freeze covers the outer map; the entries are
  // the copies made above.
  return Object.freeze(Object.fromEntries(out));
}

/** The exemption application (`befreiung_antrag`). */
export class BefreiungDetail {
  readonly jahr: number | null = null;
  readonly kasse: Krankenkasse | null = null;
  readonly formular: BefreiungFormular | null = null;
  readonly brief: BefreiungBrief | null = null;
  /**
   * This part and pdf are filled even if the task lacks them, while kasse, formular, brief, termin
   * and porto can be null.
   */
  readonly vorbelegt: BefreiungVorbelegung = new BefreiungVorbelegung();
  /** The member's saved answers, one object per form step id. */
  readonly antworten: Readonly<Record<string, JsonMap>> = {};
  readonly pdf: BefreiungPdf = new BefreiungPdf();
  readonly termin: BefreiungTermin | null = null;
  readonly abgegeben_am: Moment | null = null;
  readonly vorstand_aktion: string | null = null;
  readonly porto: Porto | null = null;
  constructor(init: Init<BefreiungDetail> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, task: unknown): BefreiungDetail | null {
    // The single case that gives no detail at all. An object without any of the keys, such as {
    // id: 1 }, gives a detail with empty parts, so a result does not prove that the task carried
    // exemption data.
    if (!isJsonObject(task)) return null;
    return new BefreiungDetail({
      jahr: parseJsonInt(field(task, 'jahr'), 'year'),
      kasse: Krankenkasse.fromJson(field(task, 'kasse')),
      formular: BefreiungFormular.fromJson(field(task, 'formular')),
      brief: BefreiungBrief.fromJson(field(task, 'brief')),
      vorbelegt: BefreiungVorbelegung.fromJson(field(task, 'vorbelegt')),
      antworten: readAntworten(field(task, 'antworten')),
      pdf: BefreiungPdf.fromJson(field(task, 'pdf')),
      termin: BefreiungTermin.fromJson(field(task, 'termin')),
      abgegeben_am: parseJsonDateTime(field(task, 'abgegeben_am')),
      vorstand_aktion: text(task, 'vorstand_aktion'),
      porto: Porto.fromJson(field(task, 'porto')),
    });
  }
}
