import type { Aufgabe } from '@/models/aufgabe';
import type { AufgabenListe } from '@/models/aufgabenListe';
import { clockNow } from '@/models/termin';
import { ZustimmungErgebnis, type ZustimmungFrage } from '@/models/zustimmung';
import { answerZustimmung } from '@/services/appointments/terminZustimmung';
import {
  ergoPraxisSignal,
  hmPraxisSignal,
  raise,
  zustimmungAntwortSignal,
} from '@/services/appointments/terminFragenSignals';
import { withTimeout } from '@/services/http/withTimeout';
import {
  readErgoPraxisListe,
  readHmPraxisListe,
  requestErgoPraxisListe,
  requestHmPraxisListe,
} from '@/services/tasks/aufgabenListen';
import type { ReplyMap, TaskApi } from '@/services/tasks/formClients';
import { sendErgoAnswer, sendHmPraxisAnswer } from '@/services/tasks/practiceAnswers';
import {
  readErgoPraxisAufgabe,
  readHmPraxisAufgabe,
  requestErgoPraxisAufgabe,
  requestHmPraxisAufgabe,
} from '@/screens/tasks/kit/aufgabeKindReaders';
import {
  showErgoPraxisDialog,
  showHmPraxisDialog,
  type TaskViewContext,
} from '@/screens/tasks/openAufgabeScreen';
import { openTaskScreenId } from '@/screens/handOffs/openTaskScreens';
import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import { showMessageBar } from '@/toolkit/overlays';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { TerminRef, TerminResponse } from './terminReplyTypes';
import { removeZustimmungNotification } from './ZustimmungFenster';

/** The view a practice answer runs from. */
export interface PracticeAnswerContext {
  readonly mounted: boolean;
  readonly api: TaskApi;
  readonly viewContext: TaskViewContext;
}

/** What the card answers need of the appointment screen. */
export interface TerminAnswerScreen extends PracticeAnswerContext {
  readonly l10n: AppLocalizations;
  /** The consent question the screen holds for the appointment, or none. */
  zustimmungFor(terminId: number): ZustimmungFrage | null;
  /** The screen's plain reply to `termine/respond.php`. */
  respondPlain(termin: TerminRef, response: TerminResponse): Promise<void>;
  /** Reloads the lists without a progress indicator. */
  pollTermineSilently(): Promise<void>;
}

/** A consent answer from a card: true when it was taken or is no longer needed. */
export async function answerZustimmungFromCard(terminId: number, antwort: 'ja' | 'nein'): Promise<boolean> {
  const reply = await answerZustimmung(terminId, antwort);
  raise(zustimmungAntwortSignal);
  switch (reply.ergebnis) {
    case ZustimmungErgebnis.ok:
    case ZustimmungErgebnis.anderer:
      void removeZustimmungNotification();
      return true;
    case ZustimmungErgebnis.nichtFuerMich:
    case ZustimmungErgebnis.vorbei:
      return true;
    default:
      return false;
  }
}

interface PracticeKind {
  kind: 'hm_praxis' | 'ergo_praxis';
  requestList: (api: TaskApi) => Promise<ReplyMap>;
  readList: (reply: ReplyMap) => AufgabenListe | null;
  sendAnswer: typeof sendHmPraxisAnswer;
  readTask: (value: unknown) => Aufgabe | null;
  requestTask: (api: TaskApi, id: number) => Promise<ReplyMap>;
  signal: ValueNotifier<number>;
  showDialog: (context: TaskViewContext, api: TaskApi, task: Aufgabe) => Promise<unknown>;
}

const HM: PracticeKind = {
  kind: 'hm_praxis',
  requestList: requestHmPraxisListe,
  readList: readHmPraxisListe,
  sendAnswer: sendHmPraxisAnswer,
  readTask: readHmPraxisAufgabe,
  requestTask: requestHmPraxisAufgabe,
  signal: hmPraxisSignal,
  showDialog: showHmPraxisDialog,
};

const ERGO: PracticeKind = {
  kind: 'ergo_praxis',
  requestList: requestErgoPraxisListe,
  readList: readErgoPraxisListe,
  sendAnswer: sendErgoAnswer,
  readTask: readErgoPraxisAufgabe,
  requestTask: requestErgoPraxisAufgabe,
  signal: ergoPraxisSignal,
  showDialog: showErgoPraxisDialog,
};

const LIST_WAIT_MS = 5000;

function practiceTermin(task: Aufgabe, kind: PracticeKind['kind']) {
  return (kind === 'hm_praxis' ? task.hm_praxis : task.ergo_praxis) ?? null;
}

async function answerPracticeTermin(
  p: PracticeKind,
  context: PracticeAnswerContext,
  termin: TerminRef,
  confirmed: boolean,
): Promise<boolean> {
  if ((termin.response ?? 'pending') !== 'pending' || termin.status !== 'scheduled') return false;
  if (!termin.termin_date || termin.termin_date.epochMs <= clockNow().getTime()) return false;
  let reply: ReplyMap;
  try {
    // The card's answer waits on the list at most this long; the list's request keeps its own limit.
    reply = await withTimeout(p.requestList(context.api), LIST_WAIT_MS);
  } catch {
    reply = { success: false };
  }
  const liste = p.readList(reply);
  if (!liste || !context.mounted) return false;
  const matching = [...liste.offen, ...liste.erledigt].filter((a) => {
    const detail = practiceTermin(a, p.kind);
    return (
      a.typ === p.kind &&
      a.status === 'termin_bestaetigen' &&
      detail?.currentStep === 't1' &&
      detail.termin?.kalender_termin_id === termin.id
    );
  });
  if (matching.length !== 1) return false;
  const task = matching[0]!;
  const answer = await p.sendAnswer(context.api, task.id, 't1', { antwort: confirmed ? 'ja' : 'nein' });
  if (answer['success'] === false) return false;
  raise(p.signal);
  const updated =
    p.readTask(answer['aufgabe']) ?? p.readTask((await p.requestTask(context.api, task.id))['aufgabe']);
  if (updated && context.mounted && openTaskScreenId(p.kind) === null) {
    await p.showDialog(context.viewContext, context.api, updated);
  }
  return true;
}

export function answerHmPraxisTermin(context: PracticeAnswerContext, termin: TerminRef, confirmed: boolean) {
  return answerPracticeTermin(HM, context, termin, confirmed);
}

export function answerErgoPraxisTermin(
  context: PracticeAnswerContext,
  termin: TerminRef,
  confirmed: boolean,
) {
  return answerPracticeTermin(ERGO, context, termin, confirmed);
}

/** Confirm and decline from a card: the consent first, then a waiting practice task, else the plain reply. */
export async function answerTerminFromCard(
  screen: TerminAnswerScreen,
  termin: TerminRef,
  response: TerminResponse,
): Promise<void> {
  const frage = screen.zustimmungFor(termin.id);
  if (frage && frage.aktionen.length > 0) {
    const taken = await answerZustimmungFromCard(termin.id, response === 'confirmed' ? 'ja' : 'nein');
    if (!taken && screen.mounted) void showMessageBar(screen.l10n.errorOccurredTryAgain, 'error');
    return;
  }
  const confirmed = response === 'confirmed';
  const taken =
    (await answerErgoPraxisTermin(screen, termin, confirmed)) ||
    (screen.mounted && (await answerHmPraxisTermin(screen, termin, confirmed)));
  if (!taken) {
    if (screen.mounted) await screen.respondPlain(termin, response);
    return;
  }
  if (screen.mounted) await screen.pollTermineSilently();
}
