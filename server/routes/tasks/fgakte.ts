/*
 * Plays the server side of the file inspection for `fgakte/mitglied.php`, with handlers that
 * change the task's JSON in place. `answer` leads from the question to signing and creates the
 * entry in the signature store; `signed` accepts the step only once that entry is marked as
 * signed. It then starts a countdown per task, which `prepare` lowers on later `get` requests
 * until `sendOut` writes the result. The PDFs for the application and the fax report come from the
 * same sample pages.
 */
import { fail, ok, type ApiAnswer, type MemberRequest } from '../../api';
import type { DemoTask } from '../../fixtures/tasks';
import type { ServerState } from '../../state';
import { standInNow } from '../../standInClock';
import { refusal } from './kit/stepReplies';
import { signaturArea, THREE_PAGES } from '../stores/signaturStore';
import {
  registerStepActions,
  registerTaskPreparation,
  registerTaskWording,
  tasksArea,
} from './kit/taskStore';
import { demoLanguageOf, type DemoLanguage } from '../../fixtures/demoLanguages';
import { FGA_MAIL_TEXTE, FGA_TEXTE, FGA_VERFAHREN } from '../../fixtures/fileInspection';

// The file inspection walks its steps as the association's server does: the question (f1), reading the
// application (f2), signing (f3); once signed the server needs a few requests before the application has
// gone out, then the result with the court's mails.

export const FGAKTE = 'fgakte/mitglied.php';

type Json = Record<string, unknown>;
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const obj = (v: unknown): Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {};

/** How many requests a signed application waits before it has gone out. */
const POLLS_UNTIL_SENT = 3;

/**
 * A task without an entry in `polls` is not waiting to be sent.
 */
interface AkteArea {
  /** Requests left per task until a signed application is sent. */
  polls: Map<number, number>;
}

function akteArea(state: ServerState): AkteArea {
  return state.area<AkteArea>('fgakte', () => ({ polls: new Map() }));
}

const languageOf = (body: Json): DemoLanguage => demoLanguageOf(body['sprache']);

/** Tasks marked for the server's own wording get it in the language asked for. */
function wordTask(found: DemoTask, sprache: unknown): void {
  // Tasks without this marker keep the texts they came with.
  if (found.json['texte_vom_server'] !== true) return;
  const lang = demoLanguageOf(sprache);
  const kopf = found.json['kopf'];
  // The title is replaced only where a `titel` already exists; the other keys of `kopf` are kept.
  if (typeof kopf === 'object' && kopf !== null && !Array.isArray(kopf) && 'titel' in kopf) {
    found.json['kopf'] = { ...kopf, titel: FGA_VERFAHREN[lang] };
  }
  // Written into the task itself, so these texts stay until the next request that sets the
  // wording.
  Object.assign(found.json, {
    texte: FGA_TEXTE[lang],
    texte_mails: FGA_MAIL_TEXTE[lang],
    texte_sprache: lang,
    rtl: lang === 'ar',
  });
}

/**
 * What a signed application shows once it has gone out, as seen at `now`: sent by fax and e-mail two hours
 * before, the court's receipt an hour after that, its answer ten minutes before `now`.
 */
export function sentOutRecord(now: number): Json {
  // All times count back from the same `now`, which keeps their order fixed: for 10:00 they are
  // 08:00, 09:00 and 09:50.
  const at = (msBefore: number) => new Date(now - msBefore).toISOString();
  const sent = at(2 * 3600_000);
  return {
    status: 'gesendet',
    schritt: 'fertig',
    ergebnis: {
      antrag_signiert: true,
      fax: { status: 'zugestellt', am: sent },
      mail: { status: 'gesendet', am: sent },
      faxbericht: true,
    },
    gericht_mails: [
      {
        id: 81,
        art: 'eingangsbestaetigung',
        am: at(3600_000),
        text: 'Ihr Antrag auf Akteneinsicht ist eingegangen.',
        text_sprache: 'de',
      },
      {
        id: 82,
        art: 'antwort',
        am: at(600_000),
        text_original:
          'Die Akte liegt ab dem 12. März zur Einsicht bereit. <b>Bitte</b> melden Sie sich vorher.',
        sprache_original: 'de',
        uebersetzt: false,
        uebersetzung: 'offen',
        anhaenge: [{ name: 'Ladung.pdf' }, 'Hinweise zur Akteneinsicht.pdf'],
      },
    ],
  };
}

/** The signed application has gone out: delivered by fax and e-mail, with the court's first mails. */
function sendOut(found: DemoTask): void {
  // The spread over `unterschrift` keeps its `signatur_id` and changes only the status.
  Object.assign(found.json, {
    ...sentOutRecord(standInNow().getTime()),
    unterschrift: { ...obj(found.json['unterschrift']), status: 'erledigt' },
  });
}

function prepare(req: MemberRequest, found: DemoTask, body: Json): void {
  const id = found.json['id'] as number;
  const left = akteArea(req.state).polls.get(id);
  // Only `get` requests of a waiting task count down; other actions leave the counter alone.
  if (left === undefined || body['action'] !== 'get') return;
  // Starting from 3, the first `get` leaves 2, the second leaves 1 and the third sends the
  // application out.
  if (left > 1) akteArea(req.state).polls.set(id, left - 1);
  else {
    // With the counter gone, later requests return early, so the times in the record are not
    // written anew.
    akteArea(req.state).polls.delete(id);
    sendOut(found);
  }
}

const stepOf = (json: Json) => text(json['schritt']);

function move(found: DemoTask, changes: Json): ApiAnswer {
  Object.assign(found.json, changes);
  return ok({ success: true, aufgabe: found.json });
}

/**
 * Returns null when the task stands at `step` and is still open, otherwise the refusal that the
 * caller passes on.
 */
function atStep(found: DemoTask, step: string): ApiAnswer | null {
  const status = text(found.json['status']);
  if (stepOf(found.json) !== step || ['abgelehnt', 'zurueckgezogen', 'gesendet'].includes(status))
    return refusal(409, 'falscher_status', found);
  return null;
}

function answer(req: MemberRequest, found: DemoTask, body: Json): ApiAnswer {
  const step = text(body['schritt']);
  const wert = text(body['wert']);
  // The step named in the request must be the one the task is at, so a late or repeated answer
  // changes nothing.
  const refused = atStep(found, step);
  if (refused) return refused;
  if (step === 'f1' && wert === 'ja')
    return move(found, {
      status: 'ja',
      schritt: 'f2',
      antrag: { umschalter: true, original_sprache: 'de', lese_sprache: languageOf(body), seiten: 3 },
    });
  // A 'nein' ends the procedure: `fertig` matches no step that can be answered.
  if (step === 'f1' && wert === 'nein') return move(found, { status: 'abgelehnt', schritt: 'fertig' });
  if (step === 'f2' && wert === 'weiter') {
    const id = found.json['id'] as number;
    // The id is derived from the task, so task 12 gets 9012. Going back and on again finds the
    // existing entry instead of adding a second one.
    const signaturId = 9000 + id;
    const signaturen = signaturArea(req.state).signaturen;
    if (!signaturen.some((s) => s.id === signaturId))
      signaturen.push({
        id: signaturId,
        mitgliedernummer: req.member.mitgliedernummer,
        dokument_titel: 'Antrag auf Akteneinsicht',
        status: 'offen',
        pdf_seiten: 3,
      });
    return move(found, {
      status: 'unterschreiben',
      schritt: 'f3',
      unterschrift: { signatur_id: signaturId, status: 'offen' },
    });
  }
  // Reached by any other value, and by an answer at f3, which is completed through
  // `unterschrieben` instead.
  return refusal(400, 'wert_ungueltig', found);
}

function back(_req: MemberRequest, found: DemoTask, body: Json): ApiAnswer {
  const to = text(body['schritt']);
  const from = stepOf(found.json);
  // Only one step back at a time, from f2 to f1 or from f3 to f2. A finished task stands at
  // `fertig` and is refused here too.
  if (!((from === 'f2' && to === 'f1') || (from === 'f3' && to === 'f2')))
    return refusal(409, 'falscher_status', found);
  return move(found, to === 'f1' ? { status: 'gefragt', schritt: 'f1' } : { status: 'ja', schritt: 'f2' });
}

function signed(req: MemberRequest, found: DemoTask): ApiAnswer {
  const refused = atStep(found, 'f3');
  if (refused) return refused;
  const u = obj(found.json['unterschrift']);
  // The signature store decides, not the task: the task's own copy still says `offen` until this
  // handler updates it.
  const entry = signaturArea(req.state).signaturen.find((s) => s.id === u['signatur_id']);
  if (entry?.status !== 'signiert') return refusal(409, 'nicht_unterschrieben', found);
  // The step stays f3 during the wait; `sendOut` later sets it to `fertig`.
  akteArea(req.state).polls.set(found.json['id'] as number, POLLS_UNTIL_SENT);
  return move(found, { status: 'unterschrift', unterschrift: { ...u, status: 'signiert' } });
}

const pdfReply = (name: string) =>
  ok({ success: true, pdf: Buffer.from(THREE_PAGES).toString('base64'), dateiname: name, seiten: 3 });

function application(_req: MemberRequest, found: DemoTask, body: Json): ApiAnswer {
  const fassung = text(body['fassung']);
  // Checked before the failure counter, so a request without a valid version does not use up a
  // planned failure.
  if (fassung !== 'lese' && fassung !== 'original') return fail(400, 'Fassung fehlt', 'fassung_fehlt');
  // A test sets how many loads fail as a front server's error page would.
  const failing = found.json['_antrag_fehler'];
  // Set to 2, the next two loads answer with 502 and the third delivers the PDF.
  if (typeof failing === 'number' && failing > 0) {
    found.json['_antrag_fehler'] = failing - 1;
    return { status: 502, contentType: 'text/html', raw: '<html><body>Bad Gateway</body></html>' };
  }
  return pdfReply(`antrag_${String(found.json['id'])}_${fassung}.pdf`);
}

function faxReport(_req: MemberRequest, found: DemoTask): ApiAnswer {
  // `sentOutRecord` sets this flag, so the report becomes available when the application goes out.
  if (obj(found.json['ergebnis'])['faxbericht'] !== true) return fail(404, 'Kein Faxbericht', 'kein_bericht');
  return pdfReply(`faxbericht_${String(found.json['id'])}.pdf`);
}

/** Finishes the pending translation of a court mail (test control). */
export function finishCourtMailTranslation(state: ServerState, id: number): boolean {
  const found = tasksArea(state).tasks.find((t) => t.endpoint === FGAKTE && t.json['id'] === id);
  if (!found || !Array.isArray(found.json['gericht_mails'])) return false;
  // Only mails still marked `offen` change, and their original text stays beside the translation.
  // The result is true for any task with a mail list, even if nothing was pending.
  found.json['gericht_mails'] = (found.json['gericht_mails'] as Json[]).map((m) =>
    m['uebersetzung'] === 'offen'
      ? {
          ...m,
          text: 'The file is open for inspection from 12 March. <b>Please</b> get in touch beforehand.',
          text_sprache: 'en',
          uebersetzt: true,
          uebersetzung: 'fertig',
          uebersetzt_hinweis: 'Automatisch übersetzt',
        }
      : m,
  );
  return true;
}

/**
 * Wording and preparation are registered beside the step actions because they act on the found
 * task and are not actions a client names.
 */
export function registerFileInspectionRoutes(): void {
  registerTaskWording(FGAKTE, wordTask);
  registerTaskPreparation(FGAKTE, prepare);
  registerStepActions(FGAKTE, {
    antwort: answer,
    zurueck: back,
    unterschrieben: signed,
    antrag: application,
    faxbericht: faxReport,
  });
}
