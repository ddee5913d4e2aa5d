/*
 * Runs the member's side of an authority's reply to a fine, with the state in the step of the
 * task's JSON. Accepting the offer leads to signing and sending, declining it straight to the
 * appointment question. After the sending, nothing the member does here opens that question;
 * moveReplyFax does it with the status termin. The handlers check the step before they change it
 * through move, and wordReply rebuilds the reply's text for the language asked for.
 */
import { ok, type ApiAnswer, type MemberRequest } from '../../api';
import type { DemoTask } from '../../fixtures/tasks';
import { DEMO_AUTHORITY_REPLY, letterPdf } from '../../fixtures/legalLetters';
import type { ServerState } from '../../state';
import { requestLanguage } from '../../fixtures/demoLanguages';
import {
  atStep,
  faxReport,
  move,
  obj,
  originalSeen,
  READING_COPY_LANGUAGES,
  signingActions,
  stamp,
  stepOf,
  type Json,
} from './kit/legal';
import { refusal, text } from './kit/stepReplies';
import { registerStepActions, registerTaskWording, tasksArea } from './kit/taskStore';

// The reply to a fine walks its steps as the association's server does: reading the reply and the
// rights, the offer, signing the application for the file, the sending, then the appointment wish.

export const BUSSGELD_ANTWORT = 'bussgeld/antwort_mitglied.php';

/**
 * One action serves two steps in a row: the first call goes from antwort to rechte, the second
 * from rechte to angebot. It therefore tests the steps and beendet_am itself instead of using
 * atStep, which takes a single step.
 */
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
  // Only this path puts zurueck into aktionen; the declining one passes the step and the answer
  // alone.
  if (antwort === 'ja')
    return move(task, { schritt: 'unterschreiben', angebot_antwort: 'ja', aktionen: ['zurueck'] });
  if (antwort === 'nein') return move(task, { schritt: 'termin_fragen', angebot_antwort: 'nein' });
  return refusal(400, 'wert_ungueltig', task);
}

function replyBack(_req: MemberRequest, task: DemoTask): ApiAnswer {
  const step = stepOf(task.json);
  // Only two steps have a way back: signing returns to the offer, the appointment question to
  // gesendet. Just the step is handed to move, so the offer's answer is not reset here.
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
  // The time depends on the company asked for: with ja only mo_fr_14_17 is valid, otherwise only
  // vormittags or nachmittags. So ja with vormittags is refused although each value is known.
  const zeitOk = begleitung === 'ja' ? zeit === 'mo_fr_14_17' : ['vormittags', 'nachmittags'].includes(zeit);
  if (!['ja', 'nein'].includes(begleitung) || !zeitOk || !WANN.includes(wann))
    return refusal(400, 'wert_ungueltig', task);
  // A date is required only for the choice datum, written like 2027-03-05. It has its own error
  // code, so a form can tell it from a wrong choice.
  if (wann === 'datum' && !/^\d{4}-\d{2}-\d{2}$/.test(datum)) return refusal(400, 'datum_fehlt', task);
  // wunsch_datum is stored only for that choice; a date sent along with 1_woche, for example, is
  // dropped.
  return move(task, {
    schritt: 'termin_gewuenscht',
    termin: { begleitung, zeit, wann, ...(wann === 'datum' ? { wunsch_datum: datum } : {}) },
  });
}

async function replyLetter(_req: MemberRequest, _task: DemoTask, body: Json): Promise<ApiAnswer> {
  // The region is cut off before the lookup, so pt_BR counts as pt. A language outside the list
  // gets the original under the German title.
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
  // Endpoint and id have to match together. With no such reply the function returns false and
  // changes nothing.
  const found = tasksArea(state).tasks.find((t) => t.endpoint === BUSSGELD_ANTWORT && t.json['id'] === id);
  if (!found) return false;
  if (status === 'termin') {
    // This changes the step alone and does not check that the sending has ended, so a test wanting
    // the full course sends zugestellt first.
    found.json['schritt'] = 'termin_fragen';
  } else if (status === 'zugestellt') {
    // Fax and e-mail are settled together and their entries replaced as a whole. The step gesendet
    // is also the one replyBack returns to from the appointment question.
    Object.assign(found.json, {
      schritt: 'gesendet',
      faxbericht_da: true,
      fax: { status: 'zugestellt', zugestellt_am: stamp() },
      mail: { status: 'gesendet', am: stamp() },
    });
  } else {
    // An intermediate status keeps the other fax fields and does not move the step.
    found.json['fax'] = { ...obj(found.json['fax']), status };
  }
  return true;
}

/** Finishes the translation of a reply's message (test control). */
export function finishReplyTranslation(state: ServerState, id: number): boolean {
  const found = tasksArea(state).tasks.find((t) => t.endpoint === BUSSGELD_ANTWORT && t.json['id'] === id);
  if (!found) return false;
  const antwort = obj(found.json['antwort']);
  // The translated text is the original with a prefix, enough for a test to tell the two apart.
  // The other fields of the reply are kept.
  found.json['antwort'] = {
    ...antwort,
    uebersetzung: 'fertig',
    uebersetzt: true,
    text: `Übersetzt: ${text(antwort['text_original'])}`,
  };
  return true;
}

// A demo reply marked for it carries the server's translation in the language asked for, and none for
// German or a language the server has none in.

function wordReply(found: DemoTask, sprache: unknown): void {
  // Tasks without this mark keep their stored text, including what finishReplyTranslation wrote.
  if (found.json['uebersetzungen_vom_server'] !== true) return;
  const language = requestLanguage(sprache);
  const antwort = obj(found.json['antwort']);
  const translated = language === 'de' ? undefined : DEMO_AUTHORITY_REPLY.uebersetzungen[language];
  // The reply is built anew, and only am and an are carried over. An earlier translation therefore
  // can't remain when the language changes; German and languages without a translation show the
  // original, marked nicht_noetig.
  found.json['antwort'] = {
    am: antwort['am'],
    an: antwort['an'],
    text_original: DEMO_AUTHORITY_REPLY.de,
    ...(translated === undefined
      ? { text: DEMO_AUTHORITY_REPLY.de, uebersetzt: false, uebersetzung: 'nicht_noetig' }
      : { text: translated, uebersetzt: true, uebersetzung: 'fertig' }),
  };
}

/**
 * The wording and the actions share one endpoint constant, the same one the test controls search
 * by.
 */
export function registerBussgeldAntwortRoutes(testMode: boolean): void {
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
}
