/*
 * Reads a counter from JSON and gives none unless both numbers read and the total is above 0.
 */
import type { Moment } from '@/toolkit/moment';
import { parseJsonDateTime, parseJsonInt } from '@/models/aufgabeReaders';
import { initRecord, type Init } from '@/models/initRecord';
import { field, isJsonObject } from '@/models/jsonReaders';

/** How many practices were asked so far, of how many, and when the next batch goes out. */
export class AnfrageZaehler {
  readonly angefragt: number = 0;
  readonly gesamt: number = 1;
  readonly naechste_am: Moment | null = null;
  constructor(init: Init<AnfrageZaehler> = {}) {
    // Runs after the field defaults are set. Direct construction does not clamp the numbers; only
    // fromJson does.
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): AnfrageZaehler | null {
    if (!isJsonObject(value)) return null;
    const angefragt = parseJsonInt(field(value, 'angefragt'), 'signedCount');
    const gesamt = parseJsonInt(field(value, 'gesamt'), 'count');
    if (angefragt === null || gesamt === null || gesamt <= 0) return null;
    // The clamp keeps angefragt between 0 and gesamt: with gesamt 5, 7 becomes 5 and -2 becomes 0.
    return new AnfrageZaehler({
      angefragt: Math.min(gesamt, Math.max(0, angefragt)),
      gesamt,
      naechste_am: parseJsonDateTime(field(value, 'naechste_am')),
    });
  }
}
