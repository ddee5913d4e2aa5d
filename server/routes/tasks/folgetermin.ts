/*
 * Keeps a follow-up question as a short dialogue inside the task's own JSON. At 'frage' a no
 * closes it, while a yes leads to 'arten', where the chosen kinds of escort close it with a demo
 * outcome. A request has to name the step the task stands at, and the changed JSON goes back as
 * `aufgabe`.
 */
import { ok, type ApiAnswer, type MemberRequest } from '../../api';
import type { DemoTask } from '../../fixtures/tasks';
import { registerStepActions } from './kit/taskStore';
import { listOf, stamp } from './kit/stepReplies';

// The follow-up question walks its steps as the association's server does.

const FOLGETERMIN = 'folgetermin/mitglied.php';

/** The outcome a demo follow-up question ends in once the member wants an escort. */
type FolgeterminAusgang = 'innen' | 'aussen' | 'aussen_ohne_zeiten' | 'verlegt';

function folgeterminAntwort(_req: MemberRequest, task: DemoTask, body: Record<string, unknown>): ApiAnswer {
  const json = task.json;
  if (json['status'] !== 'offen') return { status: 409, json: { success: false, fehler: 'erledigt' } };
  const schritt = typeof json['schritt'] === 'string' ? json['schritt'] : 'frage';
  // A repeated tap still names the old step and stops here, before anything is written to the
  // task.
  if (body['schritt'] !== schritt)
    return { status: 409, json: { success: false, fehler: 'anderer_schritt' } };
  json['antwort_am'] = stamp();
  if (schritt === 'frage') {
    if (body['antwort'] === 'nein') {
      json['begleitung'] = 'nein';
      json['status'] = 'beantwortet';
      json['schritt'] = 'ende';
    } else {
      json['begleitung'] = 'ja';
      json['schritt'] = 'arten';
    }
    return ok({ success: true, aufgabe: json });
  }
  const arten = listOf(body['begleitung_art'], ['dolmetschen', 'weg']);
  if (arten.length === 0)
    return { status: 400, json: { success: false, fehler: 'ungueltig', feld: 'begleitung_art' } };
  json['arten'] = arten;
  json['status'] = 'beantwortet';
  json['schritt'] = 'ende';
  const ausgang = (json['demo_ausgang'] as FolgeterminAusgang | undefined) ?? 'innen';
  // 'verlegt' counts as inside too and also gets `verlegt_am`; 'aussen_ohne_zeiten' becomes
  // 'aussen' without a `dienstzeit_text`.
  json['dienstzeit'] = ausgang === 'innen' || ausgang === 'verlegt' ? 'innen' : 'aussen';
  if (ausgang === 'aussen') json['dienstzeit_text'] = { gleich: true, von: '08:00', bis: '16:00' };
  if (ausgang === 'verlegt') json['verlegt_am'] = stamp();
  return ok({ success: true, aufgabe: json });
}

export function registerFolgeterminRoutes(): void {
  registerStepActions(FOLGETERMIN, { antwort: folgeterminAntwort });
}
