import { ok, type ApiAnswer, type MemberRequest } from '../../api';
import type { DemoTask } from '../../fixtures/tasks';
import {
  DEMO_AUTHORITY_REPLY,
  DEMO_FINE_OFFENCE,
  letterPdf,
  NOTICE_JPEG_PAGES,
} from '../../fixtures/legalLetters';
import type { ServerState } from '../../state';
import { standInNow } from '../../standInClock';
import { refusal } from './kit/stepReplies';
import { maskedPhone, SmsCodes } from './kit/smsCode';
import { registerStepActions, registerTaskWording, tasksArea } from './kit/taskStore';
import { requestLanguage } from '../../fixtures/demoLanguages';

// The fine's form walks its steps as the association's server does: the question, the recommendation,
// reading and signing on the contesting path, the payment on the other; the letter then goes out by fax.

export const BUSSGELD = 'bussgeld/mitglied.php';
export const BUSSGELD_ANTWORT = 'bussgeld/antwort_mitglied.php';

/** Languages the stand-in has a reading copy of the objection in; the others get the German letter. */
export const READING_COPY_LANGUAGES: readonly string[] = ['ar', 'en', 'tr', 'uk'];

type Json = Record<string, unknown>;
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const obj = (v: unknown): Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {};
const stamp = () => standInNow().toISOString();

function stepOf(json: Json): string {
  const s = text(json['schritt']);
  return s === '' ? 'frage' : s;
}

function move(task: DemoTask, changes: Json): ApiAnswer {
  Object.assign(task.json, changes);
  return ok({ success: true, aufgabe: task.json });
}

/** After the deadline a test control set, an open step turns into the expired view. */
function deadlinePassed(task: DemoTask): ApiAnswer | null {
  if (obj(task.json['frist'])['vorbei'] !== true) return null;
  Object.assign(task.json, { schritt: 'abgelaufen', status: 'abgelaufen' });
  return { status: 409, json: { success: false, fehler: 'frist_vorbei' } };
}

function atStep(task: DemoTask, step: string): ApiAnswer | null {
  if (task.json['beendet_am']) return refusal(409, 'anderer_schritt', task);
  if (stepOf(task.json) !== step) return refusal(409, 'anderer_schritt', task);
  return deadlinePassed(task);
}

function fineAnswer(_req: MemberRequest, task: DemoTask, body: Json): ApiAnswer {
  const step = text(body['schritt']);
  const refused = atStep(task, step);
  if (refused) return refused;
  const wert = text(body['wert']);
  if (step === 'frage' && wert === 'ja') return move(task, { status: 'ja', schritt: 'empfehlung' });
  if (step === 'frage' && wert === 'nein') return move(task, { status: 'nein', schritt: 'zahlen' });
  if (step === 'empfehlung' && wert === 'weiter') return move(task, { schritt: 'lesen' });
  return refusal(400, 'wert_ungueltig', task);
}

const BACK: Record<string, Json> = {
  empfehlung: { schritt: 'frage', status: 'offen' },
  lesen: { schritt: 'empfehlung' },
  unterschreiben: { schritt: 'lesen', status: 'ja' },
  zahlen: { schritt: 'frage', status: 'offen' },
};

function back(_req: MemberRequest, task: DemoTask): ApiAnswer {
  const to = BACK[stepOf(task.json)];
  if (!to || task.json['beendet_am']) return refusal(409, 'kein_zurueck', task);
  return move(task, to);
}

function read(_req: MemberRequest, task: DemoTask): ApiAnswer {
  return (
    atStep(task, 'lesen') ??
    move(task, {
      schritt: 'unterschreiben',
      status: 'gelesen',
      lesen: { ...obj(task.json['lesen']), gelesen_am: stamp() },
    })
  );
}

function later(_req: MemberRequest, task: DemoTask): ApiAnswer {
  task.json['spaeter_am'] = stamp();
  return ok({ success: true, aufgabe: task.json });
}

function paid(_req: MemberRequest, task: DemoTask): ApiAnswer {
  return atStep(task, 'zahlen') ?? move(task, { schritt: 'fertig', status: 'bezahlt' });
}

function originalSeen(_req: MemberRequest, task: DemoTask): ApiAnswer {
  task.json['lesen'] = { ...obj(task.json['lesen']), original_angesehen: true };
  return ok({ success: true, aufgabe: task.json });
}

async function letter(_req: MemberRequest, task: DemoTask, body: Json): Promise<ApiAnswer> {
  const sprache = text(body['sprache']).split(/[-_]/)[0] ?? 'de';
  const copy = sprache !== 'de' && READING_COPY_LANGUAGES.includes(sprache);
  const title = copy
    ? `Lesefassung (${sprache}): Einspruch und Akteneinsicht`
    : 'Einspruch und Antrag auf Akteneinsicht';
  return ok({
    success: true,
    pdf_base64: await letterPdf(title, 3),
    seiten: 3,
    fassung: copy ? 'lesefassung' : 'original',
  });
}

async function faxReport(_req: MemberRequest, task: DemoTask): Promise<ApiAnswer> {
  if (task.json['faxbericht_da'] !== true) return refusal(404, 'kein_faxbericht', task);
  return ok({ success: true, pdf_base64: await letterPdf('Faxbestaetigung: OK', 1) });
}

async function notice(_req: MemberRequest, task: DemoTask): Promise<ApiAnswer> {
  const pdfPage = await letterPdf('Bussgeldbescheid, Rueckseite', 1);
  return ok({
    success: true,
    seiten: [
      { bild_base64: NOTICE_JPEG_PAGES[0], mime: 'image/jpeg' },
      { bild_base64: NOTICE_JPEG_PAGES[1], mime: 'image/jpeg' },
      { bild_base64: pdfPage, mime: 'application/pdf' },
    ],
    aufgabe: task.json,
  });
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

/** Moves a fine's fax (test control): `zugestellt` ends the sending with a fax report. */
export function moveFineFax(state: ServerState, id: number, status: string): boolean {
  const found = tasksArea(state).tasks.find((t) => t.endpoint === BUSSGELD && t.json['id'] === id);
  if (!found) return false;
  if (status === 'zugestellt') {
    Object.assign(found.json, {
      schritt: 'gesendet',
      status: 'gesendet',
      faxbericht_da: true,
      fax: { status: 'zugestellt', zugestellt_am: stamp() },
    });
  } else {
    found.json['fax'] = { ...obj(found.json['fax']), status };
  }
  return true;
}

/** Lets the code a member's task asked for run out now (test control). */
export function expireSmsCode(state: ServerState, memberNr: string, endpoint: string, id: number): boolean {
  return codesOf(state, true).expire(`${memberNr}:${endpoint}:${String(id)}`);
}

/** Lets a fine's objection deadline pass (test control). */
export function passFineDeadline(state: ServerState, id: number): boolean {
  const found = tasksArea(state).tasks.find((t) => t.endpoint === BUSSGELD && t.json['id'] === id);
  if (!found) return false;
  found.json['frist'] = { ...obj(found.json['frist']), vorbei: true };
  return true;
}

// The reply to a fine -----------------------------------------------------------------------------

function replyRead(_req: MemberRequest, task: DemoTask): ApiAnswer {
  const step = stepOf(task.json);
  if (task.json['beendet_am'] || (step !== 'antwort' && step !== 'rechte'))
    return refusal(409, 'anderer_schritt', task);
  return move(task, { schritt: step === 'antwort' ? 'rechte' : 'angebot' });
}

function replyOffer(_req: MemberRequest, task: DemoTask, body: Json): ApiAnswer {
  const refused = atStep(task, 'angebot');
  if (refused) return refused;
  const antwort = text(body['antwort']);
  if (antwort === 'ja')
    return move(task, { schritt: 'unterschreiben', angebot_antwort: 'ja', aktionen: ['zurueck'] });
  if (antwort === 'nein') return move(task, { schritt: 'termin_fragen', angebot_antwort: 'nein' });
  return refusal(400, 'wert_ungueltig', task);
}

function replyBack(_req: MemberRequest, task: DemoTask): ApiAnswer {
  const step = stepOf(task.json);
  const to = step === 'unterschreiben' ? 'angebot' : step === 'termin_fragen' ? 'gesendet' : null;
  if (to === null || task.json['beendet_am']) return refusal(409, 'kein_zurueck', task);
  return move(task, { schritt: to });
}

const WANN = ['so_schnell_wie_moeglich', '1_woche', '2_wochen', '1_monat', 'datum'];

function replyAppointment(_req: MemberRequest, task: DemoTask, body: Json): ApiAnswer {
  const refused = atStep(task, 'termin_fragen');
  if (refused) return refused;
  const begleitung = text(body['begleitung']);
  const zeit = text(body['zeit']);
  const wann = text(body['wann']);
  const datum = text(body['datum']);
  const zeitOk = begleitung === 'ja' ? zeit === 'mo_fr_14_17' : ['vormittags', 'nachmittags'].includes(zeit);
  if (!['ja', 'nein'].includes(begleitung) || !zeitOk || !WANN.includes(wann))
    return refusal(400, 'wert_ungueltig', task);
  if (wann === 'datum' && !/^\d{4}-\d{2}-\d{2}$/.test(datum)) return refusal(400, 'datum_fehlt', task);
  return move(task, {
    schritt: 'termin_gewuenscht',
    termin: { begleitung, zeit, wann, ...(wann === 'datum' ? { wunsch_datum: datum } : {}) },
  });
}

async function replyLetter(_req: MemberRequest, _task: DemoTask, body: Json): Promise<ApiAnswer> {
  const sprache = text(body['sprache']).split(/[-_]/)[0] ?? 'de';
  const copy = sprache !== 'de' && READING_COPY_LANGUAGES.includes(sprache);
  const title = copy ? `Lesefassung (${sprache}): Antrag auf Akteneinsicht` : 'Antrag auf Akteneinsicht';
  return ok({
    success: true,
    pdf_base64: await letterPdf(title, 2),
    seiten: 2,
    fassung: copy ? 'lesefassung' : 'original',
  });
}

/**
 * Moves a reply's sending (test control): `zugestellt` delivers fax and e-mail and ends the sending;
 * `termin` then asks the member for the appointment wish.
 */
export function moveReplyFax(state: ServerState, id: number, status: string): boolean {
  const found = tasksArea(state).tasks.find((t) => t.endpoint === BUSSGELD_ANTWORT && t.json['id'] === id);
  if (!found) return false;
  if (status === 'termin') {
    found.json['schritt'] = 'termin_fragen';
  } else if (status === 'zugestellt') {
    Object.assign(found.json, {
      schritt: 'gesendet',
      faxbericht_da: true,
      fax: { status: 'zugestellt', zugestellt_am: stamp() },
      mail: { status: 'gesendet', am: stamp() },
    });
  } else {
    found.json['fax'] = { ...obj(found.json['fax']), status };
  }
  return true;
}

/** Finishes the translation of a reply's message (test control). */
export function finishReplyTranslation(state: ServerState, id: number): boolean {
  const found = tasksArea(state).tasks.find((t) => t.endpoint === BUSSGELD_ANTWORT && t.json['id'] === id);
  if (!found) return false;
  const antwort = obj(found.json['antwort']);
  found.json['antwort'] = {
    ...antwort,
    uebersetzung: 'fertig',
    uebersetzt: true,
    text: `Übersetzt: ${text(antwort['text_original'])}`,
  };
  return true;
}

// Demo tasks marked for it carry the server's translation in the language asked for, and none for German
// or a language the server has none in: a member never gets another language's translation.

function wordFine(found: DemoTask, sprache: unknown): void {
  if (found.json['uebersetzungen_vom_server'] !== true) return;
  const language = requestLanguage(sprache);
  const bescheid: Json = { ...obj(found.json['bescheid']), vorwurf: DEMO_FINE_OFFENCE.de };
  delete bescheid['vorwurf_uebersetzt'];
  delete bescheid['vorwurf_sprache'];
  const translated = language === 'de' ? undefined : DEMO_FINE_OFFENCE.uebersetzungen[language];
  if (translated !== undefined)
    Object.assign(bescheid, { vorwurf_uebersetzt: translated, vorwurf_sprache: language });
  found.json['bescheid'] = bescheid;
}

function wordReply(found: DemoTask, sprache: unknown): void {
  if (found.json['uebersetzungen_vom_server'] !== true) return;
  const language = requestLanguage(sprache);
  const antwort = obj(found.json['antwort']);
  const translated = language === 'de' ? undefined : DEMO_AUTHORITY_REPLY.uebersetzungen[language];
  found.json['antwort'] = {
    am: antwort['am'],
    an: antwort['an'],
    text_original: DEMO_AUTHORITY_REPLY.de,
    ...(translated === undefined
      ? { text: DEMO_AUTHORITY_REPLY.de, uebersetzt: false, uebersetzung: 'nicht_noetig' }
      : { text: translated, uebersetzt: true, uebersetzung: 'fertig' }),
  };
}

export function registerLegalFormRoutes(testMode: boolean): void {
  registerTaskWording(BUSSGELD, wordFine);
  registerTaskWording(BUSSGELD_ANTWORT, wordReply);
  registerStepActions(BUSSGELD_ANTWORT, {
    gelesen: replyRead,
    angebot: replyOffer,
    zurueck: replyBack,
    termin_antwort: replyAppointment,
    original_angesehen: originalSeen,
    schreiben: replyLetter,
    faxbericht: faxReport,
    ...signingActions(BUSSGELD_ANTWORT, testMode, {
      schritt: 'wird_gesendet',
      schreiben_da: true,
      fax: { status: 'wird_gesendet' },
    }),
  });
  registerStepActions(BUSSGELD, {
    antwort: fineAnswer,
    zurueck: back,
    gelesen: read,
    spaeter: later,
    bezahlt: paid,
    original_angesehen: originalSeen,
    schreiben: letter,
    faxbericht: faxReport,
    bescheid: notice,
    ...signingActions(BUSSGELD, testMode, {
      schritt: 'wird_gesendet',
      status: 'unterschrieben',
      schreiben_da: true,
      fax: { status: 'wird_gesendet' },
    }),
  });
}
