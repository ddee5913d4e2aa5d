/*
 * Turns a task of unknown shape into a read-only record of a taxi ride and works out which step of
 * how many the member is at. `TaxiFahrtDetail.fromJson` takes the step and the progress from the
 * task itself and the rest from its `taxi` object, handing company and passenger to their own
 * readers. Those return null for unusable data, so one bad part never costs the whole detail. The
 * step getters compute from the stored fields on each call.
 */
import { isExactlyTrue, readList, readTextList } from '@/models/aufgabeReaders';
import { type Moment } from '@/toolkit/moment';
import { initRecord, type Init } from '@/models/initRecord';
import {
  field,
  isJsonObject,
  objectField,
  readJsonDate,
  readJsonInt,
  readJsonText,
} from '@/models/jsonReaders';

export class TaxiFirma {
  /**
   * 0 stands for a missing or unreadable id, so several companies in one list can share it.
   */
  readonly id: number = 0;
  readonly name: string = '';
  readonly telefon: string | null = null;
  readonly plz: string | null = null;
  readonly ort: string | null = null;
  constructor(init: Init<TaxiFirma> = {}) {
    initRecord(this, init);
  }

  /**
   * `this: void` lets the function be passed on bare, as `selbst_firmen` does with `readList`. A
   * company without a usable name is null, while a bad id or phone number only loses that field.
   */
  static fromJson(this: void, value: unknown): TaxiFirma | null {
    if (!isJsonObject(value)) return null;
    const name = readJsonText(field(value, 'name'));
    if (name === null) return null;
    return new TaxiFirma({
      id: readJsonInt(field(value, 'id'), 'id') ?? 0,
      name,
      telefon: readJsonText(field(value, 'telefon')),
      plz: readJsonText(field(value, 'plz')),
      ort: readJsonText(field(value, 'ort')),
    });
  }
}

/** The passenger when it is not the member. */
export class Fahrgast {
  readonly name: string | null = null;
  readonly adresse: string | null = null;
  readonly telefon: string | null = null;
  constructor(init: Init<Fahrgast> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): Fahrgast | null {
    if (!isJsonObject(value)) return null;
    const name = readJsonText(field(value, 'name'));
    const adresse = readJsonText(field(value, 'adresse'));
    const telefon = readJsonText(field(value, 'telefon'));
    // One usable field is enough for a passenger; null means that nothing was sent about another
    // person.
    if (name === null && adresse === null && telefon === null) return null;
    return new Fahrgast({ name, adresse, telefon });
  }
}

/**
 * The order gives the step number, so a step's place here must match its place in the ride.
 * `t_selbst` is left out because self-booking is a way of its own, which `stepIndex` handles
 * separately.
 */
const TAXI_STEP_ORDER = ['t1_frage', 't2_zeit', 't3_einwilligung', 't_suche', 't_bestaetigt'];

/** The taxi ride to a medical appointment (`taxi_fahrt`). */
export class TaxiFahrtDetail {
  readonly schritt: string = 't1_frage';
  /**
   * 0 means that the server sent no number; `stepIndex` then works it out from `schritt`. In the
   * same way a `von` of 0 leaves the count to `stepCount`.
   */
  readonly nr: number = 0;
  readonly von: number = 0;
  readonly fahrt_am: string = '';
  readonly serie_text: string | null = null;
  readonly rueckfahrt: boolean = false;
  readonly rollstuhl: boolean = false;
  readonly tragestuhl: boolean = false;
  readonly befreit: boolean = false;
  readonly zuzahlung_von: number = 5;
  readonly zuzahlung_bis: number = 10;
  readonly firma: TaxiFirma | null = null;
  readonly abhol_tag: string | null = null;
  readonly abhol_zeit: string | null = null;
  readonly tag_von: string | null = null;
  readonly tag_bis: string | null = null;
  readonly keine_firma_am: Moment | null = null;
  readonly merken: readonly string[] = [];
  readonly selbst_schritte: readonly string[] = [];
  readonly selbst_firmen: readonly TaxiFirma[] = [];
  readonly ziel: string | null = null;
  readonly fahrgast: Fahrgast | null = null;
  constructor(init: Init<TaxiFahrtDetail> = {}) {
    initRecord(this, init);
  }

  /** The server's count, else 2 for self-booking and 5 for the ride booked by the association. */
  get stepCount(): number {
    if (this.von > 0) return this.von;
    return this.schritt === 't_selbst' ? 2 : 5;
  }

  /** The server's number, else the step's place in the ride; never above the count. */
  get stepIndex(): number {
    const count = this.stepCount;
    const at = TAXI_STEP_ORDER.indexOf(this.schritt);
    // A server number of 1 or more wins. Otherwise self-booking stands at its last step, an
    // unknown step counts as the first, and 't2_zeit' at position 1 gives 2.
    const index = this.nr >= 1 ? this.nr : this.schritt === 't_selbst' ? count : at < 0 ? 1 : at + 1;
    // The cap matters when the two sources disagree: with `von` 3 and no `nr`, 't_bestaetigt'
    // would be step 5 and is given as 3.
    return Math.min(index, count);
  }

  /** The detail of a task object; none unless the task holds a `taxi` object. */
  static fromJson(this: void, task: unknown): TaxiFahrtDetail | null {
    const taxi = field(task, 'taxi');
    if (!isJsonObject(taxi)) return null;
    const fortschritt = objectField(task, 'fortschritt');
    const text = (key: string) => readJsonText(field(taxi, key));
    // Kept raw because its type decides below: a text settles the exemption by itself, and only
    // without one does the `befreit` flag count.
    const zuzahlung = field(taxi, 'zuzahlung');
    return new TaxiFahrtDetail({
      schritt: readJsonText(field(task, 'schritt')) ?? 't1_frage',
      nr: readJsonInt(field(fortschritt, 'nr'), 'step') ?? 0,
      von: readJsonInt(field(fortschritt, 'von'), 'step') ?? 0,
      fahrt_am: text('fahrt_am') ?? '',
      serie_text: text('serie_text'),
      rueckfahrt: isExactlyTrue(field(taxi, 'rueckfahrt')),
      rollstuhl: isExactlyTrue(field(taxi, 'rollstuhl')),
      tragestuhl: isExactlyTrue(field(taxi, 'tragestuhl')),
      befreit:
        typeof zuzahlung === 'string' ? zuzahlung === 'befreit' : isExactlyTrue(field(taxi, 'befreit')),
      zuzahlung_von: readJsonInt(field(taxi, 'zuzahlung_von'), 'price') ?? 5,
      zuzahlung_bis: readJsonInt(field(taxi, 'zuzahlung_bis'), 'price') ?? 10,
      firma: TaxiFirma.fromJson(field(taxi, 'firma')),
      abhol_tag: text('abhol_tag'),
      abhol_zeit: text('abhol_zeit'),
      tag_von: text('tag_von'),
      tag_bis: text('tag_bis'),
      keine_firma_am: readJsonDate(field(taxi, 'keine_firma_am')),
      merken: readTextList(field(taxi, 'merken')),
      selbst_schritte: readTextList(field(taxi, 'selbst_schritte')),
      selbst_firmen: readList(field(taxi, 'selbst_firmen'), TaxiFirma.fromJson),
      ziel: text('ziel'),
      fahrgast: Fahrgast.fromJson(field(taxi, 'fahrgast')),
    });
  }
}
