/*
 * Keeps what the consent dialog shows and sends its answer. send takes the busy lock, posts the
 * answer with an optional wish, and then either adopts the returned question, closes the dialog or
 * marks a failure. The chooser's days and times live in two sets that only the toggles change, so
 * a failed attempt leaves the selection in place.
 */
import {
  WUNSCH_ZEITEN,
  ZustimmungErgebnis,
  type WunschZeit,
  type ZustimmungAntwort,
  type ZustimmungFrage,
  type ZustimmungWunsch,
} from '@/models/zustimmung';
import { answerZustimmung, askZustimmungFrage } from '@/services/appointments/terminZustimmung';
import { type Moment } from '@/toolkit/moment';
import { raise, zustimmungAntwortSignal } from '@/services/appointments/terminFragenSignals';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

export interface ZustimmungDialogDeps {
  answer: (terminId: number, antwort: string, wunsch: ZustimmungWunsch | null) => Promise<ZustimmungAntwort>;
  ask: (terminId: number) => Promise<ZustimmungAntwort>;
  removeNotification: () => Promise<void>;
}

export const zustimmungDialogDeps = (removeNotification: () => Promise<void>): ZustimmungDialogDeps => ({
  answer: (id, antwort, wunsch) => answerZustimmung(id, antwort, wunsch),
  ask: (id) => askZustimmungFrage(id),
  removeNotification,
});

/** The consent dialog's state: the question it shows, the chooser, the busy answer and the error. */
export class ZustimmungDialogState extends ChangeNotifier {
  frage: ZustimmungFrage;
  /**
   * The start from when the dialog opened, kept because a later question may arrive without one.
   */
  readonly openingStart: Moment | null;
  busy: string | null = null;
  failed = false;
  chooser: boolean;
  readonly days = new Set<number>();
  readonly times = new Set<WunschZeit>();

  constructor(
    frage: ZustimmungFrage,
    chooser: boolean,
    readonly closeDialog: () => void,
    private readonly deps: ZustimmungDialogDeps,
  ) {
    super();
    this.frage = frage;
    this.openingStart = frage.beginn;
    this.chooser = chooser;
  }

  get beginn(): Moment | null {
    return this.frage.beginn ?? this.openingStart;
  }

  /**
   * The rule for sending a wish: idle, with a day and a time selected. send itself checks only
   * busy, so the button must follow this getter.
   */
  get canSend(): boolean {
    return this.busy === null && this.days.size > 0 && this.times.size > 0;
  }

  showChooser(open: boolean): void {
    if (this.busy !== null) return;
    this.chooser = open;
    this.notifyListeners();
  }

  toggleDay(day: number): void {
    if (this.busy !== null) return;
    // Set.delete returns true if the day was there, so one call both tests and removes; only a
    // missing day is added.
    if (!this.days.delete(day)) this.days.add(day);
    this.notifyListeners();
  }

  toggleTime(time: WunschZeit): void {
    if (this.busy !== null) return;
    if (!this.times.delete(time)) this.times.add(time);
    this.notifyListeners();
  }

  async send(antwort: string): Promise<void> {
    if (this.busy !== null) return;
    // Filtering the fixed lists puts the wish in their order, whatever the order of taps: days 3
    // and then 1 become [1, 3]. Other answers carry null, even with chips selected.
    const wunsch: ZustimmungWunsch | null =
      antwort === 'anderer_termin'
        ? {
            tage: [1, 2, 3, 4, 5].filter((d) => this.days.has(d)),
            zeiten: WUNSCH_ZEITEN.filter((z) => this.times.has(z)),
          }
        : null;
    this.busy = antwort;
    this.failed = false;
    this.notifyListeners();
    const id = this.frage.termin_id;
    let reply = await this.deps.answer(id, antwort, wunsch);
    // The answer did not settle the question, so its present form is fetched and handled by the
    // same switch.
    if (reply.ergebnis === ZustimmungErgebnis.anderer) reply = await this.deps.ask(id);
    // After disposal neither state nor signal is touched.
    if (this.disposed) return;
    switch (reply.ergebnis) {
      case ZustimmungErgebnis.ok:
        this.frage = reply.frage!;
        this.busy = null;
        this.chooser = false;
        raise(zustimmungAntwortSignal);
        // Reads the question just adopted: the notification goes once no action is left, and stays
        // otherwise.
        if (this.frage.aktionen.length === 0) void this.deps.removeNotification();
        this.notifyListeners();
        return;
      case ZustimmungErgebnis.nichtFuerMich:
      case ZustimmungErgebnis.vorbei:
        raise(zustimmungAntwortSignal);
        // Nothing can be answered any more, so the notification goes and the dialog closes without
        // a message.
        void this.deps.removeNotification();
        this.closeDialog();
        return;
      // Any other result keeps question and chooser as they are and frees the buttons for another
      // try.
      default:
        this.busy = null;
        this.failed = true;
        this.notifyListeners();
    }
  }
}
