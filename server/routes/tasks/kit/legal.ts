import { ok, type ApiAnswer, type MemberRequest } from '../../../api';
import type { DemoTask } from '../../../fixtures/tasks';
import { letterPdf } from '../../../fixtures/legalLetters';
import type { ServerState } from '../../../state';
import { standInNow } from '../../../standInClock';
import { refusal, text } from './stepReplies';
import { maskedPhone, SmsCodes } from './smsCode';

// What the fine and the reply to it share: their steps, the deadline, the original, the fax report and
// the signing of a letter with a code.

/** Languages the stand-in has a reading copy of the objection in; the others get the German letter. */
export const READING_COPY_LANGUAGES: readonly string[] = ['ar', 'en', 'tr', 'uk'];

export type Json = Record<string, unknown>;
export const obj = (v: unknown): Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {};
export const stamp = () => standInNow().toISOString();

export function stepOf(json: Json): string {
  const s = text(json['schritt']);
  return s === '' ? 'frage' : s;
}

export function move(task: DemoTask, changes: Json): ApiAnswer {
  Object.assign(task.json, changes);
  return ok({ success: true, aufgabe: task.json });
}

/** After the deadline a test control set, an open step turns into the expired view. */
function deadlinePassed(task: DemoTask): ApiAnswer | null {
  if (obj(task.json['frist'])['vorbei'] !== true) return null;
  Object.assign(task.json, { schritt: 'abgelaufen', status: 'abgelaufen' });
  return { status: 409, json: { success: false, fehler: 'frist_vorbei' } };
}

export function atStep(task: DemoTask, step: string): ApiAnswer | null {
  if (task.json['beendet_am']) return refusal(409, 'anderer_schritt', task);
  if (stepOf(task.json) !== step) return refusal(409, 'anderer_schritt', task);
  return deadlinePassed(task);
}

export function originalSeen(_req: MemberRequest, task: DemoTask): ApiAnswer {
  task.json['lesen'] = { ...obj(task.json['lesen']), original_angesehen: true };
  return ok({ success: true, aufgabe: task.json });
}

export async function faxReport(_req: MemberRequest, task: DemoTask): Promise<ApiAnswer> {
  if (task.json['faxbericht_da'] !== true) return refusal(404, 'kein_faxbericht', task);
  return ok({ success: true, pdf_base64: await letterPdf('Faxbestaetigung: OK', 1) });
}

function codeKey(req: MemberRequest, endpoint: string, task: DemoTask): string {
  return `${req.member.mitgliedernummer}:${endpoint}:${String(task.json['id'])}`;
}

function codesOf(state: ServerState, testMode: boolean): SmsCodes {
  return state.area('smsCodes', () => new SmsCodes(testMode));
}

/** The two signing requests of a letter, shared by the fine and the reply. */
export function signingActions(endpoint: string, testMode: boolean, signedState: Json) {
  const requestCode = (req: MemberRequest, task: DemoTask): ApiAnswer => {
    const refused = atStep(task, 'unterschreiben');
    if (refused) return refused;
    const phone = req.member.telefon;
    if (!phone) return refusal(409, 'telefon_fehlt', task);
    if (codesOf(req.state, testMode).request(codeKey(req, endpoint, task)) === null)
      return refusal(429, 'zu_viele_codes', task);
    const codeAn = maskedPhone(phone);
    task.json['unterschrift'] = {
      ...obj(task.json['unterschrift']),
      code_angefordert: true,
      code_an: codeAn,
    };
    return ok({ success: true, code_an: codeAn, aufgabe: task.json });
  };
  const sign = (req: MemberRequest, task: DemoTask, body: Json): ApiAnswer => {
    const refused = atStep(task, 'unterschreiben');
    if (refused) return refused;
    const svg = text(body['svg']);
    if (!svg.startsWith('<svg')) return refusal(400, 'unterschrift_leer', task);
    const checked = codesOf(req.state, testMode).check(
      codeKey(req, endpoint, task),
      text(body['code']).trim(),
    );
    if (checked !== 'ok') return refusal(409, checked, task);
    return move(task, {
      ...signedState,
      unterschrift: {
        ...obj(task.json['unterschrift']),
        svg,
        signed_at_local: text(body['signed_at_local']),
        unterschrieben_am: stamp(),
      },
    });
  };
  return { code_anfordern: requestCode, unterschreiben: sign };
}

/** Lets the code a member's task asked for run out now (test control). */
export function expireSmsCode(state: ServerState, memberNr: string, endpoint: string, id: number): boolean {
  return codesOf(state, true).expire(`${memberNr}:${endpoint}:${String(id)}`);
}
