/*
 * Holds which part and request of the asset declaration are meant, and runs the steps after the
 * questions: summary, print choice, hand-in time, reading and signing. loadAnlageVmRequestState is
 * the hub: it stores the server's state in abschluss, and summaryPage picks the page from it. An
 * accepted booking, a finished reading and a return from signing all lead back to it, while the
 * print choice takes its new state from its own reply. Steps that post under the busy flag return
 * early if it is set, so a step must clear it before calling another such step. After each await
 * the code checks disposed, as the screen may be gone by then.
 */
import { AnlageVmAnfrage } from '@/models/anlageVmAnfrage';
import {
  EMPTY_ANLAGE_VM_LISTE,
  readAnlageVmAbschluss,
  readAnlageVmTerminTage,
  type AnlageVmAbschluss,
  type AnlageVmFamilie,
  type AnlageVmListe,
  type AnlageVmTeil,
  type AnlageVmTeilEintrag,
  type AnlageVmTerminTag,
  type AnlageVmZustimmung,
} from '@/models/anlageVmRecords';
import { antragstellerTeilOf } from '@/models/wbaAnfrage';
import { postAnlageVm } from '@/services/tasks/formClients';
import type { FormScreenArgs } from '../kit/FormScreenController';
import { PartQuestionsState } from '../kit/partQuestions/PartQuestionsState';
import { ROLE_ORDER, summaryPage, type AnlageVmScreenDeps, type AnlageVmSeite } from './anlageVmSteps';

/** The asset declaration's part and request: which part is meant, and the request's summary steps. */
export abstract class AnlageVmRequestSteps extends PartQuestionsState<AnlageVmSeite, AnlageVmTeil> {
  teil: AnlageVmTeil | null = null;
  /**
   * A part chosen on the screen; while set, it wins over the loaded part in currentTeilId.
   */
  gewaehlterTeil: number | null = null;
  liste: AnlageVmListe = EMPTY_ANLAGE_VM_LISTE;
  familie: AnlageVmFamilie | null = null;
  /**
   * The last state the server accepted; null until the first load, and the booking, print and
   * reading steps do nothing while it is null.
   */
  abschluss: AnlageVmAbschluss | null = null;
  terminTage: readonly AnlageVmTerminTag[] = [];
  protected readonly detail: AnlageVmAnfrage | null;
  protected readonly deps: AnlageVmScreenDeps;

  constructor(args: FormScreenArgs, deps: AnlageVmScreenDeps) {
    super(args, deps, postAnlageVm);
    this.deps = deps;
    this.detail = args.aufgabe.anlage_vm ?? null;
  }

  protected get partId(): number | null {
    return this.currentTeilId;
  }

  // --- identifiers

  get currentTeilId(): number | null {
    // The order matters: the chosen part first, then the loaded one, then the applicant's part
    // from the task's own details. Null means no part is known, and loading the state then does
    // nothing.
    if (this.gewaehlterTeil !== null) return this.gewaehlterTeil;
    if (this.teil !== null) return this.teil.teilId;
    return this.detail ? (antragstellerTeilOf(this.detail.teile)?.teil_id ?? null) : null;
  }

  get currentAnfrageId(): number {
    return this.detail?.anfrage_id ?? this.familie?.anfrageId ?? 0;
  }

  get teileDerAnfrage(): readonly AnlageVmTeilEintrag[] {
    const id = this.currentAnfrageId;
    // Sorts by role and keeps the list's order within a role. With roles ranked 2, 1, 2 at places
    // 0, 1, 2 the result is places 1, 0, 2. filter has already made a new array, so the loaded
    // list is not reordered.
    return this.liste.teile
      .filter((t) => t.anfrageId === id)
      .map((t, i) => [t, i] as const)
      .sort(([a, i], [b, j]) => ROLE_ORDER(a.rolle) - ROLE_ORDER(b.rolle) || i - j)
      .map(([t]) => t);
  }

  get offeneZustimmungen(): readonly AnlageVmZustimmung[] {
    const id = this.currentAnfrageId;
    return this.liste.zustimmungen.filter((z) => z.anfrageId === id);
  }

  // --- the request state: summary, printing, hand-in time, reading and signing

  async loadAnlageVmRequestState(): Promise<void> {
    const teilId = this.currentTeilId;
    if (teilId === null || this.busy) return;
    this.setBusyClearError();
    const abschluss = readAnlageVmAbschluss(await this.post({ action: 'abschluss', teil_id: teilId }));
    if (this.disposed) return;
    // A refusal leaves abschluss and seite alone, so the user stays on the page shown before with
    // an error.
    if (abschluss === null) {
      this.failWithGeneralError();
      return;
    }
    const seite = summaryPage(abschluss, this.teileDerAnfrage);
    // The state, its page and the cleared flag go into one update, so no render shows the new page
    // with the old state.
    this.setState(() => {
      this.abschluss = abschluss;
      this.seite = seite;
      this.busy = false;
    });
    // Runs after busy is cleared, so the appointment page is already usable while its days are
    // still loading.
    if (seite === 'termin') await this.loadAnlageVmTimes();
  }

  loadSummary(): Promise<void> {
    return this.loadAnlageVmRequestState();
  }

  /** The hand-in days; none when the request is refused. The busy flag is not touched. */
  async loadAnlageVmTimes(): Promise<void> {
    const abschluss = this.abschluss;
    if (abschluss === null) return;
    const tage = readAnlageVmTerminTage(
      await this.post({ action: 'termin_zeiten', anfrage_id: abschluss.anfrageId }),
    );
    if (this.disposed) return;
    // Replaces the earlier days completely, so a time that has since been taken does not linger.
    this.setState(() => (this.terminTage = tage));
  }

  loadTerminTage(): Promise<void> {
    return this.loadAnlageVmTimes();
  }

  async bookAnlageVmTime(datum: string, zeit: string): Promise<void> {
    const abschluss = this.abschluss;
    if (abschluss === null || this.busy) return;
    this.setBusyClearError();
    const reply = await this.post({ action: 'termin', anfrage_id: abschluss.anfrageId, datum, zeit });
    if (this.disposed) return;
    if (readAnlageVmAbschluss(reply) === null) {
      // A taken time is the one refusal with its own message; any other code gives the general
      // error and keeps the days as they are.
      const taken = reply['fehler'] === 'zeit_vergeben';
      this.setState(() => {
        this.busy = false;
        this.error = taken ? this.deps.texts.timeTaken : this.generalError;
      });
      // Loading the times does not clear error, so the message about the taken time stays visible
      // beside the fresh days.
      if (taken) await this.loadAnlageVmTimes();
      return;
    }
    this.changed = true;
    // Must come before the reload, which returns at once while busy is set and would leave the old
    // state on screen.
    this.setState(() => (this.busy = false));
    await this.loadAnlageVmRequestState();
  }

  chooseTermin(datum: string, zeit: string): Promise<void> {
    return this.bookAnlageVmTime(datum, zeit);
  }

  async chooseAnlageVmPrint(wahl: 'ja' | 'nein'): Promise<void> {
    const previous = this.abschluss;
    if (previous === null || this.busy) return;
    this.setBusyClearError();
    const reply = await this.post({ action: 'druck_wahl', anfrage_id: previous.anfrageId, wahl });
    if (this.disposed) return;
    const read = readAnlageVmAbschluss(reply);
    if (read === null) {
      this.failWithGeneralError();
      return;
    }
    this.changed = true;
    // The choice sent fills in if the reply names none: after 'nein' and a reply without a choice,
    // druckWahl is 'nein'. The page is set directly, without asking summaryPage, so a reply that
    // still carries a print offer cannot lead back to the print page.
    this.setState(() => {
      // The reply need not carry the rows; the ones shown before stay.
      this.abschluss = { ...read, zeilen: previous.zeilen, druckWahl: read.druckWahl ?? wahl };
      this.busy = false;
      this.seite = 'zusammenfassung';
    });
  }

  chooseDruck(wahl: 'ja' | 'nein'): Promise<void> {
    return this.chooseAnlageVmPrint(wahl);
  }

  async openAnlageVmReading(): Promise<void> {
    const abschluss = this.abschluss;
    if (abschluss === null) return;
    // This only sets the label of the reading page's continue button; whether signing opens is
    // decided again after the reload.
    const toSignature = abschluss.unterschriftGefordert && !abschluss.unterschriftFertig;
    const read = await this.deps.openReading(abschluss.anfrageId, toSignature);
    if (read !== true || this.disposed) return;
    await this.loadAnlageVmRequestState();
    // Read again from the field, because the reload replaces the object held above and the
    // signature may have been completed meanwhile.
    const now = this.abschluss;
    if (this.disposed || now === null) return;
    if (now.unterschriftGefordert && !now.unterschriftFertig) await this.openAnlageVmSigning();
  }

  openReadForm(): Promise<void> {
    return this.openAnlageVmReading();
  }

  async openAnlageVmSigning(): Promise<void> {
    const signed = await this.deps.openSigning();
    if (this.disposed) return;
    if (signed === true) {
      this.changed = true;
      this.deps.showSnack(this.deps.texts.signed);
    }
    // Reloads even when the signing was left or answered false; changed and the notice depend on a
    // true answer.
    await this.loadAnlageVmRequestState();
  }

  openSigning(): Promise<void> {
    return this.openAnlageVmSigning();
  }
}
