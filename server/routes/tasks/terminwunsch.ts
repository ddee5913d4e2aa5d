/*
 * Walks an appointment wish from `f1` to `f5`, one answer per request, and lets the member step
 * back. `wishStep` decides which question is open, `wishAntwort` accepts an answer to that
 * question alone, and `answerWish` checks and stores it and picks the next step. The path is kept
 * in `verlauf`, which `wishZurueck` takes apart from its end. Once the status leaves `wartet`,
 * both actions are refused.
 */
import { ok, type ApiAnswer, type MemberRequest } from '../../api';
import type { DemoTask } from '../../fixtures/tasks';
import { standInNow } from '../../standInClock';
import { berlinText } from '../../fixtures/termine';
import { registerStepActions } from './kit/taskStore';
import { answers, listOf, refusal, stamp } from './kit/stepReplies';

// The appointment wish walks its steps as the association's server does.

const TERMINWUNSCH = 'terminwunsch/mitglied.php';

const WISH_STEPS = ['f1', 'f2', 'f3a', 'f3b', 'f4', 'f5'] as const;

/**
 * Gives the open question, or null when the wish takes no answer: its status is not `wartet`, or
 * its step is none of the known ones. A missing step, 'start' and an empty one all mean `f1`.
 */
function wishStep(json: Record<string, unknown>): string | null {
  if (json['status'] !== 'wartet') return null;
  const s = typeof json['schritt'] === 'string' ? json['schritt'] : 'f1';
  if (s === 'start' || s === '') return 'f1';
  return (WISH_STEPS as readonly string[]).includes(s) ? s : null;
}

/** The step that follows an answer, or the status the wish ends in. */
function answerWish(task: DemoTask, step: string, body: Record<string, unknown>): ApiAnswer {
  const json = task.json;
  const a = answers(task);
  const history = Array.isArray(json['verlauf']) ? (json['verlauf'] as string[]) : [];
  // Records the step just answered, not the next one, so that going back finds it as the last
  // entry. Refused answers return before `go` and leave path and step alone.
  const go = (next: string) => {
    json['verlauf'] = [...history, step];
    json['schritt'] = next;
    return ok({ success: true, aufgabe: json });
  };
  json['sprache'] = typeof body['sprache'] === 'string' ? body['sprache'] : json['sprache'];
  switch (step) {
    case 'f1':
      a['termin'] = body['antwort'] === 'ja';
      // Anything but 'ja' ends the wish at the first question; the member then takes care of it
      // without an appointment.
      if (body['antwort'] !== 'ja') {
        json['status'] = 'selbst';
        json['beendet_am'] = stamp();
        return ok({ success: true, aufgabe: json });
      }
      return go('f2');
    case 'f2':
      a['begleitung'] = body['antwort'] === 'ja';
      // `f3a` asks about the kind of company and is skipped without any: f1, f2, f3b, f4, f5.
      return go(body['antwort'] === 'ja' ? 'f3a' : 'f3b');
    case 'f3a': {
      const kinds = listOf(body['begleitung_art'], ['dolmetschen', 'mitkommen']);
      if (kinds.length === 0) return refusal(400, 'ungueltig', task, { feld: 'begleitung_art' });
      a['begleitung_art'] = kinds;
      return go('f3b');
    }
    case 'f3b': {
      const times = listOf(body['tageszeiten'], ['vormittags', 'nachmittags', 'abends']);
      if (times.length === 0) return refusal(400, 'ungueltig', task, { feld: 'tageszeiten' });
      a['tageszeiten'] = times;
      return go('f4');
    }
    case 'f4': {
      // The keys are turned into text on both sides, so a numeric key 3 matches '3' from the
      // request.
      const offered = Array.isArray(json['gruende'])
        ? (json['gruende'] as { schluessel?: unknown }[]).map((g) => String(g.schluessel))
        : [];
      const chosen = Array.isArray(body['gruende']) ? body['gruende'].map(String) : [];
      const text = typeof body['text'] === 'string' ? body['text'].trim() : '';
      const max = typeof json['text_max'] === 'number' ? json['text_max'] : 500;
      // One offered reason or some free text is enough. A reason that was not offered is refused,
      // even next to valid ones.
      if (chosen.some((g) => !offered.includes(g)) || (chosen.length === 0 && text === ''))
        return refusal(400, 'ungueltig', task, { feld: 'gruende' });
      // Two limits: spreading the text counts code points, so an emoji of one code point counts as
      // one although its `length` is 2, and the second counts UTF-8 bytes. 500 emojis of four
      // bytes give exactly 2000 bytes and still pass.
      if ([...text].length > max || Buffer.byteLength(text, 'utf8') > 2000)
        return refusal(400, 'ungueltig', task, { feld: 'text' });
      a['gruende'] = chosen;
      a['text'] = text;
      return go('f5');
    }
    // Reached with `f5`, since `wishStep` lets no other step through than the six in `WISH_STEPS`.
    default: {
      const wann = body['wann'];
      if (wann !== 'sofort' && wann !== 'woche' && wann !== 'zwei_wochen')
        return refusal(400, 'ungueltig', task, { feld: 'wann' });
      a['wann'] = wann;
      json['beantwortet_am'] = stamp();
      // The last answer ends the wish, so the path is written here without `go`, and `schritt`
      // stays at `f5`.
      json['verlauf'] = [...history, step];
      // Demo wishes get an appointment five days ahead at once; others wait for the board.
      if (json['demo_termin'] === true) {
        const d = standInNow();
        d.setDate(d.getDate() + 5);
        json['status'] = 'termin';
        json['termin'] = {
          datum: berlinText(d).slice(0, 10),
          uhrzeit: '10:30',
          begleitung: a['begleitung'] === true,
        };
      } else {
        json['status'] = 'vorstand';
      }
      return ok({ success: true, aufgabe: json });
    }
  }
}

function wishAntwort(_req: MemberRequest, task: DemoTask, body: Record<string, unknown>): ApiAnswer {
  const current = wishStep(task.json);
  if (current === null) return refusal(409, 'schon_beantwortet', task);
  // The client names the question it answers, so a double submit or an outdated page cannot answer
  // the following one.
  if (body['schritt'] !== current) return refusal(409, 'anderer_schritt', task);
  return answerWish(task, current, body);
}

function wishZurueck(_req: MemberRequest, task: DemoTask): ApiAnswer {
  const current = wishStep(task.json);
  const history = Array.isArray(task.json['verlauf']) ? (task.json['verlauf'] as string[]) : [];
  if (current === null || history.length === 0) return refusal(409, 'kein_zurueck', task);
  // With the path f1, f2, f3a and the wish on `f3b`, this goes back to `f3a` and leaves f1, f2.
  // Answers already given stay stored until they are given again.
  task.json['schritt'] = history[history.length - 1];
  task.json['verlauf'] = history.slice(0, -1);
  return ok({ success: true, aufgabe: task.json });
}

export function registerTerminwunschRoutes(): void {
  registerStepActions(TERMINWUNSCH, { antwort: wishAntwort, zurueck: wishZurueck });
}
