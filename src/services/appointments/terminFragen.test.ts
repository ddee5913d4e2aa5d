import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { TimeoutException } from '@/platform/httpTransport';
import { failureWords } from '@/services/http/networkErrorMessage';
import { ApiService } from '@/services/http/ApiService';
import {
  resetCoreServices,
  restoreCoreServices,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { TerminApi } from '@/services/appointments/TerminApi';
import { answerZustimmung, fetchOpenConsents, postTerminZustimmung } from './terminZustimmung';
import { fetchOffeneVorab, postNachweis, postTerminVorab } from './terminVorab';
import type { ScriptedReply } from '../../../server/state';
import { putTerminFragen, terminFragenArea } from '../../../server/routes/terminFragen';
import { startStandIn, type RunningStandIn } from '../../../server/inProcessStandIn';

const ZUSTIMMUNG = 'termin_zustimmung/mitglied.php';
const VORAB = 'termin_vorab/mitglied.php';
let ctx: CoreTestContext;
let standIn: RunningStandIn;

beforeEach(async () => {
  ctx = await resetCoreServices();
  standIn = await startStandIn(ctx.clock);
  TerminApi.resetForTests();
  const tokens = standIn.state.issueTokens('M12345');
  ApiService.instance.accessToken = tokens.access_token;
  ApiService.instance.refreshToken = tokens.refresh_token;
});
afterEach(async () => {
  restoreCoreServices();
  await standIn.close();
});

/**
 * Replaces whatever was queued for the path with a single reply.
 */
const script = (path: string, reply: ScriptedReply) => standIn.state.scripted.set(path, [reply]);
const bodies = (path: string) => standIn.state.requestLog.filter((r) => r.path === path).map((r) => r.body);

describe('consent and advance-notice requests against the stand-in', () => {
  // Columns are the status, the body, the consent outcome and the advance-notice outcome. A 409 is
  // told apart by its `fehler` text, and the two sides may disagree: `cloud_voll` gives `anderer`
  // for consent and `cloudVoll` for the advance notice. A success without its question counts as
  // `fehler`, as does a `success` that is the text 'true'.
  it.each<[number, unknown, string, string]>([
    [
      200,
      { success: true, zustimmung: { termin_id: 101, status: 'x' }, vorab: { termin_id: 101, status: 'x' } },
      'ok',
      'ok',
    ],
    [200, { success: true }, 'fehler', 'fehler'],
    [200, { success: 'true' }, 'fehler', 'fehler'],
    [403, {}, 'nichtFuerMich', 'nichtFuerMich'],
    [404, {}, 'nichtFuerMich', 'nichtFuerMich'],
    [409, { fehler: 'nicht_gefragt' }, 'nichtFuerMich', 'nichtFuerMich'],
    [409, { fehler: 'nicht_empfaenger' }, 'nichtFuerMich', 'anderer'],
    [409, { fehler: 'cloud_voll' }, 'anderer', 'cloudVoll'],
    [409, { fehler: 'anderer_stand' }, 'anderer', 'anderer'],
    [410, {}, 'vorbei', 'vorbei'],
    [413, { mb: 5 }, 'fehler', 'dateiZuGross 5'],
    [413, { mb: '5' }, 'fehler', 'dateiZuGross'],
    [415, {}, 'fehler', 'dateiTyp'],
    [422, {}, 'fehler', 'virus'],
    [503, {}, 'fehler', 'dateiFehler'],
    [400, { fehler: 'datei' }, 'fehler', 'dateiFehler'],
    [400, { fehler: 'grund' }, 'fehler', 'fehler'],
    [500, {}, 'fehler', 'fehler'],
  ])('HTTP %s %j: consent %s, advance notice %s', async (status, json, consent, vorab) => {
    script(ZUSTIMMUNG, { status, json });
    script(VORAB, { status, json });
    const z = await standIn.drive(postTerminZustimmung('frage', 101));
    const v = await standIn.drive(postTerminVorab('frage', 101));
    expect(z.ergebnis.name).toBe(consent);
    // The size limit is joined to the name when there is one. A numeric `mb` of 5 gives
    // "dateiZuGross 5", while the text '5' is not taken as a number and leaves the bare name.
    expect(`${v.ergebnis.name}${v.mb === null ? '' : ` ${v.mb}`}`).toBe(vorab);
    // A question comes back exactly when the outcome is `ok`, so callers can tie the two together.
    expect(z.frage !== null).toBe(consent === 'ok');
  });

  it('lists open questions; 405 marks the feature unavailable, a refusal gives an empty list', async () => {
    expect((await standIn.drive(fetchOpenConsents())).fragen.map((f) => f.termin_id)).toEqual([101]);
    expect((await standIn.drive(fetchOffeneVorab())).fragen.map((f) => f.termin_id)).toEqual([101, 103, 102]);
    script(ZUSTIMMUNG, { status: 405, json: {} });
    expect(await standIn.drive(fetchOpenConsents())).toEqual({ fragen: [], unavailable: true });
    script(VORAB, { status: 200, json: { success: false } });
    expect(await standIn.drive(fetchOffeneVorab())).toEqual({ fragen: [], unavailable: false });
  });

  it('sends the wish only with another date, and the yes as the number 1', async () => {
    // A wish is passed along with the plain yes on purpose: the body checked below must not
    // contain it.
    await standIn.drive(answerZustimmung(101, 'ja', { tage: [1], zeiten: ['abends'] }));
    await standIn.drive(postTerminVorab('antworten', 101, { antwort: 1 }));
    expect(bodies(ZUSTIMMUNG)).toEqual([{ action: 'antworten', termin_id: 101, antwort: 'ja' }]);
    // Compared as text, which fixes the key order as well as the unquoted 1.
    expect(JSON.stringify(bodies(VORAB))).toBe('[{"action":"antworten","termin_id":101,"antwort":1}]');
  });

  it('uploads a proof as multipart with its own name and type, without a JSON content type', async () => {
    await standIn.drive(postTerminVorab('notfall', 103, { grund: 'krankenhaus' }));
    const file = new File([new Uint8Array(2048)], 'attest.pdf', { type: 'application/pdf' });
    const reply = await standIn.drive(postNachweis(103, file));
    expect(reply.ergebnis.name).toBe('ok');
    expect(reply.frage?.aktionen).toEqual(['nachweis_senden']);
    // The emergency report went to the same path earlier, so the last logged request is the
    // upload.
    const upload = standIn.state.requestLog.filter((r) => r.path === VORAB).at(-1)!;
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The id is the text '103' here because form fields are strings; the stored proof below holds
    // it as a number again.
    expect(upload.body).toMatchObject({ action: 'nachweis', termin_id: '103' });
    expect(terminFragenArea(standIn.state).nachweise).toEqual([
      { termin_id: 103, filename: 'attest.pdf', mimetype: 'application/pdf', size: 2048 },
    ]);
  });

  it('refuses another member’s appointment, and an answer from a member who only sees the question', async () => {
    expect((await standIn.drive(postTerminVorab('frage', 201))).ergebnis.name).toBe('nichtFuerMich');
    expect((await standIn.drive(postTerminZustimmung('frage', 201))).ergebnis.name).toBe('nichtFuerMich');
    // The question now lists `ja` among its actions but marks the member as no recipient, and the
    // answer is still refused.
    putTerminFragen(standIn.state, 'zustimmung', 'M12345', [
      { termin_id: 101, status: 'offen', aktionen: ['ja'], empfaenger: false },
    ]);
    expect((await standIn.drive(answerZustimmung(101, 'ja'))).ergebnis.name).toBe('nichtFuerMich');
  });
});

it('a proof whose answer never came carries the failure for the one mapper to word', async () => {
  // Just the two members that `postNachweis` needs here. The inner function rejects, as a sent
  // request without an answer would.
  const api = {
    postMultipart: () => () => Promise.reject(new TimeoutException(120_000)),
    session: ApiService.instance,
  } as unknown as TerminApi;
  const reply = await postNachweis(42, new File(['x'], 'a.jpg'), api);
  // The call resolves instead of throwing, and `cause` keeps the time-out so that `failureWords`
  // can pick the text.
  expect(reply.ergebnis.name).toBe('fehler');
  expect(failureWords(lookupAppLocalizations('de'), reply.cause, null)).toBe(
    'Server antwortet nicht. Bitte versuchen Sie es später erneut.',
  );
});
