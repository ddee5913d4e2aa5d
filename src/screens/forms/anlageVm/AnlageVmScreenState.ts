import { AnlageVmAnfrage } from '@/models/anlageVmAnfrage';
import type { Aufgabe } from '@/models/aufgabe';
import {
  EMPTY_ANLAGE_VM_LISTE,
  isOtherPersonsPart,
  readAnlageVmListe,
  readAnlageVmTeil,
  type AnlageVmAbschluss,
  type AnlageVmAkteZeile,
  type AnlageVmFamilie,
  type AnlageVmFeld,
  type AnlageVmFrage,
  type AnlageVmListe,
  type AnlageVmPosition,
  type AnlageVmTeil,
  type AnlageVmTeilEintrag,
  type AnlageVmTerminTag,
  type AnlageVmZustimmung,
} from '@/models/anlageVmRecords';
import { antragstellerTeilOf } from '@/models/wbaAnfrage';
import { tryParseDateTime } from '@/models/tryParseDateTime';
import { TextInputController } from '@/screens/tasks/taskScreenReload';
import { postAnlageVm, type ReplyMap } from '@/services/tasks/formClients';
import { clock } from '@/toolkit/clock';
import {
  closeWithChangedFlag,
  FormScreenController,
  type FormScreenArgs,
  type FormScreenDeps,
  type FormStepPolicy,
} from '../FormScreenController';
import { formStartRow } from '../formScreenStart';
import { anlageVmQuestionBefore } from './anlageVmTexts';

export type AnlageVmSeite =
  | 'laden'
  | 'fehler'
  | 'intro'
  | 'stamm'
  | 'akte'
  | 'auswahl'
  | 'positionen'
  | 'formular'
  | 'grund'
  | 'fertig'
  | 'teilWahl'
  | 'familie'
  | 'personWahl'
  | 'personForm'
  | 'personFrage'
  | 'personRolle'
  | 'personZustimmung'
  | 'zustimmung'
  | 'zusammenfassung'
  | 'druck'
  | 'termin';

/** One entry of a question's row list: a declared row or a file row not yet taken over. */
export type AnlageVmZeilenEintrag =
  | { readonly position: AnlageVmPosition; readonly akteZeile: null }
  | { readonly position: null; readonly akteZeile: AnlageVmAkteZeile };

export const DEFAULT_GRUENDE: readonly string[] = ['nicht_mehr', 'nicht_meins', 'akte_falsch'];

const SUMMARY_STATES = ['alle_fertig', 'beim_vorstand', 'fertig'];

/** What the screen needs of the catalogue and the overlays; the view hands them in. */
export interface AnlageVmScreenDeps extends FormScreenDeps {
  readonly requiredText: string;
  readonly invalidText: string;
  /** The note after the member disputes the master data. */
  readonly stammDisputedText: string;
  confirmRemove(): Promise<boolean | undefined>;
  pickDate(opts: { first: Date; last: Date; initial: Date }): Promise<Date | undefined>;
  showSnack(text: string): void;
  post?: (body: ReplyMap) => Promise<ReplyMap>;
}

const POLICY: FormStepPolicy = {
  takesLanguage: false,
  backAction: null,
  elsewhereCodes: [],
  failedWithoutCode: 'generalError',
};

const ROLE_ORDER = (rolle: string) => (rolle === 'antragsteller' ? 0 : rolle === 'partner' ? 1 : 2);

const two = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The part of the member, not somebody else's: one of the two accounts unknown, or both equal. */
function isOwnPart(teil: AnlageVmTeil): boolean {
  return !isOtherPersonsPart(teil);
}

/** A row waits for the member: a file row not yet taken over, or a position the server finds incomplete. */
export function isIncomplete(entry: AnlageVmZeilenEintrag): boolean {
  return entry.akteZeile !== null || !entry.position.vollstaendig;
}

export function isFromFile(entry: AnlageVmZeilenEintrag): boolean {
  return entry.akteZeile !== null || entry.position.quelle === 'akte';
}

/** The first word of a name, "" without one. */
export function anlageVmFirstName(name: string): string {
  return name.trim().split(/\s+/)[0] ?? '';
}

const PROGRESS_PAGES: readonly AnlageVmSeite[] = [
  'stamm',
  'akte',
  'auswahl',
  'positionen',
  'formular',
  'grund',
];

export class AnlageVmScreenState extends FormScreenController {
  readonly row = formStartRow('AnlageVmScreen');
  readonly policy = POLICY;

  seite: AnlageVmSeite = 'laden';
  teil: AnlageVmTeil | null = null;
  frageVerlauf: number[] = [];
  gruende: readonly string[] = DEFAULT_GRUENDE;
  bearbeiteteZeile: AnlageVmZeilenEintrag | null = null;
  feldController = new Map<string, TextInputController>();
  wahlWerte = new Map<string, string>();
  feldFehler = new Map<string, string>();
  gewaehlterTeil: number | null = null;
  liste: AnlageVmListe = EMPTY_ANLAGE_VM_LISTE;
  familie: AnlageVmFamilie | null = null;
  haushaltModus = false;
  // The household, summary and appointment pages keep their state here as well.
  abgelehnteNutzer = new Set<number>();
  gefragtePerson: number | null = null;
  zustimmungPerson: number | null = null;
  familieErreicht = false;
  abschluss: AnlageVmAbschluss | null = null;
  terminTage: readonly AnlageVmTerminTag[] = [];
  neueRolle: string | null = null;
  anderePerson = false;
  readonly vornameController = new TextInputController();
  readonly nachnameController = new TextInputController();
  readonly telefonController = new TextInputController();
  readonly emailController = new TextInputController();
  geburtsdatum: Date | null = null;
  jugendZustimmung: boolean | null = null;
  personFehler = new Map<string, string>();
  private readonly detail: AnlageVmAnfrage | null;
  private readonly deps: AnlageVmScreenDeps;

  constructor(args: FormScreenArgs, deps: AnlageVmScreenDeps) {
    super(args, deps);
    this.deps = deps;
    this.detail = args.aufgabe.anlage_vm ?? null;
  }

  // --- the kit's hooks: this form reads its state only on opening and after its own actions

  refresh(): Promise<void> {
    return Promise.resolve();
  }

  post(body: ReplyMap): Promise<ReplyMap> {
    return this.deps.post ? this.deps.post(body) : postAnlageVm(this.api, body);
  }

  readTask(): Aufgabe | null {
    return null;
  }

  applyTask(): void {}

  override start(): void {
    super.start();
    void this.loadAnlageVm();
  }

  /** Every way out closes the screen with its changed flag; it never steps back on a back gesture. */
  override onBack(): void {
    closeWithChangedFlag(this);
  }

  override dispose(): void {
    for (const c of this.feldController.values()) c.dispose();
    this.feldController.clear();
    for (const c of [
      this.vornameController,
      this.nachnameController,
      this.telefonController,
      this.emailController,
    ])
      c.dispose();
    super.dispose();
  }

  // --- identifiers

  get currentTeilId(): number | null {
    if (this.gewaehlterTeil !== null) return this.gewaehlterTeil;
    if (this.teil !== null) return this.teil.teilId;
    return this.detail ? (antragstellerTeilOf(this.detail.teile)?.teil_id ?? null) : null;
  }

  get currentAnfrageId(): number {
    return this.detail?.anfrage_id ?? this.familie?.anfrageId ?? 0;
  }

  get teileDerAnfrage(): readonly AnlageVmTeilEintrag[] {
    const id = this.currentAnfrageId;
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

  get frage(): AnlageVmFrage | null {
    return this.teil?.frage ?? null;
  }

  /** The member fills in the loaded part for somebody else. */
  get fillsInForSomebodyElse(): boolean {
    return this.teil !== null && isOtherPersonsPart(this.teil);
  }

  /** The progress shown above a question page: step `nr` + 1 within 1 to `von`; null when not shown. */
  get progress(): { step: number; von: number } | null {
    const teil = this.teil;
    if (teil === null || teil.status === 'offen' || teil.von < 1 || !PROGRESS_PAGES.includes(this.seite))
      return null;
    return { step: Math.min(Math.max(teil.nr + 1, 1), teil.von), von: teil.von };
  }

  // --- common state changes

  setBusyClearError(): void {
    this.setState(() => {
      this.busy = true;
      this.error = null;
    });
  }

  failWithGeneralError(): void {
    this.setState(() => {
      this.busy = false;
      this.error = this.generalError;
    });
  }

  private async postTeil(frage?: number): Promise<AnlageVmTeil | null> {
    const body: ReplyMap = { action: 'teil', teil_id: this.currentTeilId };
    if (frage !== undefined) body['frage'] = frage;
    return readAnlageVmTeil(await this.post(body));
  }

  // --- opening

  async loadAnlageVm(): Promise<void> {
    const teilId = this.currentTeilId;
    if (teilId === null) {
      this.setState(() => (this.seite = 'fehler'));
      return;
    }
    this.setState(() => {
      this.seite = 'laden';
      this.error = null;
    });
    const teil = readAnlageVmTeil(await this.post({ action: 'teil', teil_id: teilId }));
    if (this.disposed) return;
    if (teil === null) {
      this.setState(() => {
        this.seite = 'fehler';
        this.busy = false;
      });
      return;
    }
    const liste = readAnlageVmListe(await this.post({ action: 'liste' }));
    if (this.disposed) return;
    this.liste = liste;
    if (this.offeneZustimmungen.length > 0) {
      // The consents are asked on their own page before anything else.
      this.setState(() => {
        this.teil = teil;
        this.seite = 'zustimmung';
        this.busy = false;
        this.error = null;
      });
      return;
    }
    if (this.gewaehlterTeil !== null || this.teileDerAnfrage.length <= 1) {
      this.applyTeil(teil, false);
      return;
    }
    this.setState(() => {
      this.teil = teil;
      this.seite = 'teilWahl';
      this.busy = false;
      this.error = null;
    });
  }

  // --- showing a part

  questionPage(frage: AnlageVmFrage): AnlageVmSeite {
    if (frage.art === 'stamm' && Object.keys(frage.stamm).length > 0) return 'stamm';
    if (frage.antwort?.antwort === 'ja' && frage.felder.length > 0) return 'positionen';
    if (frage.antwort === null && frage.art !== 'stamm' && frage.akteZeilen.length > 0) return 'akte';
    return 'auswahl';
  }

  rowList(frage: AnlageVmFrage): readonly AnlageVmZeilenEintrag[] {
    const declared: AnlageVmZeilenEintrag[] = frage.positionen
      .filter((p) => p.aenderung !== 'entfaellt')
      .map((position) => ({ position, akteZeile: null }));
    const fromFile: AnlageVmZeilenEintrag[] = frage.akteZeilen
      .filter((z) => !frage.positionen.some((p) => p.quelle === 'akte' && p.akteId === z.akteId))
      .map((akteZeile) => ({ position: null, akteZeile }));
    return [...declared, ...fromFile];
  }

  applyTeil(teil: AnlageVmTeil, mitVerlauf = true): void {
    const oldNr = this.teil?.frage?.nr ?? null;
    const newNr = teil.frage?.nr ?? null;
    const seite: AnlageVmSeite =
      teil.status === 'offen' ? 'intro' : teil.frage === null ? 'fertig' : this.questionPage(teil.frage);
    this.setState(() => {
      if (mitVerlauf && oldNr !== null && oldNr !== newNr && this.frageVerlauf.at(-1) !== oldNr)
        this.frageVerlauf.push(oldNr);
      this.teil = teil;
      this.seite = seite;
      this.busy = false;
      this.error = null;
    });
    if (seite === 'positionen' && teil.frage && this.rowList(teil.frage).length === 0)
      this.openRowEditor(null);
    if (seite === 'fertig' && SUMMARY_STATES.includes(teil.anfrageStatus)) void this.loadSummary();
  }

  openRowEditor(entry: AnlageVmZeilenEintrag | null): void {
    const frage = this.frage;
    if (frage === null) return;
    const old = [...this.feldController.values()];
    const werte = entry?.position?.werte ?? entry?.akteZeile?.werte ?? {};
    const controllers = new Map<string, TextInputController>();
    const wahl = new Map<string, string>();
    for (const f of frage.felder) {
      const v = Object.hasOwn(werte, f.name) ? werte[f.name]! : '';
      if (f.art === 'wahl') {
        if (v !== '') wahl.set(f.name, v);
      } else controllers.set(f.name, new TextInputController(v));
    }
    this.setState(() => {
      this.feldController = controllers;
      this.wahlWerte = wahl;
      this.feldFehler = new Map();
      this.bearbeiteteZeile = entry;
      this.seite = 'formular';
      this.error = null;
    });
    // The old inputs may still be drawn in this frame.
    clock.setTimeout(() => old.forEach((c) => c.dispose()), 0);
  }

  // --- the part choice and the start

  async chooseAnlageVmTeil(eintrag: AnlageVmTeilEintrag): Promise<void> {
    if (this.busy) return;
    this.setBusyClearError();
    const body = { action: 'teil', teil_id: eintrag.teilId };
    let teil = readAnlageVmTeil(await this.post(body));
    if (this.disposed) return;
    if (teil !== null && teil.status === 'offen' && isOtherPersonsPart(teil)) {
      const begun = readAnlageVmTeil(await this.post({ action: 'beginnen', teil_id: teil.teilId }));
      if (this.disposed) return;
      this.changed = true;
      if (begun !== null) teil = begun;
    }
    if (teil === null) {
      this.failWithGeneralError();
      return;
    }
    this.gewaehlterTeil = eintrag.teilId;
    this.frageVerlauf = [];
    this.teil = null;
    this.applyTeil(teil, false);
  }

  async startAnlageVmTeil(): Promise<void> {
    const teilId = this.currentTeilId;
    if (teilId === null || this.busy) return;
    this.setBusyClearError();
    const teil = readAnlageVmTeil(await this.post({ action: 'beginnen', teil_id: teilId }));
    if (this.disposed) return;
    if (teil === null) {
      this.failWithGeneralError();
      return;
    }
    this.changed = true;
    if (isOwnPart(teil) && teil.rolle === 'antragsteller') {
      this.teil = teil;
      const familie = await this.loadFamilie();
      if (this.disposed) return;
      if (familie !== null) {
        this.familie = familie;
        this.haushaltModus = true;
        return;
      }
    }
    this.applyTeil(teil);
  }

  /** The household of the request with the declined accounts; null when it does not load. */
  loadFamilie(): Promise<AnlageVmFamilie | null> {
    // stand-in: asset declaration household (not loaded yet, so the part opens directly)
    return Promise.resolve(null);
  }

  async openAnlageVmHaushalt(): Promise<void> {
    if (this.busy) return;
    this.setBusyClearError();
    const familie = await this.loadFamilie();
    if (this.disposed) return;
    if (familie === null) this.failWithGeneralError();
  }

  /** From the household back to the part. */
  async resumeAnlageVmTeil(): Promise<void> {
    if (this.teil === null) return this.loadAnlageVm();
    if (this.gewaehlterTeil === null && this.teileDerAnfrage.length > 1) {
      this.setState(() => (this.seite = 'teilWahl'));
      return;
    }
    this.applyTeil(this.teil, false);
  }

  continueToPart(): Promise<void> {
    return this.resumeAnlageVmTeil();
  }

  async anlageVmLater(): Promise<void> {
    const teilId = this.currentTeilId;
    if (teilId !== null && !this.busy) {
      this.setBusyClearError();
      await this.post({ action: 'spaeter', teil_id: teilId });
    }
    if (!this.disposed) closeWithChangedFlag(this);
  }

  loadSummary(): Promise<void> {
    // stand-in: asset declaration summary (the summary, print and appointment pages)
    return Promise.resolve();
  }

  showTeilWahl(): void {
    this.setState(() => {
      this.seite = 'teilWahl';
      this.error = null;
    });
  }

  // --- answers

  async answerAnlageVmQuestion(antwort: 'ja' | 'nein', bestaetigt = false, grund?: string): Promise<void> {
    const frage = this.frage;
    const teilId = this.currentTeilId;
    if (frage === null || teilId === null || this.busy) return;
    this.setBusyClearError();
    const body: ReplyMap = { action: 'antworten', teil_id: teilId, frage: frage.nr, antwort };
    if (bestaetigt) body['bestaetigt'] = true;
    if (grund !== undefined) body['grund'] = grund;
    const reply = await this.post(body);
    if (this.disposed) return;
    const teil = readAnlageVmTeil(reply);
    if (teil !== null) {
      this.changed = true;
      this.applyTeil(teil);
      return;
    }
    if (reply['fehler'] === 'rueckfrage') {
      const given = reply['gruende'];
      const gruende =
        Array.isArray(given) && given.length > 0
          ? given.map((g) => (typeof g === 'string' ? g : String(g)))
          : DEFAULT_GRUENDE;
      this.setState(() => {
        this.busy = false;
        this.gruende = gruende;
        this.seite = 'grund';
      });
      return;
    }
    this.failWithGeneralError();
  }

  async answerAnlageVmNo(): Promise<void> {
    await this.answerAnlageVmQuestion('nein');
    if (!this.disposed && this.error === null) this.deps.showSnack(this.deps.stammDisputedText);
  }

  /** "No" against the file's rows asks for the reason first, without a request. */
  declineAkte(): void {
    if (this.busy) return;
    this.setState(() => {
      this.gruende = DEFAULT_GRUENDE;
      this.error = null;
      this.seite = 'grund';
    });
  }

  chooseAnlageVmReason(grund: string): Promise<void> {
    const frage = this.frage;
    if (frage === null) return Promise.resolve();
    if (grund === 'akte_falsch' && frage.felder.length > 0) return this.answerAnlageVmQuestion('ja');
    return this.answerAnlageVmQuestion('nein', false, grund);
  }

  // --- rows

  async saveAnlageVmPosition(): Promise<void> {
    const frage = this.frage;
    const teilId = this.currentTeilId;
    if (frage === null || teilId === null || this.busy) return;
    const felder: Record<string, string> = {};
    const errors = new Map<string, string>();
    for (const f of frage.felder) {
      const v =
        f.art === 'wahl'
          ? (this.wahlWerte.get(f.name) ?? '')
          : (this.feldController.get(f.name)?.text ?? '').trim();
      if (v !== '') felder[f.name] = v;
      else if (f.pflicht) errors.set(f.name, this.deps.requiredText);
    }
    if (errors.size > 0) {
      this.setState(() => (this.feldFehler = errors));
      return;
    }
    this.setState(() => {
      this.busy = true;
      this.error = null;
      this.feldFehler = new Map();
    });
    const body: ReplyMap = { action: 'position_setzen', teil_id: teilId, frage: frage.nr, felder };
    const edited = this.bearbeiteteZeile;
    if (edited?.position) body['rang'] = edited.position.rang;
    else if (edited?.akteZeile) {
      body['akte_id'] = edited.akteZeile.akteId ?? 0;
      if (edited.akteZeile.akteTabelle !== null) body['akte_tabelle'] = edited.akteZeile.akteTabelle;
    }
    const reply = await this.post(body);
    if (this.disposed) return;
    if (reply['success'] === true) {
      this.changed = true;
      await this.reloadAnlageVmQuestion();
      return;
    }
    const fehler = reply['fehler'];
    const named = frage.felder.find((f: AnlageVmFeld) => f.name === reply['message']);
    if ((fehler === 'pflichtfeld' || fehler === 'ungueltig') && named) {
      const text = fehler === 'pflichtfeld' ? this.deps.requiredText : this.deps.invalidText;
      this.setState(() => {
        this.busy = false;
        this.feldFehler = new Map([[named.name, text]]);
      });
      return;
    }
    this.failWithGeneralError();
  }

  async reloadAnlageVmQuestion(): Promise<void> {
    const frage = this.frage;
    if (frage === null || this.currentTeilId === null) return;
    const teil = await this.postTeil(frage.nr);
    if (this.disposed) return;
    if (teil === null) this.failWithGeneralError();
    else this.applyTeil(teil, false);
  }

  async removeAnlageVmPosition(entry: AnlageVmZeilenEintrag): Promise<void> {
    const frage = this.frage;
    const teilId = this.currentTeilId;
    const position = entry.position;
    if (frage === null || teilId === null || position === null || this.busy) return;
    const yes = await this.deps.confirmRemove();
    if (yes !== true || this.disposed || this.busy) return;
    this.setBusyClearError();
    const reply = await this.post({
      action: 'position_entfernen',
      teil_id: teilId,
      frage: frage.nr,
      rang: position.rang,
    });
    if (this.disposed) return;
    if (reply['success'] !== true) {
      this.failWithGeneralError();
      return;
    }
    this.changed = true;
    await this.reloadAnlageVmQuestion();
  }

  async reloadAnlageVmTeil(): Promise<void> {
    if (this.currentTeilId === null || this.busy) return;
    this.setBusyClearError();
    const teil = await this.postTeil();
    if (this.disposed) return;
    if (teil === null) this.failWithGeneralError();
    else this.applyTeil(teil);
  }

  setWahl(feld: string, value: string): void {
    this.setState(() => {
      this.wahlWerte.set(feld, value);
      this.feldFehler.delete(feld);
    });
  }

  /** A typed change of a field's input; it takes the field's error away. */
  setFieldText(feld: string, text: string): void {
    const input = this.feldController.get(feld);
    if (input) input.text = text;
    this.clearFieldError(feld);
  }

  clearFieldError(feld: string): void {
    if (!this.feldFehler.has(feld)) return;
    this.setState(() => this.feldFehler.delete(feld));
  }

  async pickPositionFieldDate(feld: AnlageVmFeld): Promise<void> {
    const input = this.feldController.get(feld.name);
    if (!input) return;
    const now = clock.now();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const first = new Date(today.getFullYear() - 10, today.getMonth(), today.getDate());
    const current = tryParseDateTime(input.text.trim());
    const picked = await this.deps.pickDate({ first, last: today, initial: current ?? today });
    if (picked === undefined || this.disposed) return;
    input.text = isoDay(picked);
    this.setState(() => this.feldFehler.delete(feld.name));
  }

  // --- stepping back

  get previousQuestion(): number | null {
    const top = this.frageVerlauf.at(-1);
    if (top !== undefined) return top;
    const frage = this.frage;
    if (frage === null || this.seite === 'fertig') return null;
    return anlageVmQuestionBefore(frage.nr);
  }

  get canGoBack(): boolean {
    switch (this.seite) {
      case 'formular':
      case 'grund':
      case 'familie':
      case 'personWahl':
      case 'personForm':
      case 'personRolle':
      case 'personZustimmung':
      case 'zusammenfassung':
      case 'druck':
      case 'termin':
        return true;
      case 'stamm':
      case 'akte':
      case 'auswahl':
      case 'positionen':
      case 'fertig':
        return this.previousQuestion !== null;
      default:
        return false;
    }
  }

  async anlageVmBack(): Promise<void> {
    if (this.busy) return;
    switch (this.seite) {
      case 'formular':
        this.setState(() => (this.seite = 'positionen'));
        return;
      case 'grund': {
        const frage = this.frage;
        this.setState(() => (this.seite = frage === null ? 'fertig' : this.questionPage(frage)));
        return;
      }
      case 'familie':
        if (this.teil !== null) this.applyTeil(this.teil, false);
        return;
      case 'zusammenfassung':
        this.setState(() => {
          this.seite = 'fertig';
          this.error = null;
        });
        if (this.teil === null) await this.loadAnlageVm();
        return;
      default:
        return this.loadPreviousQuestion();
    }
  }

  goBack(): Promise<void> {
    return this.anlageVmBack();
  }

  private async loadPreviousQuestion(): Promise<void> {
    const previous = this.previousQuestion;
    if (previous === null || this.currentTeilId === null) return;
    const removed = this.frageVerlauf.length > 0;
    if (removed) this.frageVerlauf.pop();
    this.setBusyClearError();
    const teil = await this.postTeil(previous);
    if (this.disposed) return;
    if (teil !== null) {
      this.applyTeil(teil, false);
      return;
    }
    if (removed) this.frageVerlauf.push(previous);
    this.failWithGeneralError();
  }
}
