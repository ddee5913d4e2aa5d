/*
 * Checks the way from a reply body to a JSON value: the byte-order mark goes first, then blank and
 * HTML bodies are sorted out, and what is left is parsed. Where no value comes out, the cases look
 * at the error's kind, status and masked path. The later groups take the same way through a whole
 * response, with its character set and request URL, and then test the small readers applied to
 * decoded values.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonBody, maskNumericPathSegments, responseJsonMap } from '@/services/http/decodeJsonBody';
import { ServerAntwortKeinJson } from '@/services/http/ServerAntwortKeinJson';
import { isFormatError } from '@/services/http/FormatException';
import { response } from '@/services/http/coreTestSupport';
import { mapValueOrNull, toIntOrNull } from '@/services/http/lenientReaders';

/**
 * Hands back the error so that a case can look at its fields; toThrow would check little more than
 * the message.
 */
function failure(text: string, path = '/api/x.php', status = 200): ServerAntwortKeinJson {
  try {
    decodeJsonBody(text, path, status);
  } catch (e) {
    if (e instanceof ServerAntwortKeinJson) return e;
    throw e;
  }
  // Reached when the body decoded after all, so a case that expects a failure cannot pass
  // unnoticed.
  throw new Error('decoded');
}

describe('decodeJsonBody', () => {
  it.each([
    ['a byte-order mark', '\uFEFF{"success":true}'],
    ['a byte-order mark read as Latin-1', 'ï»¿{"success":true}'],
    ['surrounding blanks', '  {"success":true}\n'],
  ])('decodes an object behind %s', (_what, body) => {
    expect(decodeJsonBody(body, '/api/x.php', 200)).toEqual({ success: true });
  });

  // The kind follows the order of the checks: blank after trimming is "leer", a leading "<" is
  // "seite", and whatever then fails to parse is "anderes". "OK" passes the first two and fails in
  // the parser.
  it.each([
    ['leer', ' \n\r\n  '],
    ['leer', ''],
    ['seite', '<!DOCTYPE html><html><body>Bad Gateway</body></html>'],
    ['seite', '\uFEFF  <html>'],
    ['anderes', '{"success": true, "data": {"a": '],
    ['anderes', 'OK'],
  ])('raises ServerAntwortKeinJson with art %s', (art, body) => {
    const e = failure(body);
    expect(e.art).toBe(art);
    expect(isFormatError(e)).toBe(true);
  });

  it('names status, kind and the masked path of an HTML 502', () => {
    const e = failure('<html>502</html>', '/api/termine/4711/antwort/12', 502);
    expect(e.status).toBe(502);
    expect(e.pfad).toBe('/api/termine/#/antwort/#');
    expect(e.message).toBe('Antwort ohne JSON (Status 502, seite, /api/termine/#/antwort/#)');
    expect(String(e)).toBe('ServerAntwortKeinJson(status=502, art=seite, pfad=/api/termine/#/antwort/#)');
  });

  // The pattern needs at least one digit and nothing else, so of "", "api", "", "x", "4711", "a1",
  // "" just "4711" becomes "#", and joining restores the double and the trailing slash.
  it('keeps empty and mixed segments when masking', () => {
    expect(maskNumericPathSegments('/api//x/4711/a1/')).toBe('/api//x/#/a1/');
  });

  it('reads a reply by its character set and the path of its request', () => {
    // The byte 0xfc is not valid UTF-8 here, so "ü" shows that the header's character set was
    // applied to bodyBytes.
    const latin1 = new Uint8Array([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xfc, 0x22, 0x7d]); // {"n":"ü"}
    const r = {
      ...response(200, ''),
      headers: { 'content-type': 'application/json; charset=ISO-8859-1' },
      bodyBytes: latin1,
      request: { method: 'GET', url: 'https://api.test/api/a/17.php', headers: {} },
    };
    expect(responseJsonMap(r)).toEqual({ n: 'ü' });
    // "17.php" stays as it is because the segment is not all digits.
    expect(() => responseJsonMap({ ...response(503, '<html>'), request: r.request })).toThrow(
      /, \/api\/a\/17\.php\)$/,
    );
  });
});

describe('responseJsonMap', () => {
  const kindOf = (fn: () => unknown): string => {
    try {
      fn();
    } catch (e) {
      if (e instanceof ServerAntwortKeinJson) return e.art;
      throw e;
    }
    return 'decoded';
  };

  // A given text wins through ??, so the empty body in the third row is not read and raises no
  // "leer".
  it.each<[string, string, string | undefined, unknown]>([
    ['a byte-order mark followed by blanks', '\uFEFF  \n {"a":1} ', undefined, { a: 1 }],
    ['a JSON list', '[1,{"b":2}]', undefined, [1, { b: 2 }]],
    ['a given text over an empty body', '', '{"c":true}', { c: true }],
    ['a given text in place of the body', '{"body":1}', '"given"', 'given'],
  ])('decodes %s', (_what, body, given, want) => {
    expect(responseJsonMap(response(200, body), given)).toEqual(want);
  });

  it.each([
    ['leer', ''],
    ['seite', '<html><body>502</body></html>'],
    ['anderes', '{"success": true, "anfrage": {"id": 3'],
  ])('raises kind %s', (kind, body) => {
    expect(kindOf(() => responseJsonMap(response(200, body)))).toBe(kind);
  });
});

// Cutting goes toward zero, so -3.9 gives -3 and not -4. A boolean is neither number nor text and
// gives null, not 1.
describe('lenient readers', () => {
  it.each([
    [' 17 ', 17],
    ['17a', null],
    [true, null],
    [3.9, 3],
    [-3.9, -3],
    ['0x10', null],
    [Number.NaN, null],
    [12, 12],
  ])('toIntOrNull(%j) is %j', (v, want) => {
    expect(toIntOrNull(v, 'amountCents')).toBe(want);
  });

  // "constructor" is inherited by every plain object, so null here shows that inherited keys are
  // not read.
  it('mapValueOrNull reads a key of the map and nothing else', () => {
    expect(mapValueOrNull({ titel: 'Daten prüfen' }, 'titel')).toBe('Daten prüfen');
    expect(mapValueOrNull({ a: 1 }, 'constructor')).toBeNull();
    expect(mapValueOrNull(undefined, 'a')).toBeNull();
  });
});
