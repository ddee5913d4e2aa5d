/*
 * Reads a declaration and its list of parts from JSON into readonly records.
 * AnlageVmAnfrage.fromJson runs AnlageVmTeil.fromJson over the list, and its two getters hand the
 * parts to helpers imported from wbaAnfrage.
 */
import { readJsonIntFromNumber, readList } from '@/models/aufgabeReaders';
import { initRecord, type Init } from '@/models/initRecord';
import { field, isJsonObject, objectField } from '@/models/jsonReaders';
import { anfrageNeedsMember, antragstellerTeilOf, rawText } from '@/models/wbaAnfrage';

export class AnlageVmTeil {
  readonly teil_id: number = 0;
  readonly rolle: string = '';
  readonly status: string = '';
  readonly nr: number = 0;
  readonly von: number = 0;
  constructor(init: Init<AnlageVmTeil> = {}) {
    // Field defaults are in place before the constructor body runs, so initRecord acts on a record
    // that already holds them.
    initRecord(this, init);
  }

  /**
   * The void type of this lets the method be passed on as a bare function, which the reading of
   * teile below relies on.
   */
  static fromJson(this: void, value: unknown): AnlageVmTeil | null {
    if (!isJsonObject(value)) return null;
    const teilId = readJsonIntFromNumber(field(value, 'teil_id'), 'id');
    // Only the id is required; progress that does not read becomes 0 of 0.
    if (teilId === null) return null;
    const fortschritt = objectField(value, 'fortschritt');
    return new AnlageVmTeil({
      teil_id: teilId,
      rolle: rawText(value, 'rolle'),
      status: rawText(value, 'status'),
      nr: readJsonIntFromNumber(field(fortschritt, 'nr'), 'step') ?? 0,
      von: readJsonIntFromNumber(field(fortschritt, 'von'), 'step') ?? 0,
    });
  }
}

/** The asset declaration (`anlage_vm`), filled in part by part for the household. */
export class AnlageVmAnfrage {
  readonly anfrage_id: number = 0;
  readonly status: string = '';
  readonly teile: readonly AnlageVmTeil[] = [];
  constructor(init: Init<AnlageVmAnfrage, 'antragstellerTeil' | 'needsMember'> = {}) {
    initRecord(this, init);
  }

  /** Reads the value under the task's `anlage_vm` key. */
  static fromJson(this: void, value: unknown): AnlageVmAnfrage | null {
    if (!isJsonObject(value)) return null;
    const anfrageId = readJsonIntFromNumber(field(value, 'anfrage_id'), 'id');
    // Without a readable id the whole declaration is dropped, parts included.
    if (anfrageId === null) return null;
    return new AnlageVmAnfrage({
      anfrage_id: anfrageId,
      status: rawText(value, 'status'),
      teile: readList(field(value, 'teile'), AnlageVmTeil.fromJson),
    });
  }

  get antragstellerTeil(): AnlageVmTeil | null {
    return antragstellerTeilOf(this.teile);
  }

  get needsMember(): boolean {
    return anfrageNeedsMember(this.status, this.teile);
  }
}
