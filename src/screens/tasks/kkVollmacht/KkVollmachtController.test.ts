import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
// eslint-disable-next-line no-restricted-imports -- the failures the transport raises: offline, out of time
import { NetworkException, TimeoutException } from '@/platform/httpTransport';
import { resetCoreServices, restoreCoreServices } from '@/services/http/coreTestSupport';
import { HttpException } from '@/services/http/HttpException';
import { failedReply } from '@/services/http/networkErrorMessage';
import { readKkVollmachtAnfrage } from '@/services/kkVollmacht/kkVollmachtAnfrage';
import { memoryDraftKeeper } from '@/services/session/draftKeeperTestSupport';
import type { ReplyMap } from '@/services/tasks/formClients';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { flushMicrotasks, type FakeClock } from '@/toolkit/clock';
import { OverlayState } from '@/toolkit/overlays';
import { KK_SNACK_KEY, KkVollmachtController, type KkVollmachtDeps } from './KkVollmachtController';

const l = lookupAppLocalizations('de');
/**
 * Replaced before each test by the clock of the fresh services; keeping an old one would advance
 * timers nobody waits for.
 */
let clock: FakeClock;

beforeEach(async () => {
  ({ clock } = await resetCoreServices());
});
afterEach(() => restoreCoreServices());

/** A client whose replies the test hands out one by one. */
function wizard(json: Record<string, unknown> = {}, drafts?: KkVollmachtDeps['drafts']) {
  const bodies: ReplyMap[] = [];
  const pending: ((r: ReplyMap) => void)[] = [];
  const overlays = new OverlayState();
  const closed: (boolean | undefined)[] = [];
  // The given fields are spread last, so they override the defaults, the id and status included.
  const request = readKkVollmachtAnfrage({ id: 31, status: 'offen', kasse: 'AOK Nordost', ...json })!;
  // Outcomes of the decline dialog, taken from the front. An empty queue yields undefined, which
  // means the member cancelled.
  const declines: ('abgelehnt' | 'zuSpaet' | undefined)[] = [];
  const c = new KkVollmachtController(
    request,
    {
      api: fakeTaskApi(),
      // A fixed time keeps the results independent of the day the tests run.
      now: () => new Date(2026, 2, 10, 9),
      close: (r) => closed.push(r),
      decline: () => Promise.resolve(declines.shift()),
      openSignature: () => Promise.resolve(undefined),
      overlays,
      drafts,
      // Records the body and then hangs: the resolver waits in the queue until the test supplies a
      // reply.
      post: (_api, body) => {
        bodies.push(body);
        return new Promise((resolve) => pending.push(resolve));
      },
    },
    l,
  );
  c.start();
  // Answers the oldest open post and lets the controller process the reply before returning. It
  // throws when no post is open, so a call also proves that a save is under way.
  const answer = async (reply: ReplyMap = { success: true }) => {
    pending.shift()!(reply);
    await flushMicrotasks();
  };
  return { c, bodies, answer, overlays, closed, pending, declines };
}

/** A request whose answers are all given: the wizard opens on the summary. */
const FILLED = {
  daten_ok: true,
  schritt: 4,
  kv: 'handeln',
  beitraege: 'nein',
  pflege: 'nein',
  post: false,
  widerruf_alt: false,
  beginn: 'sofort',
  ende: 'widerruf',
  nur_lebzeit: true,
};

describe('saving the wizard answers', () => {
  it('two quick taps give exactly two saves, the second with both answers', async () => {
    const { c, bodies, answer } = wizard({ daten_ok: true, schritt: 2 });
    expect(c.step).toBe('bereiche');
    // The second tap spreads the areas as they stand after the first, so an answer must be in the
    // state at once and not only after its save. That is how the second body comes to hold both kv
    // and beitraege.
    c.answer({ bereiche: { ...c.bereiche, kv: 'handeln' } });
    c.answer({ bereiche: { ...c.bereiche, beitraege: 'auskunft' } });
    await answer();
    await answer();
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toMatchObject({ kv: 'handeln', beitraege: 'auskunft', action: 'speichern', id: 31 });
    expect(c.savedCount).toBe(c.changeCount);
  });

  it('five keystrokes within 800 ms give one save', async () => {
    const { c, bodies, answer } = wizard();
    // Keys land at 0, 100, 200, 300 and 400 ms and the loop ends at 500 ms, before any save is
    // due. Another 800 ms reach 1300 ms, past the 1200 ms at which the last key's wait ends.
    for (const t of ['0', '01', '015', '0151', '01512']) {
      c.typeText('telefon', t);
      await clock.advance(100);
    }
    expect(bodies).toHaveLength(0);
    await clock.advance(800);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ telefon: '01512' });
    await answer();
  });

  it('the correction typed goes from the kept drafts once the server took that same text', async () => {
    // Each row holds a name, what happens while the save is open, the reply, and the text that
    // must remain in the drafts afterwards.
    const cases: [string, (c: KkVollmachtController) => void, ReplyMap, string | undefined][] = [
      ['taken', () => undefined, { success: true }, undefined],
      ['refused', () => undefined, { success: false }, 'Name falsch'],
      [
        'typed on during the save',
        (c) => c.typeText('korrektur', 'Name falsch!'),
        { success: true },
        'Name falsch!',
      ],
    ];
    for (const [what, during, reply, left] of cases) {
      const memory = memoryDraftKeeper();
      const { c, bodies, answer } = wizard({ daten_ok: false }, () => memory.keeper);
      const page = memory.keeper.watch('', c.draftPlace, () => ({ 'kkva-korrektur': c.korrektur }));
      await memory.keeper.take('', c.draftPlace);
      c.typeText('korrektur', 'Name falsch');
      page.rewrite();
      await clock.advance(800);
      expect(bodies.at(-1)).toMatchObject({ korrektur_text: 'Name falsch' });
      // In the third row the field now reads 'Name falsch!' while 'Name falsch' is on its way, so
      // the success covers an older text and the draft must survive.
      during(c);
      page.rewrite();
      await answer(reply);
      page.rewrite();
      await memory.keeper.take('nobody', 'flush');
      const stored = JSON.parse(memory.stored() ?? '{}') as Record<string, Record<string, unknown>>;
      // An undefined remainder stays undefined through the &&, so it demands that no draft is
      // stored at this place. The case name is included on both sides so that a failing comparison
      // shows which row it was.
      expect([what, stored['']?.[c.draftPlace]]).toEqual([what, left && { 'kkva-korrektur': left }]);
      c.dispose();
    }
  });

  it('next during a running save of the same answers waits for it, then advances', async () => {
    const { c, bodies, answer } = wizard();
    c.answer({ datenOk: true });
    // Not awaited yet: the promise cannot settle before the open save is answered, so waiting here
    // would hang the test.
    const primary = c.onPrimary();
    expect(c.busy).toBe(true);
    await answer();
    await primary;
    // Still one body: the running save already held the same answers, so moving on needed no
    // second one.
    expect(bodies).toHaveLength(1);
    expect(c.step).toBe('bevollmaechtigter');
  });

  it('a refused save after next shows the save-failed line and stays; the next success clears it', async () => {
    const { c, answer } = wizard();
    c.answer({ datenOk: true });
    const primary = c.onPrimary();
    await answer({ success: false });
    await primary;
    expect([c.step, c.notSavedText]).toEqual(['daten', l.couldNotSaveCheckConnection]);
    // Giving the same answer again is enough to start a new save, and its success removes the
    // line.
    c.answer({ datenOk: true });
    await answer();
    expect(c.notSavedText).toBeNull();
  });

  it('closing with unsaved answers closes at once and reports the outcome below', async () => {
    for (const [reply, text] of [
      [{ success: true }, l.attorneyAllSaved],
      [{ success: false }, l.attorneyLastChangeNotSaved],
    ] as const) {
      const { c, answer, overlays, closed } = wizard();
      c.answer({ datenOk: true });
      c.closeKkVollmacht();
      // Checked before any reply is given: the wizard closes straight away without a value, and
      // the outcome follows in the message bar.
      expect(closed).toEqual([undefined]);
      await answer(reply);
      expect(overlays.messageBar).toMatchObject({ text, key: KK_SNACK_KEY });
    }
  });

  it('all three areas "no" save no area and closing then warns the entries are not saved', async () => {
    const { c, bodies, answer, overlays } = wizard({ daten_ok: true, schritt: 2 });
    c.answer({ bereiche: { kv: 'nein', beitraege: 'nein', pflege: 'nein' } });
    await answer();
    expect(Object.keys(bodies[0]!)).not.toContain('kv');
    // Jumps straight to the third area question, where having no area at all must block the way
    // forward.
    c.frage = 2;
    expect(c.canAdvance).toBe(false);
    c.closeKkVollmacht();
    expect(overlays.messageBar?.text).toBe(l.attorneyLastChangeNotSaved);
  });

  it('a create without a signature id keeps the summary with the error snack', async () => {
    const { c, answer, overlays } = wizard(FILLED);
    expect(c.step).toBe('zusammenfassung');
    const primary = c.onPrimary();
    // The post goes out only after some promise steps, and answering before that would find an
    // empty queue.
    await flushMicrotasks();
    await answer({ success: true, anfrage: { id: 31, status: 'ausgefuellt', kasse: 'AOK Nordost' } });
    await primary;
    expect(c.step).toBe('zusammenfassung');
    expect(overlays.messageBar?.text).toBe(l.didNotWorkPleaseTryAgain);
  });

  it('a cancelled decline keeps the wizard; too late closes it with false and saves nothing more', async () => {
    const { c, bodies, closed, declines } = wizard();
    // Leaves a delayed save waiting, as the clock is not moved until after the dispose.
    c.typeText('telefon', '0151');
    declines.push(undefined, 'zuSpaet');
    await c.declineKkVollmacht();
    expect(closed).toEqual([]);
    await c.declineKkVollmacht();
    expect(closed).toEqual([false]);
    c.dispose();
    // Longer than the 800 ms delay, so a timer that had outlived the dispose would have sent its
    // save by now.
    await clock.advance(1000);
    expect(bodies).toHaveLength(0);
  });

  it('editing the areas from the summary walks their three questions and returns to the summary', () => {
    const { c } = wizard({
      daten_ok: true,
      schritt: 4,
      kv: 'handeln',
      beitraege: 'nein',
      pflege: 'nein',
      post: false,
      widerruf_alt: false,
      beginn: 'sofort',
      ende: 'widerruf',
      nur_lebzeit: true,
    });
    c.editSection('bereiche');
    const seen: string[] = [];
    // Records each position before advancing, so three rounds cover questions 0 to 2 and the third
    // advance must land on the summary rather than on the following step.
    for (let i = 0; i < 3; i++) {
      seen.push(`${c.step}-${c.frage}`);
      c.advance();
    }
    expect([...seen, c.step]).toEqual(['bereiche-0', 'bereiche-1', 'bereiche-2', 'zusammenfassung']);
    c.setKkVollmachtStep('postUndDauer');
    // Going back into the areas lands on their last question, index 2, not on the first.
    c.goBack();
    expect([c.step, c.frage]).toEqual(['bereiche', 2]);
  });
});

describe('a create or a reading report that did not go through', () => {
  // Each row gives a name, how to bring the filled wizard to the sending step, the step it must
  // stay on, and its own failure text.
  const SENDS: [string, (c: KkVollmachtController) => void, string, string][] = [
    ['the create', () => undefined, 'zusammenfassung', l.didNotWorkPleaseTryAgain],
    [
      'the reading report',
      (c) => {
        c.setKkVollmachtStep('lesen');
        // The version is read at the moment of the call, so the load report belongs to the
        // document the controller currently expects.
        c.onPdfLoaded(c.readingVersion, 1);
      },
      'lesen',
      l.couldNotSaveCheckConnection,
    ],
  ];
  // Null in the last column means the cause has no wording of its own here, and the text of the
  // sending step is expected instead.
  const REPLIES: [string, ReplyMap, string | null][] = [
    ['no connection', failedReply(new NetworkException('Failed to fetch')), l.noInternetConnectionCommon],
    ['a server fault', failedReply(new HttpException(502)), l.serverErrorTryLater],
    ['no answer in time', failedReply(new TimeoutException(30_000)), l.serverNotResponding],
    // The server's own words are no text for the member here.
    ['a refusal with a reason', { success: false, message: 'Stand passt nicht' }, null],
  ];

  // Two sends times four replies give eight cases. Both names are repeated at the front because
  // the placeholders in the title take the arguments in order.
  it.each(SENDS.flatMap((s) => REPLIES.map((r) => [s[0], r[0], s, r] as const)))(
    '%s, %s: names the cause in the failure words, else its own text, and stays',
    async (_, __, [, open, step, own], [, reply, words]) => {
      const { c, bodies, answer, overlays } = wizard(FILLED);
      open(c);
      const primary = c.onPrimary();
      await flushMicrotasks();
      expect(bodies).toHaveLength(1);
      await answer(reply);
      await primary;
      // For the refusal, words is null, so the create expects its try-again text and the reading
      // report its could-not-save text.
      expect([c.step, overlays.messageBar?.text]).toEqual([step, words ?? own]);
    },
  );
});
