import type { PageQuestion } from '@/platform/backgroundHost';
import { readJsonInt } from '@/models/jsonReaders';
import type { LocalNotification, NotificationSink } from '@/platform/notifications';
import { firstPersonName, personName, UNKNOWN_PERSON } from '@/l10n/personName';
import { clock } from '@/toolkit/clock';
import { decideRing, type RingLine } from '@/services/calls/ringDecision';
import { offerRound, ringKey } from '@/services/calls/ringTabs';
import type { WorkerPreferences } from './workerPreferences';
import { NOTICE_EVENTS, ringDecisionKey, textOf, type CallNotice, type WorkerText } from './noticeEvents';
import { NOTIFICATION_IDS, notificationPreview } from './notificationVocabulary';

/** What the message handling needs of the worker around it. */
export interface WorkerContext {
  prefs: WorkerPreferences;
  ring(method: string, args?: unknown): Promise<unknown>;
  pushBubbleState(): Promise<void>;
  debug(line: string): void;
  /** Sends a frame on the worker's socket; false without one. */
  send(frame: Record<string, unknown>): boolean;
  /** The page's answer to one of the worker's questions; no answer in time counts as no. */
  ask(q: PageQuestion): Promise<boolean>;
  /** True when this worker is the first of the app's pages and workers to claim the key. */
  claim(key: string): Promise<boolean>;
  /** The device's line: whether a tab has another call. */
  line: RingLine;
}

type Frame = Record<string, unknown>;

/** The caller's candidates that came with the waiting call, kept by the page for a reload. */
export const PENDING_CANDIDATES_KEY = 'anruf_wartend_kandidaten';

export const PENDING_CALL_KEYS = [
  'anruf_wartend_sdp',
  'anruf_wartend_typ',
  'anruf_wartend_gespraech',
  'anruf_wartend_anrufer',
  'anruf_wartend_anrufer_id',
  'anruf_wartend_video',
  'anruf_wartend_zeit',
] as const;

const BOARD_ROLES = ['vorsitzer', 'schatzmeister', 'kassierer', 'mitgliedergrunder'];

const isOn = (v: unknown) => v === true || v === 1;

function intOf(v: unknown): number {
  return readJsonInt(typeof v === 'number' ? v : textOf(v).trim(), 'id') ?? 0;
}

function log(ctx: WorkerContext, line: string): void {
  ctx.debug(`[BackgroundService] ${line}`);
}

function textsOf(p: WorkerPreferences): WorkerText {
  return (key, fallback) => p.getString(key) ?? fallback;
}

/** The page's answer to a question; none counts as no. */
async function pageSays(ctx: WorkerContext, q: PageQuestion): Promise<boolean> {
  try {
    return await ctx.ask(q);
  } catch {
    return false;
  }
}

type WorkerEvent =
  'new_message' | 'ticket_notification' | 'system_notification' | 'call_offer' | 'remote_offer';

/**
 * True when the worker leaves the event to another: to a page that notifies it (the table gives it to a
 * shown page), or to the page or worker of another tab that claimed it first.
 */
async function notifiedElsewhere(ctx: WorkerContext, event: WorkerEvent, message: Frame): Promise<boolean> {
  const row = NOTICE_EVENTS[event];
  if (row.by === 'shown page, else worker') {
    const raw = message['conversation_id'];
    const conversationId = raw === undefined || raw === null ? null : intOf(raw);
    if (await pageSays(ctx, { ask: 'notifies', event, conversationId })) {
      log(ctx, `${event} zeigt die offene Seite — keine eigene Meldung`);
      return true;
    }
  }
  let claimed = true;
  try {
    claimed = await ctx.claim(row.key(message));
  } catch {
    // No answer: the worker notifies.
  }
  if (!claimed) log(ctx, `${event} meldet ein anderer Dienst — keine eigene Meldung`);
  return !claimed;
}

async function show(facility: NotificationSink, n: LocalNotification): Promise<void> {
  await facility.show(n);
}

/** Turns one frame of the worker's socket into notifications, ringing or a cleared call. */
export async function _handleWebSocketMessage(
  message: Frame,
  facility: NotificationSink,
  mitgliedernummer: string,
  ctx: WorkerContext,
): Promise<void> {
  const type = textOf(message['type']);
  log(ctx, `Handling message type: ${type}`);
  switch (type) {
    case 'new_message': {
      const senderNr = textOf(message['sender_mitgliedernummer']);
      const senderId = textOf(message['sender_id']);
      if (mitgliedernummer !== '' && (mitgliedernummer === senderNr || mitgliedernummer === senderId)) {
        log(ctx, 'Skipping notification for own message');
        return;
      }
      if (await notifiedElsewhere(ctx, type, message)) return;
      await _showChatNotification(message, facility, ctx);
      await ctx.pushBubbleState();
      return;
    }
    case 'call_offer':
      await _showCallNotification(message, facility, ctx);
      return;
    case 'remote_offer':
      if (await notifiedElsewhere(ctx, type, message)) return;
      await _showRemoteNotification(message, facility, ctx);
      return;
    case 'call_ended':
    case 'call_rejected':
    case 'call_busy':
      log(ctx, `Anruf weg (${type}) — Klingeln abraeumen`);
      try {
        await ctx.ring('verbergen');
      } catch {
        // Nothing was ringing.
      }
      await clearPendingCall(ctx.prefs);
      await facility.cancel(NOTIFICATION_IDS.plainCall);
      return;
    case 'pong':
      log(ctx, 'Pong received - connection alive');
      return;
    case 'system_notification':
    case 'ticket_notification': {
      log(ctx, 'Ticket notification received');
      if (await notifiedElsewhere(ctx, type, message)) return;
      await show(
        facility,
        NOTICE_EVENTS[type].worker({
          ticketId: intOf(message['ticket_id']),
          title:
            message['title'] === undefined || message['title'] === null
              ? 'Ticket Update'
              : textOf(message['title']),
          body:
            message['message'] === undefined || message['message'] === null
              ? 'New ticket notification'
              : textOf(message['message']),
        }),
      );
      return;
    }
    default:
      log(ctx, `Unknown message type: ${type}`);
  }
}

export async function _showChatNotification(
  message: Frame,
  facility: NotificationSink,
  ctx: WorkerContext,
): Promise<void> {
  const text = textsOf(ctx.prefs);
  const sender = personName(message['sender_name'], 'Support');
  const fallback =
    message['message'] === undefined || message['message'] === null
      ? text('l10n_notifNewMessageFrom', 'Neue Nachricht')
      : textOf(message['message']);
  const role = textOf(message['sender_role']).toLowerCase();
  const board = BOARD_ROLES.some((r) => role.includes(r));
  const urgent = isOn(message['urgent']) || (board && !isOn(message['leise']));
  log(ctx, `Chat notification from ${sender} (urgent: ${urgent})`);
  const notice = NOTICE_EVENTS.new_message.worker(
    {
      conversation: message['conversation_id'],
      sender,
      preview: notificationPreview(message, fallback),
      urgent,
    },
    text,
    Math.floor(clock.nowMs() / 1000) % 60,
  );
  await show(facility, notice);
  log(ctx, `Chat notification shown (fullScreen: ${urgent})`);
}

/** Whether the call is still the one waiting: nobody ended, declined or answered it meanwhile. */
async function callStands(p: WorkerPreferences, conversation: number, sdp: string): Promise<boolean> {
  await reloadQuietly(p);
  return p.getInt('anruf_wartend_gespraech') === conversation && p.getString('anruf_wartend_sdp') === sdp;
}

export async function _showCallNotification(
  message: Frame,
  facility: NotificationSink,
  ctx: WorkerContext,
): Promise<void> {
  const p = ctx.prefs;
  await reloadQuietly(p);
  const text = textsOf(p);
  const name = personName(message['caller_name'], text('l10n_unknown', UNKNOWN_PERSON));
  const callerId = textOf(message['caller_id']);
  const conversation = intOf(message['conversation_id']);
  const sdp = textOf(message['sdp']);
  const sdpType =
    message['sdp_type'] === undefined || message['sdp_type'] === null ? 'offer' : textOf(message['sdp_type']);
  log(ctx, `Klingeln: ${name} (conv ${conversation}, SDP ${sdp.length} Zeichen)`);
  const round = await offerRound(conversation, sdp, clock.nowMs());
  const key = ringKey(conversation, sdp, round);
  const offer: Frame = { ...message, runde: round };
  if (await ctx.line.busyBesides(key)) {
    // The tab with the call answers the caller "busy": the call rings nowhere and is not kept.
    log(ctx, `Besetzt: Gespraech ${conversation} klingelt nicht`);
    return;
  }
  const video = sdp.includes('m=video') && !sdp.includes('a=recvonly');
  const call: CallNotice = { conversationId: conversation, callerName: name, callerId, video };
  if (sdp !== '' && conversation > 0) {
    await p.set('anruf_wartend_sdp', sdp);
    await p.set('anruf_wartend_typ', sdpType);
    await p.set('anruf_wartend_gespraech', conversation);
    await p.set('anruf_wartend_anrufer', name);
    await p.set('anruf_wartend_anrufer_id', callerId);
    await p.set('anruf_wartend_video', video);
    await p.set('anruf_wartend_zeit', clock.nowMs());
    await reloadQuietly(p);
    // The page that rings the call itself keeps the stored copy for a reload, but shows it alone.
    const verdict = await decideRing(
      {
        key,
        claim: async () => !(await notifiedElsewhere(ctx, 'call_offer', offer)),
        // Support may have hung up while the page was asked.
        stands: () => callStands(p, conversation, sdp),
      },
      ctx.line,
    );
    if (verdict !== 'rings') {
      log(ctx, `Gespraech ${conversation}: kein Klingeln hier (${verdict})`);
      if (verdict === 'busy') await clearPendingCall(p);
      return;
    }
    const ring = NOTICE_EVENTS.call_offer.ring(call, text);
    const shown = await showRingingScreen(
      (m, a) => ctx.ring(m, a),
      ring.ablehnen,
      ring.annehmen,
      conversation,
      name,
      ring.titel,
      video,
    );
    if (!shown) {
      log(ctx, 'Klingelmeldung abgelehnt — schlichte Meldung');
      await show(facility, NOTICE_EVENTS.call_offer.worker(call, text));
    } else if (!(await callStands(p, conversation, sdp))) {
      // Ended while its notification went up: it goes again.
      log(ctx, `Gespraech ${conversation} endete beim Klingeln — Klingeln abraeumen`);
      await hideQuietly(ctx);
    }
    return;
  }
  log(ctx, 'Klingeln OHNE Angebot — nur Meldung');
  if (await notifiedElsewhere(ctx, 'call_offer', offer)) return;
  await show(facility, NOTICE_EVENTS.call_offer.worker(call, text));
}

async function hideQuietly(ctx: WorkerContext): Promise<void> {
  try {
    await ctx.ring('verbergen');
  } catch {
    // Nothing was ringing.
  }
}

/** The plain incoming-call notification. */
export async function _schlichteAnrufmeldung(
  message: Frame,
  facility: NotificationSink,
  name: string,
  p: WorkerPreferences,
): Promise<void> {
  await show(
    facility,
    NOTICE_EVENTS.call_offer.worker(
      {
        conversationId: intOf(message['conversation_id']),
        callerName: name,
        callerId: textOf(message['caller_id']),
        video: false,
      },
      textsOf(p),
    ),
  );
}

export async function _showRemoteNotification(
  message: Frame,
  facility: NotificationSink,
  ctx: WorkerContext,
): Promise<void> {
  const name = firstPersonName(
    [message['controller_name'], message['caller_name']],
    ctx.prefs.getString('l10n_unknown') ?? 'Vorsitzer',
  );
  await show(facility, NOTICE_EVENTS.remote_offer.worker({ conversation: message['conversation_id'], name }));
  log(ctx, 'Remote notification shown');
}

async function reloadQuietly(p: WorkerPreferences): Promise<void> {
  try {
    await p.reload();
  } catch {
    // The cached copy then.
  }
}

/** Removes the seven keys of the waiting call. */
export async function clearPendingCall(p: WorkerPreferences): Promise<void> {
  for (const key of PENDING_CALL_KEYS) await p.remove(key);
  await p.remove(PENDING_CANDIDATES_KEY);
}

export interface KlingelEntscheidung {
  action: 'annehmen' | 'ablehnen';
  conversationId: number;
  decidedAtMs: number;
}

const DECISION_MAX_AGE_MS = 120_000;

/** "ablehnen:42:1767000000000": the decision, when it is well formed and 0 to 120 s old. */
export function parseKlingelEntscheidung(
  text: string | null | undefined,
  nowMs: number = clock.nowMs(),
): KlingelEntscheidung | null {
  if (!text) return null;
  const parts = text.split(':');
  if (parts.length !== 3) return null;
  const [action, conv, at] = parts as [string, string, string];
  if (action !== 'annehmen' && action !== 'ablehnen') return null;
  const conversationId = readJsonInt(conv, 'id');
  const decidedAtMs = readJsonInt(at, 'epochMilliseconds');
  if (conversationId === null || decidedAtMs === null) return null;
  const age = nowMs - decidedAtMs;
  if (age < 0 || age > DECISION_MAX_AGE_MS) return null;
  return { action, conversationId, decidedAtMs };
}

/** The ringing screen reported a decision: a decline is sent to the server and the waiting call cleared. */
export async function onRingEvent(ctx: WorkerContext): Promise<void> {
  try {
    let answer: unknown;
    try {
      answer = await ctx.ring('entscheidungAnsehen');
    } catch {
      answer = null;
    }
    const decision = parseKlingelEntscheidung(typeof answer === 'string' ? answer : null);
    if (decision?.action !== 'ablehnen') return;
    // The page that rings the call declines it itself: support hears one decline.
    if (await pageSays(ctx, { ask: 'takesRingDecision', conversationId: decision.conversationId })) {
      log(ctx, `Ablehnen fuer Gespraech ${decision.conversationId}: die Seite lehnt ab`);
      return;
    }
    // Every tab's worker hears the press: the first to claim it declines.
    if (!(await ctx.claim(ringDecisionKey(answer as string)))) return;
    await reloadQuietly(ctx.prefs);
    if (ctx.prefs.getInt('anruf_wartend_gespraech') !== decision.conversationId) {
      // The call no longer rings (answered, ended or declined): the notification only closes.
      log(ctx, `Ablehnen fuer Gespraech ${decision.conversationId}: klingelt nicht mehr — nichts gesendet`);
      await acknowledgeQuietly(ctx);
      return;
    }
    log(ctx, `Ablehnen fuer Gespraech ${decision.conversationId}`);
    ctx.send({ type: 'call_reject', conversation_id: decision.conversationId, reason: 'declined' });
    await clearPendingCall(ctx.prefs);
    await acknowledgeQuietly(ctx);
  } catch (e) {
    log(ctx, `Ablehnen fehlgeschlagen: ${String(e)}`);
  }
}

async function acknowledgeQuietly(ctx: WorkerContext): Promise<void> {
  try {
    await ctx.ring('entscheidungQuittieren');
  } catch {
    // The decision simply stays until it is too old.
  }
}

/** Rings over the screen; true only when the device layer answers true. */
export async function showRingingScreen(
  ring: (method: string, args?: unknown) => Promise<unknown>,
  declineLabel: string,
  acceptLabel: string,
  conversationId: number,
  callerName: string,
  title: string,
  video: boolean,
): Promise<boolean> {
  try {
    return (
      (await ring('zeigen', {
        name: callerName,
        video,
        gespraech: conversationId,
        titel: title,
        annehmen: acceptLabel,
        ablehnen: declineLabel,
      })) === true
    );
  } catch {
    return false;
  }
}
