/*
 * Holds the state of a dialog that shows one route record, lets the user switch the travel mode
 * and leads on to the map page. Both async methods raise a busy marker, notify the listeners, wait
 * for an injected call and then store its result. The private closed flag ends all of this: once
 * it is set, an answer that arrives late changes nothing and notifies nobody.
 */
import type { AnreiseErgebnis, WegEintrag, WegFrage } from '@/models/anreiseRecords';
import { type Moment } from '@/toolkit/moment';
import type { Termin } from '@/models/termin';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

export interface ArrivalRouteDeps {
  fetchSentRoute(terminId: number, wie: string): Promise<AnreiseErgebnis<WegFrage>>;
  findAppointment(terminId: number, day: Moment | null): Promise<Termin | null>;
  raiseChanged(): void;
  /** Closes the dialog. */
  close(): void;
  openMapPage(termin: Termin): void;
}

/** The route dialog's state: the shown record, the mode being computed, and its error and gone flags. */
export class ArrivalRouteState extends ChangeNotifier {
  frage: WegFrage;
  computing: string | null = null;
  errorShown = false;
  gone = false;
  opening = false;
  private closed = false;

  constructor(
    readonly entry: WegEintrag,
    frage: WegFrage,
    private readonly deps: ArrivalRouteDeps,
  ) {
    super();
    this.frage = frage;
  }

  /**
   * A running request, a record that is not aenderbar, or gone disables the options; changeMode
   * checks this too, so a second tap during a request does nothing.
   */
  get optionsEnabled(): boolean {
    return this.computing === null && this.frage.aenderbar && !this.gone;
  }

  /** The tile shown as chosen: the mode being computed, else the record's. */
  get selectedMode(): string | null {
    return this.computing ?? this.frage.wie;
  }

  async changeMode(wie: string): Promise<void> {
    if (this.closed || !this.optionsEnabled || wie === this.frage.wie) return;
    this.computing = wie;
    this.errorShown = false;
    this.notifyListeners();
    const r = await this.deps.fetchSentRoute(this.frage.termin_id, wie);
    // The dialog may have been closed or disposed during the await, so the flag is read again.
    if (this.closed) return;
    this.computing = null;
    if (r.value === null) {
      // A 404 or 409 sets gone, which nothing here resets; other failures keep the old record and
      // leave the modes open for another try.
      if (r.status === 404 || r.status === 409) this.gone = true;
      else this.errorShown = true;
    } else {
      this.frage = r.value;
    }
    this.notifyListeners();
    // Raised only when a new record was stored, after the listeners have been told.
    if (r.value !== null) this.deps.raiseChanged();
  }

  async openMap(): Promise<void> {
    if (this.closed || this.opening) return;
    this.opening = true;
    this.notifyListeners();
    const termin = await this.deps.findAppointment(this.entry.termin_id, this.entry.termin_date);
    if (this.closed) return;
    this.opening = false;
    if (termin === null) {
      this.errorShown = true;
      this.notifyListeners();
      return;
    }
    // Closing comes first, so the dialog is gone before the map page opens on top.
    this.closeDialog();
    this.deps.openMapPage(termin);
  }

  closeDialog(): void {
    // Lets deps.close run at most once, and not at all after dispose.
    if (this.closed) return;
    this.closed = true;
    this.deps.close();
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
