/*
 * Takes a member through the offer to have something printed: whether, how, on which day and at
 * what time. The task's JSON holds the step and status, while the choices collect in its druck
 * detail. Each accepted answer stores its choice together with the options for the next step, and
 * the reply is built from the changed task. A task that is no longer open takes no further
 * answers.
 */
import type { ApiAnswer, MemberRequest } from '../../api';
import type { DemoTask } from '../../fixtures/tasks';
import { DRUCK_VARIANTEN, DRUCK_ZEITEN, druckTage } from '../../fixtures/workflowTasks';
import { detail, refuse, reply } from './kit/workflowSteps';
import { registerStepActions } from './kit/taskStore';

// The step machine of the print offer ("druck_schritt").

const AUFGABE = 'mitglied_aufgabe/member.php';

function druckSchritt(_req: MemberRequest, t: DemoTask, body: Record<string, unknown>): ApiAnswer {
  const j = t.json;
  if (j['status'] !== 'offen') return refuse('abgeschlossen');
  const d = detail(t, 'druck');
  const schritt = body['schritt'];
  // This has to come before the step check: a repeated first question would otherwise be reported
  // as a wrong step and not as already answered.
  if (schritt === 'd1_frage' && d['antwort'] !== undefined) return refuse('schon_beantwortet');
  // A task without a stored step is at the first question.
  if (schritt !== (j['schritt'] ?? 'd1_frage')) return refuse('falscher_schritt');
  switch (schritt) {
    case 'd1_frage':
      // Only nein declines. It closes the task at once, both in its status and with the done mark.
      if (body['antwort'] === 'nein') {
        Object.assign(d, { antwort: 'nein', zustand: 'nein' });
        Object.assign(j, { status: 'abgelehnt', schritt: 'd_ende' });
        t.done = true;
      } else {
        d['antwort'] = 'ja';
        d['varianten'] = DRUCK_VARIANTEN;
        j['schritt'] = 'd2_wie';
      }
      break;
    case 'd2_wie': {
      // For bahnhof the place must match too, as the kind alone does not settle which one is
      // meant. The other kinds are found by their kind, and place and address come from the list,
      // not from the request.
      const way = DRUCK_VARIANTEN.find(
        (v) => v.art === body['art'] && (v.art !== 'bahnhof' || v.ort_id === body['ort_id']),
      );
      if (!way) return refuse('ungueltig');
      Object.assign(d, { art: way.art, ort_id: way.ort_id, ort: way.ort, adresse: way.adresse });
      // The letterbox needs no appointment, so it skips the day and the time and goes straight to
      // sending.
      if (way.art === 'briefkasten') j['schritt'] = 'd5_senden';
      else {
        d['tage'] = druckTage();
        j['schritt'] = 'd3_tag';
      }
      break;
    }
    case 'd3_tag':
      // The day must be among those stored at the step before. A missing list refuses every day.
      if (!(d['tage'] as string[] | undefined)?.includes(body['tag'] as string)) return refuse('ungueltig');
      Object.assign(d, { tag: body['tag'], zeiten: DRUCK_ZEITEN });
      j['schritt'] = 'd4_zeit';
      break;
    case 'd4_zeit':
      if (!DRUCK_ZEITEN.includes(body['zeit'] as string)) return refuse('ungueltig');
      d['zeit'] = body['zeit'];
      j['schritt'] = 'd5_senden';
      break;
    // Normally reached from d5_senden. The status in_arbeit closes the offer, so a second sending
    // gets abgeschlossen.
    default:
      Object.assign(j, { status: 'in_arbeit', schritt: 'd_vereinbart' });
  }
  return reply(t);
}

export function registerDruckAngebotRoutes(): void {
  registerStepActions(AUFGABE, { druck_schritt: druckSchritt });
}
