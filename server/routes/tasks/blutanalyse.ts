/*
 * Leads a member through the questions before a blood analysis and keeps all progress in the
 * task's JSON. openBlutStep works out which step is open, and blutAnswer accepts only an answer to
 * that one. An answer either goes on, which records the step in verlauf, or ends the task with a
 * status that closes it. blutBack takes the last entry of verlauf off again.
 */
import { ok, type ApiAnswer, type MemberRequest } from '../../api';
import type { DemoTask } from '../../fixtures/tasks';
import { answers, listOf, refusal, stamp, text } from './kit/stepReplies';
import { registerStepActions } from './kit/taskStore';

// The blood analysis walks its steps as the association's server does.

const BLUTANALYSE = 'blutanalyse/mitglied.php';

function history(json: Record<string, unknown>): string[] {
  return Array.isArray(json['verlauf']) ? (json['verlauf'] as string[]) : [];
}

/**
 * A stored step outside this list, such as ende, counts as not open. The order plays no part, as
 * blutAnswer chooses each next step itself.
 */
const BLUT_STEPS = ['i0', 'i1', 'monat', 'i2', 'i3', 'i4', 'i5', 'tag', 'i6'];

/**
 * A valid erster_schritt wins over the rest. Without one, a consultation or a visit after an
 * appointment skips to i2, a new occasion starts at i0, and everything else at i1.
 */
function firstBlutStep(json: Record<string, unknown>): string {
  const first = text(json['erster_schritt']);
  if (['i0', 'i1', 'i2'].includes(first)) return first;
  if (json['art'] === 'besprechung' || json['anlass'] === 'nach_termin') return 'i2';
  return json['anlass'] === 'neu' ? 'i0' : 'i1';
}

function openBlutStep(json: Record<string, unknown>): string | null {
  // A missing status counts as wartet. Any other one means the task is settled, and neither an
  // answer nor a step back is possible.
  if (text(json['status'] ?? 'wartet') !== 'wartet') return null;
  const s = text(json['schritt']);
  if (s === '' || s === 'start') return firstBlutStep(json);
  return BLUT_STEPS.includes(s) ? s : null;
}

interface DayRule {
  min: string;
  max: string;
  feiertage: string[];
  zeiten: string[];
  zeiten_je_tag?: Record<string, string[]>;
}

function timesFor(rule: DayRule, day: string): string[] {
  if (!rule.zeiten_je_tag) return rule.zeiten;
  // getUTCDay counts from Sunday as 0, the rule's keys from Monday as 1: Friday gives (5 + 6) % 7
  // + 1 = 5, Sunday (0 + 6) % 7 + 1 = 7. A weekday without a key has no times at all and does not
  // fall back to zeiten.
  const weekday = ((new Date(`${day}T12:00:00Z`).getUTCDay() + 6) % 7) + 1;
  return rule.zeiten_je_tag[String(weekday)] ?? [];
}

function dayAllowed(rule: DayRule, day: string): boolean {
  // Dates written as year, month and day sort correctly as plain text, so the form has to be
  // checked before the comparison with min and max. Both ends of the range are allowed.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || day < rule.min || day > rule.max) return false;
  const weekday = new Date(`${day}T12:00:00Z`).getUTCDay();
  if (weekday === 0 || weekday === 6 || rule.feiertage.includes(day)) return false;
  return timesFor(rule, day).length > 0;
}

function blutAnswer(_req: MemberRequest, task: DemoTask, body: Record<string, unknown>): ApiAnswer {
  const json = task.json;
  const current = openBlutStep(json);
  if (current === null) return refusal(409, 'schon_beantwortet', task);
  if (body['schritt'] !== current) return refusal(409, 'anderer_schritt', task);
  // The language is stored before the answer is checked, so it stays even when the answer itself
  // is refused.
  if (typeof body['sprache'] === 'string') json['sprache'] = body['sprache'];
  const a = answers(task);
  // Only this way on adds to verlauf; an ending through status does not. From i1 with yes, verlauf
  // gains i1 and the step becomes i2.
  const go = (next: string) => {
    json['verlauf'] = [...history(json), current];
    json['schritt'] = next;
    return ok({ success: true, aufgabe: json });
  };
  const status = (next: string, extra: Record<string, unknown> = {}) => {
    Object.assign(json, { status: next, schritt: 'ende', beantwortet_am: stamp(), ...extra });
    return ok({ success: true, aufgabe: json });
  };
  const antwort = text(body['antwort']);
  // In the yes or no steps only ja counts as yes; an empty or unknown answer is taken as no.
  const yes = antwort === 'ja';
  switch (current) {
    case 'i0':
      a['i0'] = yes ? 'ja' : 'nein';
      return yes ? status('schon_gemacht') : go('i1');
    case 'i1':
      a['i1'] = antwort;
      if (antwort === 'spaeter') return go('monat');
      return yes ? go('i2') : status('nein');
    case 'monat': {
      const monat = text(body['monat']);
      const listed =
        Array.isArray(json['monate']) &&
        (json['monate'] as { monat?: unknown }[]).some((m) => m?.monat === monat);
      // Only a month the task itself offers is accepted. A listed 2027-05 gives wieder_am
      // 2027-05-01.
      if (!listed) return refusal(400, 'ungueltig', task, { feld: 'monat' });
      a['monat'] = monat;
      return status('spaeter', { wieder_am: `${monat}-01` });
    }
    case 'i2':
      a['termin'] = yes;
      return yes ? go('i3') : status('selbst');
    case 'i3':
      a['begleitung'] = yes;
      return go(yes ? 'i4' : 'i5');
    case 'i4': {
      const kinds = listOf(body['begleitung_art'], ['dolmetschen', 'mitkommen']);
      if (kinds.length === 0) return refusal(400, 'ungueltig', task, { feld: 'begleitung_art' });
      a['begleitung_art'] = kinds;
      return go('i5');
    }
    case 'i5':
      a['bestimmter_tag'] = yes;
      return go(yes ? 'tag' : 'i6');
    case 'tag': {
      const rule = json['tag_wahl'] as DayRule | undefined;
      const datum = text(body['datum']);
      // The day is checked before the time, and each refusal returns what can be chosen: the range
      // for a wrong day, that day's times for a wrong time.
      if (!rule || !dayAllowed(rule, datum))
        return refusal(400, 'tag', task, { datum_min: rule?.min, datum_max: rule?.max });
      const offered = timesFor(rule, datum);
      if (!offered.includes(text(body['uhrzeit']))) return refusal(400, 'uhrzeit', task, { zeiten: offered });
      a['tag'] = datum;
      a['uhrzeit'] = body['uhrzeit'];
      return status('vorstand');
    }
    // This is step i6: openBlutStep returns only names from the list or null, and the others have
    // their own case.
    default: {
      const parts = listOf(body['tageszeiten'], ['vormittags', 'nachmittags', 'abends']);
      if (parts.length === 0) return refusal(400, 'ungueltig', task, { feld: 'tageszeiten' });
      a['tageszeiten'] = parts;
      return status('vorstand');
    }
  }
}

function blutBack(_req: MemberRequest, task: DemoTask): ApiAnswer {
  const json = task.json;
  const past = history(json);
  if (openBlutStep(json) === null || past.length === 0) return refusal(409, 'kein_zurueck', task);
  // With verlauf i1, i2 the task returns to i2 and keeps i1. The answers already given stay stored
  // until they are overwritten.
  json['schritt'] = past[past.length - 1];
  json['verlauf'] = past.slice(0, -1);
  return ok({ success: true, aufgabe: json });
}

export function registerBlutanalyseRoutes(): void {
  registerStepActions(BLUTANALYSE, { antwort: blutAnswer, zurueck: blutBack });
}
