/*
 * Leads a prescription follow-up through its questions and takes the photo or PDF at the end.
 * openHmStep derives the open step from the task's JSON, and both handlers check it before they
 * write. hmAnswer handles the questions up to 'f4'; a yes there opens 'f5', which hmRezept closes
 * with the upload.
 */
import { ok, type ApiAnswer, type MemberRequest } from '../../api';
import type { DemoTask } from '../../fixtures/tasks';
import { answers, listOf, refusal, stamp, text } from './kit/stepReplies';
import { readJpegInfo } from './kit/jpegInfo';
import { registerStepActions, tasksArea } from './kit/taskStore';

// The prescription follow-up walks its steps as the association's server does.

const HM_FOLGE = 'hm_folge/mitglied.php';

/** Above this the stand-in refuses the file; above the hard limit it answers like a front server. */
export const REZEPT_LIMIT_MB = 9;
/**
 * Must stay above REZEPT_LIMIT_MB, or the JSON refusal could no longer be reached.
 */
const HARD_LIMIT_BYTES = 15 * 1024 * 1024;

/**
 * Null means that no question is open. While waiting, an empty step or 'start' counts as 'f1'; an
 * unknown step gives null.
 */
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
  // 'f5' is refused even when named correctly, because it is answered by a file and not by yes or
  // no.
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
    // Only 'f4' arrives here, since 'f5' was turned away above.
    default:
      return yes ? set({ frage: 'f5' }) : set({ status: 'kein_rezept', beendet_am: stamp() });
  }
}

function fileKind(data: Buffer): 'jpeg' | 'png' | 'pdf' | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpeg';
  // Shorter data gives a shorter slice that does not match, so no length check is needed.
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  return data.subarray(0, 5).toString('latin1') === '%PDF-' ? 'pdf' : null;
}

function hmRezept(req: MemberRequest, task: DemoTask): ApiAnswer {
  const json = task.json;
  if (openHmStep(json) !== 'f5') return refusal(409, 'anderer_schritt', task);
  const file = req.files.find((f) => f.field === 'datei');
  if (!file) return refusal(400, 'datei_fehlt', task);
  // The larger limit comes first, as such a file exceeds the smaller one too: 16 MB gets the HTML
  // page, 10 MB the JSON with `mb: 9`, and exactly 9 MB passes.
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
  // The new status closes the step, so a second upload gets 409 and stores no second photo.
  Object.assign(json, { status: 'rezept_da', rezept: { am: stamp(), kanal: 'app' } });
  return ok({ success: true, aufgabe: json });
}

export function registerHmFolgeRoutes(): void {
  registerStepActions(HM_FOLGE, { antwort: hmAnswer, rezept: hmRezept });
}
