/*
 * Sends questionnaire actions through the app's own client function to the in-process server and
 * checks the replies. The cases cover refusals, stored answers, step changes, the translated form
 * and the occupation search. The helpers `post`, `antwort` and `task` carry each request for
 * member M12345 and task 214 and read the task out of the reply. Tests that need another starting
 * state put a changed copy of the task into the server state first.
 */
import { describe, expect, it } from 'vitest';
import { postFruehfoerderungAnmeldung, type ReplyMap } from '@/services/tasks/formClients';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { decodeBase64Strict } from '@/toolkit/decodeBase64Strict';
import { ffAnmeldungTask } from '../../fixtures/ffFragebogen';
import { putTask } from './kit/taskStore';
import { useInProcessStandIn } from '../../standInHooks';

/**
 * Supplies the server that the helpers below read at call time, so they must run inside a test and
 * not while the module loads.
 */
const held = useInProcessStandIn();

/**
 * A new access token is issued for each call. The body is spread after `id: 214`, so a body with
 * its own `id` would win.
 */
const post = (body: ReplyMap) =>
  held.standIn.drive(
    postFruehfoerderungAnmeldung(
      fakeTaskApi(held.standIn.state.issueTokens('M12345').access_token),
      { id: 214, ...body },
      'de',
    ),
  );
const antwort = (nr: number, a: unknown) => post({ action: 'antwort', nr, antwort: a });
const task = (r: ReplyMap) => r['aufgabe'] as Record<string, unknown>;

describe('the questionnaire actions of the stand-in', () => {
  // Each row gives a name, the question number, the answer sent and the part of the refusal that
  // must come back. The field cases at the end share one valid frame for question 5 with
  // `v_sprache` chosen, so the single entry in `felder` is what causes the refusal.
  it.each<[string, number, unknown, Record<string, unknown>]>([
    ['an empty text', 2, { keine: false, text: '' }, { fehler: 'leer' }],
    [
      'no variant chosen',
      5,
      { varianten: [], keine: false, sonstiges: false },
      { fehler: 'leer', feld: 'varianten' },
    ],
    ['an id the catalogue lacks', 5, { varianten: ['v_nie'] }, { fehler: 'unbekannte_id' }],
    ['a year out of range', 14, { jahr: 2001 }, { fehler: 'ungueltig', min: 2015 }],
    ['a text too long', 2, { keine: false, text: 'x'.repeat(121) }, { fehler: 'zu_lang' }],
    [
      'seven list entries',
      13,
      { keine: false, eintraege: Array.from({ length: 7 }, () => ({ text: 'a' })) },
      { fehler: 'zu_viele' },
    ],
    ['a table row left open', 11, { zeilen: { z_masern: 'ja' } }, { fehler: 'leer' }],
    [
      'a month on a row that has none',
      11,
      { zeilen: { z_masern: 'ja', z_tetanus: 'nein' }, monat: { z_tetanus: 3 } },
      { fehler: 'ungueltig', min: 1, max: 120 },
    ],
    ['a month 13', 14, { jahr: 2020, monat: 13 }, { fehler: 'ungueltig', min: 1, max: 12 }],
    [
      'an occupation and "none" at once',
      1,
      { esco_uri: 'http://data.europa.eu/esco/occupation/altenpfleger', keine: true },
      { fehler: 'leer' },
    ],
    ...(
      [
        ['a count above its maximum', { anzahl: 4 }, { fehler: 'ungueltig', min: 0, max: 3 }],
        ['a name too long', { arzt_name: 'x'.repeat(151) }, { fehler: 'zu_lang' }],
        ['a date to come', { festgestellt: '2999-01-01' }, { fehler: 'ungueltig' }],
        ['a choice the field lacks', { grad: 4 }, { fehler: 'ungueltig' }],
        ['a side that is none', { 'v_sprache.seite': 'oben' }, { fehler: 'ungueltig' }],
      ] as const
    ).map(
      ([name, felder, expected]) =>
        [name, 5, { varianten: ['v_sprache'], felder, keine: false, sonstiges: false }, expected] as [
          string,
          number,
          unknown,
          Record<string, unknown>,
        ],
    ),
  ])('refuse %s', async (_, nr, a, expected) => {
    // A partial match, because a refusal also carries `message`, and some rows leave out a bound:
    // the year case names `min` but no `max`.
    expect(await antwort(nr, a)).toMatchObject({ success: false, ...expected });
  });

  // '2,5' is accepted because a comma counts as the decimal point, and it must come back as the
  // text that was sent, not as the number 2.5.
  it("take the fields of a catalogue answer by the catalogue's own values", async () => {
    const felder = { anzahl: '2,5', grad: 2, festgestellt: '2024-05-01', 'v_sprache.jahr': 2023 };
    const r = await antwort(5, { varianten: ['v_sprache'], felder, keine: false, sonstiges: false });
    expect(r).toMatchObject({ success: true });
    const q5 = (task(r)['fragen'] as Record<string, unknown>[]).find((f) => f['nr'] === 5)!;
    // `form: 'v'` was not sent; the server adds it when it stores an answer to a catalogue
    // question.
    expect(q5['antwort']).toMatchObject({ felder, form: 'v' });
  });

  it('store an answer as sent, step on, and put the 21st answer up for review', async () => {
    const first = task(
      await antwort(5, { varianten: ['v_ergo'], felder: {}, keine: false, sonstiges: false }),
    );
    const q5 = (first['fragen'] as Record<string, unknown>[]).find((f) => f['nr'] === 5)!;
    // The exact match makes sure that nothing besides `form` is added to the stored answer.
    expect(q5['antwort']).toEqual({
      varianten: ['v_ergo'],
      felder: {},
      keine: false,
      sonstiges: false,
      form: 'v',
    });
    // The step follows from the answered number, 5 + 1, and not from the step the task stood at.
    expect(first['schritt']).toBe(6);
    // Question 21 is the threshold: its answer moves the step to 22 and the status from asking to
    // `pruefen`, although other questions are still open.
    const last = task(await antwort(21, { keine: false, text: 'Danke' }));
    expect([last['status'], last['schritt']]).toEqual(['pruefen', 22]);
    expect((last['fortschritt'] as { fragen: { beantwortet: number } }).fragen.beantwortet).toBe(10);
  });

  it('step back not below 1, refuse answers outside the asking states', async () => {
    expect(task(await post({ action: 'zurueck' }))['schritt']).toBe(1);
    // `bestaetigt` is neither `fragen` nor `pruefen`, so the answer is refused and the reply
    // brings the task with its unchanged status.
    putTask(held.standIn.state, 'M12345', { ...ffAnmeldungTask(214), status: 'bestaetigt' });
    expect(await antwort(2, { keine: false, text: 'A' })).toMatchObject({
      success: false,
      fehler: 'anderer_status',
      aufgabe: { status: 'bestaetigt' },
    });
  });

  // Form 2 has its document and form 3 does not, so the same confirmation succeeds for one and is
  // refused for the other.
  it('send a form as a PDF and confirm it only once its document is ready', async () => {
    putTask(held.standIn.state, 'M12345', {
      ...ffAnmeldungTask(214),
      status: 'bestaetigt',
      formular_stand: [
        { formular: 2, dokument: true },
        { formular: 3, dokument: false },
      ],
    });
    const pdf = await post({ action: 'uebersetzung', formular: 2 });
    const bytes = decodeBase64Strict(pdf['pdf_base64'] as string)!;
    // PDF data begins with the five characters `%PDF-`, so this shows that the Base64 text decodes
    // to a real document.
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    expect(await post({ action: 'verstanden', formular: 3 })).toMatchObject({
      success: false,
      fehler: 'formular_fehlt',
    });
    const read = task(await post({ action: 'verstanden', formular: 2 }));
    // Index 0 is the entry of form 2, since confirming replaces an entry in place and keeps the
    // order.
    expect((read['formular_stand'] as Record<string, unknown>[])[0]!['verstanden_am']).toEqual(
      expect.any(String),
    );
  });
});

describe('the occupation search of the stand-in', () => {
  // 'ab cd' is too short because neither word has three characters. 'BACKER' finds the baker
  // because accents are dropped on both sides, and 'triker' finds nothing because words are
  // matched from their beginning, not from within.
  it.each<[string, string[] | 'zu_kurz']>([
    ['ab', 'zu_kurz'],
    ['ab cd', 'zu_kurz'],
    ['elek', ['elektriker', 'elektroniker']],
    ['BACKER', ['baecker']],
    ['kfz mech', ['kfz-mechatroniker']],
    ['kita', ['erzieher']],
    ['altenpfl', ['altenpfleger']],
    ['schornstein', ['schornsteinfeger']],
    ['triker', []],
  ])('%j finds %j', async (q, found) => {
    const r = await post({ action: 'beruf_suche', q });
    // A refusal has no `berufe`, so the check returns before the list is read.
    if (found === 'zu_kurz') return expect(r).toMatchObject({ success: false, fehler: 'zu_kurz' });
    const berufe = r['berufe'] as Record<string, unknown>[];
    // The last part of the URI identifies an occupation. The comparison is by order too, so hits
    // must keep the order of the fixture list.
    expect(berufe.map((b) => String(b['uri']).split('/').pop())).toEqual(found);
  });

  it('a chosen occupation is stored with its labels and comes back as a catalogue answer', async () => {
    // Only the URI is sent; the `beruf` record expected below is looked up and added by the
    // server.
    const r = await antwort(1, { esco_uri: 'http://data.europa.eu/esco/occupation/altenpfleger' });
    const frage = (task(r)['fragen'] as Record<string, unknown>[])[0]!;
    expect(frage['antwort']).toEqual({
      esco_uri: 'http://data.europa.eu/esco/occupation/altenpfleger',
      form: 'v',
      beruf: { label: 'Altenpfleger', de_m: 'Altenpfleger', de_w: 'Altenpflegerin', isco: '5322' },
    });
  });
});
