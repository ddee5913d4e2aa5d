import {
  AnmeldungKontaktLinkCode,
  AufgabeLinkZiel,
  ChatLinkZiel,
  KontaktCodeAusLink,
  type ChatLinkAnruf,
} from '@/models/deepLinkZiele';

/** The API host web links must point at; a parsed API base URL fits. */
export interface ApiHost {
  /** Host name without port, in lower case. */
  readonly hostname: string;
  /** Host name with the port when it is not the default one. */
  readonly host: string;
  /** The API base's scheme with its colon; absent means "https:". */
  readonly protocol?: string;
}

const APP_SCHEME = 'talvora-mitglied:';
const SIX_DIGITS = /^[0-9]{6}$/;
const CONTACT_TOKEN = /^[A-Za-z0-9]{8,64}$/;
const CONTACT_PATH = '/api/anmeldung_kontakt/l.php';

/** Kinds whose link is "/api/<kind>/m.php" on the web and typ=<kind> in the app, checked in this order. */
const LINKED_KINDS = [
  'terminwunsch',
  'blutanalyse',
  'arztwahl',
  'bussgeld',
  'befreiung_karte',
  'fgakte',
  'folgetermin',
] as const;

/** Further web paths and the kind they stand for. */
const WEB_TASK_PATHS: ReadonlyMap<string, string | null> = new Map([
  ['/api/f.php', null],
  ['/api/ergo_anfrage/m.php', 'ergo_praxis'],
  ['/api/rad_anfrage/m.php', 'radiologie_termin'],
  ['/api/fa_anfrage/m.php', 'facharzt_termin'],
  ['/api/hm_folge/m.php', 'hm_folge'],
  ['/api/hm_anfrage/m.php', 'hm_praxis'],
]);

/** Kinds an app link may name in "typ" beyond the linked ones. */
const APP_TASK_KINDS: ReadonlySet<string> = new Set([
  'ergo_praxis',
  'radiologie_termin',
  'facharzt_termin',
  'hm_folge',
  'hm_praxis',
]);

function isAppLink(address: URL, host: string): boolean {
  return address.protocol.toLowerCase() === APP_SCHEME && address.hostname.toLowerCase() === host;
}

function isWebLink(address: URL, api: ApiHost): boolean {
  return (
    address.protocol.toLowerCase() === 'https:' &&
    address.hostname.toLowerCase() === api.hostname.toLowerCase()
  );
}

function decodeComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/**
 * Reads "a=1&b=x+y" the way a URL query is read. A broken percent escape makes the whole text
 * undecodable (null), so callers can tell that apart from an empty query.
 */
export function decodeQueryString(text: string): Map<string, string> | null {
  const params = new Map<string, string>();
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    try {
      const name = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
      params.set(name, eq < 0 ? '' : decodeComponent(pair.slice(eq + 1)));
    } catch {
      return null;
    }
  }
  return params;
}

function rawQuery(address: URL): string {
  return address.search.startsWith('?') ? address.search.slice(1) : address.search;
}

function rawFragment(address: URL): string {
  return address.hash.startsWith('#') ? address.hash.slice(1) : address.hash;
}

/** The query's parameters; an undecodable query counts as one without parameters. */
function paramsOf(address: URL): Map<string, string> {
  return decodeQueryString(rawQuery(address)) ?? new Map<string, string>();
}

/** Fragment first, then query, each decoded on its own; empty and undecodable parts are skipped. */
function codeParts(address: URL): Map<string, string>[] {
  const parts: Map<string, string>[] = [];
  for (const raw of [rawFragment(address), rawQuery(address)]) {
    if (raw === '') continue;
    const decoded = decodeQueryString(raw);
    if (decoded) parts.push(decoded);
  }
  return parts;
}

/** A task id from link text: a decimal integer of at least 1, else none. */
function linkId(text: string | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?[0-9]+$/.test(trimmed)) return null;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) && id >= 1 ? id : null;
}

export function parseAufgabeLink(address: URL, api: ApiHost): AufgabeLinkZiel | null {
  const app = isAppLink(address, 'aufgabe');
  const web = isWebLink(address, api);
  if (!app && !web) return null;
  const params = paramsOf(address);
  const typ = app ? params.get('typ') : undefined;

  for (const kind of LINKED_KINDS) {
    const webMatch = web && address.pathname === `/api/${kind}/m.php`;
    if (webMatch || typ === kind) {
      return new AufgabeLinkZiel(linkId(params.get(webMatch ? 'a' : 'id')), kind);
    }
  }
  if (web) {
    if (!WEB_TASK_PATHS.has(address.pathname)) return null;
    return new AufgabeLinkZiel(linkId(params.get('a')), WEB_TASK_PATHS.get(address.pathname) ?? null);
  }
  const kind = typ !== undefined && APP_TASK_KINDS.has(typ) ? typ : null;
  return new AufgabeLinkZiel(linkId(params.get('id')), kind);
}

export function parseChatLink(address: URL): ChatLinkZiel | null {
  if (!isAppLink(address, 'chat')) return null;
  const params = decodeQueryString(rawQuery(address));
  // A chat link whose query is broken still opens the chat.
  if (!params) return new ChatLinkZiel(null, null);
  const anruf = params.get('anruf');
  const callKind: ChatLinkAnruf | null = anruf === 'audio' || anruf === 'video' ? anruf : null;
  const mark = params.get('m')?.trim() ?? '';
  return new ChatLinkZiel(callKind, mark === '' ? null : mark);
}

export function parseAnmeldungKontaktLink(address: URL, api: ApiHost): AnmeldungKontaktLinkCode | null {
  if (!isWebLink(address, api) || address.pathname !== CONTACT_PATH) return null;
  const token = (paramsOf(address).get('t') ?? '').trim();
  if (!CONTACT_TOKEN.test(token)) return null;

  let kind: 'telefon' | 'email' | null = null;
  let code: string | null = null;
  for (const part of codeParts(address)) {
    const channel = (part.get('k') ?? '').trim();
    const digits = (part.get('c') ?? '').replace(/\s/g, '').trim();
    if ((channel === 'telefon' || channel === 'email') && SIX_DIGITS.test(digits)) {
      kind = channel;
      code = digits;
      break;
    }
  }
  // Only the token travels on: whatever else the received link carried is dropped. The page is the
  // API base's own, scheme included, so a server without TLS (a local one) still serves it.
  const url = `${api.protocol ?? 'https:'}//${api.host}${CONTACT_PATH}?t=${token}`;
  return new AnmeldungKontaktLinkCode(url, token, kind, code);
}

export function parseKontaktCodeLink(address: URL, api: ApiHost): KontaktCodeAusLink | null {
  const web = isWebLink(address, api) && (address.pathname === '/code' || address.pathname === '/code/');
  if (!web && !isAppLink(address, 'code')) return null;
  for (const part of codeParts(address)) {
    for (const kind of ['email', 'telefon'] as const) {
      const value = (part.get(kind) ?? '').trim();
      if (SIX_DIGITS.test(value)) return new KontaktCodeAusLink(kind, value);
    }
  }
  return null;
}
