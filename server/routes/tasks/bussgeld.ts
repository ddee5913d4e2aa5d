/*
 * Runs the member's side of a fine: the answers, the way back, reading, payment and the documents
 * shown on the way. The state is the step and status in the task's JSON, which most handlers check
 * with atStep and change with move. Saying yes leads by way of the recommendation and reading to
 * signing, saying no to the payment. Two test controls change the stored task from outside these
 * actions, and wordFine sets the wording for the language asked for.
 */
import { ok, type ApiAnswer, type MemberRequest } from '../../api';
import type { DemoTask } from '../../fixtures/tasks';
import { DEMO_FINE_OFFENCE, letterPdf, NOTICE_JPEG_PAGES } from '../../fixtures/legalLetters';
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

// The fine's form walks its steps as the association's server does: the question, the recommendation,
// reading and signing on the contesting path, the payment on the other; the letter then goes out by fax.

export const BUSSGELD = 'bussgeld/mitglied.php';

/**
 * The step comes from the request and must be the stored one before wert is looked at. A value
 * that does not belong to the step, such as weiter at frage, is refused with 400.
 */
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

/**
 * Going back also restores the status that belonged to the earlier step: signing has the status
 * gelesen, and its way back sets ja again. Steps without an entry, such as gesendet or fertig,
 * have no way back.
 */
const BACK: Record<string, Json> = {
  empfehlung: { schritt: 'frage', status: 'offen' },
  lesen: { schritt: 'empfehlung' },
  unterschreiben: { schritt: 'lesen', status: 'ja' },
  zahlen: { schritt: 'frage', status: 'offen' },
};

function back(_req: MemberRequest, task: DemoTask): ApiAnswer {
  const to = BACK[stepOf(task.json)];
  // A task that has been ended can't go back, even from a step listed above.
  if (!to || task.json['beendet_am']) return refusal(409, 'kein_zurueck', task);
  return move(task, to);
}

/**
 * The reading time is added to what lesen already holds, so its other fields survive.
 */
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

/**
 * Works at any step and moves nothing; only the time of the postponement is noted.
 */
function later(_req: MemberRequest, task: DemoTask): ApiAnswer {
  task.json['spaeter_am'] = stamp();
  return ok({ success: true, aufgabe: task.json });
}

function paid(_req: MemberRequest, task: DemoTask): ApiAnswer {
  return atStep(task, 'zahlen') ?? move(task, { schritt: 'fertig', status: 'bezahlt' });
}

async function letter(_req: MemberRequest, task: DemoTask, body: Json): Promise<ApiAnswer> {
  // Only the part before a hyphen or underscore counts: tr-TR becomes tr, de-AT becomes de. German
  // and languages outside the list get the original and not a reading copy.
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

/**
 * The pages mix two JPEG pictures with one PDF, so a reader has to go by the mime type of each
 * page.
 */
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

/** Moves a fine's fax (test control): `zugestellt` ends the sending with a fax report. */
export function moveFineFax(state: ServerState, id: number, status: string): boolean {
  // The id is compared together with the endpoint, so a task of another kind with the same id is
  // not touched.
  const found = tasksArea(state).tasks.find((t) => t.endpoint === BUSSGELD && t.json['id'] === id);
  if (!found) return false;
  // Delivery replaces the whole fax entry and moves the step. Any other status only changes that
  // one field and leaves the task where it is.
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

/** Lets a fine's objection deadline pass (test control). */
export function passFineDeadline(state: ServerState, id: number): boolean {
  // Only the mark vorbei is set; the other fields of the deadline stay as they were.
  const found = tasksArea(state).tasks.find((t) => t.endpoint === BUSSGELD && t.json['id'] === id);
  if (!found) return false;
  found.json['frist'] = { ...obj(found.json['frist']), vorbei: true };
  return true;
}

// A demo fine marked for it carries the server's translation in the language asked for, and none for
// German or a language the server has none in: a member never gets another language's translation.

function wordFine(found: DemoTask, sprache: unknown): void {
  if (found.json['uebersetzungen_vom_server'] !== true) return;
  const language = requestLanguage(sprache);
  const bescheid: Json = { ...obj(found.json['bescheid']), vorwurf: DEMO_FINE_OFFENCE.de };
  // The copy above still holds the translation of an earlier request. Without these deletions, a
  // member switching to German would keep the previous language's text.
  delete bescheid['vorwurf_uebersetzt'];
  delete bescheid['vorwurf_sprache'];
  const translated = language === 'de' ? undefined : DEMO_FINE_OFFENCE.uebersetzungen[language];
  // The language is stored with the text, so both are present or both are absent.
  if (translated !== undefined)
    Object.assign(bescheid, { vorwurf_uebersetzt: translated, vorwurf_sprache: language });
  found.json['bescheid'] = bescheid;
}

/**
 * The wording and the actions are registered under the same endpoint. The fields handed to
 * signingActions name the step wird_gesendet, which moveFineFax replaces with gesendet once the
 * fax has arrived.
 */
export function registerBussgeldRoutes(testMode: boolean): void {
  registerTaskWording(BUSSGELD, wordFine);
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
