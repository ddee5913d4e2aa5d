import { failureWords } from '@/services/http/networkErrorMessage';
import { tapOutcome } from '@/services/session/tapOutcomes';
import { TYPED_SENDERS } from '@/services/session/typedSenders';
import type { TapMark } from '@/services/http/TapMark';
import type { TypedSendResult } from '@/ui/useTypedSend';
import { luminance } from '@/ui/colour';
import { showMessageBar, type MessageBarKind } from '@/toolkit/overlays';
import { terminReplyParts, type TerminReplyParts } from './terminReplyParts';
import type { TerminReplyApi } from './terminReplyApi';
import type { TerminListState, TerminReplyView, TerminRef, TerminResponse } from './terminReplyTypes';

export const MEETING_POINT_PATH = TYPED_SENDERS.meetingPoint.path;
export const RESPOND_PATH = TYPED_SENDERS.rescheduleReason.path;

const hasValue = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

export function meetingPointBody(
  nummer: number,
  participantUserId: number | null | undefined,
  terminId: number,
  text: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = { action: 'antworten', termin_id: terminId, nummer };
  const trimmed = text.trim();
  if (trimmed !== '') body['text'] = trimmed;
  if (hasValue(participantUserId)) body['participant_user_id'] = participantUserId;
  return body;
}

export function terminResponseBody(
  participantUserId: number | null | undefined,
  reason: string | null | undefined,
  response: TerminResponse,
  terminId: number,
): Record<string, unknown> {
  const body: Record<string, unknown> = { termin_id: terminId, response };
  if (hasValue(reason) && reason !== '') body['reason'] = reason;
  if (hasValue(participantUserId)) body['participant_user_id'] = participantUserId;
  return body;
}

export function postMeetingPointAnswer(
  tap: TapMark,
  api: TerminReplyApi,
  nummer: number,
  participantUserId: number | null | undefined,
  terminId: number,
  text: string,
  path: string = MEETING_POINT_PATH,
): Promise<Record<string, unknown>> {
  return api.post(path, meetingPointBody(nummer, participantUserId, terminId, text), tap);
}

export function postTerminResponse(
  tap: TapMark,
  api: TerminReplyApi,
  participantUserId: number | null | undefined,
  reason: string | null | undefined,
  response: TerminResponse,
  terminId: number,
  path: string = RESPOND_PATH,
): Promise<Record<string, unknown>> {
  return api.post(path, terminResponseBody(participantUserId, reason, response, terminId), tap);
}

/** A reply's outcome: taken, told by `tell`, or not, with the server's reason or the failure's words. */
async function replyResult(
  view: TerminReplyView,
  post: () => Promise<Record<string, unknown>>,
  taken: () => void,
): Promise<TypedSendResult> {
  try {
    const reply = await post();
    if (reply['success'] === true) return { taken: true, tell: taken };
    const l = view.l10n;
    return {
      taken: false,
      message: failureWords(l, reply, 'Termine', {
        reason: (t) => l.errorWithDetails(t),
        otherwise: l.anUnexpectedErrorOccurred,
      }),
    };
  } catch (e) {
    return { taken: false, message: failureWords(view.l10n, e, 'Termine'), cause: e };
  }
}

/** White text on the dark colours, dark text on the light ones the dark theme uses. */
function textOn(background: string): string {
  return (luminance(background) ?? 0) > 0.3 ? '#1A1A1A' : '#FFFFFF';
}

type Tone = 'success' | 'warning' | 'error';

function notify(view: TerminReplyView, text: string, tone: Tone): void {
  const background =
    tone === 'success' ? view.palette.success : tone === 'warning' ? view.palette.warning : '#C62828';
  const kind: MessageBarKind = tone === 'error' ? 'error' : tone === 'success' ? 'success' : 'info';
  void showMessageBar(text, kind, undefined, { background, foreground: textOn(background) });
}

/**
 * Asks for the meeting point; the sheet sends the answer itself and stays open until the server took it.
 * `refresh` reloads the list quietly after a success.
 */
export async function answerMeetingPoint(
  view: TerminReplyView & { readonly mounted: boolean },
  termin: TerminRef,
  refresh: () => Promise<void>,
  parts: TerminReplyParts = terminReplyParts(),
): Promise<void> {
  let noted = false;
  // An answer that comes after the member left the sheet still has the list read again.
  let left = false;
  await parts.meetingPointAnswerSheet(termin, async (answer, path, tap) => {
    const result = await replyResult(
      view,
      () =>
        postMeetingPointAnswer(
          tap,
          view.api,
          answer.nummer,
          termin.participant_user_id,
          termin.id,
          answer.text,
          path,
        ),
      () => notify(view, view.l10n.meetingPointNoted, 'success'),
    );
    noted = result.taken;
    if (noted && left && view.mounted) void refresh();
    return result;
  });
  left = true;
  if (noted && view.mounted) await refresh();
}

/** What a response comes to, told on the screen the member sees when its answer is there. */
export function terminResponseResult(
  view: TerminReplyView,
  termin: TerminRef,
  response: TerminResponse,
  reason: string | null,
  tap: TapMark,
  path: string = RESPOND_PATH,
): Promise<TypedSendResult> {
  const text =
    response === 'confirmed'
      ? view.l10n.appointmentConfirmed
      : response === 'declined'
        ? view.l10n.appointmentDeclined
        : view.l10n.rescheduleRequested;
  return replyResult(
    view,
    () => postTerminResponse(tap, view.api, termin.participant_user_id, reason, response, termin.id, path),
    () => notify(view, text, response === 'confirmed' ? 'success' : 'warning'),
  );
}

/**
 * Sends a response and reports it, on the list while it is shown, else on the screen the member sees
 * then (after a new sign-in's notice when one closed the list meanwhile); true when the server took it.
 */
export async function sendTerminResponse(
  view: TerminReplyView & { readonly mounted?: boolean },
  termin: TerminRef,
  response: TerminResponse,
  reason: string | null,
): Promise<boolean> {
  const outcome = tapOutcome();
  const result = await terminResponseResult(view, termin, response, reason, outcome);
  const tell = result.taken ? result.tell : () => notify(view, result.message, 'error');
  outcome.settle(view.mounted !== false, tell);
  return result.taken;
}

/** Sends the response; after a success the list reloads quietly. */
export async function respondToTermin(
  list: TerminListState,
  termin: TerminRef,
  response: TerminResponse,
  reason: string | null = null,
): Promise<void> {
  const sent = await sendTerminResponse(list, termin, response, reason);
  if (sent && list.mounted) await list.pollTermineSilently();
}

/**
 * Declining: a pending consent question is answered in the consent window; a task of the appointment
 * takes a "no"; only an ordinary appointment asks for a reason and requests a new date.
 */
export async function declineTermin(
  list: TerminListState,
  termin: TerminRef,
  parts: TerminReplyParts = terminReplyParts(),
): Promise<void> {
  const consent = list.answerFor(termin);
  if (consent !== null && consent.entries.length > 0) {
    await parts.showConsentWindow(termin.id, true);
    return;
  }
  const applied =
    (await parts.answerErgoPraxisAppointment(termin, false)) ||
    (await parts.answerHmPraxisAppointment(termin, false));
  if (!list.mounted) return;
  if (!applied) {
    let left = false;
    const taken = await parts.askRescheduleReason(termin, async (reason, path, tap) => {
      const result = await terminResponseResult(list, termin, 'rescheduling', reason, tap, path);
      // Taken after the member left the dialog: the list is read again all the same.
      if (result.taken && left && list.mounted) void list.pollTermineSilently();
      return result;
    });
    left = true;
    if (taken && list.mounted) await list.pollTermineSilently();
    return;
  }
  await list.pollTermineSilently();
}
