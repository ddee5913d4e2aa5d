/*
 * Drives the row-based questions of this form, from filling the inputs to sending the requests.
 * Opening a form, the amounts or a gap copies the question's entries into text controllers and
 * choice values; the save methods check those and send them through `post`. A reply that reads as
 * a step goes to `applyWbaStep`, while a refusal ends up in `feldFehler` or the general error.
 * Saves return early while `busy` is set, and set `changed` once the server has stored something.
 * An amounts save and the work on file rows take several requests, so a failure after the first
 * one reloads the question before it is shown.
 */
import { antragstellerTeilOf } from '@/models/wbaAnfrage';
import {
  activeRows,
  amountKinds,
  entryValues,
  firstGapRow,
  isFromFile,
  listEntries,
  readWbaSchritt,
  type WbaAkteZeile,
  type WbaFeld,
  type WbaFrage,
  type WbaSchritt,
  type WbaZeilenEintrag,
} from '@/models/wbaSchritt';
import { TextInputController } from '@/ui/inputControllers';
import { postWba, type ReplyMap } from '@/services/tasks/formClients';
import type { FormScreenArgs } from '../kit/FormScreenController';
import { keptRowKey } from '../kit/keptRow';
import {
  disposeInputsLater,
  PartQuestionsState,
  replyText as textOf,
  succeeded,
} from '../kit/partQuestions/PartQuestionsState';
import { formLanguageCode } from '../anlageVm/anlageVmTexts';
import { isChoice, sameFileRow, type WbaScreenDeps, type WbaSeite } from './wbaSteps';
import { ungroupedAmountText } from '@/toolkit/parseAmountCents';
import { wbaAmountInputText, wbaAmountPasses, wbaDateRange, wbaIsoDay } from './wbaTexts';

/** The continued-benefits application's rows: the row form, the amounts and the gap in a row. */
export abstract class WbaRowSteps extends PartQuestionsState<WbaSeite, WbaSchritt> {
  schritt: WbaSchritt | null = null;
  /**
   * Null while a new row is being entered. Otherwise `saveWbaRow` reads from it whether to address
   * the row by its `rang` or by its file ids.
   */
  bearbeiteterEintrag: WbaZeilenEintrag | null = null;
  /**
   * Name of the missing field that `prepareGap` picked; `openRowForm` resets it to null.
   */
  lueckenFeld: string | null = null;
  betragGewaehlt = new Map<string, boolean>();
  /**
   * Filled by `prepareAmounts` with an input for each kind, ticked or not, so a typed amount
   * survives when its kind is unticked and ticked again.
   */
  betragController = new Map<string, TextInputController>();
  protected readonly deps: WbaScreenDeps;

  constructor(args: FormScreenArgs, deps: WbaScreenDeps) {
    super(args, deps, postWba);
    this.deps = deps;
  }

  protected get partId(): number | null {
    return this.currentWbaTeilId;
  }

  protected get shownQuestion(): number | null {
    return this.frage?.nr ?? null;
  }

  protected readStep(reply: ReplyMap): WbaSchritt | null {
    return readWbaSchritt(reply);
  }

  protected showStep(schritt: WbaSchritt, withHistory: boolean): void {
    this.applyWbaStep(schritt, withHistory);
  }

  abstract applyWbaStep(schritt: WbaSchritt, recordHistory?: boolean): void;

  override dispose(): void {
    // The inputs may still be drawn with them in this frame.
    this.disposeControllers(this.feldController);
    this.disposeControllers(this.betragController);
    super.dispose();
  }

  /**
   * The map is empty on return, so callers can put new controllers under the same names straight
   * away.
   */
  protected disposeControllers(map: Map<string, TextInputController>): void {
    disposeInputsLater(map.values());
    map.clear();
  }

  get frage(): WbaFrage | null {
    return this.schritt?.frage ?? null;
  }

  get language(): string {
    return formLanguageCode(this.languageCode);
  }

  /** The row the form edits, as its kept texts know it. */
  get keptRow(): string {
    const e = this.bearbeiteterEintrag;
    // A new row has neither a `rang` nor a file row, so both parts of its key are null and its
    // kept texts stay apart from those of existing rows.
    return keptRowKey(this.currentWbaTeilId, this.frage?.nr ?? null, {
      rang: e?.zeile?.rang ?? null,
      akte: e?.akteZeile ?? null,
    });
  }

  /**
   * Until a step has been read, the applicant's part of the task stands in. Null means the task
   * has no such part, and the save methods then return without a request.
   */
  get currentWbaTeilId(): number | null {
    if (this.schritt !== null) return this.schritt.teilId;
    const teile = this.aufgabe.wba?.teile ?? [];
    return antragstellerTeilOf(teile)?.teil_id ?? null;
  }

  // --- showing refusals

  showWbaGeneralError(): void {
    this.failWithGeneralError();
  }

  /** A refused row reply: under the named field, under the kind, or the general notice. */
  showWbaFehler(reply: ReplyMap): void {
    if (this.showMovedOn()) return;
    const fehler = textOf(reply, 'fehler');
    const message = textOf(reply, 'message');
    const t = this.deps.texts;
    this.setState(() => {
      this.busy = false;
      this.feldFehler = new Map();
      // For these two codes `message` holds the field's name: `ungueltig` with message `betrag`
      // marks the field `betrag`. With an empty message no field can be marked, so the reply falls
      // through to the general error.
      if (fehler === 'ungueltig' && message !== '') this.feldFehler.set(message, t.invalid);
      else if (fehler === 'pflichtfeld' && message !== '') this.feldFehler.set(message, t.required);
      else if (fehler === 'doppelt') this.feldFehler.set('art', t.duplicate);
      else if (fehler === 'schliesst_aus') this.feldFehler.set('art', t.excludes);
      else this.error = this.generalError;
    });
  }

  /**
   * Unlike `showWbaFehler`, errors here are keyed by amount kind, and `_` stands for the amounts
   * as a whole. The exclusion always lands on `pauschalmiete`, matching the local check in
   * `saveWbaAmounts`.
   */
  showWbaAmountsError(reply: ReplyMap): void {
    if (this.showMovedOn()) return;
    const fehler = textOf(reply, 'fehler');
    const t = this.deps.texts;
    this.setState(() => {
      this.busy = false;
      this.feldFehler = new Map();
      if (fehler === 'schliesst_aus') this.feldFehler.set('pauschalmiete', t.excludes);
      else if (fehler === 'ungueltig') this.feldFehler.set('_', t.invalid);
      else this.error = this.generalError;
    });
  }

  /**
   * A kind without an entry counts as unticked, so its first toggle ticks it. The kind's own error
   * and the `_` error go, as both may no longer hold after the change.
   */
  toggleBetrag(kind: string): void {
    this.setState(() => {
      this.betragGewaehlt.set(kind, !(this.betragGewaehlt.get(kind) ?? false));
      this.feldFehler.delete(kind);
      this.feldFehler.delete('_');
    });
  }

  // --- requests

  private zeileSetzen(teilId: number, nr: number, felder: Readonly<Record<string, string>>, extra: ReplyMap) {
    // `extra` decides which row is meant: a `rang` for one already in the questionnaire, the file
    // ids for one from the file, nothing for a new row.
    return this.post({ action: 'zeile_setzen', teil_id: teilId, frage: nr, felder, ...extra });
  }

  private zeileEntfernen(teilId: number, nr: number, rang: number) {
    return this.post({ action: 'zeile_entfernen', teil_id: teilId, frage: nr, rang });
  }

  /**
   * A null `akteId` is sent as 0, while a null table name is left out of the request.
   */
  private fileRowBody(a: WbaAkteZeile): ReplyMap {
    return { akte_id: a.akteId ?? 0, ...(a.akteTabelle !== null ? { akte_tabelle: a.akteTabelle } : {}) };
  }

  // --- reloads

  reloadWbaQuestion(): Promise<void> {
    return this.reloadShownQuestion();
  }

  reloadWbaStep(): Promise<void> {
    return this.reloadPartStep();
  }

  /**
   * `takeOverWbaFileRows` ends here as well, since both runs finish by loading the next step.
   */
  finishWbaAmounts(): Promise<void> {
    this.setState(() => {
      this.changed = true;
      this.busy = false;
    });
    return this.reloadWbaStep();
  }

  /**
   * A run of several requests failed after an earlier one went through: the screen is prepared again from
   * the server's rows before the failure shows, so pressing again does not replay what is already stored.
   */
  private async failMidRun(show: () => void): Promise<void> {
    // Set although the run failed, because an earlier request of it has already been stored.
    this.changed = true;
    await this.reloadWbaQuestion();
    if (!this.disposed) show();
  }

  // --- the row form

  openRowForm(entry: WbaZeilenEintrag | null, frage: WbaFrage | null = this.frage): void {
    if (frage === null) return;
    const werte = entry ? entryValues(entry) : {};
    const own = this.schritt?.personUserId ?? null;
    // Choice fields come back as `wahl`; the other fields get their inputs replaced by this call.
    const wahl = this.replaceRowInputs(
      frage.felder,
      (f) => {
        const value = werte[f.name] ?? '';
        // A person field of a new row starts with the person this step is about: with
        // `personUserId` 42 it holds "42". An existing entry keeps its empty value, so a missing
        // person is not filled in unnoticed.
        return value === '' && entry === null && f.art === 'person' && own !== null ? String(own) : value;
      },
      isChoice,
    );
    this.setState(() => {
      this.wahlWerte = wahl;
      this.feldFehler = new Map();
      this.bearbeiteterEintrag = entry;
      // The gap works with the same `wahlWerte` and `feldFehler`, so its field must not stay set
      // beside an open form.
      this.lueckenFeld = null;
      this.seite = 'formular';
      this.error = null;
    });
  }

  /** Whether a field is required for a row from the file or a new one. */
  static isRequired(f: WbaFeld, fromFile: boolean): boolean {
    // With `pflicht` false and `pflichtNeu` true, a field may stay empty for a row from the file
    // but must be filled for a new one.
    return f.pflicht || (f.pflichtNeu && !fromFile);
  }

  /** The row form's values by field name, or null after marking the missing ones. */
  collectWbaRowFields(frage: WbaFrage, fromFile: boolean): Record<string, string> | null {
    const felder: Record<string, string> = {};
    const missing = new Map<string, string>();
    for (const f of frage.felder) {
      // Fields meant for new rows are neither sent nor reported missing when the row comes from
      // the file.
      if (fromFile && f.nurNeu) continue;
      const value = this.rowValue(f.name, isChoice(f)).trim();
      // Empty optional fields are left out of the result instead of being sent as empty strings.
      if (value !== '') felder[f.name] = value;
      else if (WbaRowSteps.isRequired(f, fromFile)) missing.set(f.name, this.deps.texts.required);
    }
    if (missing.size > 0) {
      this.setState(() => (this.feldFehler = missing));
      return null;
    }
    return felder;
  }

  /**
   * The fields are checked before `busy` is set, so a form with missing values stays usable and
   * sends nothing.
   */
  async saveWbaRow(): Promise<void> {
    const frage = this.frage;
    const teilId = this.currentWbaTeilId;
    if (frage === null || teilId === null || this.busy) return;
    const entry = this.bearbeiteterEintrag;
    const fromFile = entry !== null && isFromFile(entry);
    const felder = this.collectWbaRowFields(frage, fromFile);
    if (felder === null) return;
    this.setBusyClearError();
    const extra: ReplyMap = {};
    // The questionnaire's own `rang` wins over the file ids. A new row matches neither branch and
    // is sent without either.
    if (entry?.zeile) extra['rang'] = entry.zeile.rang;
    else if (entry?.akteZeile) {
      if (entry.akteZeile.akteId !== null) extra['akte_id'] = entry.akteZeile.akteId;
      if (entry.akteZeile.akteTabelle !== null) extra['akte_tabelle'] = entry.akteZeile.akteTabelle;
    }
    const reply = await this.zeileSetzen(teilId, frage.nr, felder, extra);
    if (this.disposed) return;
    // A saved row is answered with the next step; a reply that cannot be read as one is treated as
    // a refusal.
    const schritt = readWbaSchritt(reply);
    if (schritt === null) {
      this.showWbaFehler(reply);
      return;
    }
    this.changed = true;
    this.applyWbaStep(schritt, false);
  }

  /**
   * A row with a `rang` is removed directly. A file row has none yet, so it is first taken over
   * with its own values, then looked up in the reply to learn its `rang`, and removed by that.
   */
  async removeWbaRow(entry: WbaZeilenEintrag): Promise<void> {
    const frage = this.frage;
    const teilId = this.currentWbaTeilId;
    if (frage === null || teilId === null || this.busy) return;
    // Asked before `busy` is set, so declining leaves the screen as it was.
    if (!(await this.removalConfirmed())) return;
    this.setBusyClearError();
    let rang = entry.zeile?.rang ?? null;
    const akte = entry.akteZeile;
    if (akte !== null) {
      const taken = readWbaSchritt(
        await this.zeileSetzen(teilId, frage.nr, akte.werte, this.fileRowBody(akte)),
      );
      if (this.disposed) return;
      if (taken === null) {
        this.showWbaGeneralError();
        return;
      }
      const rows = (taken.frage?.zeilen ?? []).filter((z) => z.quelle === 'akte' && sameFileRow(z, akte));
      // If several rows match the file row, the last one in the reply is used: with matches at
      // `rang` 3 and then 7, row 7 is removed.
      rang = rows.at(-1)?.rang ?? null;
      // The takeover has been stored by now, so even a failed lookup has to reload the question.
      if (rang === null) {
        await this.failMidRun(() => this.showWbaGeneralError());
        return;
      }
    }
    if (rang === null) {
      this.showWbaGeneralError();
      return;
    }
    const reply = await this.zeileEntfernen(teilId, frage.nr, rang);
    if (this.disposed) return;
    if (!succeeded(reply)) {
      // For a file row the takeover went through before this request failed. For any other row
      // this was the first request, so nothing changed and no reload is needed.
      if (akte !== null) await this.failMidRun(() => this.showWbaGeneralError());
      else this.showWbaGeneralError();
      return;
    }
    this.changed = true;
    await this.reloadWbaQuestion();
  }

  /**
   * Rows are sent one at a time, and the first failure ends the run.
   */
  async takeOverWbaFileRows(): Promise<void> {
    const frage = this.frage;
    const teilId = this.currentWbaTeilId;
    if (frage === null || teilId === null || this.busy) return;
    const waiting = listEntries(frage).flatMap((e) => (e.akteZeile ? [e.akteZeile] : []));
    if (waiting.length === 0) {
      await this.reloadWbaStep();
      return;
    }
    this.setBusyClearError();
    for (const [i, akte] of waiting.entries()) {
      const reply = await this.zeileSetzen(teilId, frage.nr, akte.werte, this.fileRowBody(akte));
      if (this.disposed) return;
      if (!succeeded(reply)) {
        // A failure at index 0 means nothing was stored. At index 2 two rows already were, so the
        // question is reloaded before the error shows.
        if (i > 0) await this.failMidRun(() => this.showWbaGeneralError());
        else this.showWbaGeneralError();
        return;
      }
    }
    await this.finishWbaAmounts();
  }

  async pickWbaFieldDate(feld: WbaFeld): Promise<void> {
    const input = this.feldController.get(feld.name);
    const now = this.deps.now?.() ?? new Date();
    const picked = await this.deps.pickDate(wbaDateRange(feld, input?.text ?? '', now));
    if (picked === undefined || this.disposed) return;
    // Looked up again because the inputs may have been replaced while the dialog was open.
    const target = this.feldController.get(feld.name);
    if (target) target.text = wbaIsoDay(picked);
    this.clearFieldError(feld.name);
  }

  // --- amounts

  protected prepareAmounts(frage: WbaFrage): void {
    this.disposeControllers(this.betragController);
    const noted = new Map<string, string>();
    for (const e of listEntries(frage)) {
      const w = entryValues(e);
      const art = w['art'] ?? '';
      // With two entries of the same kind, the later one's amount wins.
      if (art !== '') noted.set(art, w['betrag'] ?? '');
    }
    const gewaehlt = new Map<string, boolean>();
    for (const kind of amountKinds(frage)) {
      // Being listed is what ticks a kind, not having an amount: an entry with an empty `betrag`
      // starts ticked with an empty input.
      gewaehlt.set(kind, noted.has(kind));
      this.betragController.set(
        kind,
        new TextInputController(wbaAmountInputText(this.language, noted.get(kind) ?? '')),
      );
    }
    this.setState(() => (this.betragGewaehlt = gewaehlt));
  }

  async saveWbaAmounts(): Promise<void> {
    const frage = this.frage;
    const teilId = this.currentWbaTeilId;
    if (frage === null || teilId === null || this.busy) return;
    const t = this.deps.texts;
    const kinds = amountKinds(frage);
    const amounts = new Map<string, string>();
    const errors = new Map<string, string>();
    for (const kind of kinds) {
      // Text left in the input of an unticked kind is ignored, neither checked nor sent.
      if (!this.betragGewaehlt.get(kind)) continue;
      const typed = (this.betragController.get(kind)?.text ?? '').trim();
      if (typed === '') errors.set(kind, t.required);
      else if (!wbaAmountPasses(typed)) errors.set(kind, t.invalid);
      else amounts.set(kind, ungroupedAmountText(typed));
    }
    if (amounts.size === 0 && errors.size === 0) errors.set('_', t.chooseAtLeastOne);
    // `pauschalmiete` must stand alone. With 500 for it and 80 for another kind, `amounts` has two
    // entries and the save stops here; on its own the size is 1 and it passes.
    if (amounts.has('pauschalmiete') && amounts.size > 1) errors.set('pauschalmiete', t.excludes);
    if (errors.size > 0) {
      this.setState(() => (this.feldFehler = errors));
      return;
    }
    this.setBusyClearError();
    const own = new Map<string, number>();
    // Maps each kind to its stored row, so the run can update or remove that row by its `rang`.
    for (const z of activeRows(frage)) own.set(z.werte['art'] ?? '', z.rang);
    const fromFile = new Map<string, WbaAkteZeile>();
    for (const e of listEntries(frage)) {
      const art = e.akteZeile?.werte['art'] ?? '';
      if (e.akteZeile && art !== '') fromFile.set(art, e.akteZeile);
    }
    // The run goes on when the screen closes meanwhile; only what it shows needs the screen.
    const failed = await this.amountsRun(teilId, frage.nr, kinds, amounts, own, fromFile);
    if (failed === null) {
      if (!this.disposed) await this.finishWbaAmounts();
      return;
    }
    if (this.disposed) return;
    // When the first request failed nothing was stored, so the error shows at once without a
    // reload.
    if (failed.first) this.showWbaAmountsError(failed.reply);
    else await this.failMidRun(() => this.showWbaAmountsError(failed.reply));
  }

  /** The requests of an amounts save in their order; the failed reply, and whether it was the first. */
  private async amountsRun(
    teilId: number,
    nr: number,
    kinds: readonly string[],
    amounts: ReadonlyMap<string, string>,
    own: ReadonlyMap<string, number>,
    fromFile: ReadonlyMap<string, WbaAkteZeile>,
  ): Promise<{ reply: ReplyMap; first: boolean } | null> {
    // Example: `own` holds kind a at `rang` 4, the file holds b, and only c is ticked. After the
    // answer "ja", b is taken over and removed, row 4 is removed, and c is sent as a new row.
    const answer = await this.post({ action: 'antworten', teil_id: teilId, frage: nr, antwort: 'ja' });
    if (!succeeded(answer)) return { reply: answer, first: true };
    const fail = (reply: ReplyMap) => ({ reply, first: false });
    // The file's kinds the member did not tick are taken over and removed, so the server records them gone.
    for (const [kind, akte] of fromFile) {
      // Ticked kinds are written by the last loop, and kinds with a stored row are handled by the
      // next one.
      if (amounts.has(kind) || own.has(kind)) continue;
      const reply = await this.zeileSetzen(teilId, nr, akte.werte, this.fileRowBody(akte));
      if (!succeeded(reply)) return fail(reply);
      const taken = readWbaSchritt(reply)?.frage?.zeilen ?? [];
      for (const z of taken) {
        if (z.quelle !== 'akte' || z.akteId !== akte.akteId || (z.werte['art'] ?? '') !== kind) continue;
        const removed = await this.zeileEntfernen(teilId, nr, z.rang);
        if (!succeeded(removed)) return fail(removed);
      }
    }
    // Removals come before the amounts are written, so on a switch to or from `pauschalmiete` the
    // dropped kinds are gone before the new one arrives.
    for (const [kind, rang] of own) {
      if (amounts.has(kind)) continue;
      const removed = await this.zeileEntfernen(teilId, nr, rang);
      if (!succeeded(removed)) return fail(removed);
    }
    for (const kind of kinds) {
      const betrag = amounts.get(kind);
      if (betrag === undefined) continue;
      const extra: ReplyMap = {};
      const rang = own.get(kind);
      const akte = fromFile.get(kind);
      // A kind that is both stored and in the file updates the stored row; the file ids are used
      // just when there is no `rang`.
      if (rang !== undefined) extra['rang'] = rang;
      else if (akte) Object.assign(extra, this.fileRowBody(akte));
      const reply = await this.zeileSetzen(teilId, nr, { art: kind, betrag }, extra);
      if (!succeeded(reply)) return fail(reply);
    }
    return null;
  }

  // --- the gap

  protected prepareGap(frage: WbaFrage): void {
    const row = firstGapRow(frage);
    if (row === null) return;
    this.disposeControllers(this.feldController);
    // One missing field is asked at a time, even if the row lacks several.
    const name = row.fehlt[0] ?? null;
    const feld = frage.felder.find((f) => f.name === name);
    // Fields of kind `wahl` or `person` are picked, not typed, and keep their value in
    // `wahlWerte`, so they get no text input.
    if (name !== null && feld?.art !== 'wahl' && feld?.art !== 'person')
      this.feldController.set(name, new TextInputController());
    this.setState(() => {
      this.wahlWerte = new Map();
      this.feldFehler = new Map();
      this.lueckenFeld = name;
    });
  }

  async fillWbaGap(): Promise<void> {
    const frage = this.frage;
    const teilId = this.currentWbaTeilId;
    const row = frage ? firstGapRow(frage) : null;
    const name = this.lueckenFeld;
    if (frage === null || teilId === null || row === null || name === null || this.busy) return;
    const feld = frage.felder.find((f) => f.name === name);
    const wert = this.rowValue(name, feld !== undefined && isChoice(feld)).trim();
    if (wert === '') {
      this.setFieldError(name, this.deps.texts.required);
      return;
    }
    this.setBusyClearError();
    const reply = await this.post({
      action: 'luecke_fuellen',
      teil_id: teilId,
      frage: frage.nr,
      rang: row.rang,
      feld: name,
      wert,
    });
    if (this.disposed) return;
    const schritt = readWbaSchritt(reply);
    if (schritt !== null) {
      this.changed = true;
      this.applyWbaStep(schritt, false);
      return;
    }
    const fehler = textOf(reply, 'fehler');
    // These refusals mean that the gap shown no longer fits the server's state, so the question is
    // loaded afresh instead of marking the field.
    if (fehler === 'keine_luecke' || fehler === 'position_unbekannt' || fehler === 'gilt_nicht') {
      await this.reloadWbaQuestion();
      return;
    }
    // A refusal that names no field is given the gap's own field, so that `showWbaFehler` can mark
    // it rather than fall back to the general error.
    this.showWbaFehler(textOf(reply, 'message') === '' ? { ...reply, message: name } : reply);
  }
}
