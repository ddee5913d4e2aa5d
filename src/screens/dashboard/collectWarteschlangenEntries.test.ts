/*
 * Checks how the loads of one gathering become sorted queue entries, and how often the server is
 * asked while a whole queue runs. The first group calls collectWarteschlangenEntries with loads
 * that report nothing open, overriding only what a case needs, and compares keys, priorities and
 * covered keys. The second group joins the shared loads, the answering actions and a real
 * Warteschlange through one QuestionLoads object and counts the requests that get past the
 * sharing. The data review entry "daten" is added without any load, so it turns up even when
 * everything else is empty.
 */
import { describe, expect, it } from 'vitest';
import type { Aufgabe } from '@/models/aufgabe';
import { AufgabenListe } from '@/models/aufgabenListe';
import { QuestionLoads } from '@/services/prompts/questionLoads';
import { Warteschlange } from '@/services/prompts/Warteschlange';
import {
  answeringActions,
  collectWarteschlangenEntries,
  sharedQuestionLoads,
  type WarteschlangenActions,
  type WarteschlangenLoads,
} from './collectWarteschlangenEntries';

/**
 * Carries just the fields the gathering reads, hence the cast. A null angelegt gives an undated
 * task, and needs set to false makes the gathering skip it.
 */
const task = (typ: string, id: number, angelegt: string | null, needs = true) =>
  ({
    typ,
    id,
    angelegt_am: angelegt ? new Date(angelegt) : null,
    needsMemberAction: needs,
  }) as unknown as Aufgabe;

/**
 * With these defaults only "daten" is collected. The power-of-attorney reply is a success without
 * a request, because success decides whether a shared reply is kept.
 */
function loads(over: Partial<WarteschlangenLoads> = {}): WarteschlangenLoads {
  return {
    loadAlleinFragen: () => Promise.resolve(null),
    loadAufgaben: () => Promise.resolve(null),
    loadAnreise: () => Promise.resolve(null),
    loadSeenRoutes: () => Promise.resolve(new Set()),
    loadKkVollmacht: () => Promise.resolve({ success: true, anfrage: null }),
    loadVorab: () => Promise.resolve(null),
    loadZustimmungen: () => Promise.resolve([]),
    ...over,
  };
}

const ran: string[] = [];
const actions: WarteschlangenActions = {
  runAlleinFrage: () => Promise.resolve(ran.push('reihe')),
  checkVorabFenster: () => Promise.resolve(ran.push('vorab')),
  checkZustimmungFenster: () => Promise.resolve(ran.push('zustimmung')),
  runAnreiseFenster: () => Promise.resolve(ran.push('anreise')),
  openAufgabe: (a) => Promise.resolve(ran.push(`${a.typ}:${a.id}`)),
  promptDataReview: () => Promise.resolve(ran.push('daten')),
  promptKkVollmacht: () => Promise.resolve(ran.push('kk')),
};

/**
 * The log is swallowed here, so a load that fails by mistake shows only as a missing key.
 */
const keysOf = async (l: WarteschlangenLoads) =>
  (await collectWarteschlangenEntries(l, actions, () => undefined)).map((e) => e.key);

describe('collectWarteschlangenEntries', () => {
  it('orders an arrival question, a sick-note task and a consent as arrival, task, consent', async () => {
    const entries = await collectWarteschlangenEntries(
      loads({
        loadZustimmungen: () =>
          Promise.resolve([
            { termin_id: 4, status: 'offen', aktionen: ['ja'], gefragt_am: null, erinnert_am: null },
          ]),
        loadAnreise: () => Promise.resolve({ openQuestions: [7], routes: [] }),
        loadAufgaben: () => Promise.resolve(new AufgabenListe({ offen: [task('au_frage', 3, null)] })),
      }),
      actions,
    );
    // The consent is collected before the arrival and the task, so this order comes from sorting
    // by priority. The sick-note kind au_frage gets 1 where other tasks get 2. The consent and
    // "daten" tie at 2 and stay in the order they were collected.
    expect(entries.map((e) => [e.key, e.priority])).toEqual([
      ['anreise', 0],
      ['au_frage:3', 1],
      ['zustimmung', 2],
      ['daten', 2],
    ]);
    expect([...entries[0]!.coveredKeys]).toEqual(['anreise:7']);
    // "daten" passes an explicit empty list, as it answers for no particular question.
    expect(entries[3]!.coveredKeys.size).toBe(0);
  });

  it('puts a dated task before an undated one and skips tasks that do not need the member', async () => {
    const list = new AufgabenListe({
      offen: [
        task('arztwahl', 1, null),
        task('blutanalyse', 2, '2025-03-01T10:00:00'),
        task('bussgeld', 5, null, false),
      ],
    });
    // The two remaining tasks both have priority 2, and arztwahl comes first in the list, so only
    // the date can move blutanalyse ahead of it.
    expect(await keysOf(loads({ loadAufgaben: () => Promise.resolve(list) }))).toEqual([
      'blutanalyse:2',
      'arztwahl:1',
      'daten',
    ]);
  });

  // A request is asked about only while both signs say unsigned. The status "unterschrieben" rules
  // it out without a date, and a signing date rules it out even with the status "offen"; an empty
  // date counts as none.
  it.each([
    [{ id: 17, status: 'offen', unterschrieben_am: null }, ['daten', 'kk:17']],
    [{ id: 17, status: 'gelesen', unterschrieben_am: '' }, ['daten', 'kk:17']],
    [{ id: 17, status: 'unterschrieben', unterschrieben_am: null }, ['daten']],
    [{ id: 17, status: 'offen', unterschrieben_am: '2025-03-01 10:00' }, ['daten']],
  ])('a power-of-attorney request %j gives %j', async (anfrage, keys) => {
    expect(
      await keysOf(
        loads({
          loadKkVollmacht: () => Promise.resolve({ success: true, anfrage: { kasse: 'AOK', ...anfrage } }),
        }),
      ),
    ).toEqual(keys);
  });

  it('counts a failed load as none and logs its type name', async () => {
    const lines: string[] = [];
    const entries = await collectWarteschlangenEntries(
      loads({
        loadAufgaben: () => Promise.reject(new TypeError('boom')),
        loadKkVollmacht: () => Promise.reject(new Error('offline')),
      }),
      actions,
      (line) => lines.push(line),
    );
    expect(entries.map((e) => e.key)).toEqual(['daten']);
    // Only the type name may reach the log, not a message such as "boom". The lines are sorted
    // because the order in which the loads fail does not matter here.
    expect(lines.sort()).toEqual(['[Warteschlange] Error', '[Warteschlange] TypeError']);
  });

  it('keys the attended-alone entry by question, or "reihe" when the series is not offered', async () => {
    const [withQuestions] = await collectWarteschlangenEntries(
      loads({
        loadAlleinFragen: () =>
          Promise.resolve({
            notOffered: false,
            questions: [
              { id: 8, date: null },
              { id: 9, date: null },
            ],
          }),
      }),
      actions,
    );
    expect([...withQuestions!.coveredKeys]).toEqual(['reihe:8', 'reihe:9']);
    // No question is listed, yet the entry must still appear, so that the member is taken to the
    // series. With no ids to build keys from, it covers the plain key "reihe".
    const [notOffered] = await collectWarteschlangenEntries(
      loads({ loadAlleinFragen: () => Promise.resolve({ notOffered: true, questions: [] }) }),
      actions,
    );
    expect([...notOffered!.coveredKeys]).toEqual(['reihe']);
  });

  it('covers only the routes not seen yet', async () => {
    const [entry] = await collectWarteschlangenEntries(
      loads({
        loadAnreise: () =>
          Promise.resolve({
            openQuestions: [],
            routes: [
              { terminId: 3, sentAt: '2025-03-01 10:00' },
              { terminId: 4, sentAt: '2025-03-02 10:00' },
            ],
          }),
        // A seen route is matched by appointment id and send time together, so a route sent again
        // for appointment 3 at another time would count as new. Here only the route for 4 is left.
        loadSeenRoutes: () => Promise.resolve(new Set(['3|2025-03-01 10:00'])),
      }),
      actions,
    );
    expect([...entry!.coveredKeys]).toEqual(['anreise:weg:4|2025-03-02 10:00']);
  });
});

describe('the question loads of one start', () => {
  type Question = 'reihe' | 'anreise' | 'kk' | 'vorab' | 'zustimmung';
  // Opens four of the five questions. The advance notices stay empty, so their action does not
  // run, nothing forgets their load, and they are expected only once.
  const OPEN: Partial<WarteschlangenLoads> = {
    loadAlleinFragen: () => Promise.resolve({ notOffered: false, questions: [{ id: 8, date: null }] }),
    loadAnreise: () => Promise.resolve({ openQuestions: [7], routes: [] }),
    loadKkVollmacht: () =>
      Promise.resolve({ success: true, anfrage: { id: 17, status: 'offen', kasse: 'AOK' } }),
    loadZustimmungen: () =>
      Promise.resolve([
        { termin_id: 4, status: 'offen', aktionen: ['ja'], gefragt_am: null, erinnert_am: null },
      ]),
  };
  // Twenty task screens, one after the other, as a start of a member with a task of every kind.
  const tasks = new AufgabenListe({
    offen: Array.from({ length: 20 }, (_, i) => task('arztwahl', 100 + i, null)),
  });

  // The figures are requests per question over the whole run. An open question costs 2: the first
  // gathering loads it, its action forgets it when done, and the next gathering loads it again. A
  // push does the same to a question that was not shown. A reply without success is not kept, so
  // it is requested at each gathering: 22 fits one before each of the 21 dialogs, 20 tasks and the
  // data review, plus a last one that finds nothing left.
  it.each<[string, Partial<WarteschlangenLoads>, Question | null, Record<Question, number>]>([
    ['nothing open: each question once', {}, null, { reihe: 1, anreise: 1, kk: 1, vorab: 1, zustimmung: 1 }],
    // A question the member was shown is asked for once more: the answer may have changed it.
    ['each question open', OPEN, null, { reihe: 2, anreise: 2, kk: 2, vorab: 1, zustimmung: 2 }],
    [
      'a push names the advance notices',
      {},
      'vorab',
      { reihe: 1, anreise: 1, kk: 1, vorab: 2, zustimmung: 1 },
    ],
    [
      'a failed power-of-attorney load is asked for again at each pass',
      { loadKkVollmacht: () => Promise.resolve({ success: false }) },
      null,
      {
        reihe: 1,
        anreise: 1,
        kk: 22,
        vorab: 1,
        zustimmung: 1,
      },
    ],
  ])('%s', async (_name, over, pushed, expected) => {
    const counted: Record<Question, number> = { reihe: 0, anreise: 0, kk: 0, vorab: 0, zustimmung: 0 };
    const base = loads({ loadAufgaben: () => Promise.resolve(tasks), ...over });
    // Counts at the server's side, beneath the sharing. A load answered from the held results does
    // not reach this function and is not counted.
    const counting =
      <T>(q: Question, load: () => Promise<T>) =>
      () => {
        counted[q]++;
        return load();
      };
    const server: WarteschlangenLoads = {
      ...base,
      loadAlleinFragen: counting('reihe', () => base.loadAlleinFragen()),
      loadAnreise: counting('anreise', () => base.loadAnreise()),
      loadKkVollmacht: counting('kk', () => base.loadKkVollmacht()),
      loadVorab: counting('vorab', () => base.loadVorab()),
      loadZustimmungen: counting('zustimmung', () => base.loadZustimmungen()),
    };
    // The loads and the actions must use this same object; otherwise an action would forget a
    // result that the loads do not read.
    const held = new QuestionLoads();
    let opened = 0;
    const queued = answeringActions(
      {
        ...actions,
        openAufgabe: () => {
          // Imitates a push that arrives while the first task is open. Forgetting once is enough,
          // since the next gathering loads the question and holds it again.
          if (++opened === 1 && pushed !== null) held.forget(pushed);
          return Promise.resolve();
        },
      },
      held,
    );
    await new Warteschlange(() => undefined).start(
      { mounted: true },
      () => collectWarteschlangenEntries(sharedQuestionLoads(server, held), queued, () => undefined),
      () => true,
    );
    // The task list still names all 20 tasks at each gathering, so this also shows that a task
    // already opened is not opened a second time.
    expect(opened).toBe(20);
    expect(counted).toEqual(expected);
  });
});
