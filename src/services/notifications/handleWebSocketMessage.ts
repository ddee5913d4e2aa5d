import type { LocalNotification, NotificationDetails, NotificationSink } from '@/platform/notifications';
import { firstPersonName, personName, UNKNOWN_PERSON } from '@/l10n/personName';
import { clock } from '@/toolkit/clock';
import type { WorkerPreferences } from './workerPreferences';
import {
  NOTIFICATION_CHANNELS,
  NOTIFICATION_IDS,
  notificationPreview,
  ticketNotificationId,
  WORKER_LEVELS,
} from './notificationVocabulary';

/** What the message handling needs of the worker around it. */
export interface WorkerContext {
  prefs: WorkerPreferences;
  ring(method: string, args?: unknown): Promise<unknown>;
  pushBubbleState(): Promise<void>;
  debug(line: string): void;
  /** Sends a frame on the worker's socket; false without one. */
  send(frame: Record<string, unknown>): boolean;
  /**
   * Whether a page takes this frame itself (it shows the app and hears its own socket); for
   * "call_reject", whether the page's dashboard takes the ringing call's decisions; for "line_busy",
   * whether the page's call engine is in another call, so that it refuses this one as busy.
   */
  pageHandles(frame: string, conversationId: number | null): Promise<boolean>;
  /** True when this worker is the first of the app's workers to claim the frame (one per tab). */
  claim(message: Readonly<Record<string, unknown>>): Promise<boolean>;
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
const { HIGH, MAX, PRIORITY_HIGH, PRIORITY_MAX } = WORKER_LEVELS;

function textOf(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return JSON.stringify(v) ?? '';
}

const isOn = (v: unknown) => v === true || v === 1;

function intOf(v: unknown): number {
  const n = typeof v === 'number' ? v : Number.parseInt(textOf(v).trim(), 10);
  return Number.isInteger(n) ? n : 0;
}

/** A stable hash of a conversation id; an integer id is its own hash. */
function hashOf(v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  const s = textOf(v);
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

function log(ctx: WorkerContext, line: string): void {
  ctx.debug(`[BackgroundService] ${line}`);
}

/** The page's answer to a question; none counts as no. */
async function pageAnswers(
  ctx: WorkerContext,
  question: string,
  conversation: number | null,
): Promise<boolean> {
  try {
    return await ctx.pageHandles(question, conversation);
  } catch {
    return false;
  }
}

/** True when a page shows this frame itself; the worker then stays silent for it. */
async function shownByPage(ctx: WorkerContext, type: string, message: Frame): Promise<boolean> {
  const raw = message['conversation_id'];
  const conversation = raw === undefined || raw === null ? null : intOf(raw);
  // No answer: the worker notifies.
  const handled = await pageAnswers(ctx, type, conversation);
  if (handled) log(ctx, `${type} zeigt die offene Seite — keine eigene Meldung`);
  return handled || (await claimedElsewhere(ctx, type, message));
}

/** True when the worker of another tab notifies this frame. */
async function claimedElsewhere(ctx: WorkerContext, type: string, message: Frame): Promise<boolean> {
  let claimed = true;
  try {
    claimed = await ctx.claim(message);
  } catch {
    // No answer: the worker notifies.
  }
  if (!claimed) log(ctx, `${type} meldet ein anderer Dienst — keine eigene Meldung`);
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
      if (await shownByPage(ctx, type, message)) return;
      await _showChatNotification(message, facility, ctx);
      await ctx.pushBubbleState();
      return;
    }
    case 'call_offer':
      await _showCallNotification(message, facility, ctx);
      return;
    case 'remote_offer':
      // A page asks for consent in the app and shows no notification of its own.
      if (await claimedElsewhere(ctx, type, message)) return;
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
      if (await shownByPage(ctx, type, message)) return;
      const ticketId = intOf(message['ticket_id']);
      const title =
        message['title'] === undefined || message['title'] === null
          ? 'Ticket Update'
          : textOf(message['title']);
      const body =
        message['message'] === undefined || message['message'] === null
          ? 'New ticket notification'
          : textOf(message['message']);
      await show(facility, {
        id: ticketId >= 1 ? ticketNotificationId(ticketId) : 1000,
        title,
        body,
        channelId: 'korvelind_tickets',
        details: {
          channel: NOTIFICATION_CHANNELS.korvelind_tickets,
          importance: HIGH,
          priority: PRIORITY_HIGH,
          autoCancel: true,
        },
      });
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
  const p = ctx.prefs;
  const sender = personName(message['sender_name'], 'Support');
  const text =
    message['message'] === undefined || message['message'] === null
      ? (p.getString('l10n_notifNewMessageFrom') ?? 'Neue Nachricht')
      : textOf(message['message']);
  const body = notificationPreview(message, text);
  const role = textOf(message['sender_role']).toLowerCase();
  const board = BOARD_ROLES.some((r) => role.includes(r));
  const urgent = isOn(message['urgent']) || (board && !isOn(message['leise']));
  log(ctx, `Chat notification from ${sender} (urgent: ${urgent})`);
  const details: NotificationDetails = urgent
    ? {
        channel: NOTIFICATION_CHANNELS.urgent_chat_messages,
        importance: MAX,
        priority: PRIORITY_MAX,
        fullScreenIntent: true,
        autoCancel: false,
      }
    : {
        channel: NOTIFICATION_CHANNELS.chat_messages,
        importance: HIGH,
        priority: PRIORITY_HIGH,
        fullScreenIntent: false,
        autoCancel: true,
      };
  const title = urgent ? `🚨 ${p.getString('l10n_notifUrgentPrefix') ?? 'DRINGEND'}: ${sender}` : sender;
  const conversation = message['conversation_id'];
  const hasConversation = conversation !== undefined && conversation !== null;
  const id = hasConversation
    ? 100 + (Math.abs(hashOf(conversation)) % 900)
    : 100 + new Date(clock.nowMs()).getSeconds();
  await show(facility, {
    id,
    title,
    body,
    channelId: details.channel!.id,
    payload: `chat:${textOf(conversation)}`,
    details: { ...details, category: 'message', visibility: 'private', bigText: true, lights: true },
  });
  log(ctx, `Chat notification shown (fullScreen: ${urgent})`);
}

export async function _showCallNotification(
  message: Frame,
  facility: NotificationSink,
  ctx: WorkerContext,
): Promise<void> {
  const p = ctx.prefs;
  await reloadQuietly(p);
  const name = personName(message['caller_name'], p.getString('l10n_unknown') ?? UNKNOWN_PERSON);
  const callerId = textOf(message['caller_id']);
  const conversation = intOf(message['conversation_id']);
  const sdp = textOf(message['sdp']);
  const sdpType =
    message['sdp_type'] === undefined || message['sdp_type'] === null ? 'offer' : textOf(message['sdp_type']);
  log(ctx, `Klingeln: ${name} (conv ${conversation}, SDP ${sdp.length} Zeichen)`);
  if (await pageAnswers(ctx, 'line_busy', conversation)) {
    // The page answers the caller "busy": the call rings nowhere and is not kept.
    log(ctx, `Besetzt: Gespraech ${conversation} klingelt nicht`);
    return;
  }
  if (sdp !== '' && conversation > 0) {
    const video = sdp.includes('m=video') && !sdp.includes('a=recvonly');
    await p.set('anruf_wartend_sdp', sdp);
    await p.set('anruf_wartend_typ', sdpType);
    await p.set('anruf_wartend_gespraech', conversation);
    await p.set('anruf_wartend_anrufer', name);
    await p.set('anruf_wartend_anrufer_id', callerId);
    await p.set('anruf_wartend_video', video);
    await p.set('anruf_wartend_zeit', clock.nowMs());
    await reloadQuietly(p);
    // The page that rings the call itself keeps the stored copy for a reload, but shows it alone.
    if (await shownByPage(ctx, 'call_offer', message)) return;
    const shown = await showRingingScreen(
      (m, a) => ctx.ring(m, a),
      p.getString('l10n_rejectCall') ?? 'Ablehnen',
      p.getString('l10n_acceptCall') ?? 'Annehmen',
      conversation,
      name,
      p.getString('l10n_notifIncomingCall') ?? 'Eingehender Anruf',
      video,
    );
    if (!shown) {
      log(ctx, 'Klingelmeldung abgelehnt — schlichte Meldung');
      await _schlichteAnrufmeldung(message, facility, name, p);
    }
    return;
  }
  log(ctx, 'Klingeln OHNE Angebot — nur Meldung');
  if (await shownByPage(ctx, 'call_offer', message)) return;
  await _schlichteAnrufmeldung(message, facility, name, p);
}

const CALL_DETAILS: NotificationDetails = {
  channel: NOTIFICATION_CHANNELS.voice_calls,
  importance: MAX,
  priority: PRIORITY_MAX,
  category: 'call',
  fullScreenIntent: true,
  autoCancel: false,
  ongoing: true,
  lights: false,
};

export async function _schlichteAnrufmeldung(
  message: Frame,
  facility: NotificationSink,
  name: string,
  p: WorkerPreferences,
): Promise<void> {
  await show(facility, {
    id: NOTIFICATION_IDS.plainCall,
    title: p.getString('l10n_notifIncomingCall') ?? 'Incoming call',
    body: `${name} ${p.getString('l10n_notifCallingYou') ?? 'is calling...'}`,
    channelId: 'voice_calls',
    payload: `call:${textOf(message['caller_id'])}`,
    details: CALL_DETAILS,
  });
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
  await show(facility, {
    id: NOTIFICATION_IDS.remoteSupport,
    title: 'Fernwartung',
    body: `${name} möchte auf Ihren Bildschirm zugreifen`,
    channelId: 'voice_calls',
    payload: `remote:${textOf(message['conversation_id'])}`,
    details: { ...CALL_DETAILS, autoCancel: true, ongoing: false },
  });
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
  if (!/^-?\d+$/.test(conv) || !/^-?\d+$/.test(at)) return null;
  const decidedAtMs = Number(at);
  const age = nowMs - decidedAtMs;
  if (age < 0 || age > DECISION_MAX_AGE_MS) return null;
  return { action, conversationId: Number(conv), decidedAtMs };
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
    if (await ctx.pageHandles('call_reject', decision.conversationId)) {
      log(ctx, `Ablehnen fuer Gespraech ${decision.conversationId}: die Seite lehnt ab`);
      return;
    }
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
