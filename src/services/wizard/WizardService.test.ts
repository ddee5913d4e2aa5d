/*
 * Runs the wizard service against an in-memory transport, preferences and secret store, and checks
 * the requests it sends, the values it returns, what it stores and what it logs. `setup` wires
 * these parts together with fixed random bytes, so a newly made anonymous id is known in advance.
 * The tests then follow an application from the id through saving, submitting and withdrawing to
 * the age check. The first import puts an IndexedDB implementation into the globals and stands
 * before the modules that may look for one.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PrefValue } from '@/platform/PreferencesStore';
import { NetworkException, TimeoutException } from '@/platform/httpTransport';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { stepSaveWords } from '@/screens/wizard/stages/stepSaveWords';
import { sha256Hex } from '@/platform/secureCrypto';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
  type CoreTestContext,
  type SeenRequest,
} from '@/services/http/coreTestSupport';
import { LoggerService } from '@/services/logging/LoggerService';
import {
  WizardAgeStatus,
  WizardDuplicateAction,
  WizardStep,
  WizardWithdrawOutcome,
} from '@/models/appEnumerations';
import {
  WizardCallFailed,
  WizardService,
  type WizardPreferences,
  type WizardSecrets,
} from '@/services/wizard/WizardService';
import { failureWords } from '@/services/http/networkErrorMessage';
import { FormatException } from '@/services/http/FormatException';

/**
 * Preferences kept in a map that tests can read directly. As the typed getters give undefined for
 * a value of another type, a stored `true` is invisible to `getString`.
 */
class Prefs implements WizardPreferences {
  readonly values = new Map<string, PrefValue>();
  constructor(init: Record<string, PrefValue> = {}) {
    for (const [k, v] of Object.entries(init)) this.values.set(k, v);
  }
  load = () => Promise.resolve();
  getString = (k: string) => {
    const v = this.values.get(k);
    return typeof v === 'string' ? v : undefined;
  };
  getBool = (k: string) => {
    const v = this.values.get(k);
    return typeof v === 'boolean' ? v : undefined;
  };
  set = (k: string, v: PrefValue) => {
    this.values.set(k, v);
    return Promise.resolve(true);
  };
  /**
   * Resolves to false when the key was not there, as `Map.delete` does.
   */
  remove = (k: string) => Promise.resolve(this.values.delete(k));
}

const ID = 'a'.repeat(32);
/**
 * The service remembers an id without a draft by its SHA-256 hash, so tests compare the stored
 * mark with this value and not with the id.
 */
const ID_MARK = await sha256Hex(ID);
let ctx: CoreTestContext;
const de = lookupAppLocalizations('de');

// Gives each test fresh core services, including the clock that the time-out tests move by hand.
beforeEach(async () => {
  ctx = await resetCoreServices();
});
afterEach(() => restoreCoreServices());

/**
 * Kept apart from the preferences because tests check in which of the two stores the id ends up.
 */
class Secrets implements WizardSecrets {
  readonly values = new Map<string, string>();
  read = (k: string) => Promise.resolve(this.values.get(k));
  write = (k: string, v: string) => {
    this.values.set(k, v);
    return Promise.resolve();
  };
  delete = (k: string) => {
    this.values.delete(k);
    return Promise.resolve();
  };
}

/**
 * Builds a wizard whose requests are answered by `answer`. Pass `secrets` when the test must fill
 * the store before the first call; otherwise use the returned one.
 */
function setup(
  prefs: Prefs,
  answer: (req: SeenRequest) => ReturnType<typeof response> | Promise<never>,
  secrets = new Secrets(),
) {
  const transport = new FakeTransport((req) => answer(req)).install();
  // For 16 bytes this counts 0, 17, 34 up to 255, the largest value a byte holds.
  const randomBytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => i * 17);
  return {
    wizard: new WizardService({ prefs: () => prefs, secrets: () => secrets, randomBytes }),
    transport,
    secrets,
  };
}

describe('checkPendingApplication', () => {
  // The id may still lie in the preferences here. The check goes out without an `Authorization`
  // header, since the applicant has no login.
  it('posts the anonymous id with the public headers and reads a pending application', async () => {
    const { wizard, transport } = setup(new Prefs({ wizard_anonymous_id: ID }), () =>
      response(200, { success: true, status: 'verifizierung', user_id: 9, mitgliedernummer: 'M1' }),
    );
    const app = await wizard.checkPendingApplication();
    expect(app).toMatchObject({ status: 'verifizierung', user_id: 9, mitgliedernummer: 'M1', stages: [] });
    const [sent] = transport.to('public/wizard/check_status.php');
    expect(JSON.parse(sent!.bodyText)).toEqual({ anonymous_id: ID });
    expect(sent!.headers?.['Authorization']).toBeUndefined();
    expect(sent!.headers?.['X-Device-Key']).toBe('dk-test-1');
  });

  it('prefers the id the service holds in memory', async () => {
    const { wizard, transport } = setup(new Prefs({ wizard_anonymous_id: ID }), () => response(404, {}));
    // Set before the call, and 40 characters long, so it can't be confused with the 32-character
    // stored id.
    wizard.heldAnonymousId = 'b'.repeat(40);
    await wizard.checkPendingApplication();
    expect(JSON.parse(transport.requests[0]!.bodyText)).toEqual({ anonymous_id: 'b'.repeat(40) });
  });

  // An id of 31 characters is too short for this check, while the 32 of `ID` are enough. In the
  // last row the mark equals the hash of the stored id, so the answer is already known to be
  // nothing.
  it.each([
    ['no id', {}],
    ['an id of 31 characters', { wizard_anonymous_id: 'a'.repeat(31) }],
    ['an id the server had nothing for', { wizard_anonymous_id: ID, wizard_ohne_entwurf: ID_MARK }],
  ])('asks nothing with %s', async (_case, init) => {
    const { wizard, transport } = setup(new Prefs(init), () => response(200, { success: true }));
    expect(await wizard.checkPendingApplication()).toBeUndefined();
    expect(transport.requests).toHaveLength(0);
  });

  // The first call posts and stores the hash, the second finds the hash matching and sends
  // nothing. Once the secret store holds the c's, the hash differs from the mark and a second
  // request goes out.
  it.each([204, 404])(
    'remembers an id answered %i and never asks for it again; a new id is asked',
    async (status) => {
      const prefs = new Prefs({ wizard_anonymous_id: ID });
      // A 204 carries no content, hence the empty text instead of a JSON object.
      const { wizard, transport, secrets } = setup(prefs, () => response(status, status === 204 ? '' : {}));
      expect(await wizard.checkPendingApplication()).toBeUndefined();
      expect(prefs.values.get('wizard_ohne_entwurf')).toBe(ID_MARK);
      await wizard.checkPendingApplication();
      expect(transport.requests).toHaveLength(1);
      secrets.values.set('wizard_anonymous_id', 'c'.repeat(32));
      await wizard.checkPendingApplication();
      expect(transport.requests).toHaveLength(2);
    },
  );

  // The mark may be written only for a clear "nothing here". If a passing server error set it,
  // later checks would skip an application that does exist.
  it.each([
    ['success false', () => response(200, { success: false, status: 'neu' })],
    ['a server error', () => response(500, { success: false })],
  ])('gives nothing for %s and remembers nothing', async (_case, answer) => {
    const prefs = new Prefs({ wizard_anonymous_id: ID });
    const { wizard } = setup(prefs, answer);
    expect(await wizard.checkPendingApplication()).toBeUndefined();
    expect(prefs.values.has('wizard_ohne_entwurf')).toBe(false);
  });

  // An HTML page is no JSON at all and a list is JSON of the wrong shape; both end like a broken
  // connection, with undefined and an error entry. The log line is named `wizard.checkUserStatus`,
  // not after the method called.
  it.each([
    ['an HTML page', () => response(200, '<html>Wartung</html>')],
    ['a JSON list', () => response(200, [1, 2])],
    ['a transport failure', () => Promise.reject(new TimeoutException(10_000))],
  ])('logs %s under WIZ and gives nothing', async (_case, answer) => {
    const { wizard } = setup(new Prefs({ wizard_anonymous_id: ID }), answer);
    expect(await wizard.checkPendingApplication()).toBeUndefined();
    const entry = LoggerService.instance.entries.at(-1)!;
    expect([entry.tag, entry.level]).toEqual(['WIZ', 'error']);
    expect(entry.message).toMatch(/^wizard\.checkUserStatus: /);
  });

  it('gives up after 10 s', async () => {
    const { wizard, transport } = setup(
      new Prefs({ wizard_anonymous_id: ID }),
      () => new Promise<never>(() => undefined),
    );
    const result = wizard.checkPendingApplication();
    // The request goes out only after some asynchronous reads, so the test waits for it before
    // moving the clock; otherwise the time-out might not be running yet.
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
    await ctx.clock.advance(10_000);
    expect(await result).toBeUndefined();
    expect(LoggerService.instance.entries.at(-1)!.message).toContain('TimeoutException');
  });
});

describe('the resume preference', () => {
  // Clearing deletes the key instead of storing false, and a missing key reads as not suppressed.
  it('is set by "later" and removed again', async () => {
    const prefs = new Prefs();
    const wizard = new WizardService({ prefs: () => prefs });
    expect(await wizard.isResumeSuppressed()).toBe(false);
    await wizard.suppressResume();
    expect(prefs.values.get('wizard_resume_suppressed')).toBe(true);
    expect(await wizard.isResumeSuppressed()).toBe(true);
    await wizard.clearWizardResumeSuppressed();
    expect(prefs.values.has('wizard_resume_suppressed')).toBe(false);
  });
});

/**
 * The id the service makes from the fixed bytes, two lower-case digits per byte: 1 × 17 is '11'
 * and 15 × 17 is 'ff', giving 32 digits that start with '0011'.
 */
const HEX = Array.from({ length: 16 }, (_, i) => (i * 17).toString(16).padStart(2, '0')).join('');
const ok = (extra: object = {}) => response(200, { success: true, ...extra });
/**
 * Looks at the messages tagged WIZ alone, so lines from other services can't disturb the
 * comparisons.
 */
const wizLines = () => LoggerService.instance.entries.filter((e) => e.tag === 'WIZ').map((e) => e.message);

describe('the anonymous id', () => {
  // Sixteen characters is the shortest stored id that is kept. One of 15 is replaced by a new id,
  // in the request and in the secret store alike.
  it.each([
    ['none stored', undefined, HEX],
    ['15 characters', 'a'.repeat(15), HEX],
    ['16 characters', 'b'.repeat(16), 'b'.repeat(16)],
    ['40 characters', 'c'.repeat(40), 'c'.repeat(40)],
  ])('%s: the request carries %s', async (_case, stored, sent) => {
    const secrets = new Secrets();
    if (stored) secrets.values.set('wizard_anonymous_id', stored);
    const prefs = new Prefs();
    // The reply names another id, 'x', which must not replace the one that was sent.
    const { wizard, transport } = setup(prefs, () => ok({ anonymous_id: 'x', current_step: '1a' }), secrets);
    await wizard.start();
    expect(JSON.parse(transport.requests[0]!.bodyText)).toEqual({ anonymous_id: sent });
    expect(secrets.values.get('wizard_anonymous_id')).toBe(sent);
    expect(prefs.values.has('wizard_anonymous_id')).toBe(false);
  });

  it('is a 32-digit lower-case hex text, read once per process and never logged', async () => {
    const { wizard, secrets } = setup(new Prefs(), () => ok());
    const id = await wizard.anonymousId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // Changing the store behind the service has no effect, because it keeps the id it read first.
    secrets.values.set('wizard_anonymous_id', 'd'.repeat(32));
    expect(await wizard.anonymousId()).toBe(id);
    await wizard.save(WizardStep.stufe1a, {});
    expect(LoggerService.instance.entries.some((e) => e.message.includes(id))).toBe(false);
  });

  // After the move the secret store holds the id and the preferences no longer do, so there is a
  // single copy left.
  it('moves an id an older build left in the preferences over once', async () => {
    const prefs = new Prefs({ wizard_anonymous_id: 'e'.repeat(32) });
    const { wizard, secrets } = setup(prefs, () => ok());
    expect(await wizard.anonymousId()).toBe('e'.repeat(32));
    expect(secrets.values.get('wizard_anonymous_id')).toBe('e'.repeat(32));
    expect(prefs.values.has('wizard_anonymous_id')).toBe(false);
  });

  it('two requests at once make one id', async () => {
    const { wizard } = setup(new Prefs(), () => ok());
    const [a, b] = await Promise.all([wizard.anonymousId(), wizard.anonymousId()]);
    expect(a).toBe(b);
  });
});

describe('start, getState and save', () => {
  // Starting creates something to resume, so the no-draft mark has to go, whatever its value;
  // otherwise `checkPendingApplication` could skip the new draft. The server's '3_upload' is read
  // as `stufe3`, and its differing id is ignored.
  it('start posts only the id, clears the no-draft mark and parses the step', async () => {
    const prefs = new Prefs({ wizard_ohne_entwurf: HEX });
    const { wizard, transport } = setup(prefs, () =>
      ok({ anonymous_id: 'ein-anderer', current_step: '3_upload', resumed: true }),
    );
    expect(await wizard.start()).toEqual({ step: WizardStep.stufe3 });
    expect(prefs.values.has('wizard_ohne_entwurf')).toBe(false);
    const [sent] = transport.to('public/wizard/start.php');
    expect(sent!.headers?.['Authorization']).toBeUndefined();
    expect(await wizard.anonymousId()).toBe(HEX);
  });

  // Each row gives the answer, the expected log line and the words shown. An undefined line means
  // nothing is logged, and 'own' means the mapper had no better words than the caller's. Sizes
  // count UTF-8 bytes: the refusal has 46 characters, but its 'ä' takes two bytes, hence 47.
  it.each([
    ['a 500', () => response(500, 'kaputt'), 'wizard.start HTTP 500 (6 Byte)', de.serverErrorTryLater],
    ['success false', () => response(200, { success: false }), undefined, 'own'],
    [
      'a refusal with a reason',
      () => response(409, { success: false, message: 'Zu viele Anträge' }),
      'wizard.start HTTP 409 (47 Byte)',
      'Zu viele Anträge',
    ],
    ['no current_step', () => ok({ anonymous_id: 'x' }), /^wizard\.start: TypeError/, 'own'],
    ['an HTML page', () => response(200, '<html></html>'), /^wizard\.start: /, de.serverErrorTryLater],
    [
      'no connection',
      () => Promise.reject(new NetworkException('Failed to fetch')),
      /^wizard\.start: /,
      de.noInternetConnectionCommon,
    ],
    [
      'no answer in time',
      () => Promise.reject(new TimeoutException(15_000)),
      /^wizard\.start: /,
      de.serverNotResponding,
    ],
  ])('start with %s gives the failure, named by the mapper', async (_case, answer, line, words) => {
    const { wizard } = setup(new Prefs(), answer);
    const started = await wizard.start();
    // `start` hands the failure back as a value, so callers test for `WizardCallFailed` instead of
    // catching.
    expect(started).toBeInstanceOf(WizardCallFailed);
    expect(failureWords(de, (started as WizardCallFailed).cause, null, { otherwise: 'own' })).toBe(words);
    if (line === undefined) expect(wizLines()).toEqual([]);
    else expect(wizLines()).toEqual([typeof line === 'string' ? line : expect.stringMatching(line)]);
  });

  // Missing and null `data` both become an empty map, so callers can read fields without a check.
  it.each([
    ['absent', {}, {}],
    ['null', { data: null }, {}],
    ['a map', { data: { vorname: 'Ada' } }, { vorname: 'Ada' }],
  ])('getState with data %s', async (_case, extra, data) => {
    const { wizard } = setup(new Prefs(), () =>
      ok({ current_step: '1c', mitgliedernummer: 'M10001', ...extra }),
    );
    expect(await wizard.getState()).toEqual({ current_step: '1c', mitgliedernummer: 'M10001', data });
    expect(wizard.memberNumber).toBe('M10001');
  });

  it('getState keeps the earlier member number for an empty one and fails on a list as data', async () => {
    // Read anew at each request, so reassigning it changes the next answer.
    let reply: object = { current_step: '1c', mitgliedernummer: '' };
    const { wizard } = setup(new Prefs(), () => ok(reply));
    wizard.memberNumber = 'M10001';
    expect(await wizard.getState()).toMatchObject({ mitgliedernummer: '' });
    // The returned state shows the empty number as sent, but the service keeps the last one that
    // had content.
    expect(wizard.memberNumber).toBe('M10001');
    reply = { data: [1] };
    expect(await wizard.getState()).toBeInstanceOf(WizardCallFailed);
    expect(wizLines()).toEqual([expect.stringMatching(/^wizard\.getState: /)]);
  });

  // Unlike `start`, `save` throws on an HTTP error. A 200 with `success: false` is a refusal,
  // returned as false and not logged, which is why the log still has one line at the end.
  it('save sends the wire id and the fields; a 500 with 12 bytes is thrown with one log line', async () => {
    let answer = ok();
    const { wizard, transport } = setup(new Prefs(), () => answer);
    expect(await wizard.save(WizardStep.introDone, {})).toBe(true);
    expect(JSON.parse(transport.requests[0]!.bodyText)).toEqual({
      anonymous_id: HEX,
      step: 'intro_done',
      data: {},
    });
    answer = response(500, 'Serverfehler');
    await expect(wizard.save(WizardStep.stufe1a, { vorname: 'Ada' })).rejects.toThrow('HTTP 500');
    expect(wizLines()).toEqual(['wizard.save HTTP 500 (12 Byte)']);
    answer = response(200, { success: false });
    expect(await wizard.save(WizardStep.stufe1a, {})).toBe(false);
    expect(wizLines()).toHaveLength(1);
  });

  // A refusal, with 200 or 422, asks the applicant to try again, while a server fault and an
  // unreadable reply share the server error text. The HTML in the 503 message must not reach the
  // screen.
  it.each([
    ['taken', () => ok(), null],
    ['refused', () => response(200, { success: false }), de.failedTryAgainSoon],
    ['refused with 422', () => response(422, { success: false }), de.failedTryAgainSoon],
    ['a server fault', () => response(503, { message: '<b>x</b>' }), de.serverErrorTryLater],
    ['an unreadable reply', () => response(200, '<html>'), de.serverErrorTryLater],
    [
      'no connection',
      () => Promise.reject(new NetworkException('Failed to fetch')),
      de.noInternetConnectionCommon,
    ],
    ['no answer in time', () => new Promise<never>(() => undefined), de.serverNotResponding],
  ] as const)('a stage save that is %s reads as its cause', async (_case, answer, words) => {
    const { wizard } = setup(new Prefs(), answer);
    // The method is passed without its object, so it has to work without a `this` from the caller.
    const said = stepSaveWords(wizard.saveWizardStep, WizardStep.stufe1a, { vorname: 'Ada' }, de);
    // Moved between starting the save and awaiting it; the row that never gets an answer would
    // otherwise hang.
    await ctx.clock.advance(15_000);
    expect(await said).toBe(words);
  });
});

describe('finalize', () => {
  // Mixes in two traps: `is_minor` is the text 'ja', which must read as false, and `user_id` is
  // required although the result does not contain it.
  const submission = { mitgliedernummer: 'M10001', user_id: 5, status: 'verifizierung', is_minor: 'ja' };
  // The refusal code may arrive as `code` or as `fehler`. The server's message is passed on for
  // `too_many_withdrawals` but not for `kontakt_unbestaetigt`. A success without `user_id` counts
  // as a malformed reply, so no submission is returned and a TypeError is logged.
  it.each([
    [
      '201 with success',
      () => response(201, { success: true, ...submission }),
      {
        submission: { mitgliedernummer: 'M10001', status: 'verifizierung', is_minor: false, message: '' },
        code: null,
        message: null,
      },
      [],
    ],
    [
      '200 kontakt_unbestaetigt',
      () => response(200, { success: false, code: 'kontakt_unbestaetigt', message: 'Bitte bestätigen' }),
      { submission: null, code: 'kontakt_unbestaetigt', message: null },
      [],
    ],
    [
      '409 too_many_withdrawals',
      () => response(409, { success: false, fehler: 'too_many_withdrawals', message: 'Zu oft' }),
      { submission: null, code: 'too_many_withdrawals', message: 'Zu oft' },
      ['wizard.finalize HTTP 409 (68 Byte)'],
    ],
    [
      '200 success without user_id',
      () => response(200, { success: true, mitgliedernummer: 'M1', status: 'neu' }),
      { submission: null, code: null, message: null },
      [expect.stringMatching(/^wizard\.finalize: TypeError/)],
    ],
    [
      'a 500 HTML page',
      () => response(500, '<html>x</html>'),
      { submission: null, code: null, message: null },
      ['wizard.finalize HTTP 500 (14 Byte)'],
    ],
  ])('%s', async (_case, answer, result, lines) => {
    const { wizard, transport } = setup(new Prefs(), answer);
    expect(await wizard.finalize('de')).toEqual(result);
    expect(wizLines()).toEqual(lines);
    // Compares the raw text, so the order of the keys is checked as well as their values.
    expect(transport.requests[0]!.bodyText).toBe(
      JSON.stringify({ anonymous_id: HEX, kontakt_bestaetigung: true, sprache: 'de' }),
    );
  });
});

describe('withdraw and leaving', () => {
  // A 404 is an expected outcome with its own result and no log line. A refusal with status 200
  // fails silently too, while a 500 or an unreadable body fails with one line.
  it.each([
    ['404', () => response(404, { success: false }), WizardWithdrawOutcome.nothingToWithdraw, []],
    ['200 success', () => ok(), WizardWithdrawOutcome.ok, []],
    ['200 success false', () => response(200, { success: false }), WizardWithdrawOutcome.failed, []],
    [
      'a 500 of 20 bytes',
      () => response(500, 'x'.repeat(20)),
      WizardWithdrawOutcome.failed,
      ['wizard.withdraw HTTP 500 (20 Byte)'],
    ],
    [
      '200 not JSON',
      () => response(200, 'kein json'),
      WizardWithdrawOutcome.failed,
      [expect.stringMatching(/^wizard\.withdraw: /)],
    ],
  ])('%s', async (_case, answer, outcome, lines) => {
    const { wizard } = setup(new Prefs(), answer);
    expect(await wizard.withdraw()).toBe(outcome);
    expect(wizLines()).toEqual(lines);
  });

  // Only the wizard's own keys may go, so 'other' stays.
  it('resetWizardIdentity forgets the id, both marks and the member number', async () => {
    const prefs = new Prefs({ wizard_resume_suppressed: true, wizard_ohne_entwurf: HEX, other: 'bleibt' });
    const { wizard, secrets, transport } = setup(prefs, () => ok());
    await wizard.anonymousId();
    wizard.memberNumber = 'M10001';
    await wizard.resetWizardIdentity();
    expect([...prefs.values.keys()]).toEqual(['other']);
    expect(secrets.values.size).toBe(0);
    expect(wizard.memberNumber).toBeUndefined();
    // The service must also drop the id it held in memory: the next request carries the f's now in
    // the store, not the earlier id.
    secrets.values.set('wizard_anonymous_id', 'f'.repeat(32));
    await wizard.withdraw();
    expect(JSON.parse(transport.requests[0]!.bodyText)).toEqual({ anonymous_id: 'f'.repeat(32) });
  });
});

describe('checkAge', () => {
  // An unknown duplicate action is tolerated and becomes null, as does any action when `found` is
  // false. An unknown status fails the call, since no age decision can be drawn from it. With
  // `success: false` the reply itself is the cause and nothing is logged.
  it.each([
    [
      {
        success: true,
        status: 'ok',
        mitgliedernummer: 'M80001',
        duplicate: { found: true, action: 'pending' },
      },
      { status: WizardAgeStatus.ok, duplicateAction: WizardDuplicateAction.pending },
      [],
    ],
    [
      { success: true, status: 'minor', duplicate: { found: false, action: 'login' } },
      { status: WizardAgeStatus.minor, duplicateAction: null },
      [],
    ],
    [
      { success: true, status: 'ok', duplicate: { found: true, action: 'unbekannt' } },
      { status: WizardAgeStatus.ok, duplicateAction: null },
      [],
    ],
    [
      { success: true, status: 'alt' },
      new WizardCallFailed(new FormatException('check_age status unknown: alt')),
      ['wizard.checkAge: FormatException: check_age status unknown: alt'],
    ],
    [{ success: false, status: 'ok' }, new WizardCallFailed({ success: false, status: 'ok' }), []],
    [
      { success: true, status: 7 },
      new WizardCallFailed(new TypeError('status is not a text')),
      ['wizard.checkAge: TypeError: status is not a text'],
    ],
    [
      { success: true, status: 'ok', duplicate: 'ja' },
      new WizardCallFailed(new TypeError('duplicate is not a map')),
      ['wizard.checkAge: TypeError: duplicate is not a map'],
    ],
  ])('%j', async (reply, result, logged) => {
    const { wizard, transport } = setup(new Prefs(), () => response(200, reply));
    // Months count from 0 in `Date`, so this is 5 January, sent as a plain date without a time.
    expect(await wizard.checkAge(new Date(1990, 0, 5))).toEqual(result);
    expect(transport.requests[0]!.bodyText).toBe(
      JSON.stringify({ anonymous_id: HEX, geburtsdatum: '1990-01-05' }),
    );
    expect(wizLines()).toEqual(logged);
    // Applies to the first row alone; its member number is kept in the service and is not part of
    // the result.
    if ('mitgliedernummer' in reply) expect(wizard.memberNumber).toBe('M80001');
  });

  // Born on 7 May 2012, the applicant turns 16 on 7 May 2028, and that midnight is stored. The
  // text has no zone suffix, so it means local time.
  it('blocks an applicant under 16 until the 16th birthday at local midnight', async () => {
    const prefs = new Prefs();
    const { wizard } = setup(prefs, () => response(200, { success: true, status: 'too_young' }));
    expect(await wizard.checkAge(new Date(2012, 4, 7))).toEqual({
      status: WizardAgeStatus.tooYoung,
      duplicateAction: null,
    });
    expect(prefs.values.get('wizard_blocked_under16_until')).toBe('2028-05-07T00:00:00.000');
    // The time of day, 15:30, is dropped. As 2028 is a leap year too, 29 February exists and the
    // day stays the same.
    await wizard.blockUnder16(new Date(2012, 1, 29, 15, 30));
    expect(prefs.values.get('wizard_blocked_under16_until')).toBe('2028-02-29T00:00:00.000');
  });
});
