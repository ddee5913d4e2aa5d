import type { Aufgabe } from '@/models/aufgabe';
import { initRecord, type Init } from '@/models/initRecord';

/** One task list of the member: open tasks, finished tasks and a count each list reader defines. */
export class AufgabenListe {
  readonly offen: readonly Aufgabe[] = [];
  readonly erledigt: readonly Aufgabe[] = [];
  readonly zaehler: number = 0;
  constructor(init: Init<AufgabenListe> = {}) {
    initRecord(this, init);
  }

  static readonly empty = new AufgabenListe();

  /** a's tasks first, then b's; the counters add up. Neither list changes. */
  static merge(a: AufgabenListe, b: AufgabenListe): AufgabenListe {
    return new AufgabenListe({
      offen: [...a.offen, ...b.offen],
      erledigt: [...a.erledigt, ...b.erledigt],
      zaehler: a.zaehler + b.zaehler,
    });
  }
}
