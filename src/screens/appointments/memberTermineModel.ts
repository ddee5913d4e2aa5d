/*
 * Loads the member's appointments for one of two tabs and keeps the last good list on screen when
 * a later load fails. A reply runs from requestTab through readTermineReply to applyTermine, which
 * publishes the list and then starts three side loads: advance notices, consent states and
 * referrals. Those read the published list and the current tab, so both must be set first. The
 * functions outside the class send the requests and turn replies into maps, while the class
 * decides when to ask, by throttles, stop flags and a cache. After dispose() late replies no
 * longer change what is shown.
 */
import { failureOf } from '@/services/http/networkErrorMessage';
import { Termin, clockNow } from '@/models/termin';
import { startOfAssociationDay } from '@/toolkit/associationClock';
import { VorabErgebnis, type VorabAntwort, type VorabFrage, type VorabListe } from '@/models/vorab';
import { readZustimmungFrage, type ZustimmungFrage } from '@/models/zustimmung';
import type { JsonCallResult } from '@/services/http/callJson';
import type { Aufgabe } from '@/models/aufgabe';
import type { UeberweisungsHinweis } from '@/models/terminwunschDetail';
import { readTerminwunschListe } from '@/services/tasks/aufgabenListen';
import { debugPrint } from '@/services/logging/debugConsole';
import type { Listenable } from '@/toolkit/ChangeNotifier';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { TYPED_SENDERS } from '@/services/session/typedSenders';

export type TerminTab = 'upcoming' | 'past';

const SECOND = 1000;
const ZUSTIMMUNG_THROTTLE_MS = 120 * SECOND;
const UEBERWEISUNG_THROTTLE_MS = 600 * SECOND;
/**
 * Five days ahead: the reach within which an appointment makes the model ask for open
 * advance-notice questions.
 */
const SOON_MS = 5 * 86_400_000;

/** The change signals the screen reloads on, each raised by 1 by the feature that changed something. */
export interface TermineSignals {
  readonly alleinChange: Listenable;
  readonly anreiseAntwort: Listenable;
  readonly ergoPraxis: Listenable;
  readonly hmPraxis: Listenable;
  readonly vorabAntwort: Listenable;
  readonly vorabPush: Listenable;
  readonly zustimmungAntwort: Listenable;
  readonly zustimmungPush: Listenable;
}

/** The server the screen loads from. */
export interface MemberTermineSource {
  /**
   * The range is given for the upcoming tab only; the past is asked for by filter alone.
   */
  loadMyTermine(filter: string, from?: Date, to?: Date): Promise<Record<string, unknown>>;
  callJson(path: string, body: Record<string, unknown>): Promise<JsonCallResult>;
  fetchOffeneVorab(): Promise<VorabListe>;
  askVorabFrage(terminId: number): Promise<VorabAntwort>;
  /** The canonical code of the app's language. */
  sprache(): string;
}

/** 15 s with an escort on the way, 20 s when the member is needed within 3 h, else 60 s. */
export function pollPeriodFor(termine: readonly Termin[], now: Date): number {
  // Checked first, so an escort on the way gives the shortest period whatever the other
  // appointments say.
  if (termine.some((t) => t.unterwegs !== null)) return 15 * SECOND;
  // At 9:00 this is 12:00: a meeting at 11:59 polls every 20 s, one at 12:01 every 60 s.
  const soon = now.getTime() + 3 * 3600 * SECOND;
  // The lower bound is the end, not the start, so an appointment already running still counts
  // until it is over. The upper bound uses the meeting time where there is one, as that is when
  // the member has to be there.
  const needed = termine.some(
    (t) =>
      t.braucht_mich &&
      t.status === 'scheduled' &&
      now.getTime() < t.endTime.epochMs &&
      (t.meetingTime ?? t.termin_date).epochMs <= soon,
  );
  return (needed ? 20 : 60) * SECOND;
}

/**
 * `stopped` tells the caller to send no more consent requests; an empty `states` without it just
 * means there is nothing to show for now.
 */
export interface ZustimmungStand {
  readonly stopped: boolean;
  readonly states: ReadonlyMap<number, ZustimmungFrage>;
}

/**
 * Only 404 and 405 count as the endpoint not being there. Any other failing status, or a body
 * without success, gives an empty map and leaves later requests allowed.
 */
export function mapZustimmungStand({ body, status }: JsonCallResult): ZustimmungStand {
  if (status === 404 || status === 405) return { stopped: true, states: new Map() };
  const states = new Map<number, ZustimmungFrage>();
  const values = body['zustimmung'];
  if (status === 200 && body['success'] === true && typeof values === 'object' && values !== null) {
    // Only the values are read, each filed under its own termin_id, so the reply may be a list or
    // an object with any keys. Entries that cannot be read are left out.
    for (const value of Object.values(values as Record<string, unknown>)) {
      const frage = readZustimmungFrage(value);
      if (frage !== null) states.set(frage.termin_id, frage);
    }
  }
  return { stopped: false, states };
}

export async function requestZustimmungStand(
  source: MemberTermineSource,
  ids: readonly number[],
): Promise<ZustimmungStand> {
  // With no ids there is nothing to ask, so no request goes out.
  if (ids.length === 0) return { stopped: false, states: new Map() };
  try {
    // The await sits inside the try, so a rejected call ends in the catch as well. At most 200 ids
    // are sent; the model passes them in ascending order, so with 250 the 50 highest are left out.
    return mapZustimmungStand(
      await source.callJson('termin_zustimmung/mitglied.php', {
        action: 'stand',
        termin_ids: ids.slice(0, 200),
      }),
    );
  } catch {
    return { stopped: false, states: new Map() };
  }
}

/** The member's appointment-wish tasks; anything but an HTTP 200 reads as a failed reply. */
export async function requestUeberweisungListe(
  source: MemberTermineSource,
): Promise<Record<string, unknown>> {
  try {
    const { status, body } = await source.callJson(TYPED_SENDERS.appointmentWish.path, {
      action: 'liste',
      sprache: source.sprache(),
    });
    return status === 200 ? body : { success: false };
  } catch {
    // A thrown error takes the same shape as a refused reply, so the reader of the list has one
    // failure case to handle.
    return { success: false };
  }
}

/** Booked appointment id → its referral, from the open appointment wishes; the first task wins. */
export function mapUeberweisungen(tasks: readonly Aufgabe[]): Map<number, UeberweisungsHinweis> {
  const map = new Map<number, UeberweisungsHinweis>();
  for (const task of tasks) {
    const detail = task.terminwunsch;
    // Settled wishes are skipped even when they come in the list of open ones, because the status
    // in the detail decides.
    if (task.typ !== 'terminwunsch' || detail === null || detail.status === 'erledigt') continue;
    const id = detail.terminInfo?.kalenderTerminId ?? null;
    const ueberweisung = detail.terminInfo?.ueberweisung ?? null;
    // The has() check makes the first task win: two wishes booked as appointment 7 leave the
    // referral of the first. A wish with no booked id or no referral adds nothing.
    if (id !== null && ueberweisung !== null && !map.has(id)) map.set(id, ueberweisung);
  }
  return map;
}

export async function loadUeberweisungMap(
  source: MemberTermineSource,
): Promise<Map<number, UeberweisungsHinweis>> {
  // Open tasks are placed before settled ones, and since the first wins, an open task's referral
  // takes precedence. An unreadable list gives an empty map.
  const liste = readTerminwunschListe(await requestUeberweisungListe(source));
  return liste === null ? new Map() : mapUeberweisungen([...liste.offen, ...liste.erledigt]);
}

/**
 * Names just the class of an error for the log, leaving its message out.
 */
const typeName = (e: unknown) => (e instanceof Error ? e.constructor.name : typeof e);

/** What the appointments screen loads and keeps, apart from its view. */
export class MemberTermineModel {
  tab: TerminTab = 'upcoming';
  /**
   * Starts true, so the screen counts as loading before the first load has begun.
   */
  readonly busy = new ValueNotifier(true);
  readonly termine = new ValueNotifier<readonly Termin[]>([]);
  /** False until a list was shown; a failed first load then shows the error in place of the empty view. */
  readonly listShown = new ValueNotifier(false);
  /**
   * Can be true together with listShown: the last load failed but an older list is still there to
   * show.
   */
  readonly loadFailed = new ValueNotifier(false);
  /** The error of the last failed load, for the screen to name; undefined before one failed. */
  loadFailure: unknown = undefined;
  /**
   * Raised when the advance-notice or consent states are replaced after a load. Those are plain
   * fields that notify nobody, so a view has to listen here to redraw them.
   */
  readonly revision = new ValueNotifier(0);
  /** The item key of the appointment chosen in the wide layout. */
  readonly selectedKey = new ValueNotifier<string | null>(null);
  /** Raised by the 15 s tick, so times and states shown stay current. */
  readonly ticks = new ValueNotifier(0);
  readonly ueberweisungen = new ValueNotifier<ReadonlyMap<number, UeberweisungsHinweis>>(new Map());
  vorabStates: ReadonlyMap<number, VorabFrage> = new Map();
  zustimmungStates: ReadonlyMap<number, ZustimmungFrage> = new Map();
  /**
   * Once set, this is not reset: the model asks for no advance notices again as long as it lives.
   */
  private vorabStopped = false;
  /**
   * A null entry means the question was asked and there is none. That differs from a missing
   * entry, which is still to be asked, so test with has() before get().
   */
  private readonly vorabFrageCache = new Map<number, VorabFrage | null>();
  private zustimmungStopped = false;
  /**
   * The key holds the ids last asked for and the time says when. A request is skipped only if both
   * still fit, so changed ids are asked at once.
   */
  private zustimmungIdsKey: string | null = null;
  private zustimmungLoadedAt: number | null = null;
  private ueberweisungIdsKey: string | null = null;
  private ueberweisungLoadedAt: number | null = null;
  /**
   * Turned off by dispose() and not turned on again. Code after an await checks it before
   * publishing.
   */
  private shown = true;
  /** The tab whose appointments `termine` holds; null before any list. */
  private shownTab: TerminTab | null = null;

  /**
   * `kept` holds the list each tab last showed, beyond this screen: one opened again without the
   * connection shows it under its notice rather than nothing.
   */
  constructor(
    private readonly source: MemberTermineSource,
    private readonly onApplied: () => void = () => undefined,
    private readonly kept: Map<TerminTab, readonly Termin[]> = new Map(),
  ) {}

  private onUpcomingReply: (reply: Record<string, unknown>) => void = () => undefined;

  /** Gets each reply of the upcoming tab: the dashboard's badge loads no list of its own meanwhile. */
  shareUpcomingReplies(to: ((reply: Record<string, unknown>) => void) | undefined): void {
    this.onUpcomingReply = to ?? (() => undefined);
  }

  /**
   * The tab is noted before the await, since the member may switch while the request runs and the
   * reply belongs to the tab it was sent for.
   */
  private async requestAndShare(): Promise<Record<string, unknown>> {
    const upcoming = this.tab === 'upcoming';
    const reply = await this.requestTab();
    if (upcoming && this.shown) this.onUpcomingReply(reply);
    return reply;
  }

  tick(): void {
    if (this.shown) this.ticks.value += 1;
  }

  /**
   * Requests under way are not cancelled; they finish and their results are dropped.
   */
  dispose(): void {
    this.shown = false;
  }

  requestTab(): Promise<Record<string, unknown>> {
    if (this.tab === 'past') return this.source.loadMyTermine('past');
    // Starting at the beginning of the day keeps this morning's appointments in the range. The end
    // is 730 days later.
    const from = startOfAssociationDay(clockNow());
    return this.source.loadMyTermine('upcoming', from, startOfAssociationDay(from, 730));
  }

  readTermineReply(reply: Record<string, unknown>): Termin[] {
    // A missing list reads as empty, while a value of another type throws and so takes the path of
    // a failed load.
    const raw = reply['termine'] ?? [];
    if (!Array.isArray(raw)) throw new TypeError('termine is not a list');
    const termine = raw.map((t) => Termin.fromJson(t));
    // map() has made a new array, so reversing it in place leaves the reply untouched.
    return this.tab === 'past' ? termine.reverse() : termine;
  }

  /**
   * The cause and the list are set before the flag, so whoever reacts to loadFailed finds both
   * ready.
   */
  private failLoad(cause: unknown): void {
    this.loadFailure = cause;
    this.showKept();
    this.loadFailed.value = true;
  }

  /** A load that fails keeps the list shown; before any list it shows the error. */
  async loadTermine(): Promise<void> {
    this.busy.value = true;
    try {
      const reply = await this.requestAndShare();
      if (!this.shown) return;
      // The reply that did not bring the list is the cause to name: a failure, or the server's refusal.
      if (reply['success'] !== true) this.failLoad(failureOf(reply) ?? reply);
      else this.applyTermine(this.readTermineReply(reply));
    } catch (e) {
      debugPrint(`[MemberTermine] Error loading termine: ${String(e)}`);
      if (this.shown) this.failLoad(e);
    } finally {
      // Runs on the early return above as well, where the closed screen is left alone.
      if (this.shown) this.busy.value = false;
    }
  }

  /**
   * Unlike loadTermine, this touches neither busy nor the failure state, so a failed poll goes
   * unnoticed on screen. The tab is compared after the reply: one that comes in after a switch is
   * dropped, and the next poll asks for the new tab.
   */
  async pollTermineSilently(): Promise<void> {
    const tab = this.tab;
    try {
      const reply = await this.requestAndShare();
      if (this.shown && this.tab === tab && reply['success'] === true)
        this.applyTermine(this.readTermineReply(reply));
    } catch (e) {
      debugPrint(`[MemberTermine] Silent poll error: ${String(e)}`);
    }
  }

  /** After a failed load: the list this tab last showed, never another tab's. */
  private showKept(): void {
    // The list on screen already belongs to this tab, so it stays as it is.
    if (this.shownTab === this.tab) return;
    const kept = this.kept.get(this.tab);
    // Without a kept list this goes back to null and the list is emptied, which makes the screen
    // show the error instead of the other tab's appointments.
    this.shownTab = kept ? this.tab : null;
    this.termine.value = kept ?? [];
    this.listShown.value = kept !== undefined;
  }

  applyTermine(termine: readonly Termin[]): void {
    this.shownTab = this.tab;
    this.kept.set(this.tab, termine);
    this.termine.value = termine;
    this.listShown.value = true;
    this.loadFailed.value = false;
    this.onApplied();
    // Started only now because all three read `termine` and the tab. They are not awaited, so the
    // list appears without waiting for them, and a failed request in one does not hold up the
    // others.
    void this.loadVorab();
    void this.loadZustimmungen();
    void this.loadUeberweisungen();
  }

  /** Reloads on the change signals: the advance-notice and consent ones first forget what they cached. */
  listen(signals: TermineSignals): () => void {
    const poll = () => void this.pollTermineSilently();
    // Forgetting has to come before the poll, as the poll's side loads would otherwise still use
    // the cached answer or the throttle.
    const vorab = () => {
      this.forgetPostponedVorab();
      poll();
    };
    const zustimmung = () => {
      this.forgetZustimmungLoad();
      poll();
    };
    // The same function objects are used for adding and removing; a new closure in the cleanup
    // would leave the listeners attached.
    const pairs: [Listenable, () => void][] = [
      [signals.alleinChange, poll],
      [signals.anreiseAntwort, poll],
      [signals.ergoPraxis, poll],
      [signals.hmPraxis, poll],
      [signals.vorabAntwort, vorab],
      [signals.vorabPush, vorab],
      [signals.zustimmungAntwort, zustimmung],
      [signals.zustimmungPush, zustimmung],
    ];
    for (const [signal, reaction] of pairs) signal.addListener(reaction);
    return () => {
      for (const [signal, reaction] of pairs) signal.removeListener(reaction);
    };
  }

  showTab(tab: TerminTab): void {
    if (tab === this.tab) return;
    // Set before the load, because the request is built from the current tab. The old list stays
    // visible until the reply is in.
    this.tab = tab;
    this.selectedKey.value = null;
    void this.loadTermine();
  }

  /** A consent answer lets the next poll ask at once. */
  forgetZustimmungLoad(): void {
    // Only the time is cleared. Without it the throttle test fails even though the ids are
    // unchanged.
    this.zustimmungLoadedAt = null;
  }

  /** After an advance-notice answer, the postponement answers are asked again. */
  forgetPostponedVorab(): void {
    // Deleting entries while iterating a Map is well defined in JavaScript. Other answers, null
    // ones included, stay cached.
    for (const [id, frage] of this.vorabFrageCache) {
      if (frage?.status === 'verschiebung_angefragt') this.vorabFrageCache.delete(id);
    }
  }

  async loadZustimmungen(): Promise<void> {
    if (this.zustimmungStopped || this.tab !== 'upcoming') return;
    const now = clockNow();
    // Sorted so that the key does not depend on the order of the list: 3, 1 and 1, 3 both give
    // "1,3". filter() returns a new array, so the published list keeps its order.
    const ids = this.termine.value
      .filter((t) => t.status === 'scheduled' && t.termin_date.epochMs > now.getTime())
      .map((t) => t.id)
      .sort((a, b) => a - b);
    if (ids.length === 0) {
      // With the key gone, the next list that has ids is asked for at once.
      this.zustimmungIdsKey = null;
      if (this.zustimmungStates.size > 0 && this.shown) this.zustimmungStates = new Map();
      return;
    }
    const key = ids.join(',');
    const at = this.zustimmungLoadedAt;
    // For unchanged ids asked at 9:00:00, a poll at 9:01:59 is skipped and one at 9:02:00 asks
    // again.
    if (key === this.zustimmungIdsKey && at !== null && now.getTime() - at < ZUSTIMMUNG_THROTTLE_MS) return;
    // Noted before the await, so a poll that comes while the request is running does not send it
    // twice.
    this.zustimmungIdsKey = key;
    this.zustimmungLoadedAt = now.getTime();
    try {
      const stand = await requestZustimmungStand(this.source, ids);
      if (stand.stopped) {
        this.zustimmungStopped = true;
      } else if (this.shown) {
        this.zustimmungStates = stand.states;
        this.revision.value += 1;
      }
    } catch (e) {
      debugPrint(`[MemberTermine] zustimmung: ${typeName(e)}`);
    }
  }

  async loadUeberweisungen(): Promise<void> {
    const now = clockNow().getTime();
    const ids = this.termine.value
      .filter((t) => {
        // Without a duration 30 minutes are assumed, so an appointment at 8:40 counts until 9:10.
        // Running appointments keep their referral this way, whereas the consent states cover only
        // those yet to start.
        const minutes = t.duration_minutes > 0 ? t.duration_minutes : 30;
        return t.status === 'scheduled' && now < t.termin_date.epochMs + minutes * 60_000;
      })
      .map((t) => t.id)
      .sort((a, b) => a - b);
    // On the past tab the referrals are cleared too, and dropping the key makes a return to the
    // upcoming tab ask at once.
    if (this.tab !== 'upcoming' || ids.length === 0) {
      this.ueberweisungIdsKey = null;
      if (this.ueberweisungen.value.size > 0) this.ueberweisungen.value = new Map();
      return;
    }
    const key = ids.join(',');
    const at = this.ueberweisungLoadedAt;
    if (key === this.ueberweisungIdsKey && at !== null && now - at < UEBERWEISUNG_THROTTLE_MS) return;
    this.ueberweisungIdsKey = key;
    this.ueberweisungLoadedAt = now;
    try {
      const map = await loadUeberweisungMap(this.source);
      // The tab is checked again, since a switch during the request would otherwise bring
      // referrals back to the past list.
      if (this.shown && this.tab === 'upcoming') this.ueberweisungen.value = map;
    } catch (e) {
      debugPrint(`[MemberTermine] Überweisung: ${typeName(e)}`);
    }
  }

  async loadVorab(): Promise<void> {
    if (this.vorabStopped || this.tab !== 'upcoming') return;
    const now = clockNow().getTime();
    const future = this.termine.value.filter((t) => t.termin_date.epochMs > now);
    // Exactly five days ahead still counts. `future` has already removed what has started, so no
    // lower bound is needed.
    const soon = future.some((t) => t.termin_date.epochMs - now <= SOON_MS);
    const cancelled = future.filter((t) => t.status === 'cancelled').map((t) => t.id);
    if (!soon && cancelled.length === 0) {
      if (this.vorabStates.size > 0 && this.shown) {
        this.vorabStates = new Map();
        this.revision.value += 1;
      }
      return;
    }
    try {
      // With only cancelled appointments to look up, the request for open questions is saved and
      // an empty list takes its place.
      const liste = soon ? await this.source.fetchOffeneVorab() : { fragen: [], unavailable: false };
      if (liste.unavailable) {
        this.vorabStopped = true;
        return;
      }
      const states = new Map(liste.fragen.map((f) => [f.termin_id, f]));
      // Cancelled appointments the list does not cover are asked for one after another, each at
      // most once while its answer is cached.
      for (const id of cancelled) {
        if (states.has(id)) continue;
        if (!this.vorabFrageCache.has(id)) {
          const antwort = await this.source.askVorabFrage(id);
          // Other results are not cached, so the next load asks again. For these two the question
          // is stored even when it is null, which spares a repeat.
          if (antwort.ergebnis === VorabErgebnis.ok || antwort.ergebnis === VorabErgebnis.nichtFuerMich) {
            this.vorabFrageCache.set(id, antwort.frage);
          }
        }
        const cached = this.vorabFrageCache.get(id);
        if (cached) states.set(id, cached);
      }
      // Published in one go at the end: if a request throws midway the old states stay, while
      // answers cached so far are kept for the next try.
      if (this.shown) {
        this.vorabStates = states;
        this.revision.value += 1;
      }
    } catch (e) {
      debugPrint(`[MemberTermine] vorab: ${typeName(e)}`);
    }
  }
}
