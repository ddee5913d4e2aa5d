/*
 * Looks up the question that belongs to a ticket and posts the member's answer to it, both at one
 * endpoint told apart by GET and POST. A look-up first passes the checks in fetchFrage and reaches
 * the network through requestFrage only when none of them settles it. Look-ups and answers both
 * feed one set of categories without a question, which later look-ups consult. A failed request
 * comes back as a value: null for a look-up, a result with the stand fehler for an answer.
 */
import { tapOutcome } from '@/services/session/tapOutcomes';
import { AnliegenAntwortErgebnis, AnliegenFrage, begleitungJson } from '@/models/anliegenFrage';
import { AnliegenAntwortStand, AnliegenBegleitung, AnliegenZeitArt } from '@/models/appEnumerations';
import { isJsonObject, textForm } from '@/models/jsonReaders';
import type { DeviceKeySource } from '@/services/device/deviceIdentity';
import { apiUrl } from '@/services/http/apiBase';
import { requestLimitMs } from '@/services/http/requestLimits';
import { ApiService, sendThrough } from '@/services/http/ApiService';
import { buildTicketStepHeaders } from '@/services/http/buildRequestHeaders';
import { createPinnedHttpClient } from '@/services/http/createPinnedHttpClient';
import { responseJsonMap } from '@/services/http/decodeJsonBody';
import type { HttpClient } from '@/services/http/HttpClient';
import { PlainClient } from '@/services/http/PlainClient';
import { memberHeld } from '@/services/session/scopeMark';
import { singleton } from '@/toolkit/registry';

export interface AnliegenServiceDeps {
  client?: HttpClient;
  deviceKeyService?: DeviceKeySource;
  api?: { readonly accessToken: string | undefined };
}

/** A category once answered without a question is not asked again while the app runs. */
function noteCategory(set: Set<number>, frage: AnliegenFrage): void {
  // An id of 0 or below names no category, so it stays out; in the set it could only match callers
  // that pass such an id.
  if (!frage.hat_frage && frage.category_id > 0) set.add(frage.category_id);
}

/**
 * The question on a concern and the member's answer to it. One request at a time per ticket; never throws.
 */
export class AnliegenFrageService {
  static get instance(): AnliegenFrageService {
    return singleton('AnliegenFrageService', () => new AnliegenFrageService());
  }

  readonly client: HttpClient;
  readonly deviceKeyService: DeviceKeySource;
  private readonly api: { readonly accessToken: string | undefined };
  /**
   * Holds running look-ups only. A finished answer is not kept, so the next call for that ticket
   * asks again.
   */
  private readonly running = memberHeld(() => new Map<number, Promise<AnliegenFrage | null>>());
  /**
   * Holds category ids and no ticket or member data; nothing in this class takes an id out again.
   */
  readonly ohneFrage = new Set<number>();

  constructor(deps: AnliegenServiceDeps = {}) {
    this.client = deps.client ?? new PlainClient(createPinnedHttpClient());
    this.deviceKeyService = deps.deviceKeyService ?? ApiService.instance.deviceKeyService;
    this.api = deps.api ?? ApiService.instance;
  }

  /**
   * Built anew for each request from the held api object. Both callers call it inside their try,
   * so an error here ends as their failure value.
   */
  private headers(): Record<string, string> {
    return buildTicketStepHeaders(this, this.api);
  }

  /**
   * A null category skips the category check and goes on to the request, because it cannot be
   * matched against the set.
   */
  fetchFrage(ticketId: number, categoryId: number | null): Promise<AnliegenFrage | null> {
    if (ticketId <= 0) return Promise.resolve(null);
    if (categoryId !== null && this.ohneFrage.has(categoryId)) return Promise.resolve(null);
    // The next member's look-up of a ticket does not wait on the answer the member before got.
    const inFlight = this.running.value;
    const running = inFlight.get(ticketId);
    if (running) return running;
    // The entry is removed whether the look-up succeeded or not, otherwise one failure would
    // answer that ticket from then on. The callback keeps the map it started with, so it clears
    // the entry there even if the member's map has changed meanwhile.
    const fetch = this.requestFrage(ticketId).finally(() => inFlight.delete(ticketId));
    inFlight.set(ticketId, fetch);
    return fetch;
  }

  private async requestFrage(ticketId: number): Promise<AnliegenFrage | null> {
    try {
      const url = `${apiUrl('anliegen/frage.php')}?ticket_id=${encodeURIComponent(String(ticketId))}`;
      const response = await this.client.send({
        method: 'GET',
        url,
        headers: this.headers(),
        timeoutMs: requestLimitMs('anliegen/frage.php', { method: 'GET' }),
      });
      if (response.status !== 200) return null;
      const reply = responseJsonMap(response);
      if (!isJsonObject(reply) || reply['success'] !== true) return null;
      const frage = AnliegenFrage.fromJson(reply);
      // Noted before the null below, since callers cannot tell "no question" from "failed"; only
      // the first may silence the category.
      noteCategory(this.ohneFrage, frage);
      return frage.hat_frage ? frage : null;
    } catch {
      return null;
    }
  }

  async sendAntwort(
    ticketId: number,
    begleitung: AnliegenBegleitung,
    uebersetzung: boolean,
    begleiter: boolean,
    zeitArt: AnliegenZeitArt,
    von: string | null,
    bis: string | null,
  ): Promise<AnliegenAntwortErgebnis> {
    const fehler = new AnliegenAntwortErgebnis({ stand: AnliegenAntwortStand.fehler });
    if (ticketId <= 0) return fehler;
    const body: Record<string, unknown> = {
      ticket_id: ticketId,
      begleitung: begleitungJson(begleitung),
      uebersetzung,
      begleiter,
      zeit_art: zeitArt.name,
    };
    // An end that is not set travels as an empty string: von '14:00' and bis null give zeit_von
    // '14:00' and zeit_bis ''. For the other kinds both keys are left out, even when the caller
    // passed times.
    if (zeitArt === AnliegenZeitArt.fenster) {
      body['zeit_von'] = von ?? '';
      body['zeit_bis'] = bis ?? '';
    }
    try {
      const response = await sendThrough(this.client, {
        method: 'POST',
        url: apiUrl('anliegen/frage.php'),
        headers: this.headers(),
        body: JSON.stringify(body),
        timeoutMs: requestLimitMs('anliegen/frage.php', { method: 'POST' }),
        tap: tapOutcome(),
      });
      // Decoded before the status is looked at, so a 409 carrying an HTML page throws here and
      // ends as fehler, not as zuSpaet.
      const decoded = responseJsonMap(response);
      const reply = isJsonObject(decoded) ? decoded : {};
      if (response.status === 200 && reply['success'] === true) {
        const frage = AnliegenFrage.fromJson(reply);
        noteCategory(this.ohneFrage, frage);
        return new AnliegenAntwortErgebnis({ stand: AnliegenAntwortStand.ok, frage });
      }
      if (response.status === 409)
        return new AnliegenAntwortErgebnis({ stand: AnliegenAntwortStand.zuSpaet });
      if (response.status === 400) {
        // Names the field the server refused. ' zeit_von ' becomes 'zeit_von', while a missing or
        // blank value becomes null, so callers need to test for null only.
        const feld = (textForm(reply['feld']) ?? '').trim();
        return new AnliegenAntwortErgebnis({
          stand: AnliegenAntwortStand.ungueltig,
          feld: feld === '' ? null : feld,
        });
      }
      // Reached by the remaining statuses and by a 200 whose success is not exactly true, such as
      // the string 'true'.
      return fehler;
    } catch {
      return fehler;
    }
  }
}
