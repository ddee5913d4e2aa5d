import { instantOf } from '@/toolkit/moment';
import { notificationKey, type Aufgabe } from '@/models/aufgabe';
import type { AufgabenListe } from '@/models/aufgabenListe';
import { istOffen, readKkVollmachtAnfrageReply } from '@/services/prompts/promptOpenKkVollmacht';
import type { QuestionLoads, QueueQuestion } from '@/services/prompts/questionLoads';
import type { VorabListe } from '@/models/vorab';
import { collectVorabEntries } from '@/screens/appointments/VorabFenster';
import { collectZustimmungEntries, type OffeneZustimmung } from './collectZustimmungEntries';
import {
  runGuarded,
  sortWarteschlangenEntries,
  WarteschlangenEintrag,
  type DebugLog,
  type WarteschlangeContext,
} from '@/services/prompts/Warteschlange';

/** The open attended-alone questions as the gathering reads them. */
export interface AlleinFragenOffen {
  /** The server does not offer the question series. */
  readonly notOffered: boolean;
  readonly questions: readonly { readonly id: number; readonly date: Date | null }[];
}

/** The open arrival questions and the routes sent for them. */
export interface AnreiseOffen {
  /** Appointment ids whose meeting-point or travel-mode part is open. */
  readonly openQuestions: readonly number[];
  readonly routes: readonly { readonly terminId: number; readonly sentAt: string }[];
}

/** The seven loads of one gathering; each may fail, which counts as none. */
export interface WarteschlangenLoads {
  loadAlleinFragen(): Promise<AlleinFragenOffen | null>;
  /** The member's task list, forced to reload. */
  loadAufgaben(): Promise<AufgabenListe | null>;
  loadAnreise(): Promise<AnreiseOffen | null>;
  /** Routes already seen, as "appointment id|send time". */
  loadSeenRoutes(): Promise<ReadonlySet<string>>;
  loadKkVollmacht(): Promise<Record<string, unknown>>;
  loadVorab(): Promise<VorabListe | null>;
  loadZustimmungen(): Promise<readonly OffeneZustimmung[]>;
}

/** What each entry shows; every action completes when the member is done with it. */
export interface WarteschlangenActions {
  runAlleinFrage(context: WarteschlangeContext): Promise<unknown>;
  checkVorabFenster(context: WarteschlangeContext): Promise<unknown>;
  checkZustimmungFenster(context: WarteschlangeContext): Promise<unknown>;
  runAnreiseFenster(context: WarteschlangeContext): Promise<unknown>;
  openAufgabe(aufgabe: Aufgabe, context: WarteschlangeContext): Promise<unknown>;
  promptDataReview(context: WarteschlangeContext): Promise<unknown>;
  /** Asks about the open power of attorney, taking the request the gathering loaded. */
  promptKkVollmacht(context: WarteschlangeContext): Promise<unknown>;
}

const SICK_NOTE_KINDS = new Set(['au_frage', 'krankmeldung_au']);

/**
 * The loads of the questions, shared by every pass of the queue: a pass after a task screen asks the server
 * for no question again. The task list has its own sharing; the seen routes are the device's own.
 */
export function sharedQuestionLoads(loads: WarteschlangenLoads, held: QuestionLoads): WarteschlangenLoads {
  return {
    ...loads,
    loadAlleinFragen: () => held.share('reihe', () => loads.loadAlleinFragen()),
    loadAnreise: () => held.share('anreise', () => loads.loadAnreise()),
    loadKkVollmacht: () =>
      held.share(
        'kk',
        () => loads.loadKkVollmacht(),
        (reply) => reply['success'] === true,
      ),
    loadVorab: () => held.share('vorab', () => loads.loadVorab()),
    loadZustimmungen: () => held.share('zustimmung', () => loads.loadZustimmungen()),
  };
}

/** The actions, each of which forgets its question's load once the member is done: it may be answered. */
export function answeringActions(actions: WarteschlangenActions, held: QuestionLoads): WarteschlangenActions {
  const answering =
    (question: QueueQuestion, run: (context: WarteschlangeContext) => Promise<unknown>) =>
    (context: WarteschlangeContext) =>
      run(context).finally(() => held.forget(question));
  return {
    ...actions,
    runAlleinFrage: answering('reihe', (c) => actions.runAlleinFrage(c)),
    checkVorabFenster: answering('vorab', (c) => actions.checkVorabFenster(c)),
    checkZustimmungFenster: answering('zustimmung', (c) => actions.checkZustimmungFenster(c)),
    runAnreiseFenster: answering('anreise', (c) => actions.runAnreiseFenster(c)),
    promptKkVollmacht: answering('kk', (c) => actions.promptKkVollmacht(c)),
  };
}

/** Every dialog that wants to ask the member something now, in showing order. */
export async function collectWarteschlangenEntries(
  loads: WarteschlangenLoads,
  actions: WarteschlangenActions,
  log?: DebugLog,
): Promise<WarteschlangenEintrag[]> {
  const [allein, aufgaben, anreise, seen, kk, vorab, zustimmungen] = await Promise.all([
    runGuarded(() => loads.loadAlleinFragen(), log),
    runGuarded(() => loads.loadAufgaben(), log),
    runGuarded(() => loads.loadAnreise(), log),
    runGuarded(() => loads.loadSeenRoutes(), log),
    runGuarded(() => loads.loadKkVollmacht(), log),
    runGuarded(() => loads.loadVorab(), log),
    runGuarded(() => loads.loadZustimmungen(), log),
  ]);
  const entries: WarteschlangenEintrag[] = [];

  if (allein && (allein.notOffered || allein.questions.length > 0)) {
    const keys = allein.questions.map((q) => `reihe:${q.id}`);
    entries.push(
      new WarteschlangenEintrag({
        key: 'reihe',
        coveredKeys: keys.length > 0 ? keys : ['reihe'],
        priority: 0,
        date: allein.questions[0]?.date ?? null,
        run: (c) => actions.runAlleinFrage(c),
      }),
    );
  }
  const vorabEntry = collectVorabEntries(vorab, (c) => actions.checkVorabFenster(c));
  if (vorabEntry) entries.push(vorabEntry);
  const zustimmung = collectZustimmungEntries(zustimmungen ?? [], (c) => actions.checkZustimmungFenster(c));
  if (zustimmung) entries.push(zustimmung);
  if (anreise) {
    const seenRoutes = seen ?? new Set<string>();
    const keys = [
      ...anreise.openQuestions.map((id) => `anreise:${id}`),
      ...anreise.routes
        .filter((r) => !seenRoutes.has(`${r.terminId}|${r.sentAt}`))
        .map((r) => `anreise:weg:${r.terminId}|${r.sentAt}`),
    ];
    if (keys.length > 0) {
      entries.push(
        new WarteschlangenEintrag({
          key: 'anreise',
          coveredKeys: keys,
          priority: 0,
          run: (c) => actions.runAnreiseFenster(c),
        }),
      );
    }
  }
  for (const aufgabe of aufgaben?.offen ?? []) {
    if (!aufgabe.needsMemberAction) continue;
    entries.push(
      new WarteschlangenEintrag({
        key: notificationKey(aufgabe),
        priority: SICK_NOTE_KINDS.has(aufgabe.typ) ? 1 : 2,
        date: aufgabe.angelegt_am === null ? null : instantOf(aufgabe.angelegt_am),
        run: (c) => actions.openAufgabe(aufgabe, c),
      }),
    );
  }
  entries.push(
    new WarteschlangenEintrag({
      key: 'daten',
      coveredKeys: [],
      priority: 2,
      run: (c) => actions.promptDataReview(c),
    }),
  );
  const request = kk ? readKkVollmachtAnfrageReply(kk) : undefined;
  if (request && istOffen(request)) {
    entries.push(
      new WarteschlangenEintrag({
        key: `kk:${request.id}`,
        priority: 2,
        run: (c) => actions.promptKkVollmacht(c),
      }),
    );
  }
  return sortWarteschlangenEntries(entries);
}
