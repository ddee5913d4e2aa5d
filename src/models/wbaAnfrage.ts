import { readJsonIntFromNumber, readList } from '@/models/aufgabeReaders';
import { initRecord, type Init } from '@/models/initRecord';
import { field, isJsonObject, objectField, textForm } from '@/models/jsonReaders';

// A request that is filled in part by part, one part per person: the continued-benefits request (`wba`)
// here, the asset declaration (`anlage_vm`) beside it.

/** The text form, untrimmed; the empty text when absent. */
export const rawText = (obj: unknown, key: string): string => textForm(field(obj, key)) ?? '';

export interface AnfrageTeil {
  readonly rolle: string;
  readonly status: string;
}

/** The part whose role is "antragsteller", else the first part; none for no parts. */
export function antragstellerTeilOf<T extends AnfrageTeil>(teile: readonly T[]): T | null {
  return teile.find((t) => t.rolle === 'antragsteller') ?? teile[0] ?? null;
}

const LAUFENDE_STATUS: readonly string[] = ['gesendet', 'laeuft', 'teile_offen', 'alle_fertig', 'zurueck'];

/** A running request whose applicant part is not finished. */
export function anfrageNeedsMember(status: string, teile: readonly AnfrageTeil[]): boolean {
  if (!LAUFENDE_STATUS.includes(status)) return false;
  const teil = antragstellerTeilOf(teile);
  return teil !== null && teil.status !== 'fertig';
}

export class WbaTeil {
  readonly teil_id: number = 0;
  readonly user_id: number | null = null;
  readonly name: string = '';
  readonly rolle: string = '';
  readonly status: string = '';
  readonly nr: number = 0;
  readonly von: number = 0;
  constructor(init: Init<WbaTeil> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): WbaTeil | null {
    if (!isJsonObject(value)) return null;
    const teilId = readJsonIntFromNumber(field(value, 'teil_id'), 'id');
    if (teilId === null) return null;
    const fortschritt = objectField(value, 'fortschritt');
    return new WbaTeil({
      teil_id: teilId,
      user_id: readJsonIntFromNumber(field(value, 'user_id'), 'id'),
      name: rawText(value, 'name'),
      rolle: rawText(value, 'rolle'),
      status: rawText(value, 'status'),
      nr: readJsonIntFromNumber(field(fortschritt, 'nr'), 'step') ?? 0,
      von: readJsonIntFromNumber(field(fortschritt, 'von'), 'step') ?? 0,
    });
  }
}

/** The continued-benefits request (`wba`). */
export class WbaAnfrage {
  readonly status: string = '';
  readonly teile: readonly WbaTeil[] = [];
  constructor(init: Init<WbaAnfrage, 'antragstellerTeil' | 'needsMember'> = {}) {
    initRecord(this, init);
  }

  /** Reads the value under the task's `wba` key; needs an `anfrage_id`, which is not kept. */
  static fromJson(this: void, value: unknown): WbaAnfrage | null {
    if (!isJsonObject(value) || readJsonIntFromNumber(field(value, 'anfrage_id'), 'id') === null) return null;
    return new WbaAnfrage({
      status: rawText(value, 'status'),
      teile: readList(field(value, 'teile'), WbaTeil.fromJson),
    });
  }

  get antragstellerTeil(): WbaTeil | null {
    return antragstellerTeilOf(this.teile);
  }

  get needsMember(): boolean {
    return anfrageNeedsMember(this.status, this.teile);
  }
}
