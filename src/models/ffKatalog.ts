import { parseJsonInt } from '@/models/aufgabeReaders';
import { field, isJsonObject, readJsonFlag, trimmedOrNull } from '@/models/jsonReaders';

// The questionnaire's catalogue of one language: the variants, fields, groups and table rows of the
// questions answered from a list, read leniently item by item.

/** `text`, else `de`; a value counts only when its trimmed text is not empty. */
function localText(obj: unknown): string | null {
  return trimmedOrNull(field(obj, 'text')) ?? trimmedOrNull(field(obj, 'de'));
}

const required = (obj: unknown, key: string) => trimmedOrNull(field(obj, key));

function readItems<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value as unknown[]) {
    const r = isJsonObject(item) ? read(item) : null;
    if (r !== null) out.push(r);
  }
  return out;
}

export interface FfKatalogWert {
  readonly wert: string;
  readonly text: string | null;
}

export interface FfKatalogFeld {
  readonly id: string;
  readonly typ: string;
  readonly text: string | null;
  readonly min: number | null;
  readonly max: number | null;
  readonly optionen: readonly FfKatalogWert[];
}

export interface FfKatalogVariante {
  readonly id: string;
  readonly text: string | null;
  readonly jahr: boolean;
  readonly seite: boolean;
}

export interface FfKatalogGruppe {
  readonly id: string;
  readonly text: string | null;
  readonly bereich: string | null;
  readonly felder: readonly FfKatalogFeld[];
  readonly varianten: readonly FfKatalogVariante[];
}

export interface FfKatalogOption {
  readonly id: string;
  readonly text: string | null;
}

export interface FfKatalogZeile {
  readonly id: string;
  readonly text: string | null;
  readonly monat: boolean;
}

export interface FfKatalogFrage {
  readonly frage: string;
  /** "varianten" unless the server says otherwise; "tabelle" marks a table question. */
  readonly typ: string;
  readonly titel: string | null;
  readonly felder: readonly FfKatalogFeld[];
  readonly gruppen: readonly FfKatalogGruppe[];
  readonly keine: FfKatalogOption | null;
  readonly sonstiges: FfKatalogOption | null;
  readonly kopfGruppe: string | null;
  readonly kopfJa: string | null;
  readonly kopfNein: string | null;
  readonly kopfMonat: string | null;
  readonly zeilen: readonly FfKatalogZeile[];
}

export function readFfKatalogWert(value: unknown): FfKatalogWert | null {
  const wert = required(value, 'wert');
  return wert === null ? null : { wert, text: localText(value) };
}

export function readFfKatalogFeld(value: unknown): FfKatalogFeld | null {
  const id = required(value, 'id');
  const typ = required(value, 'typ');
  if (id === null || typ === null) return null;
  return {
    id,
    typ,
    text: localText(value),
    min: parseJsonInt(field(value, 'min'), 'formNumber'),
    max: parseJsonInt(field(value, 'max'), 'formNumber'),
    optionen: readItems(field(value, 'optionen'), readFfKatalogWert),
  };
}

export function readFfKatalogVariante(value: unknown): FfKatalogVariante | null {
  const id = required(value, 'id');
  if (id === null) return null;
  return {
    id,
    text: localText(value),
    jahr: readJsonFlag(field(value, 'jahr')),
    seite: readJsonFlag(field(value, 'seite')),
  };
}

export function readFfKatalogGruppe(value: unknown): FfKatalogGruppe | null {
  const id = required(value, 'id');
  if (id === null) return null;
  return {
    id,
    text: localText(value),
    bereich: trimmedOrNull(field(value, 'bereich')),
    felder: readItems(field(value, 'felder'), readFfKatalogFeld),
    varianten: readItems(field(value, 'varianten'), readFfKatalogVariante),
  };
}

export function readFfKatalogOption(value: unknown): FfKatalogOption | null {
  if (!isJsonObject(value)) return null;
  const id = required(value, 'id');
  return id === null ? null : { id, text: localText(value) };
}

export function readFfKatalogZeile(value: unknown): FfKatalogZeile | null {
  const id = required(value, 'id');
  if (id === null) return null;
  return { id, text: localText(value), monat: readJsonFlag(field(value, 'monat')) };
}

export function readFfKatalogFrage(value: unknown): FfKatalogFrage | null {
  if (!isJsonObject(value)) return null;
  const frage = required(value, 'frage');
  if (frage === null) return null;
  const kopf = field(value, 'kopf');
  return {
    frage,
    typ: required(value, 'typ') ?? 'varianten',
    titel: trimmedOrNull(field(value, 'titel')) ?? trimmedOrNull(field(value, 'titel_de')),
    felder: readItems(field(value, 'felder'), readFfKatalogFeld),
    gruppen: readItems(field(value, 'gruppen'), readFfKatalogGruppe),
    keine: readFfKatalogOption(field(value, 'keine')),
    sonstiges: readFfKatalogOption(field(value, 'sonstiges')),
    kopfGruppe: localText(field(kopf, 'gruppe')),
    kopfJa: localText(field(kopf, 'ja')),
    kopfNein: localText(field(kopf, 'nein')),
    kopfMonat: localText(field(kopf, 'monat')),
    zeilen: readItems(field(value, 'zeilen'), readFfKatalogZeile),
  };
}

/** Every field of a question: its own, then those of each group in order. */
export function allFields(q: FfKatalogFrage): FfKatalogFeld[] {
  return [...q.felder, ...q.gruppen.flatMap((g) => g.felder)];
}

/** The catalogue of one language. */
export class FfKatalog {
  private index: Map<string, string> | null = null;

  constructor(
    /** The empty text when the reply had none. */
    readonly etag: string,
    readonly questions: ReadonlyMap<string, FfKatalogFrage>,
  ) {}

  /** The text of any entry id (question, field, group, variant, option, row), built on first use. */
  textOf(id: string): string | null {
    this.index ??= buildTextIndex(this.questions);
    return this.index.get(id) ?? null;
  }
}

function buildTextIndex(questions: ReadonlyMap<string, FfKatalogFrage>): Map<string, string> {
  const index = new Map<string, string>();
  const put = (id: string, text: string | null) => {
    if (text !== null) index.set(id, text);
  };
  for (const q of questions.values()) {
    put(q.frage, q.titel);
    for (const f of q.felder) put(f.id, f.text);
    for (const g of q.gruppen) {
      put(g.id, g.text);
      for (const f of g.felder) put(f.id, f.text);
      for (const v of g.varianten) put(v.id, v.text);
    }
    if (q.keine) put(q.keine.id, q.keine.text);
    if (q.sonstiges) put(q.sonstiges.id, q.sonstiges.text);
    for (const z of q.zeilen) put(z.id, z.text);
  }
  return index;
}

/** The catalogue of a `varianten` reply; none for a refusal, an empty list or only unreadable questions. */
export function readFfKatalog(reply: unknown): FfKatalog | null {
  if (!isJsonObject(reply) || reply['success'] === false) return null;
  const fragen = reply['fragen'];
  if (!Array.isArray(fragen) || fragen.length === 0) return null;
  const questions = new Map<string, FfKatalogFrage>();
  for (const item of fragen as unknown[]) {
    const q = readFfKatalogFrage(item);
    if (q !== null) questions.set(q.frage, q);
  }
  if (questions.size === 0) return null;
  return new FfKatalog(trimmedOrNull(field(reply, 'etag')) ?? '', questions);
}

/** The catalogue question of a task question's number, where neither key names one. */
const QUESTION_BY_NR: Readonly<Record<number, string>> = {
  5: 'q2',
  6: 'q3',
  9: 'q7',
  10: 'q8',
  11: 'q9',
  12: 'q10',
  13: 'q11',
  14: 'q12',
  15: 'q13',
  16: 'q14',
  17: 'q15',
  18: 'q16',
};

// The keys a question is found by, spelled out here rather than picked from the question's class, whose
// module reads this one.
interface FrageKeys {
  readonly nr: number;
  readonly schluessel: string | null;
  readonly katalog: string | null;
  readonly form: string | null;
}

/** By the question's `katalog` key, else the ".q<digits>" ending of its `schluessel`, else its number. */
export function catalogueQuestionFor(katalog: FfKatalog, frage: FrageKeys): FfKatalogFrage | null {
  const q = katalog.questions;
  if (frage.katalog !== null && q.has(frage.katalog)) return q.get(frage.katalog)!;
  const ending = /\.(q\d+)$/.exec(frage.schluessel ?? '')?.[1];
  if (ending !== undefined && q.has(ending)) return q.get(ending)!;
  const byNr = Object.hasOwn(QUESTION_BY_NR, frage.nr) ? QUESTION_BY_NR[frage.nr]! : null;
  return byNr !== null ? (q.get(byNr) ?? null) : null;
}

export type FfNeuArt = 'beruf' | 'seit' | 'varianten' | 'tabelle';

/** The kind of a catalogue question; none for a question not answered from the catalogue. */
export function catalogueKind(frage: FrageKeys, katalog: FfKatalog | null): FfNeuArt | null {
  if (frage.form !== 'v') return null;
  if (frage.katalog === 'beruf') return 'beruf';
  if (frage.katalog === 'seit') return 'seit';
  if (frage.katalog === 'q9') return 'tabelle';
  if (katalog !== null && catalogueQuestionFor(katalog, frage)?.typ === 'tabelle') return 'tabelle';
  return 'varianten';
}

export function isCatalogueQuestion(frage: FrageKeys, katalog: FfKatalog | null): boolean {
  return catalogueKind(frage, katalog) !== null;
}
