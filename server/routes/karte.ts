/*
 * Serves the map endpoints for signed-in members: place search, a straight demo route, the name of
 * the map file and the file itself. Search and route are computed from the query and the fixed
 * place list. The file is built on first use, kept in `mapFiles` and then served from memory,
 * whole or cut to the range that `byteRange` works out.
 */
import { buildMapFile, MAP_FILE_NAME, mapFileVariantNamed, type MapFileVariant } from '../../scripts/mapFile';
import { fail, ok, type ApiAnswer, type ApiRouter, type MemberRequest } from '../api';

// The map endpoints: a simple line between two points and a small gazetteer of the demo places in
// central Berlin, where the demo routes run.

interface Ort {
  art: 'adresse' | 'poi' | 'strasse';
  name: string;
  lat: number;
  lon: number;
}

/**
 * Hits are returned in the order of this list; there is no ranking.
 */
const ORTE: readonly Ort[] = [
  { art: 'poi', name: 'Gesundheitsamt Rathausplatz Musterstadt', lat: 52.522, lon: 13.4135 },
  { art: 'adresse', name: 'Gesundheitsamt, Rathausplatz 2, Musterstadt', lat: 52.5219, lon: 13.4132 },
  { art: 'strasse', name: 'Rathausplatz, Musterstadt', lat: 52.5215, lon: 13.412 },
  { art: 'adresse', name: 'Jobcenter Musterstadt, Am Markt 1', lat: 52.52, lon: 13.405 },
  { art: 'poi', name: 'Kinderarztpraxis am Markt, Musterstadt', lat: 52.5202, lon: 13.4061 },
  { art: 'adresse', name: 'Kinderarztpraxis am Markt, Am Markt 3, Musterstadt', lat: 52.5201, lon: 13.406 },
  { art: 'strasse', name: 'Am Markt, Musterstadt', lat: 52.5198, lon: 13.4045 },
  { art: 'adresse', name: 'Praxis Dr. Weber, Lindenstraße 4, Musterstadt', lat: 52.508, lon: 13.395 },
  { art: 'strasse', name: 'Lindenstraße, Musterstadt', lat: 52.5075, lon: 13.3945 },
  { art: 'adresse', name: 'Krankenkasse, Bahnhofstraße 8, Musterstadt', lat: 52.525, lon: 13.369 },
  { art: 'poi', name: 'Hauptbahnhof', lat: 52.5251, lon: 13.3694 },
  { art: 'poi', name: 'Brandenburger Tor', lat: 52.5163, lon: 13.3777 },
  { art: 'poi', name: 'Alexanderplatz', lat: 52.5219, lon: 13.4132 },
];

/**
 * "Dr. Weber, Lindenstraße 4" becomes dr, weber, lindenstraße and 4. Queries and place names both
 * pass through here, so case and punctuation do not affect a match.
 */
const words = (text: string): string[] =>
  text
    .toLowerCase()
    .split(/[\s,.]+/)
    .filter((w) => w !== '');

function sucheRoute(req: MemberRequest): ApiAnswer {
  const q = words(req.query['q'] ?? '');
  // The length includes the single spaces between words: "am" has 2 and is refused, "a b" has 3
  // and passes. A query of nothing but commas and dots has 0.
  if (q.join(' ').length < 3) return fail(400, 'Suchtext fehlt', 'q');
  const treffer = ORTE.filter((o) => {
    const own = words(o.name);
    // Each query word must equal a whole word of the name, in any order. "markt 3" finds just the
    // practice's address, while "mark" finds nothing and gives an empty list with success.
    return q.every((w) => own.includes(w));
  }).map((o) => ({ art: o.art, name: o.name, lat: o.lat, lon: o.lon }));
  return ok({ success: true, treffer });
}

function point(text: string | undefined): [number, number] | null {
  const parts = (text ?? '').split(',').map(Number);
  // A missing parameter yields one part instead of two and ends here, as does text that is not a
  // number.
  if (parts.length !== 2 || !parts.every(Number.isFinite)) return null;
  const [lat, lon] = parts as [number, number];
  return Math.abs(lat) <= 90 && Math.abs(lon) <= 180 ? [lat, lon] : null;
}

/** A straight line of five points, [longitude, latitude], from `von` to `nach`. */
function routeRoute(req: MemberRequest): ApiAnswer {
  const von = point(req.query['von']);
  const nach = point(req.query['nach']);
  const art = req.query['art'];
  if (!von || !nach || (art !== 'fuss' && art !== 'auto')) return fail(400, 'Ungültige Anfrage', 'von');
  // The query gives latitude first, the answer longitude first, so index 1 is read before index 0.
  // From 52.52,13.405 to 52.522,13.4135 the middle point is [13.40925, 52.521].
  const punkte = [0, 0.25, 0.5, 0.75, 1].map((f) => [
    Number((von[1] + (nach[1] - von[1]) * f).toFixed(6)),
    Number((von[0] + (nach[0] - von[0]) * f).toFixed(6)),
  ]);
  return ok({ success: true, art, punkte });
}

// Built once per process from the map file script; the same bytes every time.
const mapFiles = new Map<MapFileVariant, Buffer>();

function mapFileBytes(variant: MapFileVariant): Buffer {
  let bytes = mapFiles.get(variant);
  if (!bytes) {
    bytes = buildMapFile(variant);
    mapFiles.set(variant, bytes);
  }
  // Requests share this one buffer, and `subarray` gives a view on the same memory, so no caller
  // may write into it.
  return bytes;
}

/**
 * The anchors refuse anything before or after the name, and the group captures the name without
 * its folder.
 */
const MAP_FILE_PATH = /^karte\/(deutschland-\d{8}\.pmtiles)$/;

/** The byte range of a `Range` header ("bytes=a-b", "bytes=a-", "bytes=-n"); null when it cannot be met. */
export function byteRange(header: string, size: number): { start: number; end: number } | null {
  // Accepts a single range only; a list such as "bytes=0-1,5-6" does not match and gives null.
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    // The last n bytes: with size 1000, "bytes=-200" gives 800 to 999. Asking for more than the
    // file holds starts at 0.
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  // Refuses reversed ranges such as "bytes=9-3" and starts past the end. "bytes=-0" fails as well,
  // because its start equals the size.
  return start <= end && start < size ? { start, end } : null;
}

/** The map file by name, whole or by one byte range; other names are not there. */
function mapFileRoute(req: MemberRequest): ApiAnswer {
  const name = MAP_FILE_PATH.exec(req.path)?.[1] ?? '';
  const variant = mapFileVariantNamed(name);
  if (variant === null) return fail(404, 'Keine Kartendatei');
  const bytes = mapFileBytes(variant);
  const headers = { 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-store' };
  const range = req.headers['range'];
  if (range === undefined)
    return { status: 200, raw: bytes, contentType: 'application/octet-stream', headers };
  const r = byteRange(range, bytes.length);
  // The 416 answer still states the full size, from which a client can form a range that fits.
  if (!r)
    return {
      status: 416,
      raw: '',
      contentType: 'application/octet-stream',
      headers: { ...headers, 'Content-Range': `bytes */${bytes.length}` },
    };
  // `r.end` is inclusive, so the cut needs one more, while the header states it unchanged.
  return {
    status: 206,
    raw: bytes.subarray(r.start, r.end + 1),
    contentType: 'application/octet-stream',
    headers: { ...headers, 'Content-Range': `bytes ${r.start}-${r.end}/${bytes.length}` },
  };
}

export function registerKarteRoutes(api: ApiRouter): void {
  api.member('GET', 'karte/suche.php', sucheRoute);
  api.member('GET', 'karte/route.php', routeRoute);
  api.member('GET', 'karte/info.php', () => ok({ success: true, karte: MAP_FILE_NAME }));
  api.memberPattern('GET', MAP_FILE_PATH, mapFileRoute);
}
