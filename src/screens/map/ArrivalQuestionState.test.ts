/*
 * Checks how `ArrivalQuestionState` reacts to taps, replies and the thanks timer. A harness starts
 * the state with fake dependencies that write to one log, so the tests can compare the order of
 * effects as well as the flags. Replies are held back until a test releases them, and a fake clock
 * moves only when told to, which makes the moments between tap, reply and closing observable.
 */
import { describe, expect, it } from 'vitest';
import { readAnreiseFrage, type AnreiseErgebnis, type AnreiseFrage } from '@/models/anreiseRecords';
import { FakeClock, flushMicrotasks } from '@/toolkit/clock';
import { ArrivalQuestionState, THANKS_MS } from './ArrivalQuestionState';

const tpOpen = { offen: true, optionen: [{ wert: 'bahnhof', text: 'Bahnhof' }] };
const wieOpen = { offen: true, optionen: [{ wert: 'fuss', text: 'Zu Fuß' }] };
/**
 * Builds the question through the real reader; the `!` holds because these inputs are expected to
 * be readable.
 */
const frage = (termin_id: number, parts: Record<string, unknown>): AnreiseFrage =>
  readAnreiseFrage({ termin_id, ...parts })!;
const beide = frage(1, { treffpunkt: tpOpen, wie: wieOpen });
const nurTp = frage(2, { treffpunkt: tpOpen });
const nurWie = frage(3, { wie: wieOpen });

function harness(questions: [AnreiseFrage, ...AnreiseFrage[]]) {
  const clock = new FakeClock();
  const log: string[] = [];
  // Set when the fake `answer` is called, so a reply can be released only after a tap has reached
  // it.
  let reply!: (r: AnreiseErgebnis<AnreiseFrage>) => void;
  const sent: unknown[] = [];
  const s = new ArrivalQuestionState(questions, {
    answer: (id, treffpunkt, wie) => {
      sent.push({ id, treffpunkt, wie });
      return new Promise((r) => (reply = r));
    },
    raiseChanged: () => log.push('changed'),
    removeNotification: () => {
      log.push('notification removed');
      return Promise.resolve();
    },
    close: () => log.push('closed'),
    scrollToTop: () => log.push('top'),
    clock,
  });
  s.start();
  const answer = async (
    part: 'treffpunkt' | 'wie',
    value: string,
    r: AnreiseErgebnis<AnreiseFrage>,
  ): Promise<void> => {
    // The order matters: the tap creates the pending promise, `reply` settles it, and only then
    // can `done` finish.
    const done = s.answer(part, value);
    reply(r);
    await done;
  };
  // Wrapped in a function because `reply` is still unassigned when the harness returns; passing it
  // directly would hand out undefined.
  return { s, clock, log, sent, answer, reply: (r: AnreiseErgebnis<AnreiseFrage>) => reply(r) };
}

const result = (status: number, value: AnreiseFrage | null = null, fehler: string | null = null) => ({
  status,
  value,
  fehler,
});

describe('ArrivalQuestionState', () => {
  it('shows the how part once the meeting point is answered, and step labels for two parts', async () => {
    const h = harness([beide]);
    expect([h.s.stepLabelsShown, h.s.howPartShown, h.s.laterShown]).toEqual([true, false, true]);
    // The meeting point is now closed with a chosen value, while the how part is still open.
    const answered = frage(1, { treffpunkt: { ...tpOpen, offen: false, gewaehlt: 'bahnhof' }, wie: wieOpen });
    await h.answer('treffpunkt', 'bahnhof', result(200, answered));
    expect(h.sent).toEqual([{ id: 1, treffpunkt: 'bahnhof', wie: null }]);
    // `asksMeetingPoint` stays true after the answer, so the section remains. The log has no
    // `top`, since an open how part means no thanks yet.
    expect([h.s.howPartShown, h.s.asksMeetingPoint, h.log]).toEqual([true, true, ['changed']]);
  });

  it('a question with only a how part shows no step labels and the how part at once', () => {
    const h = harness([nurWie]);
    expect([h.s.asksMeetingPoint, h.s.stepLabelsShown, h.s.howPartShown]).toEqual([false, false, true]);
  });

  it('ignores a second tap while an answer is on its way and hides the later button meanwhile', async () => {
    const h = harness([beide]);
    const first = h.s.answer('treffpunkt', 'bahnhof');
    // This await ends at once because the tap is refused; had it been sent, it would wait for a
    // reply nobody gives.
    await h.s.answer('treffpunkt', 'bahnhof');
    expect([h.sent.length, h.s.sendingValue, h.s.optionsEnabled, h.s.laterShown]).toEqual([
      1,
      'bahnhof',
      false,
      false,
    ]);
    h.reply(result(500));
    await first;
    expect([h.s.errorShown, h.s.optionsEnabled, h.s.sendingValue]).toEqual([true, true, null]);
  });

  // The expected triple is meeting point fixed, thanks shown, and the id of the question on
  // screen. Id 3 means the state has moved on to the second question; 1 or 2 means it still shows
  // the first.
  it.each([
    ['409 "fest" with a how part: the how part shows', beide, result(409, null, 'fest'), [true, false, 1]],
    ['409 "fest" without a how part: thanks, then on', nurTp, result(409, null, 'fest'), [true, true, 2]],
    ['404: settled, on to the next question', beide, result(404), [false, false, 3]],
    ['409 of another kind: settled, on', beide, result(409, null, 'weg'), [false, false, 3]],
    ['200 without a question: settled, on', beide, result(200), [false, false, 3]],
  ])('%s', async (_, first, r, [fixed, thanked, shownId]) => {
    const h = harness([first, nurWie]);
    await h.answer('treffpunkt', 'bahnhof', r);
    expect([h.s.meetingPointFixed, h.s.thanksShown, h.s.question.termin_id]).toEqual([
      fixed,
      thanked,
      shownId,
    ]);
  });

  it('thanks for 2.5 s after the last answer, then closes and removes the notification', async () => {
    const h = harness([nurWie]);
    await h.answer('wie', 'fuss', result(200, frage(3, { wie: { ...wieOpen, offen: false } })));
    expect([h.s.thanksShown, h.s.laterShown, h.log]).toEqual([true, false, ['changed', 'top']]);
    // Stops at 2499 ms, one short of the limit, so the next single millisecond proves the exact
    // moment.
    await h.clock.advance(THANKS_MS - 1);
    expect(h.log).not.toContain('closed');
    await h.clock.advance(1);
    await flushMicrotasks();
    expect(h.log).toEqual(['changed', 'top', 'notification removed', 'closed']);
  });

  it('closing during the thanks shows nothing more and keeps the notification', async () => {
    const h = harness([nurWie, beide]);
    await h.answer('wie', 'fuss', result(200, frage(3, { wie: { ...wieOpen, offen: false } })));
    h.s.closeDialog();
    await h.clock.advance(THANKS_MS * 2);
    // Id 3 is still the first question. There is one `closed` and no `notification removed`, so
    // the cancelled timer did not move on.
    expect([h.s.question.termin_id, h.log]).toEqual([3, ['changed', 'top', 'closed']]);
  });

  it('an answer that comes back after the dialog closed changes nothing', async () => {
    const h = harness([beide]);
    const pending = h.s.answer('treffpunkt', 'bahnhof');
    h.s.closeDialog();
    // The reply carries another id on purpose: had it been taken, `termin_id` would be 3 instead
    // of 1.
    h.reply(result(200, nurWie));
    await pending;
    expect([h.s.question.termin_id, h.log]).toEqual([1, ['closed']]);
  });
});
