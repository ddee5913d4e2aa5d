/*
 * Checks that shortening a text leaves its characters whole. Each entry of `PLACES` builds a text
 * around a character from `EDGES`, sends it through one shortening function and returns the
 * result; the shared test then looks at what is left of that character. A table for `cutText`
 * follows, covering its limits, its ellipsis and its ways of counting.
 */
import { describe, expect, it } from 'vitest';
import { safeFileName } from '@/platform/saveAttachmentAs';
import { truncateWithEllipsis } from '@/services/chat/uploadLogLine';
import { cleanQrField } from '@/services/member/epcPaymentQrText';
import { nameBadgeDataOf } from '@/services/member/nameBadgeData';
import { redactLogText } from '@/services/logging/redactLogText';
import { quickReplyLabel } from '@/screens/chat/quickReplies';
import { shortTitle } from '@/screens/map/terminOrtKarteState';
import { filterFfText } from '@/screens/tasks/ffAnmeldung/ffTextFilter';
import { buildVisitenkarteDaten } from '@/screens/tools/visitenkarte/visitenkarteDaten';
import { cutText } from '@/toolkit/displayText';
import { normalizeSearchQuery } from '@/services/map/KartenService';
import { errorFingerprint } from '@/services/logging/recordError';
import { reportUpdateResult } from '@/services/updates/installReport';

// Characters of several code points or UTF-16 units, each to stand where a cut falls.
const EDGES = [
  ['an emoji', '😀'],
  ['a flag', '🇩🇪'],
  ['a joined emoji', '👩\u200D💻'],
  ['a Devanagari cluster', 'क्षि'],
  ['a letter with a combining accent', 'e\u0301'],
] as const;

/**
 * Only the first name is varied and returned. The other fields are filler to satisfy the builder,
 * with the association's data cast because just some of its fields are given.
 */
const card = (vorname: string) =>
  buildVisitenkarteDaten(
    { vorname, nachname: 'B', sprachen: [], rollstuhl: false, gehoerlos: false, cardLanguage: 'de' },
    'M1',
    { vereinsname: 'V', slogan: '', telefon: '', email: '', website: '' } as never,
  ).vorname;

// Each place that shortens a text, given a text whose cut falls inside the character at `edge`.
const PLACES: readonly (readonly [string, (edge: string) => string])[] = [
  ['a cap on typed length', (e) => cutText(`${'a'.repeat(159)}${e}`, 160, { ellipsis: false })],
  ['a preview with "…"', (e) => cutText(`${'a'.repeat(8)}${e}zz`, 10)],
  ['the business card', (e) => card(`${'a'.repeat(58)}${e}${'z'.repeat(5)}`)],
  [
    'the name badge',
    (e) => nameBadgeDataOf({ vorname: `${'a'.repeat(58)}${e}zzzz`, nachname: 'B' }).firstNames,
  ],
  ['a file name', (e) => safeFileName(`${'a'.repeat(115)}${e}${'z'.repeat(10)}.pdf`)],
  ['a payment code field', (e) => cleanQrField(`${'a'.repeat(69)}${e}zz`, 70)],
  ['an upload log line', (e) => truncateWithEllipsis(`${'a'.repeat(9)}${e}zz`, 10)],
  ['a log text', (e) => redactLogText(`${'a'.repeat(9)}${e}zz`, 10, false)],
  ['a quick reply chip', (e) => quickReplyLabel(`${'a'.repeat(29)}${e}zz`)],
  ['a map title', (e) => shortTitle(`${'a'.repeat(16)}${e}${'z'.repeat(5)}`)],
  ['a form field', (e) => filterFfText('', `${'a'.repeat(9)}${e}zz`, { maxChars: 10 })],
  ['an address search', (e) => normalizeSearchQuery(`${'a'.repeat(99)}${e}zz`) ?? ''],
  [
    'an error record',
    (e) =>
      errorFingerprint(new TypeError(`${'a'.repeat(199)}${e}zz`), '').replace(/^[^|]*\|(TypeError: )?/u, ''),
  ],
  [
    'an install report',
    (e) =>
      /Meldung von Android: (.*)/u
        .exec(
          reportUpdateResult(
            {
              version: '2.0.0',
              way: 'dialog',
              statusText: 'x',
              message: `${'a'.repeat(499)}${e}zz`,
              stateAtHandOver: 'resumed',
              stateAtAnswer: 'resumed',
              durationMs: 1,
              waitedMs: null,
              inBackground: false,
            },
            '1.0.0',
            null,
          ),
        )?.[1]
        ?.trimEnd() ?? '',
  ],
];

describe('every shortening of a text', () => {
  // Pairs the 14 places with the 5 edges, 70 tests in all. A new shortening function needs only a
  // row in `PLACES` to be tried with each edge.
  describe.each(PLACES)('%s', (_place, cutAt) => {
    it.each(EDGES)('cuts before or after %s, never inside it', (_what, edge) => {
      // For example, "aaaaaaaa😀…" loses the run of a and the mark and leaves "😀", while
      // "aaaaaaaa…" leaves "".
      const cut = cutAt(edge);
      // What stays of the edge, once the run before it and the cut mark or the text after it are taken off.
      const kept = cut.replace(/^a+/u, '').replace(/ ?…$|\.pdf$|z+$/u, '');
      // Both outcomes are fine, since places differ in whether the edge still fits. Half a
      // surrogate pair, one letter of a flag or a base letter without its accent equals neither
      // and fails.
      expect(['', edge]).toContain(kept);
      // Shows that the text was really shortened. The pattern above strips a trailing run of z, so
      // a card name or map title returned at full length would pass the check before this one.
      expect(cut).not.toContain('z'.repeat(5));
    });
  });
});

describe('cutText', () => {
  // By default code points are counted and the "…" is part of the limit: "Meierhofer" at 6 keeps
  // five letters. A flag is two code points, so "ab" plus a flag needs 4 and drops the whole flag
  // at 3. Counted in graphemes the joined emoji is 1, so it fits with "x" into 2; in code units
  // one "😀" is 2, so a limit of 3 holds just one.
  it.each<[string, number, Parameters<typeof cutText>[2], string]>([
    ['Meier', 5, {}, 'Meier'],
    ['Meierhofer', 6, {}, 'Meier…'],
    ['ab🇩🇪', 3, { ellipsis: false }, 'ab'],
    ['ab🇩🇪', 4, { ellipsis: false }, 'ab🇩🇪'],
    ['हिन्दी', 3, { ellipsis: false }, 'हि'],
    ['👩\u200D💻x', 2, { ellipsis: false, count: 'graphemes' }, '👩\u200D💻x'],
    ['😀😀', 3, { ellipsis: false, count: 'codeUnits' }, '😀'],
    ['😀😀😀', 2, {}, '😀…'],
  ])('%j to %i %j', (text, max, options, expected) => {
    expect(cutText(text, max, options)).toBe(expected);
  });
});
