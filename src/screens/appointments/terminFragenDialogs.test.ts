/*
 * Tests the consent and advance-notice dialogs at three levels: their state classes with scripted
 * dependencies, the checks that fetch and show open questions, and a card answer sent to an
 * in-process server. The state tests queue replies and then look at what was sent, what the state
 * holds and whether the notification was withdrawn. The check tests keep a request pending by hand
 * to show which calls join a running check and which wait. The answer signals outlive a single
 * test, so they are compared with a value read just before the action.
 */
import { momentOfInstant } from '@/toolkit/moment';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { VorabErgebnis, readVorabFrage, type VorabAntwort, type VorabFrage } from '@/models/vorab';
import {
  ZustimmungErgebnis,
  readZustimmungFrage,
  type ZustimmungAntwort,
  type ZustimmungListe,
} from '@/models/zustimmung';
import { ApiService } from '@/services/http/ApiService';
import {
  resetCoreServices,
  restoreCoreServices,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { TerminApi } from '@/services/appointments/TerminApi';
import { mapVorabReply } from '@/services/appointments/terminVorab';
import { ergoPraxisSignal, zustimmungAntwortSignal } from '@/services/appointments/terminFragenSignals';
import { NotificationService } from '@/services/notifications/NotificationService';
import { markTaskScreenOpen, resetOpenTaskScreensForTests } from '@/screens/handOffs/openTaskScreens';
import { rootTaskContext } from '@/screens/tasks/openAufgabeScreen';
import { startStandIn, type RunningStandIn } from '../../../server/inProcessStandIn';
import { answerTerminFromCard, type TerminAnswerScreen } from './terminCardAnswers';
import { openVorabForTermin, removeVorabNotification, vorabEntryKey, type VorabChecks } from './VorabFenster';
import { vorabFehlerText } from './VorabDialog';
import { VorabDialogState, type VorabDialogDeps } from './VorabDialogState';
import {
  openZustimmungForTermin,
  removeZustimmungNotification,
  ZustimmungFenster,
  type ZustimmungChecks,
} from './ZustimmungFenster';
import { ZustimmungDialogState, type ZustimmungDialogDeps } from './ZustimmungDialogState';

/**
 * An open question offering all three answers; a test overrides only what it needs, and an empty
 * action list stands for nothing left to do.
 */
const frage = (json: Record<string, unknown>) =>
  readZustimmungFrage({
    termin_id: 12,
    status: 'offen',
    aktionen: ['ja', 'nein', 'anderer_termin'],
    ...json,
  })!;
const vorab = (json: Record<string, unknown>): VorabFrage =>
  readVorabFrage({ termin_id: 42, status: 'offen', aktionen: ['ja', 'nein'], ...json })!;
/**
 * Only an ok result carries a question. For any other outcome the state gets none and has to ask
 * again if it wants the current one.
 */
const zAnswer = (ergebnis: ZustimmungAntwort['ergebnis'], f = frage({})): ZustimmungAntwort => ({
  ergebnis,
  frage: ergebnis === ZustimmungErgebnis.ok ? f : null,
});
/**
 * mb is the size limit a reply may name when it refuses a file as too large.
 */
const vAnswer = (
  ergebnis: VorabErgebnis,
  f: VorabFrage | null = null,
  mb: number | null = null,
): VorabAntwort => ({
  ergebnis,
  frage: f,
  mb,
});

describe('the consent dialog state', () => {
  // Each answer call takes the next reply from the list, so a test must supply as many replies as
  // it expects calls. The asked reply is returned however often the question is fetched again.
  function state(answers: ZustimmungAntwort[], asked: ZustimmungAntwort = zAnswer(ZustimmungErgebnis.ok)) {
    const close = vi.fn();
    const deps: ZustimmungDialogDeps = {
      answer: vi.fn(() => Promise.resolve(answers.shift()!)),
      ask: vi.fn(() => Promise.resolve(asked)),
      removeNotification: vi.fn(() => Promise.resolve()),
    };
    return { s: new ZustimmungDialogState(frage({}), false, close, deps), deps, close };
  }

  it('asks again once after a conflict and shows the new state; an empty action list withdraws the notice', async () => {
    const done = frage({ status: 'zugestimmt', aktionen: [] });
    // The first reply reports a conflict without a question; the new state comes only from asking
    // again.
    const { s, deps } = state([zAnswer(ZustimmungErgebnis.anderer)], zAnswer(ZustimmungErgebnis.ok, done));
    const before = zustimmungAntwortSignal.value;
    // Left unawaited so that the second send begins while the first is still running.
    const sending = s.send('ja');
    void s.send('nein'); // busy: ignored
    await sending;
    // One answer and one fetch show that the second tap was dropped and that the conflict does not
    // start a loop or resend the answer.
    expect(deps.answer).toHaveBeenCalledTimes(1);
    expect(deps.ask).toHaveBeenCalledTimes(1);
    expect(s.frage.status).toBe('zugestimmt');
    // The signal rises although the answer itself met a conflict, because the question did change.
    expect(zustimmungAntwortSignal.value).toBe(before + 1);
    expect(deps.removeNotification).toHaveBeenCalledTimes(1);
  });

  // The first two outcomes leave this member nothing to answer, so the dialog closes without an
  // error. A failure keeps it open.
  it.each<[string, ZustimmungAntwort, boolean, boolean]>([
    ['not for me closes silently', zAnswer(ZustimmungErgebnis.nichtFuerMich), true, false],
    ['over closes silently', zAnswer(ZustimmungErgebnis.vorbei), true, false],
    ['a failure keeps it open with the error', zAnswer(ZustimmungErgebnis.fehler), false, true],
  ])('%s', async (_n, answer, closed, failed) => {
    const { s, close } = state([answer], zAnswer(ZustimmungErgebnis.anderer));
    await s.send('nein');
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(s.failed).toBe(failed);
    // The busy mark must be cleared after a failure, or the still open dialog could not send
    // again.
    if (!closed) expect(s.busy).toBeNull();
  });

  it('sends the chosen days and times in their order, and only with at least one of each', async () => {
    const { s, deps } = state([zAnswer(ZustimmungErgebnis.ok)]);
    s.showChooser(true);
    s.toggleDay(5);
    s.toggleDay(1);
    // Two days are chosen but no time yet, so sending stays blocked.
    expect(s.canSend).toBe(false);
    s.toggleTime('abends');
    s.toggleTime('vormittags');
    await s.send('anderer_termin');
    // The days were tapped as 5, 1 and the times as evening, then morning; they are sent as [1, 5]
    // and morning before evening, whatever the order of the taps.
    expect(deps.answer).toHaveBeenCalledWith(12, 'anderer_termin', {
      tage: [1, 5],
      zeiten: ['vormittags', 'abends'],
    });
    expect(s.chooser).toBe(false);
  });
});

describe('withdrawing the question notifications', () => {
  it('cancels 73006 after a consent answer that leaves no actions, 73005 once a notice needs nobody', async () => {
    const cancel = vi.fn(() => Promise.resolve());
    // A real service over a fake plug-in that knows only cancel, so the recorded ids come from the
    // real removal functions.
    const service = new NotificationService(() => ({ cancel }) as never);
    // Needed before anything can be cancelled; the next test covers the time before it.
    await service.initialize();
    const consent = new ZustimmungDialogState(frage({}), false, vi.fn(), {
      answer: () =>
        Promise.resolve(zAnswer(ZustimmungErgebnis.ok, frage({ status: 'zugestimmt', aktionen: [] }))),
      ask: vi.fn(),
      removeNotification: () => removeZustimmungNotification(service),
    });
    await consent.send('ja');
    const notice = new VorabDialogState(vorab({}), vi.fn(), {
      // The confirmed notice comes back without actions, and that is what leads to the withdrawal.
      post: () => Promise.resolve(vAnswer(VorabErgebnis.ok, vorab({ status: 'bestaetigt', aktionen: [] }))),
      ask: vi.fn(),
      upload: vi.fn(),
      pickPath: vi.fn(),
      readFile: vi.fn(),
      removeNotification: () => removeVorabNotification(service),
    });
    await notice.send('antworten', { antwort: 1 });
    // Polled because the cancelling need not be finished when send resolves. The comparison also
    // fixes the order, consent first, and rules out further calls.
    await vi.waitFor(() => expect(cancel.mock.calls).toEqual([[73006], [73005]]));
  });

  it('cancels nothing before the notifications have started', async () => {
    const cancel = vi.fn(() => Promise.resolve());
    // Takes the plug-in's type from the service's constructor; the intersection with {} removes
    // undefined from the optional factory parameter.
    const sink = { cancel } as unknown as ReturnType<
      ConstructorParameters<typeof NotificationService>[0] & {}
    >;
    const service = new NotificationService(() => sink);
    // The call before initialize must resolve quietly without reaching the plug-in; the same call
    // afterwards gets through.
    await removeZustimmungNotification(service);
    expect(cancel).not.toHaveBeenCalled();
    await service.initialize();
    await removeZustimmungNotification(service);
    expect(cancel).toHaveBeenCalledWith(73006);
  });
});

describe('the advance-notice dialog state', () => {
  // 1024 times 1024 bytes.
  const MB = 1_048_576;
  // post and upload draw from the same reply list, so replies must be queued in the order of the
  // calls. A null file plays the part of a cancelled pick.
  function state(f: VorabFrage, replies: VorabAntwort[], file: { name: string; size: number } | null) {
    const deps: VorabDialogDeps = {
      post: vi.fn(() => Promise.resolve(replies.shift()!)),
      ask: vi.fn(() => Promise.resolve(vAnswer(VorabErgebnis.fehler))),
      upload: vi.fn(() => Promise.resolve(replies.shift()!)),
      pickPath: () => Promise.resolve(file ? `/picked/x/${file.name}` : null),
      // The file really has the given number of bytes, because the size check reads it from the
      // File object.
      readFile: () => (file ? new File([new Uint8Array(file.size)], file.name) : null),
      removeNotification: vi.fn(() => Promise.resolve()),
    };
    return { s: new VorabDialogState(f, vi.fn(), deps), deps };
  }
  // An emergency waiting for its proof, with a limit of 9 MB; the size tests below calculate with
  // that number.
  const notfall = vorab({
    status: 'notfall',
    aktionen: ['nachweis', 'ohne_nachweis'],
    nachweis: { max_mb: 9 },
  });

  // The limit depends on the file type. With 9 MB allowed, a 10 MB PDF is refused naming 9, while
  // a PNG gets four times as much, so 40 MB is refused naming 36. A 30 MB JPEG passes, although it
  // is far above 9.
  it.each<[string, number, number | null]>([
    ['a 10 MB PDF', 10 * MB, 9],
    ['a 30 MB JPEG', 30 * MB, null],
    ['a 40 MB PNG', 40 * MB, 36],
  ])(
    'with max_mb 9, %s is refused on the device naming the limit that applied (%s)',
    async (name, size, refusedAt) => {
      // The extension is taken from the last word of the row's title, so renaming a row can change
      // what it tests.
      const file = { name: name.endsWith('PDF') ? 'a.pdf' : name.endsWith('PNG') ? 'a.png' : 'a.jpg', size };
      const { s, deps } = state(
        notfall,
        [vAnswer(VorabErgebnis.ok, vorab({ status: 'notfall', aktionen: ['nachweis_senden'] }))],
        file,
      );
      await s.uploadNachweis(false);
      // A file refused on the device must not be sent at all.
      expect(deps.upload).toHaveBeenCalledTimes(refusedAt === null ? 1 : 0);
      expect(s.fehler).toEqual(refusedAt === null ? null : { kind: 'zuGross', mb: refusedAt });
    },
  );

  // A limit named in the reply wins; without one, the 9 MB from the question itself are named.
  it.each<[number | null, number]>([
    [5, 5],
    [null, 9],
  ])('a 413 with mb %s names %s', async (mb, named) => {
    // Ten bytes pass the check on the device, so the error can only come from the reply.
    const { s } = state(notfall, [vAnswer(VorabErgebnis.dateiZuGross, null, mb)], {
      name: 'a.jpg',
      size: 10,
    });
    await s.uploadNachweis(true);
    expect(s.fehler).toEqual({ kind: 'zuGross', mb: named });
    expect(vorabFehlerTextDe(s)).toBe(`Die Datei ist zu groß (höchstens ${named} MB).`);
  });

  // A refusal the advance notice has no words of its own for is worded by the one failure mapper.
  it.each<[string, () => Promise<VorabAntwort>, string]>([
    [
      'a 500 with {"success":false}',
      () => Promise.resolve(mapVorabReply({ status: 500, body: { success: false } })),
      'Serverfehler. Bitte versuchen Sie es später erneut.',
    ],
    [
      'a refusal that gives its reason',
      () =>
        Promise.resolve(mapVorabReply({ status: 200, body: { success: false, message: 'Termin gesperrt' } })),
      'Termin gesperrt',
    ],
    [
      'a refusal without a reason',
      () => Promise.resolve(mapVorabReply({ status: 400, body: { success: false } })),
      'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es noch einmal.',
    ],
  ])('%s is told in the failure mapper’s words', async (_name, reply, words) => {
    // The reply has gone through the real mapVorabReply, so the mapping and the final wording are
    // tested together.
    const { s } = state(notfall, [await reply()], { name: 'a.jpg', size: 10 });
    await s.uploadNachweis(true);
    expect(vorabFehlerText(lookupAppLocalizations('de'), s.fehler!, null)).toBe(words);
  });

  // The picker can refuse a file by itself and then returns the reason in place of a path.
  it.each<['keinBild' | 'unlesbar', boolean, string]>([
    ['keinBild', true, 'Diese Datei ist kein Foto und wurde nicht angenommen.'],
    ['unlesbar', false, 'Datei konnte nicht geladen werden'],
  ])('a %s file is told in words and nothing is sent', async (refused, photo, words) => {
    const { s, deps } = state(notfall, [], null);
    // Swapped after the state was built, which works only while the state reads pickPath from the
    // deps object at the moment of use.
    deps.pickPath = () => Promise.resolve({ refused });
    await s.uploadNachweis(photo);
    expect(deps.upload).not.toHaveBeenCalled();
    // Besides the error, busy must be free again so that another file can be picked.
    expect([s.busy, s.fehler]).toEqual([null, { kind: refused }]);
    expect(vorabFehlerText(lookupAppLocalizations('de'), s.fehler!, null)).toContain(words);
  });

  it('a cancelled pick shows nothing; the emergency form closes once "notfall" is no longer offered', async () => {
    // The queued reply is the emergency question, whose actions no longer include 'notfall'; that
    // is what closes the form at the end.
    const { s, deps } = state(
      vorab({ aktionen: ['ja', 'nein', 'notfall'] }),
      [vAnswer(VorabErgebnis.ok, notfall)],
      null,
    );
    // The null file makes the picker return null: no error, no upload, and busy is released.
    await s.uploadNachweis(false);
    expect([s.fehler, s.busy]).toEqual([null, null]);
    expect(deps.upload).not.toHaveBeenCalled();
    s.openNotfall();
    await s.sendNotfall(); // no reason yet: nothing
    expect(deps.post).not.toHaveBeenCalled();
    s.choose('unfall');
    await s.sendNotfall();
    expect(deps.post).toHaveBeenCalledWith('notfall', 42, { grund: 'unfall' });
    expect(s.notfallForm).toBe(false);
    expect(deps.removeNotification).toHaveBeenCalled();
  });
});

/**
 * Gives the text for the too-large error only and an empty string for any other. The message takes
 * the number as text, hence the conversion.
 */
function vorabFehlerTextDe(s: VorabDialogState): string {
  const l = lookupAppLocalizations('de');
  return s.fehler?.kind === 'zuGross' ? l.fileTooLarge(String(s.fehler.mb)) : '';
}

describe('one running check per dialog kind', () => {
  it('a card opening the consent while the dashboard check runs starts nothing and ends with it', async () => {
    // Assigned only when fetchOpen is called. Until the test calls it, the request stays pending
    // and the check counts as running.
    let release: (() => void) | undefined;
    const checks: ZustimmungChecks = {
      fetchOpen: vi.fn(
        () => new Promise<ZustimmungListe>((r) => (release = () => r({ fragen: [], unavailable: false }))),
      ),
      ask: vi.fn(),
      show: vi.fn(),
    };
    const context = { mounted: true };
    // Must start first: the two card calls are meant to find it running.
    const dashboard = ZustimmungFenster(context, checks);
    const card = openZustimmungForTermin(context, 12, false, checks);
    // A different appointment id and flag make no difference; this call joins the running check
    // too.
    const second = openZustimmungForTermin(context, 13, true, checks);
    // The check may need a few asynchronous steps before it fetches, so the test waits until there
    // is something to release.
    await vi.waitFor(() => expect(release).toBeDefined());
    release!();
    await Promise.all([dashboard, card, second]);
    // Both card calls ended with the dashboard's check and never asked for their own appointments.
    expect(checks.ask).not.toHaveBeenCalled();
    expect(checks.fetchOpen).toHaveBeenCalledTimes(1);
  });

  it('two advance-notice checks for different appointments run once; the consent check waits for them', async () => {
    let release: (() => void) | undefined;
    // Records across both kinds of dialog which one got its turn first.
    const order: string[] = [];
    const checks: VorabChecks = {
      fetchOpen: vi.fn(),
      ask: vi.fn(
        () => new Promise<VorabAntwort>((r) => (release = () => r(vAnswer(VorabErgebnis.ok, vorab({}))))),
      ),
      show: vi.fn(() => {
        order.push('vorab');
        return Promise.resolve();
      }),
    };
    const context = { mounted: true };
    const first = openVorabForTermin(context, 42, checks);
    // Appointment 43 is not queued for later; its call ends with the check for 42, as the single
    // ask below shows.
    const other = openVorabForTermin(context, 43, checks);
    // Started while the advance-notice check is pending. It must not fetch before that dialog has
    // been shown.
    const consent = ZustimmungFenster(context, {
      fetchOpen: () => {
        order.push('zustimmung');
        return Promise.resolve({ fragen: [], unavailable: false });
      },
      ask: vi.fn(),
      show: vi.fn(),
    });
    await vi.waitFor(() => expect(release).toBeDefined());
    release!();
    await Promise.all([first, other, consent]);
    expect(checks.ask).toHaveBeenCalledTimes(1);
    expect(checks.ask).toHaveBeenCalledWith(42);
    // The consent fetch comes after the advance-notice dialog, although nothing held it back
    // except the running check.
    expect(order).toEqual(['vorab', 'zustimmung']);
  });

  it('keys a question by id and status, and by the postponement dates when set', () => {
    expect(vorabEntryKey(vorab({}))).toBe('vorab:42:offen');
    // The two dates use different notations, one with a T and one with a space; both are read and
    // end up in the key as milliseconds.
    const moved = vorab({
      verschiebung: { am: '2025-04-10T09:00:00', eingetragen_am: '2025-04-02 11:15:00' },
    });
    // The status is the same as above, yet the key differs, so a new postponement counts as a new
    // entry. In these Date calls month 3 is April.
    expect(vorabEntryKey(moved)).toBe(
      `vorab:42:offen:${new Date(2025, 3, 10, 9).getTime()}:${new Date(2025, 3, 2, 11, 15).getTime()}`,
    );
  });
});

describe('confirming from a card against the stand-in', () => {
  let ctx: CoreTestContext;
  let standIn: RunningStandIn;
  // The order matters: the services are reset first because the server runs on their clock, and
  // the access token can be issued only once the server is up.
  beforeEach(async () => {
    ctx = await resetCoreServices();
    standIn = await startStandIn(ctx.clock);
    TerminApi.resetForTests();
    resetOpenTaskScreensForTests();
    ApiService.instance.accessToken = standIn.state.issueTokens('M12345').access_token;
  });
  // The server is closed after each test, so its state and request log start fresh in the next
  // one.
  afterEach(async () => {
    restoreCoreServices();
    await standIn.close();
  });

  it('answers the waiting ergotherapy task at t1 with "ja" and leaves the therapy-practice list alone', async () => {
    // The demo's ergotherapy task 201 waits at t1 for appointment 102.
    markTaskScreenOpen('ergo_praxis', 999); // a screen of the kind is open: no second one
    const plain = vi.fn(() => Promise.resolve());
    const poll = vi.fn(() => Promise.resolve());
    const screen: TerminAnswerScreen = {
      mounted: true,
      api: ApiService.instance,
      viewContext: rootTaskContext,
      l10n: lookupAppLocalizations('de'),
      // No consent question for the appointment, so the answer is free to go to a waiting task.
      zustimmungFor: () => null,
      respondPlain: plain,
      pollTermineSilently: poll,
    };
    // Read before the action, because the counter may already have risen.
    const signal = ergoPraxisSignal.value;
    const termin = {
      id: 102,
      response: 'pending',
      status: 'scheduled',
      termin_date: momentOfInstant(ctx.clock.nowMs() + 86_400_000)!,
    };
    await standIn.drive(answerTerminFromCard(screen, termin, 'confirmed'));
    const ergo = standIn.state.requestLog.filter((r) => r.path === 'ergo_anfrage/mitglied.php');
    // The card knows only appointment 102. The task's own id 201 has to come from the list, so the
    // list request must precede the answer.
    expect(ergo.map((r) => r.body)).toEqual([
      { action: 'liste' },
      { action: 'antwort', id: 201, schritt: 't1', antwort: 'ja' },
    ]);
    // Once the ergotherapy task has taken the answer, the other practice list is not even
    // requested.
    expect(standIn.state.requestLog.some((r) => r.path === 'hm_anfrage/mitglied.php')).toBe(false);
    expect(ergoPraxisSignal.value).toBe(signal + 1);
    // The task's answer takes the place of the plain reply; sending both would answer twice. The
    // appointments are then fetched again just once.
    expect(plain).not.toHaveBeenCalled();
    expect(poll).toHaveBeenCalledTimes(1);
  });
});
