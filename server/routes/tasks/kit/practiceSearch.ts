/*
 * Moves a practice-search task through its questions one answer at a time, keeping all progress in
 * the task's own JSON. openStep works out the one step that may be answered now, and
 * practiceSearchAnswer refuses with 409 unless the body names that step. It then stores the answer
 * and sets the following step, in `schritt` for the request or in `termin.schritt` for the
 * appointment. The withdrawal of the copy consent stands apart from this order and depends only on
 * `vo_kopie`.
 */
import { ok, type ApiAnswer, type MemberRequest } from '../../../api';
import type { DemoTask } from '../../../fixtures/tasks';
import { answers, listOf, record, refusal, SEARCHING, stamp } from './stepReplies';

// The occupational therapy and therapy practice searches walk their request and appointment steps as the
// association's server does; once no step is left the search runs on the association's side.

const REQUEST_STEPS = ['f1', 'v', 'f2', 'f3a', 'f3b'];
const APPOINTMENT_STEPS = ['t1', 't1b', 't2', 't3a', 't3b'];
const OPEN = ['offen', 'spaeter', 'in_arbeit', 'termin_bestaetigen'];

function openStep(json: Record<string, unknown>): string | null {
  if (!OPEN.includes(String(json['status']))) return null;
  const termin = record(json['termin']);
  // A step in `termin` takes precedence over the request's own, except while the request stands at
  // 'v'. A value outside the list, such as 'anrufen' or 'bestaetigt', means nothing is left to
  // answer.
  if (json['schritt'] !== 'v' && termin && typeof termin['schritt'] === 'string')
    return APPOINTMENT_STEPS.includes(termin['schritt']) ? termin['schritt'] : null;
  const s = typeof json['schritt'] === 'string' ? json['schritt'] : '';
  if (s === '' || s === 'start') return 'f1';
  // The closing values 'ende' and 'suche' are not in the list, so a later answer gets
  // 'schon_beantwortet'.
  return REQUEST_STEPS.includes(s) ? s : null;
}

export function practiceSearchAnswer(
  _req: MemberRequest,
  task: DemoTask,
  body: Record<string, unknown>,
): ApiAnswer {
  const json = task.json;
  const current = openStep(json);
  if (current === null) return refusal(409, 'schon_beantwortet', task);
  if (body['schritt'] !== current) return refusal(409, 'anderer_schritt', task);
  // Anything but the exact string 'ja' counts as no, a missing answer included.
  const yes = body['antwort'] === 'ja';
  const a = answers(task);
  const termin = record(json['termin']) ?? {};
  const go = (schritt: string) => {
    json['schritt'] = schritt;
    return ok({ success: true, aufgabe: json });
  };
  const appointment = (schritt: string, extra: Record<string, unknown> = {}) => {
    // `schritt` comes last so that neither the old appointment nor `extra` can override the new
    // step; the other appointment fields are kept.
    json['termin'] = { ...termin, ...extra, schritt };
    return ok({ success: true, aufgabe: json });
  };
  switch (current) {
    case 'f1':
      a['suchen'] = yes;
      if (yes) return go('v');
      json['status'] = 'abgelehnt';
      return go('ende');
    case 'v':
      json['vo_kopie'] = yes ? { antwort: 'ja', am: stamp() } : { antwort: 'nein' };
      return go('f2');
    case 'f2':
      a['begleitung'] = yes;
      if (!yes) return go('f3b');
      // A home visit skips the escort question: with `hausbesuch` true, a yes at 'f2' leads
      // straight to the search.
      return go(json['hausbesuch'] === true ? SEARCHING : 'f3a');
    case 'f3a':
      a['begleitung_art'] = listOf(body['begleitung_art'], ['dolmetschen', 'weg']);
      return go(SEARCHING);
    case 'f3b':
      a['tageszeiten'] = listOf(body['tageszeiten'], ['vormittags', 'nachmittags', 'abends']);
      return go(SEARCHING);
    case 't1':
      return appointment(yes ? 't2' : 't1b');
    case 't1b':
      return appointment('anrufen', {
        tageszeiten: listOf(body['tageszeiten'], ['vormittags', 'nachmittags', 'abends']),
      });
    case 't2':
      return yes ? appointment('t3a') : appointment('bestaetigt', { begleitung: 'keine' });
    case 't3a': {
      // Interpreting alone is offered by phone; the way there needs someone on site.
      const kinds = listOf(body['begleitung_art'], ['dolmetschen', 'weg']);
      // An empty or malformed choice also lands here, since listOf then gives [].
      if (!kinds.includes('weg')) return appointment('t3b', { begleitung_art: kinds });
      return appointment('bestaetigt', { begleitung: 'vor_ort', begleitung_art: kinds });
    }
    case 't3b':
      return appointment('bestaetigt', { begleitung: 'telefon' });
    default:
      return appointment('bestaetigt');
  }
}

/** Withdraws an active consent to the prescription copy. */
export function revokePrescriptionCopy(_req: MemberRequest, task: DemoTask): ApiAnswer {
  const vo = record(task.json['vo_kopie']);
  // A second withdrawal is refused too, so the first time stamp stays.
  if (vo?.['antwort'] !== 'ja' || vo['widerrufen_am']) return refusal(409, 'schon_beantwortet', task);
  task.json['vo_kopie'] = { ...vo, widerrufen_am: stamp() };
  return ok({ success: true, aufgabe: task.json });
}
