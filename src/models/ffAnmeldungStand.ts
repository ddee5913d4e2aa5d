/*
 * Turns the server's task object into a tree of readonly records and derives from it whether the
 * registration can be sent and whether the member has to act. The root reader takes the task and
 * hands each nested object to the reader of its own class; lists go through a shared list reader
 * that leaves out elements whose reader gives null. Missing or malformed fields end as defaults or
 * null instead of errors. The two getters at the end combine status, signature counts and form
 * states, so these must come from the same task.
 */
import type { Moment } from '@/toolkit/moment';
import {
  asJsonMap,
  copyJsonMap,
  jsonFieldOf,
  parseFormDateTime,
  parseJsonInt,
  readList,
} from '@/models/aufgabeReaders';
import { catalogueKind, type FfKatalog, type FfNeuArt } from '@/models/ffKatalog';
import { initRecord, type Init } from '@/models/initRecord';
import {
  EMPTY_MAP,
  field,
  isJsonObject,
  readJsonFlag,
  trimmedOrNull,
  type JsonMap,
} from '@/models/jsonReaders';

// The registration of a member's child for early intervention (`ff_anmeldung`): a questionnaire the
// server drives, its forms and their reading and signing state.

const text = (obj: unknown, key: string) => trimmedOrNull(field(obj, key));

/** The questionnaire's texts from the server, under dotted keys ("knoepfe.weiter"). */
export class FfTexte {
  /**
   * A flat map: "knoepfe.weiter" is one whole key, not a path into nested objects.
   */
  readonly texte: Readonly<Record<string, string>> = {};
  constructor(init: Init<FfTexte> = {}) {
    initRecord(this, init);
  }

  /**
   * One shared instance, used wherever no texts are passed.
   */
  static readonly empty = new FfTexte();

  /** The text under a key, or null. */
  get(key: string): string | null {
    // The value is checked at run time, since the declared string type says nothing about what the
    // JSON held.
    const v = jsonFieldOf(this.texte, key);
    return typeof v === 'string' ? v : null;
  }
}

export class FfEinrichtung {
  readonly name: string | null = null;
  constructor(init: Init<FfEinrichtung> = {}) {
    initRecord(this, init);
  }

  /**
   * An object without a name still gives a facility, with the name null; only a non-object gives
   * null. With `this: void` the reader can be passed on as a plain callback, as the list readers
   * below are.
   */
  static fromJson(this: void, value: unknown): FfEinrichtung | null {
    return isJsonObject(value) ? new FfEinrichtung({ name: text(value, 'name') }) : null;
  }
}

/** A form of the registration. */
export class FfFormular {
  readonly nr: number = 0;
  readonly titel: string | null = null;
  readonly titel_de: string | null = null;
  constructor(init: Init<FfFormular> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): FfFormular | null {
    if (!isJsonObject(value)) return null;
    const nr = parseJsonInt(field(value, 'nr'), 'step');
    // A form without a readable number is given up as a whole, since form states refer to forms by
    // number.
    if (nr === null) return null;
    return new FfFormular({ nr, titel: text(value, 'titel'), titel_de: text(value, 'titel_de') });
  }
}

/** The reading and signing state of one form. */
export class FfFormularStand {
  readonly formular: number = 0;
  readonly dokument: boolean = false;
  readonly verstanden_am: Moment | null = null;
  readonly signatur: boolean = false;
  /**
   * Null means not signed. This date, not the `signatur` flag, is what the root's `needsMember`
   * looks at.
   */
  readonly signiert_am: Moment | null = null;
  readonly signatur_id: number | null = null;
  constructor(init: Init<FfFormularStand> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): FfFormularStand | null {
    if (!isJsonObject(value)) return null;
    const formular = parseJsonInt(field(value, 'formular'), 'step');
    if (formular === null) return null;
    // An id below 1 counts as no signature: 0 and -5 both become null, 7 stays 7.
    const signaturId = parseJsonInt(field(value, 'signatur_id'), 'id');
    return new FfFormularStand({
      formular,
      dokument: readJsonFlag(field(value, 'dokument')),
      verstanden_am: parseFormDateTime(field(value, 'verstanden_am')),
      signatur: readJsonFlag(field(value, 'signatur')),
      signiert_am: parseFormDateTime(field(value, 'signiert_am')),
      signatur_id: signaturId === null || signaturId < 1 ? null : signaturId,
    });
  }
}

/** Progress of the registration; always present. */
export class FfFortschritt {
  readonly beantwortet: number = 0;
  readonly unterschriften: number = 0;
  /**
   * The default of 3 is repeated in the reader below; change both together, or a missing progress
   * object and a missing total will differ.
   */
  readonly unterschriften_gesamt: number = 3;
  readonly naechster_schritt: string | null = null;
  readonly text: string | null = null;
  constructor(init: Init<FfFortschritt> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): FfFortschritt {
    // Gives a default record instead of null, so the getters of the root can read the counts
    // without a check.
    if (!isJsonObject(value)) return new FfFortschritt();
    const fragen = asJsonMap(field(value, 'fragen'));
    // The counts sit one level down. For example `{ unterschriften: { n: 2 } }` gives 2 of 3,
    // while a `gesamt` of 0 stays 0, because `??` replaces only null and undefined.
    const unterschriften = asJsonMap(field(value, 'unterschriften'));
    return new FfFortschritt({
      beantwortet: parseJsonInt(field(fragen, 'beantwortet'), 'count') ?? 0,
      unterschriften: parseJsonInt(field(unterschriften, 'n'), 'count') ?? 0,
      unterschriften_gesamt: parseJsonInt(field(unterschriften, 'gesamt'), 'count') ?? 3,
      naechster_schritt: text(value, 'naechster_schritt'),
      text: text(value, 'text'),
    });
  }
}

/** The prefilled answer of a question. */
export class FfVorbelegung {
  /**
   * Blank and null entries are left out on reading, so a non-empty list means real values.
   */
  readonly werte: readonly string[] = [];
  /**
   * Tells "known to be none" apart from "nothing found"; both have an empty `werte`.
   */
  readonly keine: boolean = false;
  readonly hinweis: string | null = null;
  readonly antwort: JsonMap | null = null;
  readonly beruf: JsonMap | null = null;
  constructor(init: Init<FfVorbelegung, 'hasValues'> = {}) {
    initRecord(this, init);
  }

  /** Values were found, or the data says there is none. */
  get hasValues(): boolean {
    return this.werte.length > 0 || this.keine;
  }

  static fromJson(this: void, value: unknown): FfVorbelegung | null {
    if (!isJsonObject(value)) return null;
    return new FfVorbelegung({
      werte: readList(field(value, 'werte'), trimmedOrNull),
      keine: readJsonFlag(field(value, 'keine')),
      hinweis: text(value, 'hinweis'),
      antwort: copyJsonMap(field(value, 'antwort')),
      beruf: copyJsonMap(field(value, 'beruf')),
    });
  }
}

/** One question of the questionnaire. */
export class FfFrage {
  readonly nr: number = 0;
  readonly typ: string = '';
  readonly schluessel: string | null = null;
  readonly formular: string | null = null;
  readonly frage: string | null = null;
  /**
   * Falls back to the shared empty map rather than null, so a key can be looked up without a check
   * first. The same goes for `grenzen`.
   */
  readonly texte: JsonMap = EMPTY_MAP;
  readonly grenzen: JsonMap = EMPTY_MAP;
  readonly formular_titel: string | null = null;
  readonly vorbelegung: FfVorbelegung | null = null;
  readonly antwort: JsonMap | null = null;
  /**
   * Read from its own field and not derived from `antwort`, so the two can differ.
   */
  readonly beantwortet: boolean = false;
  readonly form: string | null = null;
  readonly katalog: string | null = null;
  constructor(init: Init<FfFrage> = {}) {
    initRecord(this, init);
  }

  /** The kind of a catalogue question; none for a question of a local kind. */
  catalogueKind(katalog: FfKatalog | null): FfNeuArt | null {
    // The bare name means the imported function, not this method, so there is no recursion. The
    // question passes itself, and the two methods below go the same way, which keeps their results
    // in step.
    return catalogueKind(this, katalog);
  }

  isCatalogueQuestion(katalog: FfKatalog | null): boolean {
    return catalogueKind(this, katalog) !== null;
  }

  variantArt(katalog: FfKatalog | null): FfNeuArt | null {
    return catalogueKind(this, katalog);
  }

  static fromJson(this: void, value: unknown): FfFrage | null {
    if (!isJsonObject(value)) return null;
    const nr = parseJsonInt(field(value, 'nr'), 'step');
    const typ = text(value, 'typ');
    // Number and kind are both required. A blank kind such as " " trims to null and drops the
    // question; everything else may be missing.
    if (nr === null || typ === null) return null;
    return new FfFrage({
      nr,
      typ,
      schluessel: text(value, 'schluessel'),
      formular: text(value, 'formular'),
      frage: text(value, 'frage'),
      texte: copyJsonMap(field(value, 'texte')) ?? EMPTY_MAP,
      grenzen: copyJsonMap(field(value, 'grenzen')) ?? EMPTY_MAP,
      formular_titel: text(value, 'formular_titel'),
      vorbelegung: FfVorbelegung.fromJson(field(value, 'vorbelegung')),
      antwort: copyJsonMap(field(value, 'antwort')),
      beantwortet: readJsonFlag(field(value, 'beantwortet')),
      form: text(value, 'form'),
      katalog: text(value, 'katalog'),
    });
  }
}

/** The state of a registration questionnaire. */
export class FfAnmeldungStand {
  /**
   * The default equals the fallback in the reader, so a task without a status counts as still in
   * the questionnaire.
   */
  readonly status: string = 'fragen';
  readonly schritt: number = 1;
  readonly sprache: string | null = null;
  readonly vorname: string | null = null;
  readonly einrichtung: FfEinrichtung | null = null;
  readonly formulare: readonly FfFormular[] = [];
  readonly fragen: readonly FfFrage[] = [];
  readonly fortschritt: FfFortschritt = new FfFortschritt();
  readonly formular_stand: readonly FfFormularStand[] = [];
  readonly gestartet_am: Moment | null = null;
  readonly beantwortet_am: Moment | null = null;
  readonly beendet_am: Moment | null = null;
  readonly texte: FfTexte = FfTexte.empty;
  constructor(init: Init<FfAnmeldungStand, 'isReadyToSend' | 'needsMember'> = {}) {
    initRecord(this, init);
  }

  /** Needs the task object's `id`, like the task itself. */
  static fromJson(this: void, task: unknown, texte: FfTexte = FfTexte.empty): FfAnmeldungStand | null {
    // The id is only tested, not kept: `{ id: 'x' }` gives null, `{ id: 1 }` a state full of
    // defaults.
    if (!isJsonObject(task) || parseJsonInt(field(task, 'id'), 'id') === null) return null;
    // Parts that cannot be read do not fail the whole state. The texts come from the caller, not
    // from the task, and anything that is no `FfTexte` is replaced by the empty one.
    return new FfAnmeldungStand({
      status: text(task, 'status') ?? 'fragen',
      schritt: parseJsonInt(field(task, 'schritt'), 'step') ?? 1,
      sprache: text(task, 'sprache'),
      vorname: text(asJsonMap(field(task, 'kind')), 'vorname'),
      einrichtung: FfEinrichtung.fromJson(field(task, 'einrichtung')),
      formulare: readList(field(task, 'formulare'), FfFormular.fromJson),
      fragen: readList(field(task, 'fragen'), FfFrage.fromJson),
      fortschritt: FfFortschritt.fromJson(field(task, 'fortschritt')),
      formular_stand: readList(field(task, 'formular_stand'), FfFormularStand.fromJson),
      gestartet_am: parseFormDateTime(field(task, 'gestartet_am')),
      beantwortet_am: parseFormDateTime(field(task, 'beantwortet_am')),
      beendet_am: parseFormDateTime(field(task, 'beendet_am')),
      texte: texte instanceof FfTexte ? texte : FfTexte.empty,
    });
  }

  /**
   * The status "versandbereit" is enough without any signatures. Otherwise the count decides: 3 of
   * 3 is ready, 1 of 3 is not. The total must be above 0, or 1 of 0 would pass the comparison.
   */
  get isReadyToSend(): boolean {
    const { unterschriften, unterschriften_gesamt } = this.fortschritt;
    return (
      this.status === 'versandbereit' ||
      (unterschriften_gesamt > 0 && unterschriften >= unterschriften_gesamt)
    );
  }

  get needsMember(): boolean {
    // Answering the questions is the member's part, so this comes before any look at signatures.
    if (this.status === 'fragen') return true;
    if (this.status !== 'bestaetigt' || this.isReadyToSend) return false;
    // Only a form whose document exists and has no signing date waits for the member. A form
    // without a document does not count, nor does an empty list.
    return this.formular_stand.some((s) => s.dokument && s.signiert_am === null);
  }
}
