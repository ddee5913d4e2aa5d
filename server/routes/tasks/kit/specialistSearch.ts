import { ok, type ApiAnswer, type MemberRequest } from '../../../api';
import type { DemoTask } from '../../../fixtures/tasks';
import { answers, listOf, record, refusal, SEARCHING } from './stepReplies';

// The specialist and the radiology searches: f1, the practice to try first (specialist only), the escort
// question and its follow-ups, and the closing question whether the referral may go to the practices.

const SEARCH_STEPS = ['f1', 'f0', 'f2', 'f3a', 'f3b', 'f4', 'fu'];

function searchStep(json: Record<string, unknown>, radiology: boolean): string | null {
  const ue = record(json['ue']);
  if (
    radiology &&
    ue?.['zustand'] === 'offen' &&
    !['abgelehnt', 'abgebrochen'].includes(String(json['status']))
  )
    return 'fu';
  if (json['status'] !== 'offen') return null;
  const s = typeof json['schritt'] === 'string' ? json['schritt'] : '';
  if (s === '' || s === 'start') return 'f1';
  if (s === 'f0' && (radiology || !record(json['f0']))) return null;
  return SEARCH_STEPS.includes(s) ? s : null;
}

export function specialistSearchAnswer(radiology: boolean) {
  return (_req: MemberRequest, task: DemoTask, body: Record<string, unknown>): ApiAnswer => {
    const json = task.json;
    const current = searchStep(json, radiology);
    if (current === null) return refusal(409, 'schon_beantwortet', task);
    if (body['schritt'] !== current) return refusal(409, 'anderer_schritt', task);
    const yes = body['antwort'] === 'ja';
    const a = answers(task);
    const go = (schritt: string) => {
      json['schritt'] = schritt;
      return ok({ success: true, aufgabe: json });
    };
    switch (current) {
      case 'f1':
        a['suchen'] = yes;
        if (yes) return go(!radiology && record(json['f0']) ? 'f0' : 'f2');
        json['status'] = 'abgelehnt';
        return go('ende');
      case 'f0':
        a['zuerst'] = yes;
        return go('f2');
      case 'f2':
        a['begleitung'] = yes;
        return go(yes ? 'f3a' : 'f3b');
      case 'f3a':
        a['begleitung_art'] = listOf(body['begleitung_art'], ['dolmetschen', 'weg']);
        return go('fu');
      case 'f3b':
        a['tageszeiten'] = listOf(body['tageszeiten'], ['vormittags', 'nachmittags', 'abends']);
        return go('f4');
      case 'f4':
        a['schnell'] = yes;
        return go('fu');
      default:
        // The inquiry keeps the task's own step and status; the regular question ends the questions.
        json['ue'] = { zustand: yes ? 'ja' : 'nein' };
        return json['schritt'] === 'fu' ? go(SEARCHING) : ok({ success: true, aufgabe: json });
    }
  };
}
