import { REQUEST_TIMEOUT_MS } from '@/platform/httpTransport';
import { tapOutcome } from '@/services/session/tapOutcomes';
import { TYPED_SENDERS } from '@/services/session/typedSenders';
import { isJsonObject } from '@/models/jsonReaders';
import { decodeBase64Strict } from '@/toolkit/decodeBase64Strict';
import { apiUrl } from '@/services/http/apiBase';
import type { ApiService } from '@/services/http/ApiService';
import { appLanguageCode } from '@/services/app/appLanguageCode';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { responseJsonMap } from '@/services/http/decodeJsonBody';
import { FormatException } from '@/services/http/FormatException';
import { failedReply } from '@/services/http/networkErrorMessage';
import { errorTypeName } from '@/services/logging/errorText';
import { logWarning } from '@/services/logging/LoggerService';
import { HttpException } from '@/services/http/HttpException';
import { requestLimitMs } from '@/services/http/requestLimits';
import type { TapMark } from '@/services/http/TapMark';

/** A JSON object as the server answers it, or a `failedReply` for a request that failed. */
export type ReplyMap = Record<string, unknown>;

/** What the task and form clients need of the API session. */
export type TaskApi = Pick<ApiService, 'client' | 'accessToken' | 'deviceKeyService'>;

export interface FormClient {
  /** Endpoint below /api/. */
  readonly path: string;
  /** Names the client in its log lines ("Arztwahl"). */
  readonly label: string;
  readonly tag: string;
}

const DEFAULT_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

function actionText(body: ReplyMap): string {
  const action = body['action'];
  if (action === undefined || action === null) return 'null';
  return typeof action === 'string' ? action : JSON.stringify(action);
}

function namesRefusal(reply: ReplyMap): boolean {
  return ['fehler', 'code', 'message', 'error'].some((k) => typeof reply[k] === 'string' && reply[k] !== '');
}

/**
 * The envelope every task and form client shares: the body as JSON with the member headers, at most
 * 30 s, and never a throw. A reply that is no JSON object and every exception become failure maps.
 */
export async function postFormClient(
  api: TaskApi,
  client: FormClient,
  body: ReplyMap,
  timeoutMs = DEFAULT_TIMEOUT_MS,
  tap: TapMark = tapOutcome(),
): Promise<ReplyMap> {
  try {
    const response = await api.client.send({
      method: 'POST',
      url: apiUrl(client.path),
      headers: buildRequestHeaders(api),
      body: JSON.stringify(body),
      tap,
      ...(timeoutMs !== REQUEST_TIMEOUT_MS ? { timeoutMs } : {}),
    });
    const value = responseJsonMap(response);
    if (!isJsonObject(value))
      return failedReply(new FormatException(`${client.label}: Antwort ist kein Objekt`));
    // An error status whose object does not say how it went (a front server's or framework's own JSON)
    // is a failure, not an answer; refusals that say `success` pass unchanged whatever their status.
    if (response.status >= 400 && !('success' in value)) {
      // A server fault is no answer: the screen names it as one.
      return response.status >= 500
        ? failedReply(new HttpException(response.status))
        : { ...value, success: false };
    }
    // A server fault that names no refusal (`{"success": false}` and no more) is told as the fault it is.
    if (response.status >= 500 && value['success'] !== true && !namesRefusal(value))
      return failedReply(new HttpException(response.status));
    return value;
  } catch (e) {
    logWarning(`${client.label} (${actionText(body)}): ${errorTypeName(e)}`, client.tag);
    return failedReply(e);
  }
}

export const FORM_CLIENTS = {
  aufgabe: { path: 'mitglied_aufgabe/member.php', label: 'Aufgabe', tag: 'AUFGABE' },
  ffAnmeldung: { path: TYPED_SENDERS.taskForm.path, label: 'Frühförderung-Anmeldung', tag: 'FFA' },
  befreiungKarte: { path: 'befreiung_karte/mitglied.php', label: 'Befreiungskarte', tag: 'BFK' },
  arztwahl: { path: 'arztwahl/mitglied.php', label: 'Arztwahl', tag: 'AZW' },
  blutanalyse: { path: 'blutanalyse/mitglied.php', label: 'Blutuntersuchung', tag: 'BLA' },
  folgetermin: { path: 'folgetermin/mitglied.php', label: 'Folgetermin', tag: 'FT' },
  facharzt: { path: 'fa_anfrage/mitglied.php', label: 'Facharzt-Anfrage', tag: 'FA' },
  terminwunsch: { path: TYPED_SENDERS.appointmentWish.path, label: 'Terminwunsch', tag: 'TW' },
  praxissuche: { path: 'hm_anfrage/mitglied.php', label: 'Praxissuche', tag: 'HMA' },
  folgeverordnung: { path: 'hm_folge/mitglied.php', label: 'Folgeverordnung', tag: 'HMF' },
  radiologie: { path: 'rad_anfrage/mitglied.php', label: 'Radiologie-Anfrage', tag: 'RAD' },
  ergo: { path: 'ergo_anfrage/mitglied.php', label: 'Ergo-Anfrage', tag: 'ERGO' },
  fgakte: { path: 'fgakte/mitglied.php', label: 'Akteneinsicht', tag: 'FGA' },
  bussgeld: { path: 'bussgeld/mitglied.php', label: 'Bussgeld', tag: 'BG' },
  bussgeldAntwort: { path: 'bussgeld/antwort_mitglied.php', label: 'Bussgeld-Antwort', tag: 'BGA' },
  kkVollmacht: {
    path: TYPED_SENDERS.insurerAttorney.path,
    label: 'KK-Vollmacht',
    tag: 'KK_VOLLMACHT',
  },
  anlageVm: { path: 'anlage_vm/mitglied.php', label: 'Anlage VM', tag: 'ANLAGE_VM' },
  wba: { path: 'wba_mitglied/mitglied.php', label: 'WBA', tag: 'WBA' },
} as const satisfies Record<string, FormClient>;

function withLanguage(body: ReplyMap, language: string | undefined): ReplyMap {
  return { ...body, sprache: language ?? appLanguageCode() };
}

export function postFruehfoerderungAnmeldung(api: TaskApi, body: ReplyMap, language?: string) {
  return postFormClient(api, FORM_CLIENTS.ffAnmeldung, withLanguage(body, language));
}

export function postBefreiungskarte(api: TaskApi, body: ReplyMap) {
  return postFormClient(api, FORM_CLIENTS.befreiungKarte, { ...body, zyklus: 1 });
}

export function postArztwahl(api: TaskApi, body: ReplyMap, language?: string) {
  return postFormClient(api, FORM_CLIENTS.arztwahl, withLanguage(body, language));
}

export function postBlutanalyse(api: TaskApi, body: ReplyMap, language?: string) {
  return postFormClient(api, FORM_CLIENTS.blutanalyse, withLanguage(body, language));
}

export function postFolgetermin(api: TaskApi, body: ReplyMap) {
  return postFormClient(api, FORM_CLIENTS.folgetermin, { ...body });
}

export function postFacharztAnfrage(api: TaskApi, body: ReplyMap) {
  return postFormClient(api, FORM_CLIENTS.facharzt, { ...body });
}

export function postTerminwunsch(api: TaskApi, body: ReplyMap, language?: string) {
  return postFormClient(api, FORM_CLIENTS.terminwunsch, withLanguage(body, language));
}

export function postPraxissuche(api: TaskApi, body: ReplyMap) {
  return postFormClient(api, FORM_CLIENTS.praxissuche, { ...body });
}

export function postFolgeverordnung(api: TaskApi, body: ReplyMap) {
  return postFormClient(api, FORM_CLIENTS.folgeverordnung, { ...body });
}

export function postRadiologieAnfrage(api: TaskApi, body: ReplyMap) {
  return postFormClient(api, FORM_CLIENTS.radiologie, { ...body });
}

export function postErgoAnfrage(api: TaskApi, body: ReplyMap) {
  return postFormClient(api, FORM_CLIENTS.ergo, { ...body });
}

export function postFgakte(api: TaskApi, body: ReplyMap, language?: string) {
  return postFormClient(api, FORM_CLIENTS.fgakte, {
    ...body,
    kanal: 'app',
    sprache: language ?? appLanguageCode(),
  });
}

/** The file inspection's PDF reply (`antrag`, `faxbericht`): the decoded `pdf`, or null for anything else. */
export function readAkteneinsichtPdf(reply: ReplyMap): Uint8Array | null {
  if (reply['success'] === false) return null;
  const pdf = reply['pdf'];
  if (typeof pdf !== 'string' || pdf === '') return null;
  const bytes = decodeBase64Strict(pdf);
  return bytes === null || bytes.length === 0 ? null : bytes;
}

export interface BussgeldOptions {
  language?: string;
  timeoutSeconds?: number;
}

function bussgeldTimeoutMs(path: string, body: ReplyMap, opts: BussgeldOptions): number {
  if (opts.timeoutSeconds !== undefined) return opts.timeoutSeconds * 1000;
  const action = body['action'];
  return requestLimitMs(path, typeof action === 'string' ? { action } : {});
}

// The fine clients put "sprache" first and let one in the body win.
function bussgeldBody(body: ReplyMap, language: string | undefined): ReplyMap {
  return { sprache: language ?? appLanguageCode(), ...body };
}

export function postBussgeld(api: TaskApi, body: ReplyMap, opts: BussgeldOptions = {}) {
  return postFormClient(
    api,
    FORM_CLIENTS.bussgeld,
    bussgeldBody(body, opts.language),
    bussgeldTimeoutMs(FORM_CLIENTS.bussgeld.path, body, opts),
  );
}

export function postBussgeldAntwort(api: TaskApi, body: ReplyMap, opts: BussgeldOptions = {}) {
  return postFormClient(
    api,
    FORM_CLIENTS.bussgeldAntwort,
    bussgeldBody(body, opts.language),
    bussgeldTimeoutMs(FORM_CLIENTS.bussgeldAntwort.path, body, opts),
  );
}

/** The power of attorney's actions; a typed send names the `path` it was handed. */
export function postKkVollmachtAnfrage(api: TaskApi, body: ReplyMap, tap?: TapMark, path?: string) {
  const client = path === undefined ? FORM_CLIENTS.kkVollmacht : { ...FORM_CLIENTS.kkVollmacht, path };
  return postFormClient(api, client, { ...body }, DEFAULT_TIMEOUT_MS, tap);
}

/** The asset declaration's actions; the body goes as it is, without a language. */
export function postAnlageVm(api: TaskApi, body: ReplyMap) {
  return postFormClient(api, FORM_CLIENTS.anlageVm, { ...body });
}

/** The continued-benefits application's actions; the body goes as it is, without a language. */
export function postWba(api: TaskApi, body: ReplyMap) {
  return postFormClient(api, FORM_CLIENTS.wba, { ...body });
}
