/*
 * Drives the check-in and check-out of one appointment: it reads the server's stand, fetches the
 * short-lived code that the current phase needs, and reports phase changes. The free functions
 * send the requests and turn replies and failures into plain results, so the controller decides by
 * status and need not catch errors. Each new stand passes through applyCheckinStand, which drops a
 * code of the wrong kind, announces a transition and then tells the listeners. A closed controller
 * asks the server for nothing more.
 */
import { textForm } from '@/models/jsonReaders';
import { readCheckinStand, type CheckinStand, type Termin } from '@/models/termin';
import { readJsonInt } from '@/models/jsonReaders';
import { readMoment } from '@/toolkit/moment';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { TerminApi, type ReplyMap } from '@/services/appointments/TerminApi';

export type CodeArt = 'checkin' | 'checkout';
export type CheckinTransition = 'checkin' | 'checkout';
export type TransitionHandler = (transition: CheckinTransition) => void;

/** The code kind a phase needs; none once checked out or closed. */
export function codeArtFor(phase: string | null | undefined): CodeArt | null {
  if (phase === 'bereit') return 'checkin';
  if (phase === 'laeuft') return 'checkout';
  return null;
}

/**
 * Orders the phases so that two stands can be compared for progress. Both ways of ending share
 * rank 3, and a missing or unknown phase ranks lowest.
 */
export function checkinPhaseRank(phase: string | null | undefined): number {
  switch (phase) {
    case 'bereit':
      return 1;
    case 'laeuft':
      return 2;
    case 'fertig':
    case 'auto_geschlossen':
      return 3;
    default:
      return 0;
  }
}

export interface CheckinCode {
  readonly art: CodeArt;
  readonly qr: string;
  readonly digits: string;
  readonly validUntil: Date;
  readonly validSeconds: number;
}

const QR_PREFIX = 'TALVORA-CI:';
const SIX_DIGITS = /^\d{6}$/;

/** The code of a "code" reply, valid from `now` (when the request started); none when unusable. */
export function readCheckinCode(body: ReplyMap, art: CodeArt, now: Date): CheckinCode | null {
  const qr = textForm(body['qr']) ?? '';
  const digits = textForm(body['code']) ?? '';
  if (!qr.startsWith(QR_PREFIX) || !SIX_DIGITS.test(digits)) return null;
  let seconds = readJsonInt(textForm(body['gueltig_sekunden']) ?? '', 'seconds');
  // The seconds are preferred because they need no agreement between server and device clocks.
  // Without a whole number there, the end time is used: with now at 10:00:00, an end of 10:01:00
  // gives 60.
  if (seconds === null) {
    const until = readMoment(textForm(body['gueltig_bis']) ?? '');
    if (until === null) return null;
    seconds = Math.trunc((until.epochMs - now.getTime()) / 1000);
  }
  if (seconds <= 0) return null;
  return { art, qr, digits, validUntil: new Date(now.getTime() + seconds * 1000), validSeconds: seconds };
}

/**
 * The end moment itself already counts as expired.
 */
export function isCodeExpired(code: CheckinCode, now: Date): boolean {
  return now.getTime() >= code.validUntil.getTime();
}

export function codeSecondsLeft(code: CheckinCode, now: Date): number {
  return Math.max(0, Math.trunc((code.validUntil.getTime() - now.getTime()) / 1000));
}

const CHECKIN_PATH = 'termin_checkin/mitglied.php';

/** POST to the check-in endpoint; `fuer_user_id` only for an appointment with a participant. */
export function postTerminCheckin(
  api: TerminApi,
  action: string,
  terminId: number,
  participantUserId: number | null,
  extra: ReplyMap = {},
) {
  // Entries in extra are spread last, so they would replace action or termin_id if they carried
  // those names.
  const body: ReplyMap = { action, termin_id: terminId, ...extra };
  if (participantUserId !== null) body['fuer_user_id'] = participantUserId;
  return api.callJson(CHECKIN_PATH, body);
}

export interface StandResult {
  readonly ok: boolean;
  readonly stand: CheckinStand | null;
  readonly status: number;
}

export async function requestCheckinStand(api: TerminApi, termin: Termin): Promise<StandResult> {
  try {
    const { body, status } = await postTerminCheckin(api, 'lesen', termin.id, termin.participant_user_id);
    if (status === 200 && body['success'] !== false) {
      return { ok: true, stand: readCheckinStand(body['checkin']), status };
    }
    // A 4xx is an answer about the appointment, so it counts as ok with no stand. Other statuses,
    // and a 200 with success false, are not ok, which leaves the caller's held stand untouched.
    return { ok: status >= 400 && status <= 499, stand: null, status };
  } catch {
    return { ok: false, stand: null, status: 0 };
  }
}

export async function requestCheckinCode(
  api: TerminApi,
  termin: Termin,
  art: CodeArt,
  now: Date,
): Promise<{ code: CheckinCode | null; status: number }> {
  try {
    const { body, status } = await postTerminCheckin(api, 'code', termin.id, termin.participant_user_id, {
      art,
    });
    if (status !== 200 || body['success'] === false) return { code: null, status };
    const code = readCheckinCode(body, art, now);
    // Status 0 marks a 200 reply whose code is unusable, so the caller treats it as a passing
    // failure and not as a refusal.
    return code ? { code, status: 200 } : { code: null, status: 0 };
  } catch {
    return { code: null, status: 0 };
  }
}

const RETRY_MS = 10_000;

/** The check-in of one appointment and participant: its stand, the code to show, and the transitions. */
export class CheckinController extends ChangeNotifier {
  stand: CheckinStand | null;
  code: CheckinCode | null = null;
  closed = false;
  busy = false;
  retryAfter: Date | null = null;
  /**
   * While set, it receives the transitions in place of hostHandler.
   */
  pageHandler: TransitionHandler | null = null;

  constructor(
    public termin: Termin,
    readonly hostHandler: TransitionHandler,
    readonly api: TerminApi = TerminApi.instance,
  ) {
    super();
    this.stand = termin.checkin;
  }

  get key(): string {
    return this.termin.feedbackKey;
  }

  get phase(): string | null {
    return this.stand?.phase ?? null;
  }

  get isCheckinActive(): boolean {
    return !this.closed && (this.phase === 'bereit' || this.phase === 'laeuft');
  }

  /** Fetches a code when the one held is missing, of the wrong kind or expired. */
  async refreshCode(now: Date): Promise<void> {
    const needed = codeArtFor(this.phase);
    // The busy flag keeps a second call from sending a parallel request while one is still
    // running.
    if (!this.isCheckinActive || needed === null || this.busy) return;
    if (this.code && this.code.art === needed && !isCodeExpired(this.code, now)) return;
    if (this.retryAfter && now.getTime() < this.retryAfter.getTime()) return;
    this.busy = true;
    try {
      const { code, status } = await requestCheckinCode(this.api, this.termin, needed, now);
      // The controller may be disposed during the request; nothing is stored or announced after
      // that.
      if (this.disposed) return;
      if (!code) {
        // The pause counts from the time passed in, when the request began: a call made at
        // 10:00:00 that fails blocks new ones until 10:00:10.
        this.retryAfter = new Date(now.getTime() + RETRY_MS);
        if (status === 400 || status === 404) {
          this.closed = true;
          this.notifyListeners();
        } else if (status === 409) {
          // A conflict means the held phase may be out of date, so the stand is read again at
          // once.
          await this.refreshCheckinState();
        }
        return;
      }
      this.retryAfter = null;
      // The phase may have moved on while the request ran.
      if (code.art === codeArtFor(this.phase)) this.code = code;
      this.notifyListeners();
    } finally {
      this.busy = false;
    }
  }

  async refreshCheckinState(): Promise<void> {
    if (this.closed) return;
    const result = await requestCheckinStand(this.api, this.termin);
    // A failed read keeps the last known stand, so a lost connection does not hide a running
    // check-in.
    if (this.disposed || !result.ok) return;
    if (result.stand === null && (result.status === 400 || result.status === 404)) this.closed = true;
    this.applyCheckinStand(result.stand);
  }

  applyCheckinStand(next: CheckinStand | null): void {
    // The old phase must be read before the stand is replaced, since phase is derived from it.
    const before = this.phase;
    this.stand = next;
    const after = this.phase;
    if (this.code && this.code.art !== codeArtFor(after)) this.code = null;
    let transition: CheckinTransition | null = null;
    // Only forward steps are announced. Going from "bereit" straight to "fertig" gives a single
    // "checkout", and an automatic close or a lost stand gives none.
    if (before === 'bereit' && after === 'laeuft') transition = 'checkin';
    else if ((before === 'bereit' || before === 'laeuft') && after === 'fertig') transition = 'checkout';
    if (transition) (this.pageHandler ?? this.hostHandler)(transition);
    this.notifyListeners();
  }

  /** Listeners are told of the change; used when a list only confirms what is held. */
  touch(): void {
    this.notifyListeners();
  }
}
