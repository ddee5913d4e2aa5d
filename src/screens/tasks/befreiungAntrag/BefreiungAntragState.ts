/*
 * Chooses which page of the application shows and moves back through its pages, on top of the
 * state held by the parent classes. The page itself is not stored: its key is worked out on each
 * read from the task and this object's flags, so changing a flag is enough to change the page.
 * Going back either undoes such a flag or reopens an earlier step and refills its fields from the
 * saved answer.
 */
import { HaushaltsAngaben } from '@/models/befreiungDetail';
import { readDatePrefix } from '@/models/aufgabeReaders';
import { BefreiungDeliveryState } from './BefreiungDeliveryState';
import {
  befreiungCanStepBack,
  befreiungSubPageOpen,
  befreiungViewKey,
  previousBefreiungDataStep,
} from './befreiungViewKey';

export {
  HOUSEHOLD_KINDS,
  MAX_EINNAHMEN,
  OWN_KINDS,
  PERSON_KEYS,
  bankNameFehlt,
  personKey,
  readIbanPruefung,
  readTerminTage,
  vollerName,
  type BefreiungListenZeile,
  type HaushaltsPerson,
  type IbanPruefung,
  type PersonKey,
  type TerminTag,
} from './befreiungAntragData';
export {
  einnahmenFehlerText,
  haushaltFehlerText,
  ibanInvalidText,
  kontoFehlerText,
  personBestaetigenFehlerText,
  personFehlerText,
  signingFehlerText,
  type FehlerMapper,
} from './befreiungRefusalTexts';
export type { BefreiungDeps, BefreiungLesenOptions } from './BefreiungStateCore';

/** The state of the co-payment application's screen: each page group's state and actions come from the layers below. */
export class BefreiungAntragState extends BefreiungDeliveryState {
  /** Start-up: the person fields from the task; the delivery steps re-read the task after the first frame. */
  start(): void {
    this.loadPersonFields();
  }

  // ---- Page selection ----

  get viewKey(): string {
    return befreiungViewKey(this.aufgabe, this);
  }

  get subPageOpen(): boolean {
    return befreiungSubPageOpen(this.aufgabe, this);
  }

  get canStepBack(): boolean {
    return befreiungCanStepBack(this.viewKey, this.terminGewuenscht, this.subPageOpen);
  }

  /**
   * Assigns without setState, so a caller that needs a redraw wraps it, as stepBackBefreiung does.
   */
  resetBefreiungSubPages(): void {
    this.personBearbeiten = false;
    this.familienstandAendern = false;
    this.kontoAendern = false;
    this.haushaltBearbeiten = false;
    this.einwandModus = false;
  }

  stepBackBefreiung(): void {
    // Read before the update, because the assignments below can change what viewKey returns.
    const v = this.viewKey;
    this.setState(() => {
      this.fehlerText = null;
      if (v === 'b2') this.frageJa = false;
      else if (v === 'd4_termin' && this.terminGewuenscht) this.terminGewuenscht = false;
      else if (this.subPageOpen) this.resetBefreiungSubPages();
      else {
        // Reached only when there is no flag left to undo; without an earlier step, just the error
        // text is cleared.
        const previous = previousBefreiungDataStep(v);
        if (previous === null) return;
        this.bearbeiteterSchritt = previous;
        this.restoreBefreiungStepData(previous);
      }
    });
  }

  /** The system back: steps back inside the screen where it can, else closes it. */
  systemBack(): void {
    if (this.canStepBack) {
      // While a request runs, back is swallowed here: it neither steps back nor closes the screen.
      if (!this.beschaeftigt) this.stepBackBefreiung();
    } else this.close();
  }

  restoreBefreiungStepData(step: string): void {
    this.resetBefreiungSubPages();
    const saved = this.savedAnswer(step);
    switch (step) {
      case 'f1_person':
        this.loadPersonFields();
        break;
      case 'f2_familienstand': {
        const wert = saved?.['wert'];
        // The change form opens only when the saved value differs from the prefilled one; an equal
        // value leaves it closed.
        if (typeof wert === 'string' && wert !== this.detail.vorbelegt.familienstand) {
          this.familienstandAendern = true;
          this.gewaehlterFamilienstand = wert;
          this.geschiedenSeit = readDatePrefix(saved?.['seit']);
        }
        break;
      }
      case 'f3_konto': {
        const inhaber = saved?.['inhaber'];
        const name = saved?.['inhaber_name'];
        this.kontoInhaber = typeof inhaber === 'string' ? inhaber : null;
        this.inhaberNameFeld = typeof name === 'string' ? name : '';
        break;
      }
      case 'f4_haushalt':
        // setHaushaltRows turns haushaltBearbeiten back on, so the reset above has to come first.
        if (saved !== null) this.setHaushaltRows(HaushaltsAngaben.fromJson(saved)?.personen ?? []);
        break;
      case 'f5_einnahmen':
        // An answer without a boolean andere, such as the body sendEinwand sends, leaves the
        // income fields as they are.
        if (saved !== null && typeof saved['andere'] === 'boolean') this.restoreEinnahmen(saved);
        break;
    }
  }
}
