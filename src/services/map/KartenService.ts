import { cutText } from '@/toolkit/displayText';
import { pointList, type GeoPosition } from '@/models/anreiseRoute';
import { readJsonReal } from '@/models/aufgabeReaders';
import { apiUrl } from '@/services/http/apiBase';
import { ApiRetryClient } from '@/services/http/ApiRetryClient';
import { ApiService } from '@/services/http/ApiService';
import { createPinnedHttpClient } from '@/services/http/createPinnedHttpClient';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';
import type { BaseClient, ClientResponse } from '@/services/http/HttpClient';
import { userAgentText } from '@/services/http/userAgentText';
import { memberHeld } from '@/services/session/scopeMark';
import { forgetSingleton, singleton } from '@/toolkit/registry';
import type { MapArchive, MapStyle } from './mapTypes';
import { readCurrentLocation } from './readCurrentLocation';
import { roundedDistanceMetres } from './vincentyDistance';

const MAP_TIMEOUT_MS = 15_000;
const FOOT_LIMIT_METRES = 2000;
const HIT_KINDS = ['adresse', 'poi', 'strasse'] as const;

/** Latitude and longitude with exactly six decimals, joined by ",". */
export function formatLatLon(p: GeoPosition): string {
  return `${p.lat.toFixed(6)},${p.lon.toFixed(6)}`;
}

export function routeKey(from: GeoPosition, to: GeoPosition, mode: string): string {
  return `${formatLatLon(from)}|${formatLatLon(to)}|${mode}`;
}

/** Up to eight words joined by single blanks, at most 100 characters; none under 3 characters. */
export function normalizeSearchQuery(text: string): string | null {
  const words = text
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '')
    .slice(0, 8)
    .join(' ');
  const q = cutText(words, 100, { ellipsis: false });
  return q.length < 3 ? null : q;
}

/** The first address hit, else the first place of interest, else the first street; each needs numbers. */
export function pickGeocodeHit(hits: readonly unknown[]): GeoPosition | null {
  for (const kind of HIT_KINDS) {
    for (const h of hits) {
      const o = asJsonObject(h);
      if (!o || o['art'] !== kind) continue;
      const lat = readJsonReal(o['lat'], 'latitude');
      const lon = readJsonReal(o['lon'], 'longitude');
      if (lat !== null && lon !== null) return { lat, lon };
    }
  }
  return null;
}

function readBody(response: ClientResponse): Record<string, unknown> | null {
  return asJsonObject(responseJsonMap(response)) ?? null;
}

/** The server's map endpoints: routes between two points and the place of an address, kept for the process. */
export class KartenService {
  static get instance(): KartenService {
    return singleton('KartenService', () => new KartenService());
  }
  static resetForTests(): void {
    forgetSingleton('KartenService');
  }

  readonly client: BaseClient;
  /** The map file's name request (held while running and after success) and the archive opened from it. */
  mapNameRequest: Promise<string | null> | null = null;
  mapArchive: Promise<MapArchive | null> | null = null;
  /** No new name or archive attempt before this moment (ms) after a failure. */
  mapNextAttemptMs: number | null = null;
  readonly mapStyles = new Map<boolean, Promise<MapStyle>>();
  // The places and ways the member looked up tell where they go: the next member's start without them.
  private readonly searchCache = memberHeld(() => new Map<string, Promise<GeoPosition | null>>());
  private readonly routeCache = memberHeld(() => new Map<string, Promise<GeoPosition[] | null>>());

  constructor(client?: BaseClient) {
    this.client = client ?? new ApiRetryClient(createPinnedHttpClient());
  }

  buildMapRequestHeaders(): Record<string, string> {
    const headers: Record<string, string> = { 'User-Agent': userAgentText() };
    const token = ApiService.instance.accessToken;
    if (token) headers['Authorization'] = `Bearer ${token}`;
    return headers;
  }

  /** A GET with the map headers under 15 s; after a 401 one token renewal and one repeat. */
  async mapGet(url: string): Promise<ClientResponse> {
    const send = () =>
      this.client.get(url, { headers: this.buildMapRequestHeaders(), timeoutMs: MAP_TIMEOUT_MS });
    const response = await send();
    const api = ApiService.instance;
    if (response.status === 401 && api.refreshToken && (await api.refreshAccessToken())) return send();
    return response;
  }

  /** The walking line up to 2000 m, else the driving line, between two points; none when there is none. */
  routeMode(from: GeoPosition, to: GeoPosition): Promise<GeoPosition[] | null> {
    const mode = roundedDistanceMetres(from, to) <= FOOT_LIMIT_METRES ? 'fuss' : 'auto';
    const key = routeKey(from, to, mode);
    const cached = this.routeCache.value.get(key);
    if (cached) return cached;
    const line = this.fetchMapRoute(from, to, mode, key);
    this.routeCache.value.set(key, line);
    return line;
  }

  private async fetchMapRoute(
    from: GeoPosition,
    to: GeoPosition,
    mode: string,
    key: string,
  ): Promise<GeoPosition[] | null> {
    try {
      const query = new URLSearchParams({ von: formatLatLon(from), nach: formatLatLon(to), art: mode });
      const response = await this.mapGet(`${apiUrl('karte/route.php')}?${query.toString()}`);
      if (response.status !== 200) {
        this.routeCache.value.delete(key);
        return null;
      }
      const punkte = readBody(response)?.['punkte'];
      if (!Array.isArray(punkte)) return null;
      const points = pointList(punkte);
      return points.length < 2 ? null : points;
    } catch (e) {
      console.debug(`[Karte] route.php: ${String(e)}`);
      this.routeCache.value.delete(key);
      return null;
    }
  }

  /** The place of an address; none without a usable query or hit. */
  searchPlace(address: string): Promise<GeoPosition | null> {
    const query = normalizeSearchQuery(address);
    if (query === null) return Promise.resolve(null);
    const cached = this.searchCache.value.get(query);
    if (cached) return cached;
    const place = this.fetchPlace(query);
    this.searchCache.value.set(query, place);
    return place;
  }

  private async fetchPlace(query: string): Promise<GeoPosition | null> {
    try {
      const response = await this.mapGet(
        `${apiUrl('karte/suche.php')}?${new URLSearchParams({ q: query }).toString()}`,
      );
      if (response.status !== 200) {
        this.searchCache.value.delete(query);
        return null;
      }
      const treffer = readBody(response)?.['treffer'];
      return pickGeocodeHit(Array.isArray(treffer) ? treffer : []);
    } catch (e) {
      console.debug(`[Karte] suche.php: ${String(e)}`);
      this.searchCache.value.delete(query);
      return null;
    }
  }

  readCurrentLocation(): Promise<GeoPosition | null> {
    return readCurrentLocation();
  }
}
