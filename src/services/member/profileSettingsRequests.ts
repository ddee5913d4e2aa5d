/*
 * Sends the member's settings changes: email address, ended sessions and notification choices. Two
 * error styles live side by side. The email and session calls go through postMemberMap and reject
 * on failure, so their callers need a catch; the notification calls go through
 * postBenachrichtigung, which resolves with a failure reply, so their callers must look at
 * `success`.
 */
import { tapOutcome } from '@/services/session/tapOutcomes';
import type { TapMark } from '@/services/http/TapMark';
import { ApiService } from '@/services/http/ApiService';
import { apiUrl } from '@/services/http/apiBase';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { callJson } from '@/services/http/callJson';
import { failedReply } from '@/services/http/networkErrorMessage';
import { logError } from '@/services/logging/LoggerService';
import { errorText } from '@/services/logging/errorText';
import { postMemberMap } from './profileRequests';
import { TYPED_SENDERS } from '@/services/session/typedSenders';

export type JsonMap = Record<string, unknown>;

export function postChangeEmail(
  api: ApiService,
  mitgliedernummer: string,
  newEmail: string,
  password: string,
): Promise<JsonMap> {
  return postMemberMap(
    api,
    TYPED_SENDERS.emailChange.path,
    { mitgliedernummer, password, new_email: newEmail },
    tapOutcome(),
  );
}

export function postRevokeSession(api: ApiService, sessionId: number): Promise<JsonMap> {
  return postMemberMap(api, 'auth/revoke_my_session.php', { session_id: sessionId });
}

/**
 * The notification settings endpoint; failures become {success: false} and are logged. The member's
 * choices are taps; reading the settings (`tap` false) is not.
 */
export async function postBenachrichtigung(api: ApiService, body: JsonMap, tap?: TapMark): Promise<JsonMap> {
  try {
    // callJson is given a function, so it decides when the request is sent; the headers are built
    // inside it, at that moment.
    const { body: reply } = await callJson(
      () =>
        api.client.post(apiUrl('member/benachrichtigung.php'), {
          headers: buildRequestHeaders(api),
          body: JSON.stringify(body),
          ...(tap ? { tap } : {}),
          timeoutMs: 15_000,
        }),
      api,
    );
    return reply;
  } catch (e) {
    logError(errorText(e), 'API');
    // Resolves instead of rethrowing, so saveSmsPreferences and fetchNotificationSettings do not
    // reject when the request fails.
    return failedReply(e);
  }
}

export interface SmsChoices {
  readonly appointments?: boolean;
  readonly medication?: boolean;
  readonly weather?: boolean;
}

const yesNo = (on: boolean) => (on ? 'ja' : 'nein');

/** "action" "save" with only the settings given. */
export function smsPreferencesBody({ appointments, medication, weather }: SmsChoices): JsonMap {
  const body: JsonMap = { action: 'save' };
  // Compared with undefined rather than tested for truth, because false is a choice to be sent: {
  // weather: false } gives { action: 'save', sms_wetter: 'nein' }, and the two settings left out
  // do not appear.
  if (appointments !== undefined) body['sms_termine'] = yesNo(appointments);
  if (medication !== undefined) body['sms_medikamente'] = yesNo(medication);
  if (weather !== undefined) body['sms_wetter'] = yesNo(weather);
  return body;
}

export function saveSmsPreferences(api: ApiService, choices: SmsChoices): Promise<JsonMap> {
  return postBenachrichtigung(api, smsPreferencesBody(choices), tapOutcome());
}

export function fetchNotificationSettings(api: ApiService): Promise<JsonMap> {
  // No tap is passed, so the request carries no `tap` property at all.
  return postBenachrichtigung(api, { action: 'get' });
}
