import { ok, type ApiAnswer, type MemberRequest } from '../../api';
import type { DemoTask } from '../../fixtures/tasks';
import { answers, refusal, stamp } from './kit/stepReplies';
import { readJpegInfo } from './kit/jpegInfo';
import { registerStepActions, tasksArea } from './kit/taskStore';

// The blood analysis and the prescription follow-up walk their steps as the association's server does.

const BLUTANALYSE = 'blutanalyse/mitglied.php';
const HM_FOLGE = 'hm_folge/mitglied.php';

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const listOf = (v: unknown, allowed: readonly string[]) =>
  Array.isArray(v) ? allowed.filter((x) => v.includes(x)) : [];

function history(json: Record<string, unknown>): string[] {
  return Array.isArray(json['verlauf']) ? (json['verlauf'] as string[]) : [];
}

// Blood analysis --------------------------------------------------------------------------------

const BLUT_STEPS = ['i0', 'i1', 'monat', 'i2', 'i3', 'i4', 'i5', 'tag', 'i6'];

function firstBlutStep(json: Record<string, unknown>): string {
  const first = text(json['erster_schritt']);
  if (['i0', 'i1', 'i2'].includes(first)) return first;
  if (json['art'] === 'besprechung' || json['anlass'] === 'nach_termin') return 'i2';
  return json['anlass'] === 'neu' ? 'i0' : 'i1';
}

function openBlutStep(json: Record<string, unknown>): string | null {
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
  const weekday = ((new Date(`${day}T12:00:00Z`).getUTCDay() + 6) % 7) + 1;
  return rule.zeiten_je_tag[String(weekday)] ?? [];
}

function dayAllowed(rule: DayRule, day: string): boolean {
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
  if (typeof body['sprache'] === 'string') json['sprache'] = body['sprache'];
  const a = answers(task);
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
      if (!rule || !dayAllowed(rule, datum))
        return refusal(400, 'tag', task, { datum_min: rule?.min, datum_max: rule?.max });
      const offered = timesFor(rule, datum);
      if (!offered.includes(text(body['uhrzeit']))) return refusal(400, 'uhrzeit', task, { zeiten: offered });
      a['tag'] = datum;
      a['uhrzeit'] = body['uhrzeit'];
      return status('vorstand');
    }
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
  json['schritt'] = past[past.length - 1];
  json['verlauf'] = past.slice(0, -1);
  return ok({ success: true, aufgabe: json });
}

// Prescription follow-up ------------------------------------------------------------------------

/** Above this the stand-in refuses the file; above the hard limit it answers like a front server. */
export const REZEPT_LIMIT_MB = 9;
const HARD_LIMIT_BYTES = 15 * 1024 * 1024;

function openHmStep(json: Record<string, unknown>): string | null {
  const status = text(json['status'] ?? 'wartet');
  if (status === 'wartet') {
    const s = text(json['schritt']);
    if (s === '' || s === 'start') return 'f1';
    return ['f1', 'f2', 'f3a', 'f3b'].includes(s) ? s : null;
  }
  if (status === 'frage_rezept') {
    const f = text(json['frage']);
    return f === 'f4' || f === 'f5' ? f : null;
  }
  return null;
}

function hmAnswer(_req: MemberRequest, task: DemoTask, body: Record<string, unknown>): ApiAnswer {
  const json = task.json;
  const current = openHmStep(json);
  if (current === null) return refusal(409, 'schon_beantwortet', task);
  if (body['schritt'] !== current || current === 'f5') return refusal(409, 'anderer_schritt', task);
  const a = answers(task);
  const yes = body['antwort'] === 'ja';
  const set = (fields: Record<string, unknown>) => {
    Object.assign(json, fields);
    return ok({ success: true, aufgabe: json });
  };
  switch (current) {
    case 'f1':
      a['termin'] = yes;
      return yes ? set({ schritt: 'f2' }) : set({ status: 'selbst', beantwortet_am: stamp() });
    case 'f2':
      a['begleitung'] = yes;
      return set({ schritt: yes ? 'f3a' : 'f3b' });
    case 'f3a': {
      const kinds = listOf(body['begleitung_art'], ['dolmetschen', 'weg']);
      if (kinds.length === 0) return refusal(400, 'ungueltig', task, { feld: 'begleitung_art' });
      a['begleitung_art'] = kinds;
      return set({ status: 'vorstand', beantwortet_am: stamp() });
    }
    case 'f3b': {
      const parts = listOf(body['tageszeiten'], ['vormittags', 'nachmittags', 'abends']);
      if (parts.length === 0) return refusal(400, 'ungueltig', task, { feld: 'tageszeiten' });
      a['tageszeiten'] = parts;
      return set({ status: 'vorstand', beantwortet_am: stamp() });
    }
    default:
      return yes ? set({ frage: 'f5' }) : set({ status: 'kein_rezept', beendet_am: stamp() });
  }
}

function fileKind(data: Buffer): 'jpeg' | 'png' | 'pdf' | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpeg';
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  return data.subarray(0, 5).toString('latin1') === '%PDF-' ? 'pdf' : null;
}

function hmRezept(req: MemberRequest, task: DemoTask): ApiAnswer {
  const json = task.json;
  if (openHmStep(json) !== 'f5') return refusal(409, 'anderer_schritt', task);
  const file = req.files.find((f) => f.field === 'datei');
  if (!file) return refusal(400, 'datei_fehlt', task);
  if (file.data.length > HARD_LIMIT_BYTES)
    return {
      status: 413,
      raw: '<html><head><title>413 Request Entity Too Large</title></head><body><h1>413 Request Entity Too Large</h1></body></html>',
    };
  if (file.data.length > REZEPT_LIMIT_MB * 1024 * 1024)
    return { status: 413, json: { success: false, fehler: 'datei_zu_gross', mb: REZEPT_LIMIT_MB } };
  if (fileKind(file.data) === null) return { status: 415, json: { success: false, fehler: 'dateityp' } };
  tasksArea(req.state).fotos.push({
    memberNr: req.member.mitgliedernummer,
    id: json['id'] as number,
    schritt: 'rezept',
    filename: file.filename,
    size: file.data.length,
    bild: readJpegInfo(file.data),
  });
  Object.assign(json, { status: 'rezept_da', rezept: { am: stamp(), kanal: 'app' } });
  return ok({ success: true, aufgabe: json });
}

export function registerHealthFormRoutes(): void {
  registerStepActions(BLUTANALYSE, { antwort: blutAnswer, zurueck: blutBack });
  registerStepActions(HM_FOLGE, { antwort: hmAnswer, rezept: hmRezept });
}
