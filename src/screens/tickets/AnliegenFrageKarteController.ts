/*
 * Holds the state of a question card and turns the member's taps into one answer for the service.
 * `start` loads the question, the choose and toggle methods change the selection through `choose`,
 * and `send` passes it on and maps the result to flags the view reads. The methods share the
 * `sending` flag: while it is set, choices and further sends are ignored. Later choices build on
 * earlier ones, since the slots depend on the way of going and the preset times depend on the
 * slots.
 */
import type { AnliegenFrage } from '@/models/anliegenFrage';
import { AnliegenAntwortStand, AnliegenBegleitung, AnliegenZeitArt } from '@/models/appEnumerations';
import { AnliegenFrageService } from '@/services/tasks/AnliegenFrageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { anliegenFensterSlots, kannAntwortSenden, type AnliegenAuswahl } from './anliegenZeitSlots';

/**
 * Narrowed to the two methods used here, so a plain object can stand in for the service.
 */
type FrageService = Pick<AnliegenFrageService, 'fetchFrage' | 'sendAntwort'>;

/** The question card of one concern: loads once, keeps the member's choices, sends the answer. */
export class AnliegenFrageKarteController extends ChangeNotifier implements AnliegenAuswahl {
  frage: AnliegenFrage | null = null;
  loading = true;
  sending = false;
  /**
   * Once set by `send`, nothing in this class sets it back, so `asking` stays false even if the
   * question still says it is open.
   */
  tooLate = false;
  thanks = false;
  error = false;
  changing = false;
  begleitung: AnliegenBegleitung | null = null;
  uebersetzung = false;
  begleiter = false;
  zeitArt: AnliegenZeitArt | null = null;
  von: string | null = null;
  bis: string | null = null;
  /**
   * The field name the server refused. Unlike `error`, which lasts until the next send, it goes
   * with the next choice.
   */
  rejectedField: string | null = null;
  private started = false;

  constructor(
    readonly ticketId: number,
    readonly categoryId: number | null,
    private readonly onAnswered: () => void,
    private readonly service: FrageService = AnliegenFrageService.instance,
  ) {
    super();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.service.fetchFrage(this.ticketId, this.categoryId).then((frage) => {
      // The card may be gone before the answer arrives; a disposed controller must not notify.
      if (this.disposed) return;
      this.frage = frage;
      this.loading = false;
      this.notifyListeners();
    });
  }

  /** Asking while the question is open or the member changes the answer, unless it came too late. */
  get asking(): boolean {
    return ((this.frage?.offen ?? false) || this.changing) && !this.tooLate;
  }

  get canSend(): boolean {
    return kannAntwortSenden(this) && !this.sending;
  }

  /** The window slots of the chosen way of going. */
  get slots(): string[] {
    return this.frage === null || this.begleitung === null
      ? []
      : anliegenFensterSlots(this.frage, this.begleitung);
  }

  /**
   * All changes to the selection go through here, so none can alter it while a request is under
   * way. Listeners are told once, after the whole update.
   */
  private choose(update: () => void): void {
    if (this.sending) return;
    update();
    this.rejectedField = null;
    this.notifyListeners();
  }

  chooseBegleitung(b: AnliegenBegleitung): void {
    this.choose(() => {
      this.begleitung = b;
      if (b === AnliegenBegleitung.allein) {
        this.uebersetzung = false;
        this.begleiter = false;
      }
      // Before the question is loaded, the window is not among the kinds that survive a change,
      // because no slots can be derived without it.
      const offered = this.frage?.zeitArtenFuer(b) ?? [AnliegenZeitArt.sofort, AnliegenZeitArt.egal];
      if (this.zeitArt !== null && !offered.includes(this.zeitArt)) this.zeitArt = null;
      // The times belong to the slots of the previous way of going, so they are dropped even when
      // the window kind itself stays.
      this.von = null;
      this.bis = null;
    });
  }

  toggleUebersetzung(): void {
    this.choose(() => (this.uebersetzung = !this.uebersetzung));
  }

  toggleBegleiter(): void {
    this.choose(() => (this.begleiter = !this.begleiter));
  }

  chooseZeitArt(z: AnliegenZeitArt): void {
    this.choose(() => {
      this.zeitArt = z;
      if (z !== AnliegenZeitArt.fenster) return;
      const slots = this.slots;
      // Only missing times are filled, so tapping the window tile again keeps what was chosen.
      // With slots from 13:30 to 15:00 and no times set, this gives 13:30 and 15:00.
      this.von ??= slots[0] ?? null;
      this.bis ??= slots[slots.length - 1] ?? null;
    });
  }

  chooseVon(von: string): void {
    this.choose(() => {
      this.von = von;
      // Times are compared as strings, which matches clock order only while hours have two digits:
      // '09:30' sorts before '10:00', but '9:30' would not.
      if (this.bis === null || !(this.bis > von)) {
        const slots = this.slots;
        this.bis = slots.find((s) => s > von) ?? slots[slots.length - 1] ?? null;
      }
    });
  }

  chooseBis(bis: string): void {
    this.choose(() => (this.bis = bis));
  }

  startChanging(): void {
    this.choose(() => {
      this.changing = true;
      this.thanks = false;
      const w = this.frage?.wunsch ?? null;
      // Without a recorded wish the current choices stay as they are.
      if (w === null) return;
      this.begleitung = w.begleitung;
      this.uebersetzung = w.uebersetzung;
      this.begleiter = w.begleiter;
      this.zeitArt = w.zeit_art;
      // The record uses an empty string for no time; the selection uses null, which `??=` in
      // `chooseZeitArt` relies on to fill a gap.
      this.von = w.zeit_von === '' ? null : w.zeit_von;
      this.bis = w.zeit_bis === '' ? null : w.zeit_bis;
    });
  }

  cancelChanging(): void {
    this.choose(() => (this.changing = false));
  }

  async send(): Promise<void> {
    // Local copies let the null checks below narrow the types for the service call.
    const { frage, begleitung, zeitArt } = this;
    if (frage === null || begleitung === null || zeitArt === null || !kannAntwortSenden(this) || this.sending)
      return;
    this.sending = true;
    this.error = false;
    this.rejectedField = null;
    this.notifyListeners();
    // The two extras count only when going with the association; otherwise false is sent whatever
    // the fields hold.
    const mitUns = begleitung === AnliegenBegleitung.mitUns;
    const result = await this.service.sendAntwort(
      this.ticketId,
      begleitung,
      mitUns && this.uebersetzung,
      mitUns && this.begleiter,
      zeitArt,
      this.von,
      this.bis,
    );
    if (this.disposed) return;
    this.sending = false;
    switch (result.stand) {
      case AnliegenAntwortStand.ok:
        // An accepted answer may come without a new question; the one already shown is then kept.
        this.frage = result.frage ?? this.frage;
        this.thanks = true;
        this.changing = false;
        break;
      case AnliegenAntwortStand.zuSpaet:
        this.tooLate = true;
        this.changing = false;
        break;
      case AnliegenAntwortStand.ungueltig:
        this.rejectedField = result.feld;
        this.error = true;
        break;
      default:
        this.error = true;
    }
    this.notifyListeners();
    // Runs after the listeners were notified, so the card already shows its thanks when the page
    // reacts.
    if (result.stand === AnliegenAntwortStand.ok) this.onAnswered();
  }
}
