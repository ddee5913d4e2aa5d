/*
 * Answers the three member actions of a doctor-choice task: an answer, a step back and a directory
 * search. The state sits in the task's JSON, where schritt names the open step and verlauf the
 * steps passed before it, with the given answers beside them. A member with a doctor goes from f1
 * to f2, then over f3 or f2b to w1, while one without goes to e1. An end sets the status to
 * erledigt, after which openStep finds nothing open and further requests are refused.
 */
import { ok, type ApiAnswer, type MemberRequest } from '../../api';
import type { DemoTask } from '../../fixtures/tasks';
import { PRAXIS_VERZEICHNIS, EMPFOHLENE_PRAXIS } from '../../fixtures/praxen';
import { answers, refusal, stamp } from './kit/stepReplies';
import { demoLanguageOf, type DemoLanguage } from '../../fixtures/demoLanguages';
import { registerStepActions, registerTaskWording } from './kit/taskStore';
import { standInNow } from '../../standInClock';

// The doctor choice walks its steps as the association's server does: answers, the way back, and the
// search in the practice directory.

const ARZTWAHL = 'arztwahl/mitglied.php';
const STEPS = ['f1', 'f2', 'f2b', 'f3', 'e1', 'w1', 'w2'];
const SEARCH_HITS_MAX = 8;

/**
 * Null means nothing can be answered: the status is not wartet, or the stored step is unknown, as
 * ende is. A missing or empty step counts as f1, so a new task needs none set.
 */
function openStep(json: Record<string, unknown>): string | null {
  if (json['status'] !== 'wartet') return null;
  const s = typeof json['schritt'] === 'string' ? json['schritt'] : '';
  if (s === '') return 'f1';
  return STEPS.includes(s) ? s : null;
}

/**
 * Spreading the text counts code points, so an emoji of two UTF-16 units counts once. Anything but
 * a string counts 0 and so fails the minimum lengths.
 */
const codePoints = (v: unknown) => (typeof v === 'string' ? [...v.trim()].length : 0);

/** The first day of the next quarter, as a date. */
function nextQuarter(): string {
  const d = standInNow();
  // In May (month 4) this gives 6, so 1 July. In November (month 10) it gives 12, which the next
  // line turns into month 0 of the following year.
  const month = Math.floor(d.getMonth() / 3) * 3 + 3;
  const start = new Date(d.getFullYear() + Math.floor(month / 12), month % 12, 1);
  return `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-01`;
}

/**
 * The typed name wins. Both can be stored when a member picks a practice, goes back from f3 and
 * then types a name in f2b. The reverse cannot happen, since w1 allows no way back.
 */
function doctorOf(task: DemoTask): string | null {
  const a = answers(task);
  const typed = a['freitext'] as { name?: string } | undefined;
  if (typed?.name) return typed.name;
  const chosen = a['gewaehlt'] as { name?: string } | undefined;
  return chosen?.name ?? null;
}

function answer(_req: MemberRequest, task: DemoTask, body: Record<string, unknown>): ApiAnswer {
  const json = task.json;
  const current = openStep(json);
  if (current === null) return refusal(409, 'schon_beantwortet', task);
  // The body must name the open step, so a repeated or outdated answer changes nothing.
  if (body['schritt'] !== current) return refusal(409, 'anderer_schritt', task);
  // The language is stored before the answer is checked, so it stays even if the answer is then
  // refused as ungueltig.
  if (typeof body['sprache'] === 'string') json['sprache'] = body['sprache'];
  const a = answers(task);
  const history = Array.isArray(json['verlauf']) ? (json['verlauf'] as string[]) : [];
  // Puts the answered step on verlauf, from which back takes it again.
  const go = (next: string) => {
    json['verlauf'] = [...history, current];
    json['schritt'] = next;
    return ok({ success: true, aufgabe: json });
  };
  const end = (art: string, extra: Record<string, unknown> = {}) => {
    json['status'] = 'erledigt';
    json['schritt'] = 'ende';
    json['beantwortet_am'] = stamp();
    json['ende'] = { art, ...extra };
    return ok({ success: true, aufgabe: json });
  };
  // Anything but ja counts as no at f1, e1 and w1, including a missing answer.
  const yes = body['antwort'] === 'ja';
  switch (current) {
    case 'f1':
      a['hat_arzt'] = yes;
      if (!yes) json['empfehlung'] = EMPFOHLENE_PRAXIS;
      return go(yes ? 'f2' : 'e1');
    case 'f2': {
      if (body['antwort'] === 'nicht_in_liste') return go('f2b');
      // The directory's own entry is stored, found by id, so no practice details are taken from
      // the request.
      const p = PRAXIS_VERZEICHNIS.find((x) => x.id === body['arzt_id']);
      if (!p) return refusal(400, 'ungueltig', task, { feld: 'arzt_id' });
      a['gewaehlt'] = p;
      return go('f3');
    }
    case 'f2b': {
      const n = codePoints(body['name']);
      const o = codePoints(body['ort']);
      // Lengths are taken after trimming. Passing them also proves that name and ort are strings,
      // which the String calls below rely on.
      if (n < 2 || n > 120) return refusal(400, 'ungueltig', task, { feld: 'name' });
      if (o < 2 || o > 80) return refusal(400, 'ungueltig', task, { feld: 'ort' });
      a['freitext'] = { name: String(body['name']).trim(), ort: String(body['ort']).trim() };
      json['empfehlung'] = EMPFOHLENE_PRAXIS;
      return go('w1');
    }
    case 'f3':
      json['empfehlung'] = EMPFOHLENE_PRAXIS;
      return go('w1');
    case 'e1':
      a['empfehlung'] = yes ? 'ja' : 'nein';
      return yes ? end('e1_ja', { arzt: EMPFOHLENE_PRAXIS.name }) : end('danke');
    case 'w1': {
      a['wechsel'] = yes ? 'ja' : 'nein';
      if (yes) return go('w2');
      const doctor = doctorOf(task);
      return a['freitext'] ? end('freitext', doctor ? { arzt: doctor } : {}) : end('danke', { arzt: doctor });
    }
    // Only w2 gets here, because openStep returns no step outside STEPS and the other six have
    // their own case.
    default: {
      if (body['antwort'] === 'doch_nicht') {
        // Overwrites the ja that w1 stored.
        a['wechsel'] = 'doch_nicht';
        return end('danke');
      }
      const hzv = body['hzv'];
      if (hzv !== 'ja' && hzv !== 'nein' && hzv !== 'weiss_nicht')
        return refusal(400, 'ungueltig', task, { feld: 'hzv' });
      a['hzv'] = hzv;
      if (hzv === 'ja') return end('w3b', { datum: nextQuarter() });
      return end('w3a', { arzt: doctorOf(task) });
    }
  }
}

function back(_req: MemberRequest, task: DemoTask): ApiAnswer {
  const json = task.json;
  const current = openStep(json);
  const history = Array.isArray(json['verlauf']) ? (json['verlauf'] as string[]) : [];
  // f1 has nothing before it, and w1 closes off the steps that named the doctor. From w2 the way
  // back leads to w1.
  if (current === null || current === 'f1' || current === 'w1' || history.length === 0)
    return refusal(409, 'kein_zurueck', task);
  json['schritt'] = history[history.length - 1];
  json['verlauf'] = history.slice(0, -1);
  return ok({ success: true, aufgabe: json });
}

function search(_req: MemberRequest, task: DemoTask, body: Record<string, unknown>): ApiAnswer {
  const current = openStep(task.json);
  if (current === null) return refusal(409, 'schon_beantwortet', task);
  if (current !== 'f2') return refusal(409, 'anderer_schritt', task);
  const q = typeof body['q'] === 'string' ? body['q'].trim() : '';
  const n = [...q].length;
  if (n < 2 || n > 60) return { status: 400, json: { success: false, fehler: 'ungueltig', feld: 'q' } };
  const needle = q.toLocaleLowerCase('de');
  // One field containing the text is enough. Both sides are lowercased by German rules, so
  // capitals make no difference.
  const hits = PRAXIS_VERZEICHNIS.filter((p) =>
    [p.name, p.aerzte, p.adresse].some((t) => t.toLocaleLowerCase('de').includes(needle)),
  );
  // Nine hits give eight entries and mehr true; exactly eight give mehr false.
  return ok({
    success: true,
    praxen: hits.slice(0, SEARCH_HITS_MAX),
    mehr: hits.length > SEARCH_HITS_MAX,
  });
}

/** The question about the family doctor as the server words it. */
const HAUSARZT_REITER: Record<DemoLanguage, { titel: string; frage: string }> = {
  de: { titel: 'Hausarzt', frage: 'Haben Sie einen Hausarzt?' },
  en: { titel: 'Family doctor', frage: 'Do you have a family doctor?' },
  fr: { titel: 'Médecin traitant', frage: 'Avez-vous un médecin traitant ?' },
  ar: { titel: 'طبيب الأسرة', frage: 'هل لديك طبيب أسرة؟' },
};

function wordReiter(task: DemoTask, sprache: unknown): void {
  const reiter = task.json['reiter'];
  if (typeof reiter !== 'object' || reiter === null) return;
  const r = reiter as Record<string, unknown>;
  if (r['typ'] !== 'hausarzt') return;
  // Replaces only titel and frage in the stored object; its other fields stay as they are.
  Object.assign(r, HAUSARZT_REITER[demoLanguageOf(sprache)]);
}

export function registerDoctorChoiceRoutes(): void {
  registerTaskWording(ARZTWAHL, wordReiter);
  registerStepActions(ARZTWAHL, { antwort: answer, zurueck: back, suche: search });
}
