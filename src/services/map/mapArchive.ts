import { Compression, PMTiles, SharedPromiseCache, type RangeResponse, type Source } from 'pmtiles';
import { apiUrl } from '@/services/http/apiBase';
import { ApiService } from '@/services/http/ApiService';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';
import type { ClientRequest, ClientResponse } from '@/services/http/HttpClient';
import { debugPrint } from '@/services/logging/debugConsole';
import { clock } from '@/toolkit/clock';
import { KartenService } from './KartenService';
import type { MapArchive } from './mapTypes';
import { IdbMapByteCache, type MapByteCache } from './mapTileCache';

export const MAP_FILE_PATTERN = /^deutschland-\d{8}\.pmtiles$/;
const RETRY_AFTER_FAILURE_MS = 120_000;

export class ArgumentError extends Error {
  constructor(
    readonly argument: string,
    message: string,
  ) {
    super(`Invalid argument (${argument}): ${message}`);
    this.name = 'ArgumentError';
  }
}

/** The map file's address below the API base URL. */
export function mapFileUrl(name: string): string {
  if (!MAP_FILE_PATTERN.test(name)) throw new ArgumentError('datei', 'kein Kartenname vom Server');
  return apiUrl(`karte/${name}`);
}

function blockAfterFailure(karten: KartenService): void {
  karten.mapNextAttemptMs = clock.nowMs() + RETRY_AFTER_FAILURE_MS;
}

/** The current map file's name from the server; shared while running, kept after success. */
export function fetchMapFileName(karten: KartenService = KartenService.instance): Promise<string | null> {
  if (karten.mapNextAttemptMs !== null && clock.nowMs() < karten.mapNextAttemptMs)
    return Promise.resolve(null);
  if (karten.mapNameRequest) return karten.mapNameRequest;
  const request = (async () => {
    try {
      const response = await karten.mapGet(apiUrl('karte/info.php'));
      const karte = asJsonObject(responseJsonMap(response))?.['karte'];
      if (response.status === 200 && typeof karte === 'string' && MAP_FILE_PATTERN.test(karte)) return karte;
    } catch (e) {
      debugPrint(`[Karte] info.php: ${String(e)}`);
    }
    karten.mapNameRequest = null;
    blockAfterFailure(karten);
    return null;
  })();
  karten.mapNameRequest = request;
  return request;
}

function emptyResponse(status: number, request: ClientRequest): ClientResponse {
  return { status, headers: {}, bodyBytes: new Uint8Array(0), text: () => '', request };
}

/** Sends the reader's range requests; only requests to the API get the map headers and a token renewal. */
export class MapArchiveClient {
  constructor(private readonly karten: KartenService = KartenService.instance) {}

  /** Only an address that starts with the API base URL and "/" is the API's, not one that merely holds it. */
  isApiRequest(url: string): boolean {
    return url.startsWith(apiUrl(''));
  }

  private copyOf(request: ClientRequest, api: boolean): ClientRequest {
    const headers = { ...request.headers, ...(api ? this.karten.buildMapRequestHeaders() : {}) };
    return { method: request.method, url: request.url, headers, source: request.source ?? 'api' };
  }

  async send(request: ClientRequest): Promise<ClientResponse> {
    const api = this.isApiRequest(request.url);
    const response = await this.karten.client.send(this.copyOf(request, api));
    const service = ApiService.instance;
    if (response.status !== 401 || !api || !service.refreshToken) return response;
    // The transport has read the refused answer's body to its end already.
    if (!(await service.refreshAccessToken())) return emptyResponse(401, request);
    return this.karten.client.send(this.copyOf(request, true));
  }
}

function ownBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.slice().buffer;
}

/** The reader's byte source: the tile cache first, else one range request through the archive client. */
export class MapArchiveSource implements Source {
  constructor(
    readonly url: string,
    readonly fileName: string,
    private readonly client: MapArchiveClient,
    private readonly cache: MapByteCache | null,
  ) {}

  getKey(): string {
    return this.url;
  }

  async getBytes(offset: number, length: number): Promise<RangeResponse> {
    const cached = await this.cache?.get(this.fileName, offset, length);
    if (cached) return { data: cached };
    const request: ClientRequest = {
      method: 'GET',
      url: this.url,
      headers: { Range: `bytes=${offset}-${offset + length - 1}` },
    };
    const response = await this.client.send(request);
    if (response.status !== 206 && response.status !== 200)
      throw new Error(`Kartendatei: HTTP ${response.status}`);
    // A server that ignores the range sends the whole file.
    const bytes =
      response.status === 200 && response.bodyBytes.length > length
        ? response.bodyBytes.subarray(offset, offset + length)
        : response.bodyBytes;
    const data = ownBuffer(bytes);
    void this.cache?.put(this.fileName, offset, length, data);
    return { data };
  }
}

function unsupported(code: number): Error {
  return new Error(`unsupported compression ${code} (only none and gzip)`);
}

/** Compression none and gzip (the browser's own decompressor); every other kind is refused. */
export async function decompressMapBytes(buf: ArrayBuffer, compression: Compression): Promise<ArrayBuffer> {
  if (compression === Compression.None) return buf;
  if (compression !== Compression.Gzip) throw unsupported(compression);
  const stream = new Blob([buf]).stream().pipeThrough(new DecompressionStream('gzip'));
  return new Response(stream).arrayBuffer();
}

const acceptedCompression = (c: Compression) => c === Compression.None || c === Compression.Gzip;

let byteCache: MapByteCache | null | undefined;
function defaultByteCache(): MapByteCache | null {
  byteCache ??= typeof indexedDB === 'undefined' ? null : new IdbMapByteCache();
  return byteCache;
}

/** The archive of the current map file, opened once per process; none while there is no usable file. */
export async function openMapArchive(
  karten: KartenService = KartenService.instance,
  cache: MapByteCache | null = defaultByteCache(),
): Promise<MapArchive | null> {
  if (karten.mapArchive) return karten.mapArchive;
  const name = await fetchMapFileName(karten);
  if (name === null) return null;
  karten.mapArchive ??= (async () => {
    try {
      const url = mapFileUrl(name);
      const source = new MapArchiveSource(url, name, new MapArchiveClient(karten), cache);
      const archive = new PMTiles(
        source,
        new SharedPromiseCache(undefined, undefined, decompressMapBytes),
        decompressMapBytes,
      );
      // The reader itself would only fail at the first tile.
      const header = await archive.getHeader();
      for (const c of [header.internalCompression, header.tileCompression])
        if (!acceptedCompression(c)) throw unsupported(c);
      return archive;
    } catch (e) {
      debugPrint(`[Karte] Kartendatei: ${e instanceof Error ? e.message : String(e)}`);
      karten.mapArchive = null;
      karten.mapNameRequest = null;
      blockAfterFailure(karten);
      return null;
    }
  })();
  return karten.mapArchive;
}
