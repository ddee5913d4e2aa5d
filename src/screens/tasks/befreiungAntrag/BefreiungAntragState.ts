import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { formatIsoDate, readDatePrefix } from '@/models/aufgabeReaders';
import {
  BefreiungDetail,
  Einnahme,
  HaushaltsAngaben,
  HaushaltsMitglied,
  PersonAngaben,
  type EinnahmeArt,
  type HaushaltsRolle,
} from '@/models/befreiungDetail';
import { isJsonObject, readJsonFlag, trimmedOrNull } from '@/models/jsonReaders';
import { openChatAttachment } from '@/screens/chat/openChatAttachment';
import {
  needsBefreiungReload,
  readBefreiungAntragAufgabe,
  reloadBefreiungAntragAfterFrame,
} from '@/screens/tasks/befreiungAntrag/reloadBefreiungAntragAfterFrame';
import { takePhoto, writeTemporaryFile } from '@/services/app/localFileAccess';
import type { ReplyMap, TaskApi } from '@/services/tasks/formClients';
import { postMitgliedAufgabe, uploadAufgabeFoto } from '@/services/tasks/postMitgliedAufgabe';
import { GeoPunkt } from '@/models/aufgabeReaders';
import {
  nearestBranch,
  readFilialen,
  sortedBranches,
  type BranchDistance,
  type PostFiliale,
} from '@/screens/tasks/krankmeldungAu/postBranches';
import { readCurrentLocation } from '@/services/map/readCurrentLocation';
import { roundedDistanceMetres } from '@/services/map/vincentyDistance';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { SignaturePadController } from '@/ui/SignaturePadView';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { checkIbanInput, compactUpperCase, sameNameWords } from './checkIbanInput';
import { fetchBefreiungPdf, type BefreiungPdfResult } from './fetchBefreiungPdf';
import { parseAmountCents, formatAmountFieldText } from './parseAmountCents';
import {
  befreiungCanStepBack,
  befreiungSubPageOpen,
  befreiungViewKey,
  previousBefreiungDataStep,
} from './befreiungViewKey';

type L = AppLocalizations;
export type FehlerMapper = (l: L, reply: ReplyMap) => string | null;

export const PERSON_KEYS = [
  'vorname',
  'nachname',
  'strasse',
  'hausnummer',
  'plz',
  'ort',
  'versichertennummer',
] as const;
export type PersonKey = (typeof PERSON_KEYS)[number];

export interface IbanPruefung {
  readonly gueltig: boolean;
  readonly bank_name: string | null;
  readonly bic: string | null;
  readonly hinweis: string | null;
}

/** One editable person of the household page. */
export interface HaushaltsPerson {
  readonly id: number;
  rolle: HaushaltsRolle;
  vorname: string;
  nachname: string;
  kasse: string;
  geburtsdatum: Date | null;
}

/** One editable income row. */
export interface BefreiungListenZeile {
  readonly id: number;
  person: HaushaltsMitglied | null;
  art: EinnahmeArt | null;
  text: string;
  betrag: string;
  weissNicht: boolean;
}

export const MAX_EINNAHMEN = 8;
export const OWN_KINDS: readonly EinnahmeArt[] = [
  'miete',
  'zinsen',
  'unterhalt',
  'selbstaendig',
  'sonstiges',
];
export const HOUSEHOLD_KINDS: readonly EinnahmeArt[] = [
  'arbeitslohn',
  'rente',
  'entgeltersatz',
  'unterhalt',
  'selbstaendig',
  'miete',
  'zinsen',
  'sonstiges',
];

export interface BefreiungDeps {
  readonly api: TaskApi;
  readonly close: (changed: boolean) => void;
  readonly post?: (api: TaskApi, body: ReplyMap) => Promise<ReplyMap>;
  readonly takePhoto?: (quality: number) => Promise<string | null>;
  readonly uploadFoto?: (api: TaskApi, id: number, schritt: string, path: string) => Promise<boolean>;
  readonly fetchPdf?: (api: TaskApi, id: number, fassung: string) => Promise<BefreiungPdfResult>;
  readonly openFile?: (path: string, name: string) => Promise<void>;
  /** Pushes the reading screen; true when the member confirmed having read to the end. */
  readonly openReading?: (opts: BefreiungLesenOptions) => Promise<boolean | undefined>;
  readonly locate?: () => Promise<GeoPunkt | null>;
}

/** One offered appointment day with its times as the server wrote them. */
export interface TerminTag {
  readonly datum: Date;
  readonly zeiten: readonly string[];
}

/** The days of a times reply; none for a failed or malformed one. */
export function readTerminTage(reply: ReplyMap): TerminTag[] | null {
  const tage = reply['tage'];
  if (reply['success'] === false || !Array.isArray(tage)) return null;
  const out: TerminTag[] = [];
  for (const t of tage) {
    if (!isJsonObject(t)) continue;
    const datum = readDatePrefix(t['datum']);
    if (datum === null) continue;
    const zeiten = Array.isArray(t['zeiten']) ? t['zeiten'].map((z) => String(z)) : [];
    out.push({ datum, zeiten });
  }
  return out;
}

export interface BefreiungLesenOptions {
  readonly id: number;
  readonly title: string;
  readonly lesefassungAnbieten: boolean;
  readonly onKeineLesefassung: () => void;
}

/** Reads a server check of an IBAN; none for a failed or incomplete reply. */
export function readIbanPruefung(reply: ReplyMap): IbanPruefung | null {
  if (reply['success'] === false || reply['gueltig'] === undefined || reply['gueltig'] === null) return null;
  return {
    gueltig: readJsonFlag(reply['gueltig']),
    bank_name: trimmedOrNull(reply['bank_name']),
    bic: trimmedOrNull(reply['bic']),
    hinweis: trimmedOrNull(reply['hinweis']),
  };
}

export const bankNameFehlt = (r: IbanPruefung | null): boolean =>
  r !== null && r.gueltig && (r.bank_name === null || r.bank_name === '');

/** `personKey`: names in lower case and, when known, the birth date. */
export function personKey(p: HaushaltsMitglied): string {
  const base = `${p.vorname.trim().toLowerCase()}|${p.nachname.trim().toLowerCase()}`;
  return p.geburtsdatum === null ? base : `${base}|${formatIsoDate(p.geburtsdatum)}`;
}

export function vollerName(p: { vorname: string | null; nachname: string | null }): string {
  return [p.vorname, p.nachname].filter((x): x is string => !!x && x !== '').join(' ');
}

const EMPTY_DETAIL = new BefreiungDetail();
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export class BefreiungAntragState extends ChangeNotifier {
  aufgabe: Aufgabe;
  geaendert = false;
  beschaeftigt = false;
  fehlerText: string | null = null;
  bearbeiteterSchritt: string | null = null;
  fotoLaeuft: string | null = null;
  fotosGesendet = new Set<string>();
  fotosFehlgeschlagen = new Set<string>();
  pdfOpening: string | null = null;
  justSigned = false;
  terminGewuenscht = false;

  // Signing
  antragGelesen = false;
  keineLesefassung = false;
  /** Dots with 4 places, lines with 2, as the signed application carries them. */
  readonly signaturePad = new SignaturePadController(4, 2);
  codeText = '';
  codeGesendetAn: string | null = null;
  codeRequestRunning = false;

  // Printing and appointment
  gewaehlterWeg: 'personal' | 'post' | null = null;
  terminTage: TerminTag[] | null = null;
  terminTageLoading = false;
  gewaehlterTag: Date | null = null;
  gewaehlteZeit: string | null = null;

  // Delivery
  filialenAngefragt = false;
  filialen: PostFiliale[] | null = null;
  standortAbgefragt = false;
  standort: GeoPunkt | null = null;
  gewaehlteFiliale: PostFiliale | null = null;
  sendungsnummerFeld = '';

  // Opening questions and person
  frageJa = false;
  gewaehlterMonat: number | null = null;
  personBearbeiten = false;
  personFelder: Record<PersonKey, string> = {
    vorname: '',
    nachname: '',
    strasse: '',
    hausnummer: '',
    plz: '',
    ort: '',
    versichertennummer: '',
  };
  personGeburtsdatum: Date | null = null;

  // Marital status and account
  familienstandAendern = false;
  gewaehlterFamilienstand: string | null = null;
  geschiedenSeit: Date | null = null;
  kontoAendern = false;
  kontoInhaber: string | null = null;
  inhaberNameFeld = '';
  ibanFeld = '';
  bankNameFeld = '';
  ibanPruefung: IbanPruefung | null = null;
  gepruefteIban: string | null = null;
  ibanAbgelehnt = false;
  bankNameVerlangt = false;
  private ibanPruefTimer: TimerHandle | null = null;

  // Household
  haushaltZeilen: HaushaltsPerson[] = [];
  haushaltBearbeiten = false;

  // Income and objection
  andereEinnahmen: boolean | null = null;
  andereZeilen: BefreiungListenZeile[] = [];
  haushaltEinnahmen: boolean | null = null;
  haushaltEinnahmeZeilen: BefreiungListenZeile[] = [];
  vorjahrBeantwortet = false;
  einwandModus = false;
  einwandFeld = '';

  private closed = false;
  private nextRowId = 1;
  private readonly openedWith: Aufgabe;

  constructor(
    task: Aufgabe,
    readonly deps: BefreiungDeps,
    public l: L,
  ) {
    super();
    this.aufgabe = task;
    this.openedWith = task;
  }

  get mounted(): boolean {
    return !this.disposed && !this.closed;
  }

  /** The catalogue of the screen's language, for the texts the actions write. */
  setCatalogue(l: L): void {
    this.l = l;
  }

  get detail(): BefreiungDetail {
    return this.aufgabe.befreiung_antrag ?? EMPTY_DETAIL;
  }

  setState(change: () => void): void {
    if (!this.mounted) return;
    change();
    this.notifyListeners();
  }

  /** Start-up: the person fields from the task; the delivery steps re-read the task after the first frame. */
  start(): void {
    this.loadPersonFields();
  }

  /** Runs once the first frame is drawn. */
  afterFirstFrame(): void {
    if (!needsBefreiungReload(this.openedWith)) return;
    const read = () => this;
    void reloadBefreiungAntragAfterFrame({
      api: this.deps.api,
      openedWith: this.openedWith,
      get currentAufgabe() {
        return read().aufgabe;
      },
      get mounted() {
        return read().mounted;
      },
      get busy() {
        return read().beschaeftigt;
      },
      setCurrentAufgabe: (t) => this.setState(() => (this.aufgabe = t)),
    });
  }

  override dispose(): void {
    this.ibanPruefTimer?.cancel();
    this.ibanPruefTimer = null;
    super.dispose();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.ibanPruefTimer?.cancel();
    this.deps.close(this.geaendert);
  }

  private closeWith(result: boolean): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close(result);
  }

  private post(body: ReplyMap): Promise<ReplyMap> {
    return (this.deps.post ?? postMitgliedAufgabe)(this.deps.api, body);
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

  get jahr(): string {
    return String(this.detail.jahr ?? clock.now().getFullYear());
  }

  resetBefreiungSubPages(): void {
    this.personBearbeiten = false;
    this.familienstandAendern = false;
    this.kontoAendern = false;
    this.haushaltBearbeiten = false;
    this.einwandModus = false;
  }

  stepBackBefreiung(): void {
    const v = this.viewKey;
    this.setState(() => {
      this.fehlerText = null;
      if (v === 'b2') this.frageJa = false;
      else if (v === 'd4_termin' && this.terminGewuenscht) this.terminGewuenscht = false;
      else if (this.subPageOpen) this.resetBefreiungSubPages();
      else {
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
      if (!this.beschaeftigt) this.stepBackBefreiung();
    } else this.close();
  }

  private savedAnswer(step: string): Record<string, unknown> | null {
    const a = this.detail.antworten[step];
    return isJsonObject(a) ? a : null;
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
        if (saved !== null) this.setHaushaltRows(HaushaltsAngaben.fromJson(saved)?.personen ?? []);
        break;
      case 'f5_einnahmen':
        if (saved !== null && typeof saved['andere'] === 'boolean') this.restoreEinnahmen(saved);
        break;
    }
  }

  // ---- Requests ----

  async runBefreiungAntragRequest(
    request: () => Promise<ReplyMap>,
    fehlerText?: FehlerMapper,
  ): Promise<[boolean, ReplyMap]> {
    this.setState(() => {
      this.beschaeftigt = true;
      this.fehlerText = null;
    });
    const reply = await request();
    if (!this.mounted) return [false, reply];
    let task = readBefreiungAntragAufgabe(reply);
    if (task === null && reply['success'] === true && reply['fehler'] === undefined) {
      const again = await this.post({ action: 'get', id: this.aufgabe.id }).catch((): ReplyMap => ({}));
      if (!this.mounted) return [false, reply];
      task = readBefreiungAntragAufgabe(again);
    }
    this.setState(() => {
      this.beschaeftigt = false;
      if (task !== null) {
        this.geaendert = true;
        this.aufgabe = task;
        this.bearbeiteterSchritt = null;
        this.frageJa = false;
        this.terminGewuenscht = false;
        this.resetBefreiungSubPages();
      } else {
        this.fehlerText = fehlerText?.(this.l, reply) ?? this.l.didNotWorkPleaseTryAgain;
      }
    });
    return [task !== null, reply];
  }

  async sendBefreiungAntragStep(
    schritt: string,
    daten: Record<string, unknown>,
    fehlerText?: FehlerMapper,
  ): Promise<boolean> {
    if (this.beschaeftigt) return false;
    const [accepted] = await this.runBefreiungAntragRequest(
      () => this.post({ action: 'befreiung_schritt', id: this.aufgabe.id, schritt, daten }),
      fehlerText,
    );
    return accepted;
  }

  async answerBefreiungFrage(antwort: string, monat?: number): Promise<void> {
    if (this.beschaeftigt) return;
    const body: ReplyMap = { action: 'befreiung_antwort', id: this.aufgabe.id, antwort };
    if (monat !== undefined) body['monat'] = monat;
    if (antwort !== 'spaeter') {
      await this.runBefreiungAntragRequest(() => this.post(body));
      return;
    }
    this.setState(() => {
      this.beschaeftigt = true;
      this.fehlerText = null;
    });
    const reply = await this.post(body);
    if (!this.mounted) return;
    if (reply['success'] !== false && reply['fehler'] === undefined) {
      this.closeWith(true);
      return;
    }
    this.setState(() => {
      this.beschaeftigt = false;
      this.fehlerText = this.l.didNotWorkPleaseTryAgain;
    });
  }

  async reloadBefreiungAufgabe(): Promise<void> {
    const reply = await this.post({ action: 'get', id: this.aufgabe.id }).catch((): ReplyMap => ({}));
    const task = readBefreiungAntragAufgabe(reply);
    if (this.mounted && task !== null) this.setState(() => (this.aufgabe = task));
  }

  // ---- Photos and PDFs ----

  async uploadBefreiungAntragFoto(name: string): Promise<void> {
    this.setState(() => (this.fotoLaeuft = name));
    const path = await (this.deps.takePhoto ?? takePhoto)(85).catch(() => null);
    if (path === null) {
      this.setState(() => (this.fotoLaeuft = null));
      return;
    }
    const ok = await (this.deps.uploadFoto ?? uploadAufgabeFoto)(this.deps.api, this.aufgabe.id, name, path);
    this.setState(() => {
      this.fotoLaeuft = null;
      const sent = new Set(this.fotosGesendet);
      const failed = new Set(this.fotosFehlgeschlagen);
      if (ok) {
        sent.add(name);
        failed.delete(name);
      } else failed.add(name);
      this.fotosGesendet = sent;
      this.fotosFehlgeschlagen = failed;
    });
  }

  fetchBefreiungPdf(fassung: string): Promise<BefreiungPdfResult> {
    return (this.deps.fetchPdf ?? fetchBefreiungPdf)(this.deps.api, this.aufgabe.id, fassung);
  }

  async fetchBefreiungPdfBytes(fassung: string): Promise<Uint8Array<ArrayBuffer> | null> {
    return (await this.fetchBefreiungPdf(fassung)).bytes;
  }

  /** Fetches a version and shows it in the app's viewer; the file is kept in memory under its name. */
  async openBefreiungPdf(fassung: string): Promise<void> {
    this.setState(() => {
      this.pdfOpening = fassung;
      this.fehlerText = null;
    });
    const bytes = await this.fetchBefreiungPdfBytes(fassung);
    if (!this.mounted) return;
    const failed = () =>
      this.setState(() => {
        this.pdfOpening = null;
        this.fehlerText = this.l.pdfCouldNotBeLoaded;
      });
    if (bytes === null) return failed();
    const name = `Befreiung_${this.jahr}_${fassung}.pdf`;
    let path: string;
    try {
      path = writeTemporaryFile(name, bytes, 'application/pdf');
    } catch {
      return failed();
    }
    this.setState(() => (this.pdfOpening = null));
    await (this.deps.openFile ?? openChatAttachment)(path, name);
  }

  // ---- Signing ----

  async requestSigningCode(): Promise<void> {
    if (this.codeRequestRunning || this.beschaeftigt) return;
    this.setState(() => {
      this.codeRequestRunning = true;
      this.fehlerText = null;
    });
    const reply = await this.post({ action: 'befreiung_code_anfordern', id: this.aufgabe.id });
    if (!this.mounted) return;
    this.setState(() => {
      this.codeRequestRunning = false;
      if (reply['success'] !== false && reply['fehler'] === undefined) {
        const an = reply['gesendet_an'];
        this.codeGesendetAn = typeof an === 'string' && an.trim() !== '' ? an : '…';
        return;
      }
      const code = reply['fehler'];
      this.fehlerText =
        code === 'keine_rufnummer'
          ? this.l.noMobileNumberOnFile
          : code === 'nicht_vollstaendig'
            ? this.l.formStepsIncomplete
            : code === 'einwand_offen'
              ? this.l.incomeStillBeingChecked
              : this.l.didNotWorkPleaseTryAgain;
    });
  }

  setCodeText(text: string): void {
    this.setState(() => (this.codeText = text.replace(/\D/g, '').slice(0, 8)));
  }

  /** The local checks in their order; the first that fails names its text. */
  signingCheck(code: string, svg: string | null): string | null {
    if (!this.antragGelesen) return this.l.copaySignReadWholeFormFirst;
    if (svg === null) return this.l.pleaseSignFirst;
    if (this.codeGesendetAn === null) return this.l.requestCodeBySms;
    if (code === '') return this.l.copaySignEnterCode;
    return null;
  }

  async submitSignature(): Promise<void> {
    if (this.beschaeftigt) return;
    const code = this.codeText.trim();
    const svg = this.signaturePad.isEmpty ? null : this.signaturePad.toSvg();
    const failed = this.signingCheck(code, svg);
    if (failed !== null) {
      this.setState(() => (this.fehlerText = failed));
      return;
    }
    const [accepted, reply] = await this.runBefreiungAntragRequest(
      () =>
        this.post({
          action: 'befreiung_unterschreiben',
          id: this.aufgabe.id,
          code,
          unterschrift: svg,
          gelesen: true,
        }),
      signingFehlerText,
    );
    if (!this.mounted) return;
    if (accepted) {
      this.setState(() => {
        this.justSigned = true;
        this.antragGelesen = false;
        this.codeGesendetAn = null;
        this.codeText = '';
        this.signaturePad.clear();
      });
      return;
    }
    const fehler = reply['fehler'];
    if (fehler === 'code_abgelaufen' || fehler === 'zu_viele_versuche' || fehler === 'code_fehlt')
      this.setState(() => {
        this.codeGesendetAn = null;
        this.codeText = '';
      });
  }

  clearSignature(): void {
    this.setState(() => this.signaturePad.clear());
  }

  /** Whether the reading card offers the reading copy in the member's language. */
  get lesefassungAnbieten(): boolean {
    return this.l.canonicalLocaleName.split(/[-_]/)[0] !== 'de' && !this.keineLesefassung;
  }

  async openReadingCopy(title: string): Promise<void> {
    const open = this.deps.openReading;
    if (!open) return;
    const read = await open({
      id: this.aufgabe.id,
      title,
      lesefassungAnbieten: this.lesefassungAnbieten,
      onKeineLesefassung: () => this.setState(() => (this.keineLesefassung = true)),
    });
    if (read === true && this.mounted)
      this.setState(() => {
        this.antragGelesen = true;
        this.fehlerText = null;
      });
  }

  continueAfterSigning(): void {
    this.setState(() => (this.justSigned = false));
  }

  // ---- Delivery choice, printing and the appointment ----

  chooseWeg(weg: 'personal' | 'post'): void {
    this.setState(() => {
      this.gewaehlterWeg = weg;
      this.fehlerText = null;
    });
  }

  private async runAction(body: ReplyMap, fehlerText?: FehlerMapper): Promise<[boolean, ReplyMap]> {
    if (this.beschaeftigt) return [false, {}];
    return this.runBefreiungAntragRequest(() => this.post({ id: this.aufgabe.id, ...body }), fehlerText);
  }

  async sendWeg(): Promise<void> {
    if (this.gewaehlterWeg === null) return;
    await this.runAction({ action: 'befreiung_weg', weg: this.gewaehlterWeg });
  }

  async sendDruck(wahl: 'verein' | 'selbst'): Promise<void> {
    await this.runAction({ action: 'befreiung_druck', wahl });
  }

  async sendTerminNein(): Promise<void> {
    await this.runAction({ action: 'befreiung_termin_nein' });
  }

  async sendSelbstGedruckt(): Promise<void> {
    await this.runAction({ action: 'befreiung_selbst_gedruckt' });
  }

  wantTermin(): void {
    this.setState(() => {
      this.terminGewuenscht = true;
      this.fehlerText = null;
    });
    if (this.terminTage === null) void this.loadTerminTage();
  }

  async loadTerminTage(): Promise<void> {
    if (this.terminTageLoading) return;
    this.terminTageLoading = true;
    const reply = await this.post({ action: 'befreiung_termin_zeiten', id: this.aufgabe.id }).catch(
      (): ReplyMap => ({}),
    );
    if (!this.mounted) return;
    this.setState(() => {
      this.terminTageLoading = false;
      const tage = readTerminTage(reply) ?? [];
      this.terminTage = tage;
      const chosen = this.gewaehlterTag;
      if (chosen !== null && tage.some((t) => sameDay(t.datum, chosen))) return;
      this.gewaehlterTag = tage[0]?.datum ?? null;
      this.gewaehlteZeit = null;
    });
  }

  chooseTag(d: Date): void {
    this.setState(() => {
      this.gewaehlterTag = d;
      this.gewaehlteZeit = null;
      this.fehlerText = null;
    });
  }

  chooseZeit(z: string): void {
    this.setState(() => {
      this.gewaehlteZeit = z;
      this.fehlerText = null;
    });
  }

  /** The times of the chosen day: those of the first offered day on that calendar day, else the first day's. */
  get zeitenDesTages(): readonly string[] {
    const tage = this.terminTage ?? [];
    const tag = this.gewaehlterTag;
    if (tag === null) return [];
    return (tage.find((t) => sameDay(t.datum, tag)) ?? tage[0])?.zeiten ?? [];
  }

  async confirmTermin(): Promise<void> {
    const tag = this.gewaehlterTag;
    const zeit = this.gewaehlteZeit;
    if (tag === null || zeit === null) return;
    const [accepted, reply] = await this.runAction(
      { action: 'befreiung_termin', datum: formatIsoDate(tag), zeit },
      (l, r) => (r['fehler'] === 'zeit_vergeben' ? l.copayPrintTimeTaken : null),
    );
    if (accepted || !this.mounted || reply['fehler'] !== 'zeit_vergeben') return;
    this.setState(() => {
      this.gewaehlteZeit = null;
      this.terminTage = null;
    });
    void this.loadTerminTage();
  }

  // ---- Delivery steps ----

  sendBefreiungVersandSchritt(
    schritt: string,
    daten: ReplyMap = {},
    distanz: number | null = null,
  ): Promise<[boolean, ReplyMap]> {
    const body: ReplyMap = { action: 'schritt', id: this.aufgabe.id, schritt, ...daten };
    if (distanz !== null) body['distanz_m'] = distanz;
    return this.runBefreiungAntragRequest(() => this.post(body));
  }

  private locate(): Promise<GeoPunkt | null> {
    return (this.deps.locate ?? readCurrentLocation)().catch(() => null);
  }

  async loadBefreiungFilialen(): Promise<void> {
    if (this.filialenAngefragt) return;
    this.filialenAngefragt = true;
    const reply = await this.post({ action: 'filialen' }).catch((): ReplyMap => ({}));
    if (!this.mounted) return;
    this.setState(() => (this.filialen = readFilialen(reply)));
  }

  async locateBefreiungMember(): Promise<void> {
    if (this.beschaeftigt) return;
    this.setState(() => (this.beschaeftigt = true));
    const here = await this.locate();
    if (!this.mounted) return;
    this.setState(() => {
      this.beschaeftigt = false;
      this.standortAbgefragt = true;
      this.standort = here;
      this.gewaehlteFiliale = null;
    });
  }

  sortFilialenByDistance(here: GeoPunkt | null): BranchDistance[] {
    return sortedBranches(this.filialen ?? [], here);
  }

  chooseFiliale(f: PostFiliale): void {
    this.setState(() => (this.gewaehlteFiliale = f));
  }

  async sendBefreiungFiliale(): Promise<void> {
    if (this.beschaeftigt) return;
    const schritt = this.aufgabe.schritt;
    const first = this.sortFilialenByDistance(this.standort)[0];
    let branch = this.gewaehlteFiliale ?? (first && first.distance !== null ? first.branch : null);
    this.setState(() => (this.beschaeftigt = true));
    const here = await this.locate();
    if (!this.mounted) return;
    let distanz: number | null = null;
    if (here !== null) {
      branch ??= nearestBranch(this.filialen ?? [], here);
      distanz = branch?.position ? roundedDistanceMetres(here, branch.position) : null;
    }
    await this.sendBefreiungVersandSchritt(schritt, branch ? { filiale_id: branch.id } : {}, distanz);
  }

  /** Sends a step and, when the server then names the expected next one, that one too. */
  private async twoSteps(
    first: string,
    second: string,
    secondDaten: ReplyMap,
    distanz: number | null = null,
  ) {
    if (this.aufgabe.schritt === first) {
      const [accepted] = await this.sendBefreiungVersandSchritt(first, {}, distanz);
      if (!accepted || !this.mounted || this.aufgabe.schritt !== second) return;
    }
    await this.sendBefreiungVersandSchritt(second, secondDaten);
  }

  async confirmBefreiungAdressen(): Promise<void> {
    if (this.beschaeftigt) return;
    await this.twoSteps('po7_vorne', 'po8_hinten', {});
  }

  /** The place of personal delivery: the insurer's office, else the insurer. */
  get abgabeStelle() {
    const k = this.detail.kasse;
    return k?.geschaeftsstelle ?? k?.kasse ?? null;
  }

  async sendBefreiungEingeworfen(): Promise<void> {
    if (this.beschaeftigt) return;
    let distanz: number | null = null;
    if (this.aufgabe.schritt === 'pe6_angekommen') {
      this.setState(() => (this.beschaeftigt = true));
      const here = await this.locate();
      if (!this.mounted) return;
      const punkt = this.abgabeStelle?.punkt ?? null;
      distanz = here !== null && punkt !== null ? roundedDistanceMetres(here, punkt) : null;
      this.beschaeftigt = false;
    }
    await this.twoSteps('pe6_angekommen', 'pe7_eingeworfen', { einwurf: 'direkt' }, distanz);
  }

  setSendungsnummer(text: string): void {
    this.setState(() => (this.sendungsnummerFeld = text.toUpperCase()));
  }

  async sendAbgegeben(): Promise<void> {
    if (this.beschaeftigt) return;
    const nummer = this.sendungsnummerFeld.trim();
    const registered = this.aufgabe.versandart === 'einschreiben';
    await this.sendBefreiungVersandSchritt(
      'po13_abgegeben',
      registered && nummer !== '' ? { sendungsnummer: nummer } : {},
    );
  }

  // ---- Opening questions and person ----

  /** The prefilled person with the saved changes of `f1_person` laid over it. */
  readPersonalDataChanges(): PersonAngaben {
    const p = this.detail.vorbelegt.person;
    const changes = this.savedAnswer('f1_person')?.['aenderungen'];
    if (!isJsonObject(changes)) return p;
    const pick = (key: PersonKey): string | null => {
      const v = changes[key];
      return typeof v === 'string' && v.trim() !== '' ? v.trim() : p[key];
    };
    return new PersonAngaben({
      vorname: pick('vorname'),
      nachname: pick('nachname'),
      strasse: pick('strasse'),
      hausnummer: pick('hausnummer'),
      plz: pick('plz'),
      ort: pick('ort'),
      versichertennummer: pick('versichertennummer'),
      geburtsdatum: readDatePrefix(changes['geburtsdatum']) ?? p.geburtsdatum,
      telefon: p.telefon,
      email: p.email,
      fehlt: p.fehlt.filter((k) => !(k in changes)),
    });
  }

  loadPersonFields(): void {
    const p = this.readPersonalDataChanges();
    const fields = { ...this.personFelder };
    for (const key of PERSON_KEYS) fields[key] = p[key] ?? '';
    this.personFelder = fields;
    this.personGeburtsdatum = p.geburtsdatum;
  }

  /** The examined keys that are missing, in their order. */
  fehlendeAngaben(): string[] {
    const p = this.readPersonalDataChanges();
    const keys = [
      'vorname',
      'nachname',
      'strasse',
      'plz',
      'ort',
      'geburtsdatum',
      'versichertennummer',
      'telefon',
    ] as const;
    return keys.filter((k) => p.fehlt.includes(k) || p[k] === null || p[k] === '');
  }

  get hatFehlendeAngaben(): boolean {
    return this.fehlendeAngaben().length > 0;
  }

  setPersonFeld(key: PersonKey, value: string): void {
    this.setState(() => (this.personFelder = { ...this.personFelder, [key]: value }));
  }

  async submitPerson(): Promise<void> {
    if (this.beschaeftigt) return;
    const values = {} as Record<PersonKey, string>;
    for (const key of PERSON_KEYS) values[key] = this.personFelder[key].trim();
    values.versichertennummer = values.versichertennummer.toUpperCase().replace(/\s/g, '');
    const required: PersonKey[] = ['vorname', 'nachname', 'strasse', 'plz', 'ort', 'versichertennummer'];
    if (required.some((k) => values[k] === '') || this.personGeburtsdatum === null) {
      this.setState(() => (this.fehlerText = this.l.pleaseFillInAllRequiredFields));
      return;
    }
    if (!/^[A-Z][0-9]{9}$/.test(values.versichertennummer)) {
      this.setState(() => (this.fehlerText = this.l.insuranceNumberFormatHint));
      return;
    }
    const prefilled = this.detail.vorbelegt.person;
    const changes: Record<string, string> = {};
    for (const key of PERSON_KEYS)
      if (values[key] !== (prefilled[key] ?? '').trim()) changes[key] = values[key];
    if (prefilled.geburtsdatum === null || !sameDay(prefilled.geburtsdatum, this.personGeburtsdatum))
      changes['geburtsdatum'] = formatIsoDate(this.personGeburtsdatum);
    const daten = Object.keys(changes).length === 0 ? { bestaetigt: true } : { aenderungen: changes };
    await this.sendBefreiungAntragStep('f1_person', daten, personFehlerText);
  }

  async confirmBefreiungPerson(): Promise<void> {
    const accepted = await this.sendBefreiungAntragStep(
      'f1_person',
      { bestaetigt: true },
      personBestaetigenFehlerText,
    );
    if (!accepted && this.mounted && this.fehlerText === this.l.addMissingDetails)
      this.setState(() => {
        this.loadPersonFields();
        this.personBearbeiten = true;
      });
  }

  // ---- Marital status and account ----

  kontoInhaberAngaben(known?: string | null): [string | null, string | null, string | null] {
    if (known !== undefined && known !== null) {
      return sameNameWords(known, vollerName(this.readPersonalDataChanges()))
        ? [null, 'selbst', null]
        : [null, 'andere', known];
    }
    if (this.kontoInhaber === null) return [this.l.accountHolderQuestion, null, null];
    if (this.kontoInhaber === 'andere') {
      const name = this.inhaberNameFeld.trim();
      return name !== '' ? [null, 'andere', name] : [this.l.pleaseFillInAllRequiredFields, null, null];
    }
    return [null, 'selbst', null];
  }

  async confirmKontoAkte(): Promise<void> {
    const k = this.detail.vorbelegt.konto;
    const [error, inhaber, name] = this.kontoInhaberAngaben(k.inhaber_fehlt ? null : k.inhaber);
    if (error !== null) {
      this.setState(() => (this.fehlerText = error));
      return;
    }
    await this.sendBefreiungAntragStep('f3_konto', { art: 'akte', inhaber, inhaber_name: name });
  }

  onIbanChanged(text: string): void {
    this.ibanPruefTimer?.cancel();
    this.ibanPruefTimer = null;
    this.setState(() => {
      this.ibanFeld = text;
      this.ibanAbgelehnt = false;
      this.bankNameVerlangt = false;
      this.fehlerText = null;
    });
    if (checkIbanInput(text) !== 'richtig') return;
    const c = compactUpperCase(text);
    if (c === this.gepruefteIban) return;
    this.ibanPruefTimer = clock.setTimeout(() => void this.checkBefreiungIban(c), 400);
  }

  async checkBefreiungIban(c: string): Promise<void> {
    const reply = await this.post({ action: 'befreiung_iban_pruefen', iban: c });
    if (!this.mounted || compactUpperCase(this.ibanFeld) !== c) return;
    this.setState(() => {
      this.gepruefteIban = c;
      this.ibanPruefung = readIbanPruefung(reply);
    });
  }

  async sendBefreiungKonto(bankNameNoetig: boolean): Promise<void> {
    const name = this.bankNameFeld.trim();
    const [holderError, inhaber, inhaberName] = this.kontoInhaberAngaben();
    const error = bankNameNoetig && name === '' ? this.l.writeBankName : holderError;
    if (error !== null) {
      this.setState(() => (this.fehlerText = error));
      return;
    }
    const accepted = await this.sendBefreiungAntragStep(
      'f3_konto',
      {
        art: 'neu',
        iban: compactUpperCase(this.ibanFeld),
        bank_name: bankNameNoetig ? name : null,
        inhaber,
        inhaber_name: inhaberName,
      },
      kontoFehlerText,
    );
    if (accepted || !this.mounted) return;
    if (this.fehlerText === ibanInvalidText(this.l)) this.setState(() => (this.ibanAbgelehnt = true));
    else if (this.fehlerText === this.l.writeBankName) this.setState(() => (this.bankNameVerlangt = true));
  }

  // ---- Household ----

  get maxKinder(): number {
    return this.detail.formular?.max_kinder ?? 7;
  }

  get maxPartner(): number {
    return this.detail.formular?.max_partner ?? 1;
  }

  checkHaushaltLimits(roles: readonly string[]): string | null {
    if (roles.filter((r) => r === 'kind').length > this.maxKinder)
      return this.l.noRoomForMoreChildren(String(this.maxKinder));
    if (roles.filter((r) => r === 'partner').length > this.maxPartner) return this.l.onlyOnePartnerOnForm;
    return null;
  }

  newHaushaltsPerson(rolle: HaushaltsRolle, from?: HaushaltsMitglied): HaushaltsPerson {
    return {
      id: this.nextRowId++,
      rolle,
      vorname: from?.vorname ?? '',
      nachname: from?.nachname ?? '',
      kasse: from?.kasse ?? '',
      geburtsdatum: from?.geburtsdatum ?? null,
    };
  }

  setHaushaltRows(persons: readonly HaushaltsMitglied[]): void {
    this.haushaltZeilen = persons.map((p) => this.newHaushaltsPerson(p.rolle, p));
    this.haushaltBearbeiten = true;
  }

  updateHaushaltRow(id: number, change: (row: HaushaltsPerson) => void): void {
    this.setState(() => {
      this.haushaltZeilen = this.haushaltZeilen.map((r) => {
        if (r.id !== id) return r;
        const copy = { ...r };
        change(copy);
        return copy;
      });
    });
  }

  async sendHaushaltWieVorjahr(): Promise<void> {
    const vorjahr = this.detail.vorbelegt.haushalt_vorjahr;
    if (vorjahr === null || this.beschaeftigt) return;
    const limit = this.checkHaushaltLimits(vorjahr.personen.map((p) => p.rolle));
    if (limit !== null) {
      this.setState(() => {
        this.setHaushaltRows(vorjahr.personen);
        this.fehlerText = limit;
      });
      return;
    }
    const mapper = haushaltFehlerText(this.maxKinder);
    const [accepted, reply] = await this.runBefreiungAntragRequest(
      () =>
        this.post({
          action: 'befreiung_schritt',
          id: this.aufgabe.id,
          schritt: 'f4_haushalt',
          daten: vorjahr.toJson(),
        }),
      mapper,
    );
    if (!accepted && this.mounted && mapper(this.l, reply) !== null)
      this.setState(() => this.setHaushaltRows(vorjahr.personen));
  }

  async submitHaushalt(): Promise<void> {
    if (this.beschaeftigt) return;
    const persons = this.haushaltZeilen.map(
      (r) =>
        new HaushaltsMitglied({
          rolle: r.rolle,
          vorname: r.vorname,
          nachname: r.nachname,
          kasse: r.kasse,
          geburtsdatum: r.geburtsdatum,
        }),
    );
    if (persons.some((p) => p.vorname.trim() === '' || p.nachname.trim() === '' || p.geburtsdatum === null)) {
      this.setState(() => (this.fehlerText = this.l.enterNamesAndBirthDateForEachPerson));
      return;
    }
    const limit = this.checkHaushaltLimits(persons.map((p) => p.rolle));
    if (limit !== null) {
      this.setState(() => (this.fehlerText = limit));
      return;
    }
    await this.sendBefreiungAntragStep(
      'f4_haushalt',
      { personen: persons.map((p) => p.toJson()) },
      haushaltFehlerText(this.maxKinder),
    );
  }

  // ---- Income ----

  /** The household persons of the saved household answer, each with its position in the saved list. */
  get haushaltsPersonen(): [number, HaushaltsMitglied][] {
    const list = this.savedAnswer('f4_haushalt')?.['personen'];
    if (!Array.isArray(list)) return [];
    const out: [number, HaushaltsMitglied][] = [];
    list.forEach((raw, n) => {
      const p = HaushaltsMitglied.fromJson(raw);
      if (p !== null) out.push([n, p]);
    });
    return out;
  }

  get einnahmenZeilenAnzahl(): number {
    return (
      (this.andereEinnahmen === true ? this.andereZeilen.length : 0) +
      (this.haushaltEinnahmen === true ? this.haushaltEinnahmeZeilen.length : 0)
    );
  }

  /** Last year's household incomes of persons who still live in the household. */
  get vorjahrHaushaltsEinnahmen(): (readonly [HaushaltsMitglied, Einnahme])[] {
    const keys = new Set(this.haushaltsPersonen.map(([, p]) => personKey(p)));
    return (this.detail.vorbelegt.haushalt_vorjahr?.einnahmen ?? []).filter(
      ([p, e]) => keys.has(personKey(p)) && HOUSEHOLD_KINDS.includes(e.art),
    );
  }

  newZeile(
    init: Partial<Omit<BefreiungListenZeile, 'id' | 'betrag'>> & { cents?: number | null } = {},
  ): BefreiungListenZeile {
    return {
      id: this.nextRowId++,
      person: init.person ?? null,
      art: init.art ?? null,
      text: init.text ?? '',
      betrag: formatAmountFieldText(init.cents ?? null),
      weissNicht: init.weissNicht ?? false,
    };
  }

  private defaultHaushaltPerson(): HaushaltsMitglied | null {
    const persons = this.haushaltsPersonen;
    return persons.length === 1 ? persons[0]![1] : null;
  }

  setAndereEinnahmen(value: boolean): void {
    if (this.beschaeftigt) return;
    this.setState(() => {
      this.andereEinnahmen = value;
      this.fehlerText = null;
      const household = this.haushaltEinnahmen === true ? this.haushaltEinnahmeZeilen.length : 0;
      if (value && this.andereZeilen.length === 0 && household < MAX_EINNAHMEN)
        this.andereZeilen = [this.newZeile()];
    });
  }

  setHaushaltEinnahmen(value: boolean): void {
    if (this.beschaeftigt) return;
    this.setState(() => {
      this.haushaltEinnahmen = value;
      this.fehlerText = null;
      const own = this.andereEinnahmen === true ? this.andereZeilen.length : 0;
      if (value && this.haushaltEinnahmeZeilen.length === 0 && own < MAX_EINNAHMEN)
        this.haushaltEinnahmeZeilen = [this.newZeile({ person: this.defaultHaushaltPerson() })];
    });
  }

  answerVorjahrEinnahmen(same: boolean): void {
    if (this.beschaeftigt) return;
    this.setState(() => {
      this.fehlerText = null;
      this.vorjahrBeantwortet = true;
      if (!same) return;
      this.haushaltEinnahmen = true;
      const own = this.andereEinnahmen === true ? this.andereZeilen.length : 0;
      const room = Math.max(0, MAX_EINNAHMEN - own);
      this.haushaltEinnahmeZeilen = this.vorjahrHaushaltsEinnahmen.slice(0, room).map(([p, e]) =>
        this.newZeile({
          person: p,
          art: e.art,
          text: e.text,
          cents: e.betrag_jahr_cent,
          weissNicht: e.betrag_jahr_cent === null,
        }),
      );
    });
  }

  addZeile(list: 'andere' | 'haushalt'): void {
    if (this.beschaeftigt || this.einnahmenZeilenAnzahl >= MAX_EINNAHMEN) return;
    this.setState(() => {
      if (list === 'andere') this.andereZeilen = [...this.andereZeilen, this.newZeile()];
      else
        this.haushaltEinnahmeZeilen = [
          ...this.haushaltEinnahmeZeilen,
          this.newZeile({ person: this.defaultHaushaltPerson() }),
        ];
    });
  }

  removeZeile(list: 'andere' | 'haushalt', id: number): void {
    if (this.beschaeftigt) return;
    this.setState(() => {
      if (list === 'andere') this.andereZeilen = this.andereZeilen.filter((r) => r.id !== id);
      else this.haushaltEinnahmeZeilen = this.haushaltEinnahmeZeilen.filter((r) => r.id !== id);
    });
  }

  updateZeile(id: number, change: (row: BefreiungListenZeile) => void): void {
    this.setState(() => {
      const apply = (rows: BefreiungListenZeile[]) =>
        rows.map((r) => {
          if (r.id !== id) return r;
          const copy = { ...r };
          change(copy);
          return copy;
        });
      this.andereZeilen = apply(this.andereZeilen);
      this.haushaltEinnahmeZeilen = apply(this.haushaltEinnahmeZeilen);
    });
  }

  async confirmEinnahmen(): Promise<void> {
    if (this.beschaeftigt) return;
    const fail = (text: string) => this.setState(() => (this.fehlerText = text));
    if (this.andereEinnahmen === null) return fail(this.l.askOtherIncome);
    const persons = this.haushaltsPersonen;
    const haushalt = persons.length === 0 ? false : this.haushaltEinnahmen;
    if (haushalt === null) return fail(this.l.askHouseholdIncome);
    const positions = new Map<string, number>();
    for (const [n, p] of persons) positions.set(personKey(p), n);
    const entries: Einnahme[] = [];
    const rows: [BefreiungListenZeile, boolean][] = [
      ...(this.andereEinnahmen
        ? this.andereZeilen.map((r) => [r, false] as [BefreiungListenZeile, boolean])
        : []),
      ...(haushalt
        ? this.haushaltEinnahmeZeilen.map((r) => [r, true] as [BefreiungListenZeile, boolean])
        : []),
    ];
    for (const [row, household] of rows) {
      if (row.art === null) return fail(this.l.pleaseFillThisIn);
      let person: number | null = null;
      if (household) {
        const n = row.person === null ? undefined : positions.get(personKey(row.person));
        if (n === undefined) return fail(this.l.pleaseFillThisIn);
        person = n;
      }
      let cents: number | null = null;
      if (!row.weissNicht) {
        cents = parseAmountCents(row.betrag);
        if (cents === null) return fail(this.l.copayReviewEnterAmountOrUnknown);
      }
      entries.push(new Einnahme({ art: row.art, text: row.text, betrag_jahr_cent: cents, person }));
    }
    if (this.andereEinnahmen && !entries.some((e) => e.person === null)) return fail(this.l.askOtherIncome);
    if (haushalt && !entries.some((e) => e.person !== null)) return fail(this.l.askHouseholdIncome);
    const daten =
      entries.length > 0
        ? {
            bestaetigt: true,
            andere: true,
            andere_liste: entries.slice(0, MAX_EINNAHMEN).map((e) => e.toJson()),
          }
        : { bestaetigt: true, andere: false };
    await this.sendBefreiungAntragStep('f5_einnahmen', daten, einnahmenFehlerText);
  }

  async sendEinwand(): Promise<void> {
    if (this.beschaeftigt) return;
    const text = this.einwandFeld.trim();
    if (text === '') {
      this.setState(() => (this.fehlerText = this.l.pleaseFillThisIn));
      return;
    }
    await this.sendBefreiungAntragStep('f5_einnahmen', { einwand: text });
  }

  private restoreEinnahmen(saved: Record<string, unknown>): void {
    const list = Array.isArray(saved['andere_liste']) ? saved['andere_liste'] : [];
    const entries = list.map((e) => Einnahme.fromJson(e)).filter((e): e is Einnahme => e !== null);
    const persons = new Map(this.haushaltsPersonen);
    const row = (e: Einnahme, person: HaushaltsMitglied | null) =>
      this.newZeile({
        person,
        art: e.art,
        text: e.text,
        cents: e.betrag_jahr_cent,
        weissNicht: e.betrag_jahr_cent === null,
      });
    this.andereZeilen = entries.filter((e) => e.person === null).map((e) => row(e, null));
    this.haushaltEinnahmeZeilen = entries
      .filter((e) => e.person !== null && persons.has(e.person))
      .map((e) => row(e, persons.get(e.person!)!));
    this.andereEinnahmen = this.andereZeilen.length > 0;
    this.haushaltEinnahmen = persons.size === 0 ? null : this.haushaltEinnahmeZeilen.length > 0;
    this.vorjahrBeantwortet = true;
  }
}

const codeOf = (reply: ReplyMap): unknown => reply['fehler'];

export const ibanInvalidText = (l: L): string => l.ibanNotCorrect;

export const personFehlerText: FehlerMapper = (l, reply) => {
  switch (codeOf(reply)) {
    case 'versichertennummer_ungueltig':
      return l.insuranceNumberFormatHint;
    case 'plz_ungueltig':
      return l.postcodeFiveDigits;
    case 'feld_leer':
    case 'angaben_fehlen':
      return l.pleaseFillInAllRequiredFields;
    default:
      return null;
  }
};

export const personBestaetigenFehlerText: FehlerMapper = (l, reply) =>
  codeOf(reply) === 'angaben_fehlen' ? l.addMissingDetails : null;

export const kontoFehlerText: FehlerMapper = (l, reply) => {
  const code = codeOf(reply);
  if (code === 'iban_ungueltig') return ibanInvalidText(l);
  if (code === 'bank_name_fehlt') return l.writeBankName;
  return null;
};

/** Maps a refused household; a child-limit refusal names the reply's limit, else the task's. */
export const haushaltFehlerText =
  (maxKinder: number): FehlerMapper =>
  (l, reply) => {
    const code = codeOf(reply);
    if (code === 'zu_viele_partner') return l.onlyOnePartnerOnForm;
    if (code !== 'zu_viele_kinder') return null;
    const max = reply['max'];
    return l.noRoomForMoreChildren(String(typeof max === 'number' ? max : maxKinder));
  };

export const signingFehlerText: FehlerMapper = (l, reply) => {
  switch (codeOf(reply)) {
    case 'code_falsch':
      return l.codeNotCorrect;
    case 'code_abgelaufen':
      return l.codeExpired;
    case 'zu_viele_versuche':
      return l.codeTooManyAttempts;
    case 'code_fehlt':
      return l.requestCodeBySms;
    case 'nicht_vollstaendig':
      return l.formStepsIncomplete;
    case 'einwand_offen':
      return l.incomeStillBeingChecked;
    case 'keine_rufnummer':
      return l.noMobileNumberOnFile;
    default:
      return null;
  }
};

export const einnahmenFehlerText: FehlerMapper = (l, reply) =>
  codeOf(reply) === 'einwand_offen' ? l.incomeStillBeingChecked : null;
