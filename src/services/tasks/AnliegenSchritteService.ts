/*
 * Loads the steps of tickets and keeps the replies, holding down the number of requests a screen
 * full of tickets causes. A load is answered from the cache, from the set of categories without
 * steps or from a running load where possible; otherwise it waits at the gate, sends its request
 * and stores the reply. The cache and the running loads belong to the member, while the category
 * set and the gate belong to the service. Failures come back as null and are not stored, so the
 * next load tries again.
 */
import { AnliegenSchritte } from '@/models/anliegenSchritte';
import { isJsonObject } from '@/models/jsonReaders';
import type { DeviceKeySource } from '@/services/device/deviceIdentity';
import { apiUrl } from '@/services/http/apiBase';
import { requestLimitMs } from '@/services/http/requestLimits';
import { ApiRetryClient } from '@/services/http/ApiRetryClient';
import { ApiService } from '@/services/http/ApiService';
import { buildTicketStepHeaders } from '@/services/http/buildRequestHeaders';
import { createPinnedHttpClient } from '@/services/http/createPinnedHttpClient';
import { responseJsonMap } from '@/services/http/decodeJsonBody';
import type { HttpClient } from '@/services/http/HttpClient';
import { PlainClient } from '@/services/http/PlainClient';
import { memberHeld } from '@/services/session/scopeMark';
import { singleton } from '@/toolkit/registry';
import type { AnliegenServiceDeps } from './AnliegenFrageService';

const CACHE_SIZE = 400;
const GATE_SIZE = 3;

/** At most `size` holders at once; the others wait in the order they came. */
export class RequestGate {
  /**
   * Counts the slots in use and not those waiting, so it stays between 0 and size.
   */
  private count = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly size: number) {}

  /**
   * Each take needs exactly one give after it, or the slot is lost to the others.
   */
  take(): Promise<void> {
    if (this.count < this.size) {
      this.count += 1;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  give(): void {
    const next = this.waiting.shift();
    // The slot passes straight to the next in line and the count stays as it is, so a newcomer
    // cannot slip in between. With size 3 and five callers the first two gives start the fourth
    // and fifth at count 3, and the last three bring it down to 0.
    if (next) next();
    else this.count = Math.max(0, this.count - 1);
  }

  get running(): number {
    return this.count;
  }
}

/**
 * The steps of the member's concerns. The dashboard shows many at once, so replies are kept (the oldest
 * of 400 dropped), a category known to have no steps is not asked again, and at most three requests run.
 */
export class AnliegenSchritteService {
  static get instance(): AnliegenSchritteService {
    return singleton('AnliegenSchritteService', () => new AnliegenSchritteService());
  }

  readonly client: HttpClient;
  readonly deviceKeyService: DeviceKeySource;
  private readonly api: { readonly accessToken: string | undefined };
  private readonly cache = memberHeld(() => new Map<number, AnliegenSchritte>());
  private readonly running = memberHeld(() => new Map<number, Promise<AnliegenSchritte | null>>());
  /** @holdsNoMember the association’s categories that have no steps, the same for every member */
  readonly ohneSchritte = new Set<number>();
  readonly gate = new RequestGate(GATE_SIZE);

  constructor(deps: AnliegenServiceDeps = {}) {
    this.client = deps.client ?? new ApiRetryClient(new PlainClient(createPinnedHttpClient()), 3);
    this.deviceKeyService = deps.deviceKeyService ?? ApiService.instance.deviceKeyService;
    this.api = deps.api ?? ApiService.instance;
  }

  /**
   * Hands out the stored reply as it is, including one without steps, for which ladeSchritte gives
   * null.
   */
  cached(ticketId: number): AnliegenSchritte | null {
    return this.cache.value.get(ticketId) ?? null;
  }

  /** Forgets a ticket's reply, so its next load asks the server. */
  forget(ticketId: number): void {
    this.cache.value.delete(ticketId);
  }

  ladeSchritte(
    ticketId: number,
    categoryId: number | null,
    opts: { force?: boolean } = {},
  ): Promise<AnliegenSchritte | null> {
    if (ticketId <= 0) return Promise.resolve(null);
    // The member's maps as the request starts: a reply that comes after their scope ended goes with them.
    const cache = this.cache.value;
    // Force skips only the cache. The category check and a load already running still apply, so a
    // forced call may share a request begun earlier.
    if (opts.force === true) cache.delete(ticketId);
    else {
      const hit = cache.get(ticketId);
      // A reply without steps is a hit too: it gives null without asking the server.
      if (hit) return Promise.resolve(hit.hatSchritte ? hit : null);
    }
    if (categoryId !== null && this.ohneSchritte.has(categoryId)) return Promise.resolve(null);
    const inFlight = this.running.value;
    const running = inFlight.get(ticketId);
    if (running) return running;
    // A load waiting at the gate already counts as running, so a second call for the ticket takes
    // no second slot.
    const fetch = this.gated(ticketId, cache).finally(() => inFlight.delete(ticketId));
    inFlight.set(ticketId, fetch);
    return fetch;
  }

  private async gated(
    ticketId: number,
    cache: Map<number, AnliegenSchritte>,
  ): Promise<AnliegenSchritte | null> {
    // Outside the try on purpose: give may follow only once a slot is held.
    await this.gate.take();
    try {
      return await this.request(ticketId, cache);
    } finally {
      this.gate.give();
    }
  }

  private async request(
    ticketId: number,
    cache: Map<number, AnliegenSchritte>,
  ): Promise<AnliegenSchritte | null> {
    try {
      const response = await this.client.send({
        method: 'POST',
        url: apiUrl('anliegen/schritte.php'),
        headers: buildTicketStepHeaders(this, this.api),
        body: JSON.stringify({ ticket_id: ticketId }),
        timeoutMs: requestLimitMs('anliegen/schritte.php'),
      });
      if (response.status !== 200) return null;
      const reply = responseJsonMap(response);
      if (!isJsonObject(reply) || reply['success'] !== true) return null;
      const schritte = AnliegenSchritte.fromJson(reply);
      // Stored before the null for "no steps" is returned, so that answer is remembered as well.
      this.remember(ticketId, schritte, cache);
      return schritte.hatSchritte ? schritte : null;
    } catch {
      return null;
    }
  }

  private remember(ticketId: number, schritte: AnliegenSchritte, cache: Map<number, AnliegenSchritte>): void {
    if (!schritte.hatSchritte && schritte.category_id > 0) this.ohneSchritte.add(schritte.category_id);
    // A ticket already in the map takes no new room, so nothing is dropped for it.
    if (cache.size >= CACHE_SIZE && !cache.has(ticketId)) {
      // A Map lists its keys in the order they were first set, so the first key is the oldest.
      // Reading an entry does not renew it; a forced load does, because it deletes the key before
      // setting it again.
      const oldest = cache.keys().next();
      if (!oldest.done) cache.delete(oldest.value);
    }
    cache.set(ticketId, schritte);
  }
}
