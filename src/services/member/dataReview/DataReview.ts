/*
 * Talks to the data review endpoint: it looks up an open review, loads option lists, searches
 * occupations and sends the member's answers and code actions. The public operations build a body
 * with an action name and end in postDatenPruefung, which does the sending and the single repeat
 * after a 401. Look-ups, lists and searches turn a failure into their own empty result, while the
 * answer-like actions go through dataReviewRequest and yield FAILED_ERGEBNIS. The raw replies are
 * turned into records by the readers of datenPruefungRecords. A successful look-up also stores its
 * request, which lastOpenRequest returns without a new call.
 */
import { tapOutcome } from '@/services/session/tapOutcomes';
import type { TapMark } from '@/services/http/TapMark';
import { isJsonObject } from '@/models/jsonReaders';
import { deviceKeySource } from '@/services/device/deviceKeySource';
import type { DeviceKeySource } from '@/services/device/deviceIdentity';
import { ApiRetryClient } from '@/services/http/ApiRetryClient';
import { apiUrl } from '@/services/http/apiBase';
import { ApiService, sendThrough } from '@/services/http/ApiService';
import { createPinnedHttpClient } from '@/services/http/createPinnedHttpClient';
import { responseJsonMap } from '@/services/http/decodeJsonBody';
import type { BaseClient } from '@/services/http/HttpClient';
import { userAgentText } from '@/services/http/userAgentText';
import { forgetSingleton, singleton } from '@/toolkit/registry';
import {
  FAILED_ERGEBNIS,
  readBerufTreffer,
  readDatenPruefungAnfrage,
  readDatenPruefungErgebnis,
  readWertOptionen,
  type BerufSucheErgebnis,
  type DatenPruefungAnfrage,
  type DatenPruefungErgebnis,
  type WertOption,
} from './datenPruefungRecords';
import { memberHeld } from '@/services/session/scopeMark';
import { TYPED_SENDERS } from '@/services/session/typedSenders';

export const DATEN_PRUEFUNG_PATH = TYPED_SENDERS.dataReview.path;

/**
 * Just the session members used here, so a test can pass a plain object instead of the whole
 * service.
 */
type Session = Pick<ApiService, 'accessToken' | 'refreshToken' | 'refreshAccessToken'>;

export interface OffeneDatenPruefung {
  readonly anfrage: DatenPruefungAnfrage | null;
  /** The server answered that no review is open (`anfrage` null), as against a failed look-up. */
  readonly keineOffen: boolean;
}

/** The member headers with "Authorization" before "X-Device-Key", built anew for every send. */
export function buildDatenPruefungHeaders(
  session: Pick<Session, 'accessToken'>,
  devices: DeviceKeySource,
): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'User-Agent': userAgentText(),
  };
  // String keys keep their insertion order, so the order of these assignments is the order of the
  // headers. Without a token the header is left out, instead of carrying the text "Bearer
  // undefined".
  if (session.accessToken) headers['Authorization'] = `Bearer ${session.accessToken}`;
  const key = devices.deviceKey;
  if (key) headers['X-Device-Key'] = key;
  return headers;
}

/**
 * Whatever is left out falls back to the app's own service. Session and device source are
 * functions because they are asked again for each send, not once at construction.
 */
export interface DataReviewOptions {
  client?: BaseClient;
  session?: () => Session;
  devices?: () => DeviceKeySource;
}

/** The client of the data review endpoint; one per window or worker. */
export class DataReview {
  static get instance(): DataReview {
    return singleton('DataReview', () => new DataReview());
  }
  static resetForTests(): void {
    forgetSingleton('DataReview');
  }

  readonly client: BaseClient;
  private readonly session: () => Session;
  private readonly devices: () => DeviceKeySource;
  /**
   * Starts as null and is written only by a look-up the server answered with success. A failed
   * look-up leaves the earlier request in place.
   */
  private readonly lastOpen = memberHeld<DatenPruefungAnfrage | null>(() => null);

  constructor(opts: DataReviewOptions = {}) {
    this.client = opts.client ?? new ApiRetryClient(createPinnedHttpClient());
    this.session = opts.session ?? (() => ApiService.instance);
    this.devices = opts.devices ?? deviceKeySource;
  }

  /**
   * The headers are built in here and not by the caller, so the repeat after a refresh carries the
   * new token. `tap` is added only when given, which keeps the key out of the request otherwise.
   */
  private send(text: string, tap: TapMark | undefined) {
    return sendThrough(this.client, {
      method: 'POST',
      url: apiUrl(DATEN_PRUEFUNG_PATH),
      headers: buildDatenPruefungHeaders(this.session(), this.devices()),
      body: text,
      ...(tap ? { tap } : {}),
    });
  }

  /**
   * One POST; after a 401 one token refresh and exactly one repeat. Transport failures reach the caller;
   * `tap` marks the member's answers, which go out only under the session.
   */
  async postDatenPruefung(
    body: Record<string, unknown>,
    tap?: TapMark,
  ): Promise<[Record<string, unknown>, number]> {
    // Serialised once, so the repeat sends exactly the same body.
    const text = JSON.stringify(body);
    let response = await this.send(text, tap);
    const session = this.session();
    // The order matters: a refresh is tried only after a 401 and only with a refresh token at
    // hand. When it returns false, the first 401 stays the answer.
    if (response.status === 401 && session.refreshToken && (await session.refreshAccessToken())) {
      // This second reply is not checked for a 401 again, which is what limits the call to two
      // sends.
      response = await this.send(text, tap);
    }
    // A body that cannot be read as a JSON object, such as an HTML page, becomes an empty map with
    // its status kept. Callers therefore have to test success as well as the status, since such a
    // page can arrive with 200.
    try {
      const value = responseJsonMap(response);
      return [isJsonObject(value) ? value : {}, response.status];
    } catch {
      return [{}, response.status];
    }
  }

  async checkOpenDataReview(): Promise<OffeneDatenPruefung> {
    try {
      const [reply, status] = await this.postDatenPruefung({ action: 'offen' });
      if (status !== 200 || reply['success'] !== true) return { anfrage: null, keineOffen: false };
      const anfrage = readDatenPruefungAnfrage(reply['anfrage']);
      // Also stores null, so a successful answer without a readable request clears the one found
      // before.
      this.lastOpen.value = anfrage;
      // A missing key and an explicit null both give a null request, so the key itself is tested.
      // A request that is present but unreadable, for example with id 0, gives null with
      // keineOffen false.
      return { anfrage, keineOffen: Object.hasOwn(reply, 'anfrage') && reply['anfrage'] === null };
    } catch {
      return { anfrage: null, keineOffen: false };
    }
  }

  /** The request the last look-up found, for the profile's verification tab. */
  async currentDataReviewRequest(): Promise<DatenPruefungAnfrage | null> {
    // Asks the server each time. The null does not tell "none open" from a failed look-up;
    // checkOpenDataReview does.
    return (await this.checkOpenDataReview()).anfrage;
  }

  /** The request the last look-up of this run found, without asking the server. */
  get lastOpenRequest(): DatenPruefungAnfrage | null {
    return this.lastOpen.value;
  }

  /**
   * Null means the list could not be loaded. An empty array means the server answered with success
   * but sent no usable option.
   */
  async loadDataReviewOptions(art: string): Promise<WertOption[] | null> {
    try {
      const [reply, status] = await this.postDatenPruefung({ action: 'liste', art });
      if (status !== 200 || reply['success'] !== true) return null;
      return readWertOptionen(reply['optionen']);
    } catch {
      return null;
    }
  }

  async requestBerufSuche(q: string): Promise<BerufSucheErgebnis> {
    try {
      const [reply, status] = await this.postDatenPruefung({ action: 'beruf_suche', q: q.trim() });
      // This refusal is expected while the member is still typing, so it is told apart from a
      // failure by its status together with its code.
      if (status === 400 && reply['fehler'] === 'zu_kurz') return { berufe: null, zuKurz: true };
      if (status === 200 && reply['success'] === true) {
        // A successful reply without a list counts as zero hits, not as a failed search, which
        // would be null.
        const list = Array.isArray(reply['berufe']) ? reply['berufe'] : [];
        return {
          berufe: list.map(readBerufTreffer).filter((b) => b !== null),
          zuKurz: false,
        };
      }
    } catch {
      // a failed search shows no hits
    }
    return { berufe: null, zuKurz: false };
  }

  /** The wrapper of the three answer-like actions, each the member's tap; never throws. */
  async dataReviewRequest(
    body: Record<string, unknown>,
    tap: TapMark = tapOutcome(),
  ): Promise<DatenPruefungErgebnis> {
    // The await has to stay inside the try, or a rejected send would pass to the caller. A refusal
    // by the server does not land in the catch: it is read like any reply, so its fehler and
    // meldung are kept.
    try {
      const [reply, status] = await this.postDatenPruefung(body, tap);
      return readDatenPruefungErgebnis(reply, status);
    } catch {
      return FAILED_ERGEBNIS;
    }
  }

  sendDatenPruefungAntwort(
    anfrageId: number,
    schritt: string,
    antwort: 'ja' | 'neu',
    wert?: unknown,
    tap?: TapMark,
  ): Promise<DatenPruefungErgebnis> {
    const body: Record<string, unknown> = { action: 'antworten', anfrage_id: anfrageId, schritt, antwort };
    // A value is sent only with 'neu'; with 'ja' a given `wert` is ignored. Undefined and null
    // become an empty text, because JSON.stringify would drop an undefined key.
    if (antwort === 'neu') body['wert'] = wert ?? '';
    // An undefined `tap` makes dataReviewRequest use its default, so the answer is marked either
    // way.
    return this.dataReviewRequest(body, tap);
  }

  requestDatenPruefungCode(
    anfrageId: number,
    schritt: string,
    tap?: TapMark,
  ): Promise<DatenPruefungErgebnis> {
    return this.dataReviewRequest({ action: 'code_erneut', anfrage_id: anfrageId, schritt }, tap);
  }

  checkDatenPruefungCode(
    anfrageId: number,
    schritt: string,
    code: string,
    tap?: TapMark,
  ): Promise<DatenPruefungErgebnis> {
    return this.dataReviewRequest({ action: 'code_pruefen', anfrage_id: anfrageId, schritt, code }, tap);
  }

  // The names the dashboard's side uses for the same operations.
  fetchOpenDatenPruefung(): Promise<OffeneDatenPruefung> {
    return this.checkOpenDataReview();
  }
  loadDatenPruefungOptionen(art: string): Promise<WertOption[] | null> {
    return this.loadDataReviewOptions(art);
  }
  searchDatenPruefungBeruf(q: string): Promise<BerufSucheErgebnis> {
    return this.requestBerufSuche(q);
  }
}
