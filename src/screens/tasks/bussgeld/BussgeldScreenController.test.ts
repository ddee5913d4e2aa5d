/*
 * Checks the controller of the fine screen, and the pure helpers exported beside it, against
 * scripted server replies. A controller test first sets up a transport with the replies it wants,
 * then builds a started controller through `screen`, calls its methods, and compares the resulting
 * state, often together with the recorded requests. The transport has to be in place before the
 * controller sends anything. Polling is driven by advancing a test clock by hand, so no test waits
 * in real time. The helpers for view, timestamp, letter reply and notice pages are tested with
 * plain values.
 */
import { describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { endpointTransport, jsonBody } from '@/services/tasks/taskTestSupport';
import { AppLifecycle } from '@/toolkit/lifecycle';
import { bodies, de, screenArgs, withCoreServices } from '../kit/legal/legalTestSupport';
import {
  BussgeldScreenController,
  bussgeldView,
  localTimestamp,
  readLetterReply,
  readNoticePages,
} from './BussgeldScreenController';

/**
 * Kept in a variable because the polling test needs its clock.
 */
const core = withCoreServices();

const BG = 'bussgeld/mitglied.php';
/**
 * Keys in `json` win over the defaults, so a test names just what differs from an open fine at
 * step "frage". The `!` relies on `fromJson` accepting the merged record.
 */
const fine = (json: Record<string, unknown> = {}) =>
  Aufgabe.fromJson({ id: 7, typ: 'bussgeld', status: 'offen', schritt: 'frage', ...json })!;

/**
 * Closing pushes the `changed` flag into `closed`, so a test sees both that the screen closed and
 * with which flag. Months in `Date` count from zero, so the fixed time is 7 March 2025,
 * 14:05:09.123 local time.
 */
function screen(aufgabe: Aufgabe, closed: boolean[] = [], languageCode = 'de') {
  const c = new BussgeldScreenController(
    screenArgs(aufgabe, (changed) => closed.push(changed), languageCode),
    { lifecycle: new AppLifecycle(), now: () => new Date(2025, 2, 7, 14, 5, 9, 123) },
    de,
  );
  c.start();
  return c;
}

describe('bussgeldView', () => {
  // The rows pin the order of the checks: an end date turns the open step "zahlen" into
  // "abgebrochen" but leaves "gesendet" as it is, and an unknown fax status falls back to the
  // plain sending view.
  it.each([
    [{ schritt: 'frage' }, 'frage'],
    [{ schritt: 'zahlen', beendet_am: '2025-03-01T10:00:00Z' }, 'abgebrochen'],
    [{ schritt: 'wird_gesendet', fax: { status: 'versuchen' } }, 'versuchen'],
    [{ schritt: 'wird_gesendet', fax: { status: 'wartet' } }, 'wartet'],
    [{ schritt: 'wird_gesendet', fax: { status: 'unbekannt' } }, 'wird_gesendet'],
    [{ schritt: 'fertig', status: 'erledigt' }, 'erledigt'],
    [{ schritt: 'fertig', status: 'bezahlt' }, 'bezahlt'],
    [{ schritt: 'gesendet', beendet_am: '2025-03-01T10:00:00Z' }, 'gesendet'],
    [{ schritt: 'ausgedruckt' }, 'ausgedruckt'],
  ])('%j shows %s', (json, view) => {
    expect(bussgeldView(fine(json))).toBe(view);
  });

  it('a task without a fine record shows the paid view', () => {
    const bare = Aufgabe.fromJson({ id: 7, typ: 'bussgeld', status: 'offen' })!;
    // Copies the prototype and the fields, then overrides the record with null. The default record
    // then applies: step "fertig" with status "offen", which is not "erledigt", gives "bezahlt".
    const task = Object.assign(Object.create(Object.getPrototypeOf(bare) as object) as Aufgabe, bare, {
      bussgeld: null,
    });
    expect(bussgeldView(task)).toBe('bezahlt');
  });
});

describe('sendBussgeldAction', () => {
  // After the title come the reply to the action, the step expected afterwards (null means the
  // screen stays at "frage"), the error text and the number of requests. Two requests mean the
  // action was followed by a "get".
  it.each([
    [
      'a client failure shows the general error and asks for nothing',
      { success: false },
      null,
      de.errorOccurredTryAgain,
      1,
    ],
    [
      '"unbekannt" shows the general error',
      { success: false, fehler: 'unbekannt' },
      null,
      de.errorOccurredTryAgain,
      1,
    ],
    ['a reply without task is followed by one get', { success: true }, 'empfehlung', null, 2],
    [
      '"frist_vorbei" without task shows its text and reloads',
      { success: false, fehler: 'frist_vorbei' },
      'abgelaufen',
      de.objectionDeadlinePassed,
      2,
    ],
    [
      '"anderer_schritt" with a task moves there without an error',
      { success: false, fehler: 'anderer_schritt', aufgabe: { id: 7, typ: 'bussgeld', schritt: 'zahlen' } },
      'zahlen',
      null,
      1,
    ],
    [
      '"anderer_schritt" without a task shows the general error',
      { success: false, fehler: 'anderer_schritt' },
      null,
      de.errorOccurredTryAgain,
      1,
    ],
    [
      'another refusal shows its text beside the task it brought',
      {
        success: false,
        fehler: 'code_falsch',
        aufgabe: { id: 7, typ: 'bussgeld', schritt: 'unterschreiben' },
      },
      'unterschreiben',
      de.signCodeIncorrect,
      1,
    ],
  ])('%s', async (_, reply, step, error, requests) => {
    // A follow-up "get" answers with the expected step, so in the two-request rows the step can
    // only have come from that second reply.
    const got = { success: true, aufgabe: { id: 7, typ: 'bussgeld', schritt: step ?? 'frage' } };
    const t = endpointTransport({
      [BG]: (req) => ((jsonBody(req) as { action: string }).action === 'get' ? got : reply),
    });
    const c = screen(fine());
    await c.answer('frage', 'ja');
    // `busy` is checked in refused and accepted rows alike, because a flag left set would keep the
    // screen locked after the reply.
    expect([c.aufgabe.bussgeld?.schritt, c.error, t.requests.length, c.busy]).toEqual([
      step ?? 'frage',
      error,
      requests,
      false,
    ]);
    // `answer` passes neither `id` nor `sprache`; both are added on the way to the server.
    expect(bodies(t)[0]).toEqual({ sprache: 'de', action: 'antwort', schritt: 'frage', wert: 'ja', id: 7 });
  });
});

describe('closing', () => {
  // "spaeter" goes out only while `bussgeldStepOpen` holds, so an end date or a step outside the
  // open ones suppresses it.
  it.each([
    ['on the recommendation step sends "spaeter"', { schritt: 'empfehlung' }, ['spaeter']],
    ['a cancelled payment step sends nothing', { schritt: 'zahlen', beendet_am: '2025-03-01T10:00:00Z' }, []],
    ['a done view sends nothing', { schritt: 'gesendet' }, []],
  ])('%s', (_, json, actions) => {
    const t = endpointTransport({ [BG]: { success: true } });
    const closed: boolean[] = [];
    const c = screen(fine(json), closed);
    c.onBack();
    // Nothing is awaited here: the request must already have started when `onBack` returns.
    expect(bodies(t).map((b) => b['action'])).toEqual(actions);
    expect(closed).toEqual([false]);
  });
});

describe('the refresh', () => {
  it('polls a fine being sent every 15 s and stops once it is sent', async () => {
    let step = 'wird_gesendet';
    const t = endpointTransport({
      // A function rather than a fixed reply, so that each poll picks up the current value of
      // `step`.
      [BG]: () => ({
        success: true,
        aufgabe: { id: 7, typ: 'bussgeld', schritt: step, fax: { status: 'versuchen' } },
      }),
    });
    const c = screen(fine({ schritt: 'wird_gesendet', fax: { status: 'versuchen' } }));
    await core.clock.advance(15_000);
    expect(t.requests).toHaveLength(1);
    step = 'gesendet';
    await core.clock.advance(15_000);
    expect(c.view).toBe('gesendet');
    // Two further intervals pass without a third request, which shows that the "gesendet" reply
    // ended the polling.
    await core.clock.advance(30_000);
    expect(t.requests).toHaveLength(2);
    expect(c.changed).toBe(false);
  });
});

describe('signing', () => {
  // A null drawing means that nothing was signed.
  const pad = (svg: string | null) => ({ clear: () => undefined, toSvg: () => svg });

  // Each row breaks a single condition, so the text shows which check refused. The two blanks in
  // the last row count as an empty code.
  it.each([
    ['an empty pad', null, '…', '123', de.pleaseSignFirst],
    ['no code requested', '<svg/>', null, '123', de.requestCodeBySms],
    ['an empty code', '<svg/>', '…', '  ', de.codeFromSms],
  ])('with %s shows its text and sends nothing', async (_, svg, target, code, error) => {
    const t = endpointTransport({ [BG]: { success: true } });
    const c = screen(fine({ schritt: 'unterschreiben' }));
    c.signaturePad = pad(svg);
    c.codeTarget = target;
    c.smsCode.text = code;
    await c.sign();
    expect([c.error, t.requests.length]).toEqual([error, 0]);
  });

  it('sends the trimmed code, the drawing and the local time; an expired code brings back the request', async () => {
    const t = endpointTransport({
      [BG]: {
        success: false,
        fehler: 'code_abgelaufen',
        aufgabe: { id: 7, typ: 'bussgeld', schritt: 'unterschreiben' },
      },
    });
    const c = screen(
      fine({ schritt: 'unterschreiben', unterschrift: { code_angefordert: true, code_an: '•••344' } }),
    );
    // The target comes from the stored record at start-up, so a code requested earlier can still
    // be entered after the screen is reopened.
    expect(c.codeTarget).toBe('•••344');
    c.signaturePad = pad('<svg>x</svg>');
    c.smsCode.text = ' 123456 ';
    await c.sign();
    expect(bodies(t)[0]).toMatchObject({
      action: 'unterschreiben',
      code: '123456',
      svg: '<svg>x</svg>',
      signed_at_local: '2025-03-07T14:05:09.123000',
    });
    // An expired code clears both the target and the typed text, so the member can only go on by
    // requesting a new one.
    expect([c.error, c.codeTarget, c.smsCode.text]).toEqual([de.signCodeExpired, null, '']);
  });

  // The "…" target marks a code that was sent to an address the reply did not name; null means no
  // code is waiting.
  it.each([
    ['without "code_an" and task the target is "…"', { success: true }, '…', null],
    [
      'a refused request keeps no target and shows its text',
      { success: false, fehler: 'zu_viele_codes' },
      null,
      de.signCodeWait,
    ],
    ['an unknown refusal says the code could not be sent', { success: false }, null, de.codeCouldNotBeSent],
  ])('a code request: %s', async (_, reply, target, error) => {
    endpointTransport({ [BG]: reply });
    const c = screen(fine({ schritt: 'unterschreiben' }));
    await c.requestCode();
    expect([c.codeTarget, c.error, c.smsCodeRequesting]).toEqual([target, error, false]);
  });

  it('a code request whose task is at another step stays on the signing step', async () => {
    // The reply carries a task at step "lesen", but only its `code_an` takes effect; moving there
    // would take the signing step away while the member waits for the code.
    endpointTransport({
      [BG]: { success: true, code_an: '•••1', aufgabe: { id: 7, typ: 'bussgeld', schritt: 'lesen' } },
    });
    const c = screen(fine({ schritt: 'unterschreiben' }));
    await c.requestCode();
    expect([c.view, c.codeTarget]).toEqual(['unterschreiben', '•••1']);
  });

  it('writes the local time without a zone, with fractional seconds', () => {
    // Six milliseconds become ".006000": three digits for the milliseconds, filled up to six
    // places.
    expect(localTimestamp(new Date(2025, 0, 2, 3, 4, 5, 6))).toBe('2025-01-02T03:04:05.006000');
  });
});

describe('letters and notice pages', () => {
  const b64 = btoa('%PDF-1.4');

  // A page count of 0 is treated as unknown and read as null. A reply marked as failed, an empty
  // string or undecodable base64 gives no document at all.
  it.each([
    [
      { success: true, pdf_base64: b64, seiten: 3, fassung: 'original' },
      { fassung: 'original', seiten: 3 },
    ],
    [
      { success: true, pdf_base64: b64, seiten: 0 },
      { fassung: null, seiten: null },
    ],
    [{ success: false, pdf_base64: b64 }, null],
    [{ success: true, pdf_base64: '' }, null],
    [{ success: true, pdf_base64: '###' }, null],
  ])('the letter reply %j', (reply, expected) => {
    const doc = readLetterReply(reply);
    expect(doc === null ? null : { fassung: doc.fassung, seiten: doc.seiten }).toEqual(expected);
  });

  it('numbers notice pages without "nr" by position, leaves broken ones out and sorts them', () => {
    // Position counts the broken entry too: the third entry gets 3, not 2. The last one keeps its
    // explicit 0, as only a missing number is replaced, and sorts to the front.
    const pages = readNoticePages({
      success: true,
      seiten: [
        { bild_base64: btoa('a') },
        { bild_base64: '%%%' },
        { bild_base64: btoa('c'), mime: 'application/pdf' },
        { bild_base64: btoa('z'), nr: 0 },
      ],
    });
    expect(pages.map((p) => [p.nr, p.mime])).toEqual([
      [0, 'image/jpeg'],
      [1, 'image/jpeg'],
      [3, 'application/pdf'],
    ]);
  });

  it('a reading copy answered with the original counts the German letter and drops the tiles', async () => {
    const t = endpointTransport({ [BG]: { success: true, pdf_base64: b64, seiten: 2, fassung: 'original' } });
    const c = screen(fine({ schritt: 'lesen' }), [], 'ar');
    // The app language is not German and no copy is known to be missing, so the reading copy is
    // both shown and counted.
    expect([c.countedVersion, c.shownVersion]).toEqual(['lesefassung', 'lesefassung']);
    const doc = await c.letter('lesefassung');
    expect([c.readingCopyMissing, c.countedVersion, c.shownVersion]).toEqual([true, 'original', 'original']);
    // The answer to the first request is reused for the original, hence still one request.
    await c.letter('original');
    expect(t.requests).toHaveLength(1);
    // The letter's own count of 2 wins over the 5 pages passed in, so reaching page 2 is enough.
    c.letterOpened('original', doc!, 5);
    c.pageShown('original', 2);
    expect(c.everyPageSeen).toBe(true);
  });

  it('with German shown in Arabic the pages are not counted, and the original is reported once', async () => {
    const t = endpointTransport({
      [BG]: { success: true, pdf_base64: b64, seiten: 2, fassung: 'lesefassung' },
    });
    const c = screen(fine({ schritt: 'lesen' }), [], 'ar');
    c.chooseGerman(true);
    const doc = (await c.letter('original'))!;
    c.letterOpened('original', doc, 2);
    // The original is shown while the reading copy is the counted version, so opening it sets no
    // page count.
    expect(c.pageCount).toBeNull();
    // Switching back and forth chooses German a second time, yet the report must not be repeated.
    c.chooseGerman(false);
    c.chooseGerman(true);
    expect(bodies(t).filter((b) => b['action'] === 'original_angesehen')).toHaveLength(1);
  });
});
