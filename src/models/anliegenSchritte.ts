/*
 * Reads the server's step list for a concern into records and derives the progress from it.
 * AnliegenSchritte.fromJson passes the entries through AnliegenSchritt.fromJson, which rejects the
 * unusable ones, and sorts the rest by nr. The getters then compare jetzt with those numbers and
 * store nothing themselves. Numbers from 1 up name a step, and 0 is kept for "no step is current",
 * which together with a non-empty list means finished. An unreadable colour or date falls back to
 * a neutral value and does not cost the step.
 */
import { readDienstzeit, readJsonIntRounded, readList, type WochenFenster } from '@/models/aufgabeReaders';
import { AnliegenWer } from '@/models/appEnumerations';
import { initRecord, type Init } from '@/models/initRecord';
import { field, isJsonObject, readJsonFlag, textForm } from '@/models/jsonReaders';
import { readMoment, type Moment } from '@/toolkit/moment';

// The steps the association takes on a concern, as the server describes them.

export const GRAU = 0xff9e9e9e;

/** Exactly "wir", "mitglied", "stelle" or "fertig", not trimmed; anything else is `unbekannt`. */
export function readAnliegenWer(value: unknown): AnliegenWer {
  return AnliegenWer.byName(textForm(value) ?? 'null') ?? AnliegenWer.unbekannt;
}

/** "#A1B2C3" or "a1b2c3" as an opaque colour (0xAARRGGBB); anything else grey. */
export function readAnliegenFarbe(value: unknown): number {
  // Only the first # is removed, so "##a1b2c3" still fails the test below.
  const t = (textForm(value) ?? 'null').trim().replace('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(t)) return GRAU;
  // Bitwise OR works on signed 32-bit integers, so "a1b2c3" first gives -6180157; >>> 0 turns that
  // into 4288787139, which is 0xffa1b2c3.
  return (0xff000000 | parseInt(t, 16)) >>> 0;
}

/** A text value parsed as a date-time; any other value gives none. */
export function readAnliegenDatum(value: unknown): Moment | null {
  return typeof value === 'string' ? readMoment(value.trim()) : null;
}

/** The known step keys, each with its own label. */
export const ANLIEGEN_SCHRITT_SCHLUESSEL = [
  'zugewiesen',
  'gesehen',
  'mitglied_gefragt',
  'stelle_kontaktiert',
  'warte_stelle',
  'mitglied_bestaetigt',
  'termin_steht',
] as const;

export class AnliegenSchritt {
  readonly nr: number = 1;
  readonly schluessel: string = '';
  readonly titel: string = '';
  readonly wer: AnliegenWer = AnliegenWer.unbekannt;
  readonly farbe: number = GRAU;
  readonly erreicht: boolean = false;
  readonly erreicht_am: Moment | null = null;
  readonly zeit_bekannt: boolean = false;
  constructor(init: Init<AnliegenSchritt> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): AnliegenSchritt | null {
    if (!isJsonObject(value)) return null;
    const nr = readJsonIntRounded(field(value, 'nr'), 'step');
    // The fallback here is '' and not "null" as in the readers above: an absent key must end up
    // blank and drop the step, not become a key called "null".
    const schluessel = (textForm(field(value, 'schluessel')) ?? '').trim();
    // A step numbered 0 would be current and a sign of completion at once when jetzt is 0. The key
    // is not compared with ANLIEGEN_SCHRITT_SCHLUESSEL, so a step with an unlisted key is kept.
    if (nr < 1 || schluessel === '') return null;
    return new AnliegenSchritt({
      nr,
      schluessel,
      titel: (textForm(field(value, 'titel')) ?? '').trim(),
      wer: readAnliegenWer(field(value, 'wer')),
      farbe: readAnliegenFarbe(field(value, 'farbe')),
      erreicht: readJsonFlag(field(value, 'erreicht')),
      erreicht_am: readAnliegenDatum(field(value, 'erreicht_am')),
      zeit_bekannt: readJsonFlag(field(value, 'zeit_bekannt')),
    });
  }
}

export class AnliegenSchritte {
  readonly category_id: number = 0;
  readonly schritte: readonly AnliegenSchritt[] = [];
  readonly jetzt: number = 0;
  readonly wer_jetzt: AnliegenWer = AnliegenWer.unbekannt;
  readonly dienstzeit: readonly WochenFenster[] = [];
  readonly naechstes_fenster: Moment | null = null;
  constructor(init: Init<AnliegenSchritte, 'aktuell' | 'fertig' | 'hatSchritte' | 'letzter'> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): AnliegenSchritte {
    const obj = isJsonObject(value) ? value : {};
    // Sort works in place, so the spread gives it a new array to reorder. It is stable: steps
    // sharing an nr keep the server's order, and aktuell finds the first of them.
    const schritte = [...readList(field(obj, 'schritte'), AnliegenSchritt.fromJson)].sort(
      (a, b) => a.nr - b.nr,
    );
    return new AnliegenSchritte({
      category_id: readJsonIntRounded(field(obj, 'category_id'), 'id'),
      schritte,
      jetzt: readJsonIntRounded(field(obj, 'jetzt'), 'step'),
      wer_jetzt: readAnliegenWer(field(obj, 'wer_jetzt')),
      dienstzeit: readDienstzeit(field(obj, 'dienstzeit')),
      naechstes_fenster: readAnliegenDatum(field(obj, 'naechstes_fenster')),
    });
  }

  get hatSchritte(): boolean {
    return this.schritte.length > 0;
  }

  /** The step whose `nr` is `jetzt`, or none. */
  get aktuell(): AnliegenSchritt | null {
    return this.schritte.find((s) => s.nr === this.jetzt) ?? null;
  }

  get letzter(): AnliegenSchritt | null {
    // On an empty list the index is -1, which reads as undefined and becomes null. The last step
    // has the highest nr only because fromJson sorted the list.
    return this.schritte[this.schritte.length - 1] ?? null;
  }

  /** Steps present and `jetzt` 0. */
  get fertig(): boolean {
    // The list check keeps a default record, which has jetzt 0 and no steps, from counting as
    // finished.
    return this.hatSchritte && this.jetzt === 0;
  }
}
