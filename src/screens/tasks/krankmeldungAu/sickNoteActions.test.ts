/*
 * Runs the sick-note actions, the step request and the choice of view against a faked endpoint, a
 * fake clock and stubbed screen dependencies. A typical case builds a task from JSON, puts it into
 * a state, runs an action and then checks the state, the request bodies or the recorded close
 * calls. `serve` has to be called before the action that sends; the array it returns keeps filling
 * as requests arrive. Services and clock are set up anew before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { resetCoreServices, response, restoreCoreServices } from '@/services/http/coreTestSupport';
import { sendAufgabeSchritt } from '@/services/tasks/sickNoteRequests';
import {
  endpointTransport,
  fakeTaskApi,
  jsonBody,
  type EndpointAnswer,
} from '@/services/tasks/taskTestSupport';
import { flushMicrotasks, type FakeClock } from '@/toolkit/clock';
import { answerSickNoteQuestion, AuFrageState, sendPresetAnswer } from './AuFrageState';
import { DeliveryScreenState } from './DeliveryScreenState';
import { deliveryViewFor, deliveryViewKey } from './deliveryViewKey';
import {
  answerSickNoteFollowUp,
  takeStepPhoto,
  onBackRequested,
  onEmployerQueryChanged,
  pickEmployedUntilDate,
  startWayChange,
} from './sickNoteActions';

/**
 * The requests served here share this one path; the `action` in the body tells them apart.
 */
const PATH = 'mitglied_aufgabe/member.php';
/**
 * The id is 5 unless the given fields bring their own, since they are spread last.
 */
const task = (json: object) => Aufgabe.fromJson({ id: 5, ...json })!;

/**
 * Assigned in beforeEach, so it can be used inside tests but not while the describe blocks are
 * being collected.
 */
let clock: FakeClock;
beforeEach(async () => {
  ({ clock } = await resetCoreServices());
});
afterEach(() => restoreCoreServices());

/**
 * A promise is allowed so that a test can hold a reply back and decide the order in which replies
 * arrive.
 */
type Answer = (body: Record<string, unknown>) => object | Promise<object>;

/**
 * Records each body before waiting for the answer, so a request counts as sent while its reply is
 * still pending. The status is 200 throughout; a refusal is expressed by `success: false` in the
 * body.
 */
function serve(answer: Answer) {
  const bodies: Record<string, unknown>[] = [];
  const table: Record<string, EndpointAnswer> = {
    [PATH]: async (req) => {
      const body = jsonBody(req) as Record<string, unknown>;
      bodies.push(body);
      return response(200, await answer(body));
    },
  };
  endpointTransport(table);
  return bodies;
}

/**
 * `closed` collects the argument of each close call, so an empty array means the screen is still
 * open. `picked` is what the date picker returns, with null standing for a dismissed one.
 */
function delivery(json: object, picked: Date | null = null) {
  const closed: boolean[] = [];
  const state = new DeliveryScreenState(task(json), {
    api: fakeTaskApi(),
    close: (c) => closed.push(c),
    locate: () => Promise.resolve(null),
    takePhoto: () => Promise.resolve(null),
    uploadPhoto: () => Promise.resolve(false),
    pickDate: () => Promise.resolve(picked),
  });
  return { state, closed };
}

describe('the step body', () => {
  it('the fixed keys overwrite the data, and the distance goes out only when there is one', async () => {
    const bodies = serve(() => ({ success: true }));
    // The data brings its own schritt, id and action, and all three must lose to the fixed ones,
    // while the unrelated `a` gets through. The second call passes null as distance, and its body
    // must have no distanz_m key at all.
    await sendAufgabeSchritt(fakeTaskApi(), 5, 'p3_daten', { schritt: 'alt', id: 99, action: 'x', a: 1 }, 12);
    await sendAufgabeSchritt(fakeTaskApi(), 5, 'p1_arzt', {}, null);
    expect(bodies).toEqual([
      { schritt: 'p3_daten', id: 5, action: 'schritt', a: 1, distanz_m: 12 },
      { action: 'schritt', id: 5, schritt: 'p1_arzt' },
    ]);
  });
});

describe('the view key', () => {
  // The first two rows set a later step or 'start' next to a stronger condition, so they pin the
  // precedence: a cancelled status and online waiting both win over the step.
  it.each<[string, object, string]>([
    ['cancelled at any step', { status: 'abgebrochen', schritt: 'p3_daten' }, 'danke'],
    ['waiting online beats the opening question', { wartet_online: true, schritt: 'start' }, 'wartet'],
    ['the opening question', { schritt: 'start' }, 'start'],
    ['a step', { schritt: 'p4_stelle' }, 'p4_stelle'],
  ])('%s: %s', (_, json, key) => {
    expect(deliveryViewKey(delivery(json).state)).toBe(key);
  });

  it('a late post step shows the late-post view only with the server verdict or a past deadline', () => {
    const at = (json: object) => {
      const { state } = delivery({ schritt: 'po8_hinten', weg: 'post', papier_noetig: true, ...json });
      return deliveryViewFor(state, deliveryViewKey(state));
    };
    // The second case gives a deadline as well, and an explicit false from the server still keeps
    // the ordinary post view.
    expect(at({ frist_ueberschritten: true })).toBe('latePost');
    expect(at({ frist_ueberschritten: false, frist_post: '2020-01-01' })).toBe('post');
  });

  it('the way change shows the way step over a later one; back leaves it, the next back closes', () => {
    const { state, closed } = delivery({ schritt: 'pe6_angekommen', weg: 'personal' });
    // The way change only lays a mode over the task, whose step stays 'pe6_angekommen'. That is
    // why the first back uncovers it again, and the second closes with false, as nothing was
    // changed.
    startWayChange(state);
    expect(deliveryViewKey(state)).toBe('p5_weg');
    onBackRequested(state);
    expect([deliveryViewKey(state), closed]).toEqual(['pe6_angekommen', []]);
    onBackRequested(state);
    expect(closed).toEqual([false]);
  });
});

describe('the opening answer', () => {
  it('"spaeter" closes with true; "nein" without a task shows a declined copy; "ja" stays', async () => {
    // Neither reply carries a task: the answer succeeds without one and the fetch that follows is
    // refused. This drives "nein" as far as declinedCopy.
    serve((b) => (b['action'] === 'get' ? { success: false } : { success: true }));
    const later = delivery({ schritt: 'start' });
    await answerSickNoteFollowUp(later.state, 'spaeter');
    expect(later.closed).toEqual([true]);

    // papier_noetig is set so that the check below can tell a copy of the old task, which carries
    // it over, from an empty one.
    const no = delivery({
      schritt: 'start',
      quelle_au_ende: '2026-03-10',
      wartet_online: false,
      papier_noetig: true,
    });
    await answerSickNoteFollowUp(no.state, 'nein');
    expect([no.state.task.status, no.state.task.papier_noetig, no.state.busy]).toEqual([
      'abgelehnt',
      true,
      false,
    ]);
    expect(deliveryViewKey(no.state)).toBe('danke');

    // With "ja" there is no substitute copy: the old task stays, still 'offen', but the state
    // counts as changed because the server accepted the answer.
    const yes = delivery({ schritt: 'start' });
    await answerSickNoteFollowUp(yes.state, 'ja');
    expect([yes.state.task.status, yes.state.busy, yes.state.changed]).toEqual(['offen', false, true]);
  });
});

describe('the employer search', () => {
  it('one request 350 ms after the last change of at least two characters', async () => {
    const bodies = serve(() => ({ success: true, firmen: [{ id: 1, name: 'Abc' }] }));
    const { state } = delivery({ schritt: 'p4_stelle' });
    // Trimmed, these are one and zero characters long, so no timer starts and even 400 ms bring no
    // request.
    onEmployerQueryChanged(state, 'a');
    onEmployerQueryChanged(state, '  ');
    await clock.advance(400);
    expect(bodies).toEqual([]);
    // Counted from here, 'ab' at 100 ms would fire at 450, but ' abc ' at 200 ms cancels it and is
    // due at 550. The clock is stopped at 549 with nothing sent, then moved on by 1, and the text
    // goes out trimmed.
    onEmployerQueryChanged(state, 'a');
    await clock.advance(100);
    onEmployerQueryChanged(state, 'ab');
    await clock.advance(100);
    onEmployerQueryChanged(state, ' abc ');
    await clock.advance(349);
    expect(bodies).toEqual([]);
    await clock.advance(1);
    await flushMicrotasks();
    expect(bodies).toEqual([{ action: 'arbeitgeber_suche', q: 'abc' }]);
    // The request has been seen by now; this flush lets its reply get through to the list of
    // firms.
    await flushMicrotasks();
    expect(state.firms.map((f) => f.name)).toEqual(['Abc']);
  });

  it('a reply to an older query never replaces the newer list', async () => {
    // Replaced with the real release once the 'alt' request reaches the endpoint, so it must not
    // be called before that.
    let releaseOld: () => void = () => undefined;
    serve((b) =>
      b['q'] === 'alt'
        ? new Promise((r) => (releaseOld = () => r({ success: true, firmen: [{ id: 9, name: 'Alt' }] })))
        : { success: true, firmen: [{ id: 2, name: 'Neu' }] },
    );
    const { state } = delivery({ schritt: 'p4_stelle' });
    onEmployerQueryChanged(state, 'alt');
    await clock.advance(350);
    onEmployerQueryChanged(state, 'neu');
    await clock.advance(350);
    await flushMicrotasks();
    // The old reply arrives after the new one. Its sequence number no longer equals searchSeq, so
    // runEmployerSearch drops it and 'Neu' stays.
    releaseOld();
    await flushMicrotasks();
    expect(state.firms.map((f) => f.name)).toEqual(['Neu']);
  });

  it('dismissing the until-picker clears the date', async () => {
    const { state } = delivery({ schritt: 'p4_stelle' }, null);
    // Set beforehand, so that the null below can only come from the dismissed picker.
    state.employedUntil = new Date(2026, 0, 1);
    await pickEmployedUntilDate(state);
    expect(state.employedUntil).toBeNull();
  });
});

describe('the sick-note question', () => {
  // `opened` collects the ids of the delivery tasks the question opens. Opening resolves at once,
  // so the action can run on to its close call.
  function question(json: object) {
    const closed: boolean[] = [];
    const opened: number[] = [];
    const state = new AuFrageState(task({ typ: 'au_frage', ...json }), {
      api: fakeTaskApi(),
      close: (a) => closed.push(a),
      openDeliveryTask: (t) => {
        opened.push(t.id);
        return Promise.resolve();
      },
    });
    return { state, closed, opened };
  }

  it('"schon_beantwortet" in error counts as answered and fetches the task', async () => {
    // The answer is refused with the one code that means it was given earlier, so a 'get' must
    // follow, and its task with status 'erledigt' replaces the open one.
    const bodies = serve((b) =>
      b['action'] === 'get'
        ? { success: true, aufgabe: { id: 5, typ: 'au_frage', status: 'erledigt' } }
        : { success: false, error: 'schon_beantwortet' },
    );
    const q = question({ schritt: 'start' });
    await answerSickNoteQuestion(q.state, true);
    expect(bodies.map((b) => b['action'])).toEqual(['au_frage_antwort', 'get']);
    expect([q.state.answered, q.state.alreadyAnswered, q.state.failed, q.state.task.status]).toEqual([
      true,
      true,
      false,
      'erledigt',
    ]);
  });

  it('a created delivery task opens, and the question then closes with true', async () => {
    serve(() => ({
      success: true,
      aufgabe: { id: 5, typ: 'au_frage', status: 'erledigt' },
      au_aufgabe: { id: 77 },
    }));
    // The id opened is 77, from au_aufgabe, and not 5, which belongs to the question itself.
    const q = question({ schritt: 'start' });
    await answerSickNoteQuestion(q.state, true);
    expect([q.opened, q.closed]).toEqual([[77], [true]]);
  });

  it('a refusal shows the error and keeps the task', async () => {
    // A refusal without the "already answered" code is a real failure: busy is released, and the
    // step is still 'start', so the member can answer again.
    serve(() => ({ success: false, fehler: 'x' }));
    const q = question({ schritt: 'start' });
    await answerSickNoteQuestion(q.state, false);
    expect([q.state.failed, q.state.busy, q.state.answered, q.state.task.schritt]).toEqual([
      true,
      false,
      false,
      'start',
    ]);
  });
});

describe('the preset answer', () => {
  it('goes out for an open question and not at the kind step', async () => {
    const bodies = serve(() => ({ success: false }));
    const make = (schritt: string) =>
      new AuFrageState(
        task({ typ: 'au_frage', schritt }),
        { api: fakeTaskApi(), close: () => undefined, openDeliveryTask: () => Promise.resolve() },
        true,
      );
    sendPresetAnswer(make('art'));
    sendPresetAnswer(make('start'));
    // sendPresetAnswer is not awaited, so the flushes give its request time to reach the endpoint
    // before the bodies are compared.
    await flushMicrotasks();
    await flushMicrotasks();
    expect(bodies).toEqual([{ action: 'au_frage_antwort', id: 5, krank: true }]);
  });
});

describe('the step photo', () => {
  it('a chosen file that is no picture is not sent and the step says so, until a picture is sent', async () => {
    const uploads: string[] = [];
    // Handed out in this order, one for each tap. The first is the marker for a file that is no
    // picture, the second an ordinary path.
    const photos = ['keinBild', '/picked/a/foto.jpg'];
    const state = new DeliveryScreenState(task({ schritt: 'p3_daten' }), {
      api: fakeTaskApi(),
      close: () => undefined,
      locate: () => Promise.resolve(null),
      takePhoto: () => Promise.resolve(photos.shift() ?? null),
      uploadPhoto: (_api, _id, _schritt, path) => {
        uploads.push(path);
        return Promise.resolve(true);
      },
      pickDate: () => Promise.resolve(null),
    });
    await takeStepPhoto(state, 'p3_daten');
    // photoRunning must be null again here, since takeStepPhoto returns at once while a photo is
    // running and the second tap would do nothing.
    expect([uploads, [...state.photosRefused], state.photoRunning]).toEqual([[], ['p3_daten'], null]);
    // An accepted picture takes the step out of photosRefused before the upload, and the
    // successful upload then puts it into photosDone.
    await takeStepPhoto(state, 'p3_daten');
    expect([uploads, [...state.photosRefused], [...state.photosDone]]).toEqual([
      ['/picked/a/foto.jpg'],
      [],
      ['p3_daten'],
    ]);
  });
});
