/*
 * Runs one table of addresses through the four link parsers and compares the complete set of
 * answers, so a link claimed by a second parser fails just like one that is missed. A row states
 * the answer of the parser that should claim the link, and the other results are expected to be
 * null. Separate tests cover what the table leaves out: the address rebuilt for a contact link
 * when the API base has a port or plain http, the decoding of a query, and the text form of the
 * link records.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeQueryString,
  parseAnmeldungKontaktLink,
  parseAufgabeLink,
  parseChatLink,
  parseKontaktCodeLink,
} from '@/shell/deepLinkParsers';
import {
  AnmeldungKontaktLinkCode,
  AufgabeLinkZiel,
  ChatLinkZiel,
  KontaktCodeAusLink,
} from '@/models/deepLinkZiele';

/**
 * Without a port, `host` and `hostname` are the same here, so a rebuilt contact address starts
 * with `WEB`. The port case needs its own API base further down.
 */
const API = new URL('https://mitglieder.talvora.test/api');
const WEB = 'https://mitglieder.talvora.test';
const CONTACT = `${WEB}/api/anmeldung_kontakt/l.php`;

interface Parsed {
  aufgabe: AufgabeLinkZiel | null;
  chat: ChatLinkZiel | null;
  kontakt: AnmeldungKontaktLinkCode | null;
  code: KontaktCodeAusLink | null;
}

/**
 * The chat parser gets no API host because chat links exist under the app scheme alone, while the
 * other three also accept web addresses and must compare the host.
 */
function parseAll(link: string): Parsed {
  // `new URL` lower-cases the scheme and the host of an https address, but leaves the host of a
  // custom scheme as written. The rows with AUFGABE and CHAT therefore depend on the parser's own
  // lower-casing.
  const address = new URL(link);
  return {
    aufgabe: parseAufgabeLink(address, API),
    chat: parseChatLink(address),
    kontakt: parseAnmeldungKontaktLink(address, API),
    code: parseKontaktCodeLink(address, API),
  };
}

/**
 * Like the other builders, this returns an object with a single key of `Parsed`, ready to be
 * spread over the null defaults.
 */
const task = (id: number | null, kind: string | null) => ({ aufgabe: new AufgabeLinkZiel(id, kind) });
const chat = (callKind: 'audio' | 'video' | null, mark: string | null) => ({
  chat: new ChatLinkZiel(callKind, mark),
});
const code = (kind: 'email' | 'telefon', digits: string) => ({ code: new KontaktCodeAusLink(kind, digits) });
/**
 * The expected address holds nothing but the token, even for rows whose link carries `k`, `c`, `x`
 * or a fragment. The code must show up in the record's own fields instead.
 */
const contact = (token: string, kind: 'email' | 'telefon' | null, digits: string | null) => ({
  kontakt: new AnmeldungKontaktLinkCode(`${CONTACT}?t=${token}`, token, kind, digits),
});

describe('link parsers', () => {
  // An empty object as the third entry means that no parser may answer. A plus sign reads as a
  // blank, so `id=+12+` becomes " 12 " and trims to 12, while `c=123+456` loses its inner blank
  // and gives 123456. The id 1.5 fails the integer pattern; 0 and -3 pass it but are below 1, so
  // the link survives without an id. A cut-off escape such as `%E0%A4%A` discards the whole text
  // it stands in, which is why `anruf=audio` is lost along with the broken mark.
  it.each<[string, string, Partial<Parsed>]>([
    // app task links
    ['typ and id', 'talvora-mitglied://aufgabe?typ=terminwunsch&id=12', task(12, 'terminwunsch')],
    ['id 0', 'talvora-mitglied://aufgabe?typ=terminwunsch&id=0', task(null, 'terminwunsch')],
    ['id -3', 'talvora-mitglied://aufgabe?typ=terminwunsch&id=-3', task(null, 'terminwunsch')],
    ['id x', 'talvora-mitglied://aufgabe?typ=terminwunsch&id=x', task(null, 'terminwunsch')],
    ['id 1.5', 'talvora-mitglied://aufgabe?typ=arztwahl&id=1.5', task(null, 'arztwahl')],
    ['id blank-padded', 'talvora-mitglied://aufgabe?typ=folgetermin&id=+12+', task(12, 'folgetermin')],
    ['no id', 'talvora-mitglied://aufgabe?typ=bussgeld', task(null, 'bussgeld')],
    ['only id', 'talvora-mitglied://aufgabe?id=42', task(42, null)],
    ['typ from the short list', 'talvora-mitglied://aufgabe?typ=hm_praxis&id=7', task(7, 'hm_praxis')],
    ['unknown typ', 'talvora-mitglied://aufgabe?typ=steuer&id=7', task(7, null)],
    ['typ is case-sensitive', 'talvora-mitglied://aufgabe?typ=Terminwunsch&id=7', task(7, null)],
    ['scheme and host in capitals', 'TALVORA-MITGLIED://AUFGABE?typ=fgakte&id=3', task(3, 'fgakte')],
    ['a is not read in the app', 'talvora-mitglied://aufgabe?typ=fgakte&a=3', task(null, 'fgakte')],
    // web task links
    ['web kind path', `${WEB}/api/blutanalyse/m.php?a=9`, task(9, 'blutanalyse')],
    ['web kind path ignores id', `${WEB}/api/befreiung_karte/m.php?id=9`, task(null, 'befreiung_karte')],
    ['web practice path', `${WEB}/api/ergo_anfrage/m.php?a=5`, task(5, 'ergo_praxis')],
    ['web practice path with id', `${WEB}/api/ergo_anfrage/m.php?id=5`, task(null, 'ergo_praxis')],
    ['web general task path', `${WEB}/api/f.php?a=3`, task(3, null)],
    [
      'web host in capitals',
      'https://MITGLIEDER.talvora.test/api/hm_anfrage/m.php?a=4',
      task(4, 'hm_praxis'),
    ],
    ['web path is case-sensitive', `${WEB}/api/F.php?a=3`, {}],
    ['web unknown path', `${WEB}/api/steuer/m.php?a=3`, {}],
    ['another host', 'https://talvora.example/api/f.php?a=3', {}],
    ['plain http', 'http://mitglieder.talvora.test/api/f.php?a=3', {}],
    // chat links
    ['chat', 'talvora-mitglied://chat', chat(null, null)],
    ['chat with video and mark', 'talvora-mitglied://chat?anruf=video&m=+abc7+', chat('video', 'abc7')],
    ['chat with audio, empty mark', 'talvora-mitglied://chat?anruf=audio&m=+', chat('audio', null)],
    ['chat in capitals, value Video', 'TALVORA-MITGLIED://CHAT?anruf=Video', chat(null, null)],
    ['chat with a broken query', 'talvora-mitglied://chat?anruf=audio&m=%E0%A4%A', chat(null, null)],
    ['chat is no web link', `${WEB}/chat?anruf=audio`, {}],
    // code links
    ['app code link', 'talvora-mitglied://code?email=123456', code('email', '123456')],
    ['email before telefon', `${WEB}/code?telefon=654321&email=123456`, code('email', '123456')],
    ['five-digit email', `${WEB}/code/?email=12345&telefon=654321`, code('telefon', '654321')],
    ['fragment before query', `${WEB}/code?email=111111#telefon=222222`, code('telefon', '222222')],
    ['code trimmed', `${WEB}/code?email=+123456+`, code('email', '123456')],
    ['seven digits', `${WEB}/code?email=1234567`, {}],
    ['digits in the path', `${WEB}/code/123456`, {}],
    ['code link on another host', 'https://talvora.example/code?email=123456', {}],
    // contact links of the application
    ['contact token too short', `${CONTACT}?t=Abc1234#k=email&c=123456`, {}],
    ['contact token with a dash', `${CONTACT}?t=Abcd-1234`, {}],
    [
      'contact with code in the fragment',
      `${CONTACT}?t=Abcdef12#k=email&c=123+456`,
      contact('Abcdef12', 'email', '123456'),
    ],
    [
      'contact with code in the query, extras dropped',
      `${CONTACT}?t=Abcdef12&k=telefon&c=654321&x=1#z`,
      contact('Abcdef12', 'telefon', '654321'),
    ],
    ['contact without code', `${CONTACT}?t=Abcdef12`, contact('Abcdef12', null, null)],
    ['contact, unknown channel', `${CONTACT}?t=Abcdef12&k=fax&c=654321`, contact('Abcdef12', null, null)],
    [
      'contact, broken fragment skipped',
      `${CONTACT}?t=Abcdef12&k=telefon&c=111111#k=email&c=%zz`,
      contact('Abcdef12', 'telefon', '111111'),
    ],
    ['contact on another path', `${WEB}/api/anmeldung_kontakt/x.php?t=Abcdef12`, {}],
  ])('%s', (_name, link, expected) => {
    // `expected` is spread last so that its one key replaces the null default. Dropping the
    // defaults would make every row fail, since the parsers return null and not undefined.
    expect(parseAll(link)).toEqual({ aufgabe: null, chat: null, kontakt: null, code: null, ...expected });
  });

  // The received link has no port and the base has 8443. They still match because hosts are
  // compared by `hostname`; the port comes back through `api.host` when the address is rebuilt.
  it('keeps the API port in the contact link it opens', () => {
    const api = new URL('https://localhost:8443/api');
    const link = parseAnmeldungKontaktLink(
      new URL('https://localhost/api/anmeldung_kontakt/l.php?t=Abcdef12'),
      api,
    );
    expect(link?.url).toBe('https://localhost:8443/api/anmeldung_kontakt/l.php?t=Abcdef12');
  });

  // The received link must be https even when the base is http, because the web check tests for
  // that scheme alone. The base's scheme matters for the rebuilt address.
  it("opens the contact page with the API base's own scheme, as a local server without TLS serves it", () => {
    const api = new URL('http://127.0.0.1:4100/api');
    const link = parseAnmeldungKontaktLink(
      new URL('https://127.0.0.1/api/anmeldung_kontakt/l.php?t=Abcdef12#k=email&c=123456'),
      api,
    );
    expect(link?.url).toBe('http://127.0.0.1:4100/api/anmeldung_kontakt/l.php?t=Abcdef12');
    // The code from the fragment reaches the record although the address above no longer contains
    // it.
    expect([link?.key, link?.kanal, link?.code]).toEqual(['Abcdef12', 'email', '123456']);
  });

  it('decodes a query like a URL does and tells a broken one apart', () => {
    // A name without an equals sign gets an empty value, and a pair that starts with one gets an
    // empty name; neither is dropped.
    expect(decodeQueryString('a=1&b=x+y%21&c&=z')).toEqual(
      new Map([
        ['a', '1'],
        ['b', 'x y!'],
        ['c', ''],
        ['', 'z'],
      ]),
    );
    // Null and an empty map must stay distinct: `codeParts` skips a null part and goes on to the
    // next, and `parseChatLink` answers it with a bare chat link.
    expect(decodeQueryString('a=%E0%A4%A')).toBeNull();
  });

  it('prints link records without codes, tokens or addresses', () => {
    // `String` calls each record's `toString`. The mark "abc", the token and the digits must be
    // absent from the output, and a missing kind prints as a fixed word or a dash.
    expect(
      [
        new AufgabeLinkZiel(12, 'terminwunsch'),
        new AufgabeLinkZiel(null, null),
        new ChatLinkZiel('video', 'abc'),
        new ChatLinkZiel(null, null),
        new KontaktCodeAusLink('telefon', '123456'),
        new AnmeldungKontaktLinkCode(`${CONTACT}?t=Abcdef12`, 'Abcdef12', null, null),
        new AnmeldungKontaktLinkCode(`${CONTACT}?t=Abcdef12`, 'Abcdef12', 'email', '123456'),
      ].map(String),
    ).toEqual([
      'AufgabeLinkZiel(terminwunsch, 12)',
      'AufgabeLinkZiel(aufgabe, null)',
      'ChatLinkZiel(video)',
      'ChatLinkZiel(chat)',
      'KontaktCodeAusLink(telefon)',
      'AnmeldungKontaktLinkCode(-)',
      'AnmeldungKontaktLinkCode(email)',
    ]);
  });
});
