/*
 * Decides what the on-the-way block of one appointment shows and carries out the member's answers.
 * Three sources are merged: the server's block on the appointment, a short-lived local answer, and
 * the live sharing status that all appointments have in common. Actions run through one guard that
 * allows a single request at a time, turns failures into a hint and notifies listeners at the end.
 * Call start to follow the sharing status and dispose to let go of it; after an await, the code
 * checks for disposal before it touches state.
 */
import { terminKey } from '@/models/anreiseRecords';
import { anreiseArtByNumber } from '@/models/anreiseRoute';
import { AnreiseArt, WegTeilenErgebnis } from '@/models/appEnumerations';
import type { Termin, UnterwegsIch } from '@/models/termin';
import { TerminApi } from '@/services/appointments/TerminApi';
import { LiveStandortTeilen, type TeilenStand } from '@/services/guidance/LiveStandortTeilen';
import type { LocationSession } from '@/services/guidance/StandortVordergrund';
import type { JsonCallResult } from '@/services/http/callJson';
import { fetchArrivalChoices } from '@/services/map/fetchArrivalChoices';
import { rememberedTravelModes } from '@/services/map/rememberedTravelModes';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { clock, type TimerHandle } from '@/toolkit/clock';

/**
 * Appointment keys for which the member already chose in the consent dialog during this run.
 * @holdsNoMember ids of the member’s own items, which name nothing of another member
 */
export const saidOnTheWay = new Set<string>();

const LOCAL_ANSWER_MS = 90_000;
/**
 * Base for a local answer when neither the server nor an earlier answer supplies a block.
 */
const EMPTY: UnterwegsIch = {
  frage_offen: false,
  antwort: null,
  freigabe: false,
  laeuft: false,
  eta_minuten: null,
  angekommen: false,
};

export interface UnterwegsIchDeps {
  readonly sharing: Pick<LiveStandortTeilen, 'stand' | 'starten' | 'beenden' | 'teiltFuer'>;
  unterwegs(
    action: string,
    terminId: number,
    participant: number | null,
    extra?: Record<string, unknown>,
  ): Promise<JsonCallResult>;
  readChoices(ids: readonly number[]): ReturnType<typeof fetchArrivalChoices>;
  /**
   * Looked up by appointment key, while readChoices works with numeric ids. It is consulted first
   * and saves the request when it has an entry.
   */
  readonly chosen: ReadonlyMap<string, AnreiseArt>;
  /** The consent dialog: true allows sharing, false only tells, none was dismissed. */
  askConsent(): Promise<boolean | undefined>;
}

export function unterwegsIchDeps(askConsent: () => Promise<boolean | undefined>): UnterwegsIchDeps {
  const api = TerminApi.instance;
  return {
    sharing: LiveStandortTeilen.instance,
    unterwegs: (a, id, p, extra) => api.unterwegs(a, id, p, extra),
    readChoices: (ids) => fetchArrivalChoices(api, ids),
    chosen: rememberedTravelModes.value,
    askConsent,
  };
}

export type UnterwegsPanel = 'teilt' | 'da' | 'gesagt' | 'frage';

/**
 * A 200 reply without a success field counts as accepted; success set to false or another status
 * counts as failed.
 */
const ok = (r: JsonCallResult) => r.status === 200 && r.body['success'] !== false;

/** The member's own on-the-way block (`UnterwegsIchKasten`, `UnterwegsIchKarte`) of one appointment. */
export class UnterwegsIchState extends ChangeNotifier {
  /**
   * Stays set after it expires; the effective getter decides whether it still counts.
   */
  local: UnterwegsIch | null = null;
  validUntil: number | null = null;
  /**
   * Brings the question back although an answer exists. A successful answer clears it, and so does
   * a completed attempt to share, even one that reports failure.
   */
  edit = false;
  busy = false;
  hint: 'ohneStandort' | 'fehler' | null = null;
  private expiry: TimerHandle | null = null;
  /**
   * Kept as a field so that adding and removing the listener use the same function reference.
   */
  private readonly onStand = () => this.notifyListeners();

  constructor(
    public termin: Termin,
    readonly now: Date,
    private readonly texts: LocationSession,
    private readonly deps: UnterwegsIchDeps,
  ) {
    super();
  }

  get key(): string {
    return terminKey(this.termin);
  }

  start(): void {
    this.deps.sharing.stand.addListener(this.onStand);
  }

  override dispose(): void {
    this.deps.sharing.stand.removeListener(this.onStand);
    // Without this, the pending timer could notify listeners of a disposed object.
    this.expiry?.cancel();
    super.dispose();
  }

  updateTermin(t: Termin): void {
    this.termin = t;
    this.notifyListeners();
  }

  /** The server's block, unless the member's own answer is newer and less than 90 s old. */
  get effective(): UnterwegsIch | null {
    const s = this.termin.unterwegs_ich;
    const l = this.local;
    if (l === null) return s;
    // A server block that agrees on these three fields has caught up, so it wins early and brings
    // fields such as the arrival minutes. The open-question flag is not compared.
    if (s !== null && s.antwort === l.antwort && s.freigabe === l.freigabe && s.laeuft === l.laeuft) return s;
    if (this.validUntil === null) return l;
    return clock.nowMs() > this.validUntil ? s : l;
  }

  private setLocal(change: Partial<UnterwegsIch>): void {
    // Merges into what is shown right now, so a stop that passes just laeuft false keeps the
    // answer and the consent. It must be read before the new deadline is set, or an expired answer
    // would count again.
    this.local = { ...(this.effective ?? EMPTY), ...change };
    this.validUntil = clock.nowMs() + LOCAL_ANSWER_MS;
    this.expiry?.cancel();
    // The extra millisecond matters because the answer expires strictly after the deadline; at
    // 90,000 ms a redraw would still show the old answer.
    this.expiry = clock.setTimeout(() => this.notifyListeners(), LOCAL_ANSWER_MS + 1);
  }

  get stand(): TeilenStand | null {
    const s = this.deps.sharing.stand.value;
    // The notifier is shared between appointments, so a status with another key is treated as
    // none.
    return s !== null && s.key === this.key ? s : null;
  }

  get panel(): UnterwegsPanel {
    const stand = this.stand;
    // The order of checks sets the priority: active sharing beats arrival, arrival beats a given
    // answer, and the question is what remains. An open question from the server also outranks an
    // answer already given.
    if (stand !== null && !stand.angekommen && this.deps.sharing.teiltFuer(this.key)) return 'teilt';
    const e = this.effective;
    if (stand?.angekommen === true || e?.angekommen === true) return 'da';
    if (e !== null && !e.frage_offen && e.antwort !== null && !this.edit) return 'gesagt';
    return 'frage';
  }

  /**
   * A call made while another runs resolves at once without doing anything. Errors do not reach
   * the caller; they become the hint, which the next action clears.
   */
  private async busyRun(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.hint = null;
    this.notifyListeners();
    try {
      await action();
    } catch {
      if (!this.disposed) this.hint = 'fehler';
    } finally {
      if (!this.disposed) {
        this.busy = false;
        this.notifyListeners();
      }
    }
  }

  private async travelMode(): Promise<string | null> {
    let mode = this.deps.chosen.get(this.key) ?? null;
    if (mode === null) {
      try {
        const choice = (await this.deps.readChoices([this.termin.id])).get(this.termin.id);
        // A failed or empty lookup ends in null, so an unknown travel mode does not prevent
        // sharing. Modes other than walking and car are passed on as null too.
        mode = anreiseArtByNumber(choice?.nummer ?? null);
      } catch {
        mode = null;
      }
    }
    return mode === AnreiseArt.fuss ? 'fuss' : mode === AnreiseArt.auto ? 'auto' : null;
  }

  startSharing(): Promise<void> {
    return this.busyRun(async () => {
      const mode = await this.travelMode();
      const result = await this.deps.sharing.starten(mode, this.now, this.texts, this.termin);
      // Sharing that has started goes on without this object; just the local update is skipped.
      if (this.disposed) return;
      this.edit = false;
      if (result === WegTeilenErgebnis.teilt) {
        this.setLocal({ antwort: 'unterwegs', frage_offen: false, freigabe: true, laeuft: true });
      } else if (result === WegTeilenErgebnis.nurGesagt) {
        this.setLocal({ antwort: 'unterwegs', frage_offen: false, freigabe: false, laeuft: true });
        this.hint = 'ohneStandort';
      } else {
        this.hint = 'fehler';
      }
    });
  }

  /** "unterwegs-ich-1". */
  async onMyWay(): Promise<void> {
    // Checked here as well because the dialog opens before busyRun could refuse the call.
    if (this.busy) return;
    const e = this.effective;
    let consent: boolean;
    if (saidOnTheWay.has(this.key) || e?.antwort === 'unterwegs') {
      // Reuses the consent of the current answer: after yes and a stop it is still true, so
      // sharing resumes without a dialog. With no block at all it falls back to false.
      consent = e?.freigabe ?? false;
    } else {
      const answer = await this.deps.askConsent();
      // A dismissed dialog is not remembered, so the next press asks again.
      if (answer === undefined || this.disposed) return;
      saidOnTheWay.add(this.key);
      consent = answer;
    }
    if (consent) return this.startSharing();
    return this.busyRun(async () => {
      const r = await this.deps.unterwegs('start', this.termin.id, this.termin.participant_user_id, {
        freigabe: false,
      });
      if (this.disposed) return;
      if (!ok(r)) {
        this.hint = 'fehler';
        return;
      }
      this.edit = false;
      this.setLocal({ antwort: 'unterwegs', frage_offen: false, freigabe: false, laeuft: true });
    });
  }

  /** "unterwegs-ich-2" (later) and "unterwegs-ich-3" (not coming). */
  answer(nummer: 2 | 3): Promise<void> {
    return this.busyRun(async () => {
      // Sharing ends before the new answer goes out. If ending it throws, the answer is not sent
      // and the error hint appears.
      if (this.deps.sharing.teiltFuer(this.key)) await this.deps.sharing.beenden(true);
      const r = await this.deps.unterwegs('antworten', this.termin.id, this.termin.participant_user_id, {
        nummer,
      });
      if (this.disposed) return;
      if (!ok(r)) {
        this.hint = 'fehler';
        return;
      }
      this.edit = false;
      this.setLocal({ antwort: nummer === 2 ? 'spaeter' : 'kommt_nicht', frage_offen: false, laeuft: false });
    });
  }

  /** "unterwegs-ich-stop". */
  stopSharing(): Promise<void> {
    return this.busyRun(async () => {
      await this.deps.sharing.beenden(true);
      if (!this.disposed) this.setLocal({ laeuft: false });
    });
  }

  /** "unterwegs-ich-zeigen": asks again and shares when allowed. */
  async showWhereIAm(): Promise<void> {
    if (this.busy) return;
    // Asks even if consent was settled earlier. Anything but true leaves the present answer as it
    // is.
    if ((await this.deps.askConsent()) === true && !this.disposed) await this.startSharing();
  }

  change(): void {
    this.edit = true;
    this.notifyListeners();
  }
}
