/*
 * Takes the application from the choice of the way, through printing with or without an
 * appointment, to the reported delivery steps. Choices and loaded lists sit in fields that the
 * page reads, while submissions go through the inherited runBefreiungAntragRequest. The task's
 * schritt is read again after a request and decides whether a follow-up step is sent. Lists are
 * fetched with post directly, and a failed fetch counts as an empty reply instead of an error.
 * Code that touches state after an await checks mounted first.
 */
import { formatIsoDate, type GeoPunkt } from '@/models/aufgabeReaders';
import {
  nearestBranch,
  readFilialen,
  sortedBranches,
  type BranchDistance,
  type PostFiliale,
} from '@/screens/tasks/krankmeldungAu/postBranches';
import { readCurrentLocation } from '@/services/map/readCurrentLocation';
import { roundedDistanceMetres } from '@/services/map/vincentyDistance';
import type { ReplyMap } from '@/services/tasks/formClients';
import { readTerminTage, sameDay, type TerminTag } from './befreiungAntragData';
import type { FehlerMapper } from './befreiungRefusalTexts';
import { BefreiungSigningState } from './BefreiungSigningState';

/** The choice of the way, the printing with its appointment, and the delivery in person or by post. */
export abstract class BefreiungDeliveryState extends BefreiungSigningState {
  /**
   * Null means not chosen yet, and sendWeg then sends nothing.
   */
  gewaehlterWeg: 'personal' | 'post' | null = null;
  /**
   * Null means not loaded, which makes wantTermin fetch the days; an empty list means the fetch is
   * over and gave no days.
   */
  terminTage: TerminTag[] | null = null;
  terminTageLoading = false;
  gewaehlterTag: Date | null = null;
  gewaehlteZeit: string | null = null;

  /**
   * Set before the request goes out and not reset in this class, so the branches are asked for
   * once per state object.
   */
  filialenAngefragt = false;
  filialen: PostFiliale[] | null = null;
  /**
   * Tells a location that was never asked for from one that was asked for and not found; standort
   * is null in both cases.
   */
  standortAbgefragt = false;
  standort: GeoPunkt | null = null;
  gewaehlteFiliale: PostFiliale | null = null;
  sendungsnummerFeld = '';

  chooseWeg(weg: 'personal' | 'post'): void {
    this.setState(() => {
      this.gewaehlterWeg = weg;
      this.fehlerText = null;
    });
  }

  /**
   * For a call made while another request runs, the result looks like a refusal without a reason,
   * so confirmTermin stops there and keeps the chosen time.
   */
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
    // Set at once, outside setState, so that a second call before the reply returns early.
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
      // A day that is still offered keeps its chosen time. Otherwise the first offered day is
      // taken without a time: with the 5th chosen and only the 6th and 7th offered, the 6th is
      // selected.
      if (chosen !== null && tage.some((t) => sameDay(t.datum, chosen))) return;
      this.gewaehlterTag = tage[0]?.datum ?? null;
      this.gewaehlteZeit = null;
    });
  }

  chooseTag(d: Date): void {
    this.setState(() => {
      this.gewaehlterTag = d;
      // Times belong to one day, so a time picked for the previous day must not be sent with the
      // new one.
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
    // Only a time that someone else has taken needs fresh days; after other refusals the choice
    // stays for another try.
    if (accepted || !this.mounted || reply['fehler'] !== 'zeit_vergeben') return;
    this.setState(() => {
      this.gewaehlteZeit = null;
      // The chosen day is kept on purpose: the reload below holds on to it if it is still offered,
      // and only the time has to be picked again.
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
    // There is no busy check here. The callers check beschaeftigt first, and sendBefreiungFiliale
    // already has it set when it arrives. Keys in daten are spread last and would replace action,
    // id or schritt.
    const body: ReplyMap = { action: 'schritt', id: this.aufgabe.id, schritt, ...daten };
    // An unknown distance is left out of the body, while a distance of 0 is sent.
    if (distanz !== null) body['distanz_m'] = distanz;
    return this.runBefreiungAntragRequest(() => this.post(body));
  }

  /**
   * A failed location request becomes null, so it costs the distance but does not stop the step.
   */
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
      // The order of the branches depends on the location, so an earlier pick is dropped and the
      // first in the new order counts again.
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
    // The member's pick wins, then the first branch of the sorted list, but only if its distance
    // is known. Without a location the first entry says nothing about nearness.
    let branch = this.gewaehlteFiliale ?? (first && first.distance !== null ? first.branch : null);
    this.setState(() => (this.beschaeftigt = true));
    const here = await this.locate();
    if (!this.mounted) return;
    let distanz: number | null = null;
    if (here !== null) {
      // With no branch fixed so far, the fresh location picks the nearest one. The distance is
      // measured from this fresh location, not from the one used for sorting.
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
    // If the first step was accepted earlier and the second failed, the task no longer stands at
    // the first, so a repeat sends just the second.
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
      // Released before twoSteps so that the request starts from an idle state; nothing is awaited
      // in between, so no other tap can slip in.
      this.beschaeftigt = false;
    }
    await this.twoSteps('pe6_angekommen', 'pe7_eingeworfen', { einwurf: 'direkt' }, distanz);
  }

  setSendungsnummer(text: string): void {
    this.setState(() => (this.sendungsnummerFeld = text.toUpperCase()));
  }

  async sendAbgegeben(): Promise<void> {
    if (this.beschaeftigt) return;
    // A number is sent only for a registered letter, and an empty one is left out, so the step can
    // be sent without it.
    const nummer = this.sendungsnummerFeld.trim();
    const registered = this.aufgabe.versandart === 'einschreiben';
    await this.sendBefreiungVersandSchritt(
      'po13_abgegeben',
      registered && nummer !== '' ? { sendungsnummer: nummer } : {},
    );
  }
}
