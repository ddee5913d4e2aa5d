/*
 * Pins down the text helpers with tables of inputs and expected results. The first table sends a
 * text through `cleanText` and then `shownLineBreaks`, as a view draws it; the second looks at
 * `cleanText` alone, where line breaks and tabs must survive. The last group checks which parts of
 * a text `isolatedRuns` marks as left-to-right, and with which flags.
 */
import { describe, expect, it } from 'vitest';
import { cleanText, isolatedRuns, shownLineBreaks } from './displayText';

describe('a cleaned text as a view draws it', () => {
  // The columns are name, input, whether several lines are allowed, and the expected text. The
  // flag decides what becomes of breaks: on a single line a CRLF or a tab turns into one blank,
  // while in a message each kind of break becomes a line feed and the tab stays.
  it.each<[string, string, boolean, string]>([
    ['override and zero width', 'Ab\u202Ecd\u200Bef', false, 'Abcdef'],
    ['isolates, embeddings and marks', '\u2067a\u2069\u202Ab\u202C\u200Ec\u200F\u061C', false, 'abc'],
    ['null, bell, escape and C1', 'A\u0000B\u0007C\u001BD\u009AE\u009FF', false, 'ABCDEF'],
    ['next-line control is a line break', 'A\u0085B', false, 'A B'],
    ['byte order mark and word joiner', '\uFEFFMeier\u2060', false, 'Meier'],
    ['line breaks in a single line', 'Zeile 1\r\nZeile 2\tEnde', false, 'Zeile 1 Zeile 2 Ende'],
    [
      'line breaks in a message',
      'Zeile 1\r\nZeile 2\rZeile 3\u2028\tEnde',
      true,
      'Zeile 1\nZeile 2\nZeile 3\n\tEnde',
    ],
    ['Persian non-joiner between letters stays', 'می\u200Cخواهم', false, 'می\u200Cخواهم'],
    ['emoji joiner stays', '👨\u200D👩\u200D👧', false, '👨\u200D👩\u200D👧'],
    ['loose joiners go', '\u200DAnna \u200C', false, 'Anna '],
    ['plain Arabic and German untouched', 'مرحبا Grüße', false, 'مرحبا Grüße'],
    ['lone surrogates go, pairs stay', 'a\uD83Db\uDE00c😀\uDE00\uD83D', false, 'abc😀'],
  ])('%s', (_name, input, multiLine, expected) => {
    // The order matters for U+0085: cleaning makes it a line feed, which the single-line form then
    // draws as a blank.
    expect(shownLineBreaks(cleanText(input), multiLine)).toBe(expected);
  });
});

describe('cleanText', () => {
  // Zero-width joiners depend on their surroundings. Three of them joining a family of four stay,
  // while the four in the chain of five pictures go, and the separate pair after that chain keeps
  // its own.
  it.each<[string, string, string]>([
    ['bidi controls, bell, zero width and a lone surrogate', '\u202EAn\u0007na\u200B\u2066\uD800', 'Anna'],
    ['a joined emoji and a combining accent stay', 'Jose\u0301 👩\u200D💻', 'Jose\u0301 👩\u200D💻'],
    ['line breaks and tabs of a reply stay', 'Hallo,\r\n\tbis bald\nJana', 'Hallo,\r\n\tbis bald\nJana'],
    ['the next-line control becomes a line feed', 'a\u0085b', 'a\nb'],
    ['a text with nothing to clean is the same text', 'Grüße', 'Grüße'],
    ['a family of four stays joined', 'Wir 👨\u200D👩\u200D👧\u200D👦!', 'Wir 👨\u200D👩\u200D👧\u200D👦!'],
    [
      'a chain of five pictures, no emoji at all, is a row of pictures',
      'A 👩\u200D💻\u200D👩\u200D💻\u200D👩 👩\u200D💻',
      'A 👩💻👩💻👩 👩\u200D💻',
    ],
  ])('%s', (_name, input, expected) => {
    expect(cleanText(input)).toBe(expected);
    // `encodeURIComponent` throws on a lone surrogate, so this proves for each row that none is
    // left.
    expect(() => encodeURIComponent(cleanText(input))).not.toThrow();
  });
});

describe('isolatedRuns', () => {
  // Keeps just the texts of the left-to-right runs, in their order in the text.
  const ltrOf = (text: string) =>
    isolatedRuns(text)
      .filter((r) => r.ltr)
      .map((r) => r.text);

  // An empty list means that nothing is set apart, as for dates, times, years and amounts. The
  // expected texts also fix where a run ends: the full stop after an IBAN or a link stays outside,
  // and a postcode takes a town in Latin letters with it but not one in Arabic script. The words
  // of 5000 letters check that a long stretch neither passes for an address nor hides the one
  // after it.
  it.each<[string, string, string[]]>([
    ['a phone number without blanks', 'اتصل على +4930123456789 من فضلك', ['+4930123456789']],
    ['a phone number in groups', 'رقمي +49 151 2345 6789 شكرا', ['+49 151 2345 6789']],
    ['a national number with a slash', 'Tel. 030/123456-7 bitte', ['030/123456-7']],
    ['an IBAN in groups', 'الحساب DE89 3704 0044 0532 0130 00 هنا', ['DE89 3704 0044 0532 0130 00']],
    ['an IBAN in one piece', 'IBAN: DE89370400440532013000.', ['DE89370400440532013000']],
    ['a postcode', 'العنوان 10115 برلين', ['10115']],
    ['a postcode with its town', 'العنوان 10115 Berlin شكرا', ['10115 Berlin']],
    ['a postcode with its country', 'العنوان D-10115 Berlin شكرا', ['D-10115 Berlin']],
    ['a postcode with a leading zero and its town', 'العنوان 01067 Dresden شكرا', ['01067 Dresden']],
    [
      'a four-digit one with its country',
      'في A-1010 Wien و CH-8001 Zürich',
      ['A-1010 Wien', 'CH-8001 Zürich'],
    ],
    ['a postcode with a town of three words', 'في 60311 Frankfurt am Main، ثم', ['60311 Frankfurt am Main']],
    ['a phone number in Arabic-Indic digits', 'اتصل على ٠١٥١ ٢٣٤٥ ٦٧٨٩ من فضلك', ['٠١٥١ ٢٣٤٥ ٦٧٨٩']],
    ['an international one in Arabic-Indic digits', 'رقمي +٤٩ ٣٠ ١٢٣٤٥٦ شكرا', ['+٤٩ ٣٠ ١٢٣٤٥٦']],
    ['a phone number in Persian digits', 'شماره من ۰۹۱۲ ۳۴۵ ۶۷۸۹ است', ['۰۹۱۲ ۳۴۵ ۶۷۸۹']],
    ['a postcode in Persian digits', 'کد پستی ۱۰۱۱۵ برلین', ['۱۰۱۱۵']],
    ['short numbers in Arabic-Indic digits stay plain', 'بعد ٣ أيام، ٠١.٠٢.٢٠٢٥', []],
    ['an e-mail address', 'راسلنا info@talvora-ev.de اليوم', ['info@talvora-ev.de']],
    ['an e-mail address after a colon', 'Mail:vor.name+ev@talvora.de bitte', ['vor.name+ev@talvora.de']],
    ['an e-mail address after a long word', `${'a'.repeat(5000)} info@talvora.de`, ['info@talvora.de']],
    ['a long word that only looks like an address', `${'a'.repeat(5000)}@talvora`, []],
    ['a link without its full stop', 'انظر https://talvora.de/hilfe?x=1.', ['https://talvora.de/hilfe?x=1']],
    ['several kinds', 'خذ 10115 و +49 30 1234567', ['10115', '+49 30 1234567']],
    ['short numbers and dates stay plain', 'بعد 3 أيام، 01.02.2025 الساعة 08:30', []],
    ['a year and an amount stay plain', 'im Jahr 2025 zahlen Sie 1.234,50 €', []],
  ])('%s', (_name, text, expected) => {
    expect(ltrOf(text)).toEqual(expected);
  });

  it('draws runs of other digits than 0 to 9 in strict order', () => {
    // `ordered` is expected on the Arabic-Indic and Persian runs and must be missing on the one in
    // 0 to 9. The Persian postcode keeps the flag even with a Latin town behind it.
    expect(
      isolatedRuns('اتصل ٠١٥١ ٢٣٤٥ ٦٧٨٩ أو 0151 2345 6789 أو ۱۰۱۱۵ Berlin').filter((r) => r.ltr),
    ).toEqual([
      { text: '٠١٥١ ٢٣٤٥ ٦٧٨٩', ltr: true, ordered: true, whole: true },
      { text: '0151 2345 6789', ltr: true, whole: true },
      { text: '۱۰۱۱۵ Berlin', ltr: true, ordered: true, whole: true },
    ]);
  });

  it('keeps figures whole on a line, while web and e-mail addresses may break', () => {
    // Pairs each run with its flag; `=== true` makes a missing `whole` read as false.
    const whole = (text: string) =>
      isolatedRuns(text)
        .filter((r) => r.ltr)
        .map((r) => [r.text, r.whole === true]);
    expect(
      whole(
        'رقمي +49 151 2345 6789 و DE89 3704 0044 0532 0130 00 و 10115 Berlin و info@talvora.de و https://talvora.de/hilfe',
      ),
    ).toEqual([
      ['+49 151 2345 6789', true],
      ['DE89 3704 0044 0532 0130 00', true],
      ['10115 Berlin', true],
      ['info@talvora.de', false],
      ['https://talvora.de/hilfe', false],
    ]);
  });

  it('keeps every character in order', () => {
    const text = 'نص +49 151 2345 6789، و DE89 3704 0044 0532 0130 00 و www.talvora.de!';
    // Joins the runs of both kinds, so a blank, comma or final mark lost or doubled between two
    // runs would show.
    expect(
      isolatedRuns(text)
        .map((r) => r.text)
        .join(''),
    ).toBe(text);
  });
});
