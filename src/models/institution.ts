/*
 * Reads the offices, doctor, sender and appointment nested in a task into frozen records. Each
 * record class only holds defaults, and a separate `read…` function does the parsing: it rejects
 * what is no JSON object, trims the texts and builds the record. The functions differ in how much
 * they demand: an office or sender is built from any object, while a doctor or appointment needs
 * at least one telling field. `readWeitereStellen` reuses `readInstitution` for each entry and
 * then filters.
 */
import { readDatePrefix, readGeoPoint, type GeoPunkt } from '@/models/aufgabeReaders';
import { initRecord, type Init } from '@/models/initRecord';
import { field, isJsonObject, readJsonFlag, trimmedOrNull } from '@/models/jsonReaders';

// The nested records every task carries: the receiving office, further offices, the doctor, the sender
// of the letter and an appointment.

/** The office that receives the task's letter or sick note. */
export class Institution {
  /**
   * 'keine' stands for no type given, and `readInstitution` uses the same fallback. An empty
   * object therefore gives a record with this type and not null.
   */
  readonly typ: string = 'keine';
  readonly name: string | null = null;
  readonly strasse: string | null = null;
  readonly plz: string | null = null;
  readonly ort: string | null = null;
  readonly ansprechpartner: string | null = null;
  readonly bgNummer: string | null = null;
  readonly kundennummer: string | null = null;
  readonly faxVorhanden: boolean = false;
  readonly onlineKonto: boolean = false;
  readonly position: GeoPunkt | null = null;
  constructor(init: Init<Institution> = {}) {
    initRecord(this, init);
  }
}

export function readInstitution(value: unknown): Institution | null {
  if (!isJsonObject(value)) return null;
  const text = (key: string) => trimmedOrNull(field(value, key));
  return new Institution({
    typ: text('typ') ?? 'keine',
    name: text('name'),
    strasse: text('strasse'),
    plz: text('plz'),
    ort: text('ort'),
    ansprechpartner: text('ansprechpartner'),
    bgNummer: text('bg_nummer'),
    kundennummer: text('kundennummer'),
    faxVorhanden: readJsonFlag(field(value, 'fax_vorhanden')),
    onlineKonto: readJsonFlag(field(value, 'online_konto')),
    position: readGeoPoint(value),
  });
}

const WEITERE_STELLEN_TYPEN: readonly string[] = ['jobcenter', 'arbeitgeber', 'arbeitsagentur'];

/** Further offices: only job centre, employer and employment agency, the first entry of each. */
export function readWeitereStellen(value: unknown): readonly Institution[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  const out: Institution[] = [];
  for (const item of value) {
    const stelle = readInstitution(item);
    // An entry without a type has become 'keine' by now and is dropped here, as the list doesn't
    // contain it.
    if (stelle === null || !WEITERE_STELLEN_TYPEN.includes(stelle.typ)) continue;
    // The first entry of a type wins and the input order is kept: job centre A, employer B, job
    // centre C gives A and B.
    if (out.some((s) => s.typ === stelle.typ)) continue;
    out.push(stelle);
  }
  // The entries froze themselves in their constructor; this protects the list around them.
  return Object.freeze(out);
}

export class ArztAdresse {
  readonly titel: string | null = null;
  readonly name: string | null = null;
  readonly praxis: string | null = null;
  readonly strasse: string | null = null;
  readonly plzOrt: string | null = null;
  readonly telefon: string | null = null;
  readonly position: GeoPunkt | null = null;
  constructor(init: Init<ArztAdresse> = {}) {
    initRecord(this, init);
  }
}

export function readArztAdresse(value: unknown): ArztAdresse | null {
  if (!isJsonObject(value)) return null;
  const text = (key: string) => trimmedOrNull(field(value, key));
  const name = text('name');
  const praxis = text('praxis');
  const strasse = text('strasse');
  const telefon = text('telefon');
  // One of these four is needed to identify the doctor. A title, a town or a position alone gives
  // null.
  if (name === null && praxis === null && strasse === null && telefon === null) return null;
  // Used only when `plz_ort` is missing. Dropping the nulls first avoids a stray space: '10115'
  // and 'Berlin' give '10115 Berlin', the town alone gives 'Berlin', and neither gives null.
  const plzUndOrt = [text('plz'), text('ort')].filter((p): p is string => p !== null);
  return new ArztAdresse({
    titel: text('titel'),
    name,
    praxis,
    strasse,
    plzOrt: text('plz_ort') ?? (plzUndOrt.length > 0 ? plzUndOrt.join(' ') : null),
    telefon,
    position: readGeoPoint(value),
  });
}

/** The sender shown on the task's letter. */
export class Absender {
  readonly name: string | null = null;
  readonly strasse: string | null = null;
  readonly plz: string | null = null;
  readonly ort: string | null = null;
  constructor(init: Init<Absender> = {}) {
    initRecord(this, init);
  }
}

export function readAbsender(value: unknown): Absender | null {
  // No field is required, so an empty object gives a sender with four nulls; callers must check
  // the fields and not just the record.
  if (!isJsonObject(value)) return null;
  const text = (key: string) => trimmedOrNull(field(value, key));
  return new Absender({ name: text('name'), strasse: text('strasse'), plz: text('plz'), ort: text('ort') });
}

/** The appointment a task refers to. */
export class AufgabeTermin {
  readonly datum: Date | null = null;
  readonly uhrzeit: string | null = null;
  readonly arzt: string | null = null;
  readonly fach: string | null = null;
  readonly ort: string | null = null;
  constructor(init: Init<AufgabeTermin> = {}) {
    initRecord(this, init);
  }
}

export function readAufgabeTermin(value: unknown): AufgabeTermin | null {
  if (!isJsonObject(value)) return null;
  const text = (key: string) => trimmedOrNull(field(value, key));
  const datum = readDatePrefix(field(value, 'datum'));
  const arzt = text('arzt');
  // A date or a doctor is enough. A time, subject or place alone doesn't make an appointment.
  if (datum === null && arzt === null) return null;
  // The time is only trimmed here, not passed through `readUhrzeit`, so '14:05:00' keeps its
  // seconds.
  return new AufgabeTermin({ datum, uhrzeit: text('uhrzeit'), arzt, fach: text('fach'), ort: text('ort') });
}
