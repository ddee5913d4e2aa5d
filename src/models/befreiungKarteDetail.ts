/*
 * Turns the untyped JSON of a `befreiung_karte` task into readonly records and derives the step
 * the member can act on now. `BefreiungKarteDetail.fromJson` reads the task and hands the nested
 * objects to `KartenZyklus.fromJson` and `KartenFoto.fromJson`, which answer null for a value that
 * is not an object. The stored fields stay as read; the getters combine them on access, with a
 * cycle outranking the detail's own status and step.
 */
import type { Moment } from '@/toolkit/moment';
import {
  isExactlyTrue,
  parseJsonDateTime,
  parseJsonInt,
  readErlaubterText,
  readStrictIsoDate,
} from '@/models/aufgabeReaders';
import { initRecord, type Init } from '@/models/initRecord';
import { field, isJsonObject, trimmedOrNull } from '@/models/jsonReaders';
import { TASK_STEPS } from './taskSteps';

/**
 * One tuple serves both the run-time check in `KartenZyklus.fromJson` and the type `FalschGrund`,
 * so a reason added here is accepted by both.
 */
export const FALSCH_GRUENDE = ['jahr', 'unlesbar', 'keine_karte', 'andere_person'] as const;
export type FalschGrund = (typeof FALSCH_GRUENDE)[number];

/** The current cycle of the card request; its status and step take precedence over the detail's. */
export class KartenZyklus {
  readonly status: string = '';
  readonly schritt: string = 'fertig';
  readonly warten_auf: string | null = null;
  readonly bis: Date | null = null;
  readonly aktion: string | null = null;
  readonly falsch: boolean = false;
  readonly falsch_grund: FalschGrund | null = null;
  readonly falsch_jahr: number | null = null;
  constructor(init: Init<KartenZyklus> = {}) {
    // Field initialisers run before the constructor body, so `init` is applied on top of the
    // defaults above.
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): KartenZyklus | null {
    if (!isJsonObject(value)) return null;
    const text = (key: string) => trimmedOrNull(field(value, key));
    const status = text('status');
    // A cycle without a status is read as no cycle, which leaves the detail's own status and step
    // in force.
    if (status === null) return null;
    return new KartenZyklus({
      status,
      schritt: text('schritt') ?? 'fertig',
      warten_auf: text('warten_auf'),
      bis: readStrictIsoDate(field(value, 'bis')),
      aktion: text('aktion'),
      falsch: isExactlyTrue(field(value, 'falsch')),
      falsch_grund: readErlaubterText(field(value, 'falsch_grund'), FALSCH_GRUENDE),
      falsch_jahr: parseJsonInt(field(value, 'falsch_jahr'), 'year'),
    });
  }
}

/** A photo of the card (front or back) that the member sent. */
export class KartenFoto {
  readonly am: Moment | null = null;
  constructor(init: Init<KartenFoto> = {}) {
    initRecord(this, init);
  }

  /**
   * A photo object without a readable `am` still gives a record, so a non-null `vorne` or `hinten`
   * says that a photo object was sent, not that its time is known.
   */
  static fromJson(this: void, value: unknown): KartenFoto | null {
    return isJsonObject(value) ? new KartenFoto({ am: parseJsonDateTime(field(value, 'am')) }) : null;
  }
}

const angelegtJahr = (d: Moment | null) => (d === null ? null : d.year);

const STEPS_GEFRAGT_MIT_ZYKLUS: readonly string[] = TASK_STEPS.befreiung_karte;
/**
 * Without a cycle just the first three steps can be asked. This relies on the order in
 * `TASK_STEPS.befreiung_karte`: a step inserted near its front changes what is allowed here.
 */
const STEPS_GEFRAGT: readonly string[] = STEPS_GEFRAGT_MIT_ZYKLUS.slice(0, 3);
// The steps a member may put off within a cycle: not the photos ("b", "c") nor the check ("k").
const STEPS_SPAETER_MIT_ZYKLUS: readonly string[] = ['a', 'e', 'g', 'z'];

type BefreiungKarteComputed =
  'effectiveStatus' | 'effectiveStep' | 'currentStep' | 'isAsked' | 'waitingState';

const WAITING_STATES: readonly string[] = [
  'wartet_brief',
  'wartet_forderung',
  'wartet_karte',
  'wartet_vorstand',
  'wartet_pruefung',
  'im_antrag',
];

/** The member's exemption card for co-payments, for one calendar year (`befreiung_karte`). */
export class BefreiungKarteDetail {
  readonly status: string = 'gefragt';
  readonly schritt: string = 'a';
  readonly jahr: number = 0;
  readonly zyklus: KartenZyklus | null = null;
  readonly grund: string | null = null;
  readonly antwort: string | null = null;
  readonly antwort_am: Moment | null = null;
  readonly vorne: KartenFoto | null = null;
  readonly hinten: KartenFoto | null = null;
  readonly gefragt_am: Moment | null = null;
  readonly erinnerung_am: Moment | null = null;
  readonly beendet_am: Moment | null = null;
  constructor(init: Init<BefreiungKarteDetail, BefreiungKarteComputed> = {}) {
    initRecord(this, init);
  }

  /** `now` gives the year when the task names none and has no creation time. */
  static fromJson(this: void, task: unknown, now: Moment): BefreiungKarteDetail | null {
    if (!isJsonObject(task)) return null;
    const text = (key: string) => trimmedOrNull(field(task, key));
    // The first year found wins. With no usable `jahr` and an `angelegt_am` in 2024 the result is
    // 2024, even when `now` lies in 2025.
    const jahr =
      parseJsonInt(field(task, 'jahr'), 'year') ??
      angelegtJahr(parseJsonDateTime(field(task, 'angelegt_am'))) ??
      now.year;
    return new BefreiungKarteDetail({
      status: text('status') ?? 'gefragt',
      schritt: text('schritt') ?? 'a',
      jahr,
      zyklus: KartenZyklus.fromJson(field(task, 'zyklus')),
      grund: text('grund'),
      antwort: text('antwort'),
      antwort_am: parseJsonDateTime(field(task, 'antwort_am')),
      vorne: KartenFoto.fromJson(field(task, 'vorne')),
      hinten: KartenFoto.fromJson(field(task, 'hinten')),
      gefragt_am: parseJsonDateTime(field(task, 'gefragt_am')),
      erinnerung_am: parseJsonDateTime(field(task, 'erinnerung_am')),
      beendet_am: parseJsonDateTime(field(task, 'beendet_am')),
    });
  }

  get effectiveStatus(): string {
    return this.zyklus?.status ?? this.status;
  }

  /**
   * A cycle sent without `schritt` already holds 'fertig', so the detail's own step is not mixed
   * with a cycle's status.
   */
  get effectiveStep(): string {
    return this.zyklus?.schritt ?? this.schritt;
  }

  get currentStep(): string | null {
    const step = this.effectiveStep;
    const mitZyklus = this.zyklus !== null;
    switch (this.effectiveStatus) {
      // Without a cycle step 'a' alone can be put off. Within one, 'e' stays 'e' while the photo
      // step 'b' gives null.
      case 'spaeter':
        if (!mitZyklus) return step === 'a' ? 'a' : null;
        return STEPS_SPAETER_MIT_ZYKLUS.includes(step) ? step : null;
      case 'gefragt':
        return (mitZyklus ? STEPS_GEFRAGT_MIT_ZYKLUS : STEPS_GEFRAGT).includes(step) ? step : null;
      default:
        return null;
    }
  }

  /** What the cycle waits for, when it waits at all. */
  get waitingState(): string | null {
    // Looks at the cycle's own status, not at `effectiveStatus`: without a cycle the answer is
    // null even if the detail's status is one of the waiting ones.
    const status = this.zyklus?.status ?? null;
    return status !== null && WAITING_STATES.includes(status) ? status : null;
  }

  /**
   * The status alone is not enough: 'gefragt' with a step that is not allowed gives false. A step
   * put off is not asked either, though `currentStep` may name it.
   */
  get isAsked(): boolean {
    return this.effectiveStatus === 'gefragt' && this.currentStep !== null;
  }
}
