/*
 * Moves a taxi task through its questions: whether a taxi is wanted, when it should come, and the
 * consent. A no to the first or the third leads to `t_selbst`, which closes the task, while a
 * consent leads to `t_suche`. The state sits in the task's `json`, and the pick-up day and time in
 * its `taxi` detail.
 */
import type { ApiAnswer, MemberRequest } from '../../api';
import type { DemoTask } from '../../fixtures/tasks';
import { standInNow } from '../../standInClock';
import { detail, refuse, reply } from './kit/workflowSteps';
import { registerStepActions } from './kit/taskStore';

// The step machine of the taxi ride ("taxi_schritt").

const AUFGABE = 'mitglied_aufgabe/member.php';

/**
 * Two digits keep text comparison in step with time: '09:05' sorts before '10:00', while '9:05'
 * would not.
 */
const p2 = (n: number) => String(n).padStart(2, '0');
const localDay = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;

function taxiSchritt(_req: MemberRequest, t: DemoTask, body: Record<string, unknown>): ApiAnswer {
  const j = t.json;
  if (j['status'] !== 'offen') return refuse('abgeschlossen');
  const taxi = detail(t, 'taxi');
  const schritt = body['schritt'];
  // A task without a stored step counts as standing on the first question.
  if (schritt !== (j['schritt'] ?? 't1_frage')) return refuse('falscher_schritt');
  switch (schritt) {
    case 't1_frage':
      j['schritt'] = body['antwort'] === 'nein' ? 't_selbst' : 't2_zeit';
      break;
    case 't2_zeit': {
      const tag = typeof body['tag'] === 'string' ? body['tag'] : '';
      const zeit = typeof body['zeit'] === 'string' ? body['zeit'] : '';
      // Without a range, the day of the ride serves as both first and last day.
      const von = (taxi['tag_von'] ?? taxi['fahrt_am']) as string | undefined;
      const bis = (taxi['tag_bis'] ?? taxi['fahrt_am']) as string | undefined;
      // ISO days compare correctly as text. With a range from 2030-05-10 to 2030-05-12,
      // '2030-05-13' is refused.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(tag) || (von && tag < von) || (bis && tag > bis))
        return refuse('tag_ungueltig');
      const now = standInNow();
      // The current minute counts as past: at 14:05 a pick-up at '14:05' is refused and '14:06'
      // accepted. Later days skip this check.
      if (tag === localDay(now) && zeit <= `${p2(now.getHours())}:${p2(now.getMinutes())}`)
        return refuse('zeit_vergangen');
      Object.assign(taxi, { abhol_tag: tag, abhol_zeit: zeit });
      j['schritt'] = 't3_einwilligung';
      break;
    }
    case 't3_einwilligung':
      j['schritt'] = body['antwort'] === 'nein' ? 't_selbst' : 't_suche';
      break;
    case 't_selbst':
      Object.assign(j, { status: 'erledigt' });
      // `done` moves the task to the finished ones in the list reply, which goes by this flag and
      // not by `status`.
      t.done = true;
      break;
    // `t_suche` ends up here: the member has nothing to answer in that step.
    default:
      return refuse('falscher_schritt');
  }
  return reply(t);
}

export function registerTaxiFahrtRoutes(): void {
  registerStepActions(AUFGABE, { taxi_schritt: taxiSchritt });
}
