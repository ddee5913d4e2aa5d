import { localDateTime } from '@/toolkit/tryParseDateTime';
import { calendarDateOf, wallFieldsOf } from '@/toolkit/associationClock';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { BussgeldAntwortDetail } from '@/models/bussgeldAntwortDetail';
import * as kinds from '@/screens/tasks/kit/aufgabeKindReaders';
import {
  applyBussgeldAntwortAufgabe,
  copyBussgeldAntwortWish,
  refreshBussgeldAntwortAufgabe,
  type BussgeldAntwortReloadState,
} from '@/screens/tasks/kit/fineReloads';
import { type RefreshOptions } from '@/screens/tasks/kit/taskScreenReload';
import { postBussgeldAntwort, type ReplyMap } from '@/services/tasks/formClients';
import { FORM_STEP_POLICIES, type FormScreenArgs } from '../kit/FormScreenController';
import { formStartRow } from '../kit/formScreenStart';
import { calendarDayText } from '../ffAnmeldung/ffInputRules';
import {
  LegalLetterScreenController,
  readLetterReply,
  type LegalLetterDeps,
  type LetterDocument,
} from '../kit/legal/LegalLetterScreenController';

/** The record a task without one shows: nothing open, the end report. */
export const BUSSGELD_ANTWORT_DEFAULT = new BussgeldAntwortDetail({ status: 'offen', schritt: 'fertig' });

const OPEN_STEPS: readonly string[] = ['antwort', 'rechte', 'angebot', 'unterschreiben', 'termin_fragen'];

export const REPLY_FILE_NAMES = {
  original: 'Akteneinsicht_Schreiben.pdf',
  schreiben: 'Akteneinsicht_Schreiben.pdf',
  faxbericht: 'Faxbestaetigung.pdf',
} as const;

export function bussgeldAntwortDetailOf(task: Aufgabe): BussgeldAntwortDetail {
  return task.bussgeld_antwort ?? BUSSGELD_ANTWORT_DEFAULT;
}

/** `bussgeldAntwortView`: the step, or the sending and end views that follow from step, fax and end. */
export function bussgeldAntwortView(task: Aufgabe): string {
  const d = bussgeldAntwortDetailOf(task);
  if (d.schritt === 'wird_gesendet') {
    if (d.fax_status === 'versuchen') return 'versuchen';
    if (d.fax_status === 'wartet') return 'wartet';
    return 'wird_gesendet';
  }
  if (d.beendet_am !== null && OPEN_STEPS.includes(d.schritt)) return 'abgebrochen';
  return d.schritt;
}

/** `isGermanLocale`: the catalogue's locale name, cut at "_" or "-", is "de". */
export function isGermanLocale(locale: string): boolean {
  return locale.split(/[_-]/)[0]?.toLowerCase() === 'de';
}

export const WANN_VALUES = ['so_schnell_wie_moeglich', '1_woche', '2_wochen', '1_monat', 'datum'] as const;

/** The wish's answers as the member gave them. */
export interface TerminWish {
  readonly wishEscort: string | null;
  readonly wishTimeOfDay: string | null;
  readonly wishUrgency: string | null;
  readonly wishDate: Date | null;
}

/** `terminWishComplete`: escort and when; a time of day without escort; a date for "datum". */
export function terminWishComplete(w: TerminWish): boolean {
  if (w.wishEscort === null || w.wishUrgency === null) return false;
  if (w.wishEscort === 'nein' && w.wishTimeOfDay === null) return false;
  return w.wishUrgency !== 'datum' || w.wishDate !== null;
}

/** The `termin_antwort` body of a complete wish. */
export function terminWishBody(w: TerminWish): ReplyMap {
  const body: ReplyMap = {
    action: 'termin_antwort',
    begleitung: w.wishEscort,
    zeit: w.wishEscort === 'ja' ? 'mo_fr_14_17' : w.wishTimeOfDay,
    wann: w.wishUrgency,
  };
  if (w.wishUrgency === 'datum' && w.wishDate !== null) body['datum'] = calendarDayText(w.wishDate);
  return body;
}

/** The picker's days: from today to the same day a year later, opening on the wish or a week ahead. */
export function wishDateRange(today: Date, chosen: Date | null): { first: Date; last: Date; initial: Date } {
  const first = calendarDateOf(today);
  const last = localDateTime(
    wallFieldsOf(first).year + 1,
    wallFieldsOf(first).month,
    wallFieldsOf(first).day,
  );
  const weekAhead = calendarDateOf(first, 7);
  const initial = chosen !== null && chosen.getTime() >= first.getTime() ? chosen : weekAhead;
  return { first, last, initial };
}

export class BussgeldAntwortScreenController
  extends LegalLetterScreenController
  implements BussgeldAntwortReloadState
{
  readonly row = formStartRow('BussgeldAntwortScreen');
  readonly policy = FORM_STEP_POLICIES.bussgeldAntwort;
  readonly isFine = false;
  readonly fileNames = REPLY_FILE_NAMES;
  offerDocument: Promise<LetterDocument | null> | null = null;
  showOriginal = false;
  wishEscort: string | null = null;
  wishTimeOfDay: string | null = null;
  wishUrgency: string | null = null;
  wishDate: Date | null = null;

  constructor(args: FormScreenArgs, deps: LegalLetterDeps = {}, l10n: AppLocalizations | null = null) {
    super(args, deps, l10n);
  }

  get detail(): BussgeldAntwortDetail {
    return bussgeldAntwortDetailOf(this.aufgabe);
  }

  get view(): string {
    return bussgeldAntwortView(this.aufgabe);
  }

  stepOf(task: Aufgabe): string | undefined {
    return task.bussgeld_antwort?.schritt;
  }

  codeSentTo(task: Aufgabe): string | null {
    return task.bussgeld_antwort?.code_an ?? null;
  }

  protected override onStartUp(): void {
    const d = this.detail;
    // The first frame is already drawn: tell it what the record says.
    this.setState(() => {
      this.codeTarget = d.code_angefordert ? d.code_an || '…' : null;
      copyBussgeldAntwortWish(this, this.aufgabe);
    });
  }
  refresh(opts?: RefreshOptions) {
    return refreshBussgeldAntwortAufgabe(this, opts);
  }
  post(body: ReplyMap, language: string | undefined) {
    return postBussgeldAntwort(this.api, body, { language });
  }
  readTask(value: unknown) {
    return kinds.readBussgeldAntwortAufgabe(value);
  }
  applyTask(next: Aufgabe) {
    applyBussgeldAntwortAufgabe(this, next);
  }

  /** `sendBussgeldAntwortAction`. */
  sendBussgeldAntwortAction(body: ReplyMap): Promise<void> {
    return this.sendLetterAction(body);
  }

  toggleOriginal(): void {
    this.setState(() => (this.showOriginal = !this.showOriginal));
    if (this.showOriginal) this.reportOriginal();
  }

  /** The offer's letter, asked for once in the app language, else in German. */
  offerLetter(): Promise<LetterDocument | null> {
    if (this.offerDocument !== null) return this.offerDocument;
    const german = isGermanLocale(this.languageCode);
    const ask = (sprache: string) =>
      this.post({ action: 'schreiben', id: this.aufgabe.id, sprache }, this.languageCode).then(
        readLetterReply,
      );
    const request = ask(german ? 'de' : this.languageCode).then((doc) =>
      doc === null && !german ? ask('de') : doc,
    );
    this.offerDocument = request;
    return request;
  }

  retryOfferLetter(): void {
    this.setState(() => (this.offerDocument = null));
  }

  /** `chooseBegleitung`: "ja" sets the weekday window; "nein" drops it so morning or afternoon is asked. */
  chooseBegleitung(value: 'ja' | 'nein'): void {
    if (this.busy) return;
    this.setState(() => {
      this.wishEscort = value;
      this.error = null;
      if (value === 'ja') this.wishTimeOfDay = 'mo_fr_14_17';
      else if (this.wishTimeOfDay === 'mo_fr_14_17') this.wishTimeOfDay = null;
    });
  }

  chooseTimeOfDay(value: 'vormittags' | 'nachmittags'): void {
    if (this.busy) return;
    this.setState(() => (this.wishTimeOfDay = value));
  }

  chooseUrgency(value: string): void {
    if (this.busy) return;
    this.setState(() => {
      this.wishUrgency = value;
      this.error = null;
    });
  }

  /** The picker closed: "datum" is chosen either way, with the picked day when there is one. */
  wishDatePicked(day: Date | null): void {
    this.setState(() => {
      this.wishUrgency = 'datum';
      if (day !== null) this.wishDate = calendarDateOf(day);
      this.error = null;
    });
  }

  sendTerminWish(): Promise<void> {
    if (!terminWishComplete(this)) return Promise.resolve();
    return this.sendBussgeldAntwortAction(terminWishBody(this));
  }
}
