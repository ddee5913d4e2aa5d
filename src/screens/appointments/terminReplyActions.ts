import { failureWords, refusalWords } from '@/services/http/networkErrorMessage';
import { tapOutcome } from '@/services/session/tapOutcomes';
import { luminance } from '@/ui/colour';
import { showMessageBar, type MessageBarKind } from '@/toolkit/overlays';
import { terminReplyParts, type TerminReplyParts } from './terminReplyParts';
import type { TerminReplyApi } from './terminReplyApi';
import type { TerminListState, TerminReplyView, TerminRef, TerminResponse } from './terminReplyTypes';

export const MEETING_POINT_PATH = 'termin_treffpunkt/mitglied.php';
export const RESPOND_PATH = 'termine/respond.php';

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
  api: TerminReplyApi,
  nummer: number,
  participantUserId: number | null | undefined,
  terminId: number,
  text: string,
): Promise<Record<string, unknown>> {
  return api.post(MEETING_POINT_PATH, meetingPointBody(nummer, participantUserId, terminId, text));
}

export function postTerminResponse(
  api: TerminReplyApi,
  participantUserId: number | null | undefined,
  reason: string | null | undefined,
  response: TerminResponse,
  terminId: number,
): Promise<Record<string, unknown>> {
  return api.post(RESPOND_PATH, terminResponseBody(participantUserId, reason, response, terminId));
}

const TAG = 'TERMIN';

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

/** Asks for the meeting point and sends the answer; `refresh` reloads the list quietly after a success. */
export async function answerMeetingPoint(
  view: TerminReplyView & { readonly mounted: boolean },
  termin: TerminRef,
  refresh: () => Promise<void>,
  parts: TerminReplyParts = terminReplyParts(),
): Promise<void> {
  const answer = await parts.meetingPointAnswerSheet(termin);
  if (answer === null || !view.mounted) return;
  const outcome = tapOutcome();
  let tell: () => void;
  let noted = false;
  try {
    const reply = await postMeetingPointAnswer(
      view.api,
      answer.nummer,
      termin.participant_user_id,
      termin.id,
      answer.text,
    );
    noted = reply['success'] === true;
    const text = noted
      ? view.l10n.meetingPointNoted
      : view.l10n.errorWithDetails(refusalWords(view.l10n, reply, TAG));
    tell = () => notify(view, text, noted ? 'success' : 'error');
  } catch (e) {
    tell = () => notify(view, view.l10n.errorWithDetails(failureWords(view.l10n, e, TAG)), 'error');
  }
  outcome.settle(view.mounted, tell);
  if (noted && view.mounted) await refresh();
}

/**
 * Sends a response and reports it, on the list while it is shown, else, when a new sign-in closed the
 * list meanwhile, on the start page that follows; true when the server took it.
 */
export async function sendTerminResponse(
  view: TerminReplyView & { readonly mounted?: boolean },
  termin: TerminRef,
  response: TerminResponse,
  reason: string | null,
): Promise<boolean> {
  const outcome = tapOutcome();
  let tell: () => void;
  let taken = false;
  try {
    const reply = await postTerminResponse(view.api, termin.participant_user_id, reason, response, termin.id);
    taken = reply['success'] === true;
    if (taken) {
      const text =
        response === 'confirmed'
          ? view.l10n.appointmentConfirmed
          : response === 'declined'
            ? view.l10n.appointmentDeclined
            : view.l10n.rescheduleRequested;
      tell = () => notify(view, text, response === 'confirmed' ? 'success' : 'warning');
    } else {
      const text = view.l10n.errorWithDetails(refusalWords(view.l10n, reply, TAG));
      tell = () => notify(view, text, 'error');
    }
  } catch (e) {
    tell = () => notify(view, view.l10n.errorWithDetails(failureWords(view.l10n, e, TAG)), 'error');
  }
  outcome.settle(view.mounted !== false, tell);
  return taken;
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
    await parts.askRescheduleReason(termin, (reason) =>
      respondToTermin(list, termin, 'rescheduling', reason),
    );
    return;
  }
  await list.pollTermineSilently();
}
