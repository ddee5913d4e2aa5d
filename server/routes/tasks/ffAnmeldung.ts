/*
 * Answers the questionnaire requests sent to `ff_sarcina/mitglied.php`. Actions that need no task
 * go through `ffTasklessAction`; the others receive the task already found. The handlers that
 * change a task build a new JSON object, assign it to `task.json` and reply with it, so a refused
 * request leaves the task as it was. Refusals also go out through `ok`, marked by `success: false`
 * and a code in `fehler`.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { ok, type ApiAnswer } from '../../api';
import { FF_KATALOG_ETAG, FF_TEXTE_BY_LANGUAGE, ffKatalogFragen } from '../../fixtures/ffKatalog';
import { berufRecord, FF_BERUFE, ffFortschritt } from '../../fixtures/ffFragebogen';
import type { DemoTask } from '../../fixtures/tasks';
import { standInNow } from '../../standInClock';
import { registerStepActions, registerTasklessAction } from './kit/taskStore';
import { ffAntwortRefusal, foldForSearch, isCatalogueAnswer, searchWords } from './ffAntwortRefusal';

// The questionnaire's write actions: answers checked by the server's own rules, back steps, the
// occupation search, the translated forms and their confirmation.

type Json = Record<string, unknown>;

/**
 * `extra` is spread last, so its fields win over the defaults; this lets a whole refusal object
 * with its own `fehler` be passed in.
 */
const refuse = (fehler: string, extra: Json = {}): ApiAnswer =>
  ok({ success: false, fehler, message: fehler, ...extra });

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

function fragenOf(task: Json): Json[] {
  return Array.isArray(task['fragen']) ? (task['fragen'] as Json[]) : [];
}

/**
 * Takes 5 and ' 5 ' alike; 'abc' and 2.5 give null. A blank text gives 0, because `Number('')` is
 * 0.
 */
function intOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v.trim()) : NaN;
  return Number.isSafeInteger(n) ? n : null;
}

function withTask(task: DemoTask): ApiAnswer {
  return ok({ success: true, aufgabe: task.json });
}

/**
 * The checks run from the task to the content: status, question, shape of the answer, then the
 * rules. Nothing is written before all of them have passed.
 */
export function ffAntwort(task: DemoTask, body: Json): ApiAnswer {
  const json = task.json;
  const status = json['status'];
  // The task goes along with the refusal so that the caller can see the status that ruled the
  // answer out.
  if (status !== 'fragen' && status !== 'pruefen') return refuse('anderer_status', { aufgabe: json });
  const nr = intOf(body['nr']);
  const list = fragenOf(json);
  const at = list.findIndex((f) => f['nr'] === nr);
  const frage = at >= 0 ? list[at]! : null;
  // The test for null also narrows `nr` to a number for the arithmetic below.
  if (frage === null || nr === null) return refuse('ungueltig');
  const answer = body['antwort'];
  if (!isObject(answer)) return refuse('leer');
  const refusal = ffAntwortRefusal(frage, answer, ffKatalogFragen(), standInNow());
  if (refusal !== null) return refuse(String(refusal['fehler']), refusal);
  // Copied in both cases, so the marker `form` and the occupation record never end up in the
  // request's own object.
  let stored: Json = isCatalogueAnswer(frage) ? { ...answer, form: 'v' } : { ...answer };
  if (frage['katalog'] === 'beruf' && typeof answer['esco_uri'] === 'string') {
    // A URI that is not in the list is still stored, only without a `beruf` record.
    const b = FF_BERUFE.find((x) => x['uri'] === answer['esco_uri']);
    if (b) stored = { ...stored, beruf: berufRecord(b) };
  }
  // The list and the entry are copied before the change, so the previous JSON stays intact.
  const fragen = [...list];
  fragen[at] = { ...list[at], antwort: stored, beantwortet: true };
  // Answering question 5 again from a later step therefore leads to step 6.
  const next: Json = { ...json, fragen, schritt: nr + 1 };
  // Computed from `next` after the new answer is in it; taken from `json`, the progress would lag
  // one answer behind.
  next['fortschritt'] = ffFortschritt(next);
  // The status is only ever raised here: changing question 5 later, in `pruefen`, keeps `pruefen`.
  if (nr >= 21) next['status'] = 'pruefen';
  task.json = next;
  return withTask(task);
}

/**
 * Step 6 becomes 5, and step 1 stays 1. A missing or unreadable step counts as 1. Status and
 * answers are kept.
 */
export function ffZurueck(task: DemoTask): ApiAnswer {
  const schritt = intOf(task.json['schritt']) ?? 1;
  task.json = { ...task.json, schritt: Math.max(1, schritt - 1) };
  return withTask(task);
}

const textsOf = (v: unknown): string[] =>
  typeof v === 'string' ? [v] : Array.isArray(v) ? (v as unknown[]).filter((x) => typeof x === 'string') : [];

/** The folded words an occupation is found by: its labels, synonyms and the end of its URI. */
function berufWords(b: Json): string[] {
  // An URI ending in `/occupation/altenpfleger` contributes the word `altenpfleger`.
  const uri = typeof b['uri'] === 'string' ? (b['uri'].split('/').pop() ?? '') : '';
  const texts = [uri, ...['label', 'de_m', 'de_w'].flatMap((k) => textsOf(b[k]))];
  return searchWords(foldForSearch(texts.join(' ')));
}

/** The synonym a query matched, when it matched one. */
function matchedSynonym(b: Json, tokens: readonly string[]): string | null {
  // All words of the query must match within one synonym; words spread over two synonyms do not
  // count. The first match in list order is returned.
  for (const t of textsOf(b['treffer'])) {
    const words = searchWords(foldForSearch(t));
    if (tokens.every((q) => words.some((w) => w.startsWith(q)))) return t;
  }
  return null;
}

/** Occupations whose folded words start with every folded word of the query, in the list's order. */
export function ffBerufSuche(body: Json): ApiAnswer {
  // A missing or non-text `q` becomes empty, yields no words and is refused as too short.
  const raw = typeof body['q'] === 'string' ? body['q'].trim() : '';
  const tokens = searchWords(foldForSearch(raw));
  // One word of three characters is enough: 'kfz m' is searched, 'ab cd' is not. The spread counts
  // code points rather than UTF-16 units.
  if (!tokens.some((t) => [...t].length >= 3)) return refuse('zu_kurz');
  const berufe: Json[] = [];
  for (const b of FF_BERUFE) {
    const synonym = matchedSynonym(b, tokens);
    const words = berufWords(b);
    // Either one synonym covers the whole query or the label and URI words do; the two sources are
    // not combined.
    if (synonym === null && !tokens.every((q) => words.some((w) => w.startsWith(q)))) continue;
    // In a hit, `treffer` holds the one text that explains it: the matched synonym, else `de_m`,
    // else null. The copy leaves the fixture's own `treffer` untouched, which later searches need.
    const hit: Json = { ...b, treffer: synonym ?? b['de_m'] ?? null };
    berufe.push(hit);
  }
  return ok({ success: true, berufe });
}

function formOf(task: DemoTask, body: Json): Json | null {
  const nr = intOf(body['formular']);
  const forms = Array.isArray(task.json['formulare']) ? (task.json['formulare'] as Json[]) : [];
  return forms.find((f) => f['nr'] === nr) ?? null;
}

/** A one-page PDF of the form, in Base64. */
export async function ffUebersetzung(task: DemoTask, body: Json): Promise<ApiAnswer> {
  const form = formOf(task, body);
  if (form === null) return refuse('formular_fehlt');
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const page = doc.addPage([595, 842]);
  const raw = form['titel_de'] ?? form['titel'];
  // The standard Helvetica font cannot encode every character, and `drawText` throws on those it
  // lacks. Anything outside printable ASCII becomes a question mark, so 'für' is drawn as 'f?r'.
  const title = (typeof raw === 'string' ? raw : '').replace(/[^\x20-\x7E]/g, '?');
  // pdf-lib measures y from the bottom edge, so 760 lies near the top of a page 842 high.
  page.drawText(title, { x: 56, y: 760, size: 22, font });
  page.drawText(`Formular ${String(form['nr'])}`, { x: 56, y: 730, size: 14, font });
  const bytes = await doc.save();
  return ok({
    success: true,
    pdf_base64: Buffer.from(bytes).toString('base64'),
    dateiname: `formular_${String(form['nr'])}.pdf`,
    seiten: 1,
  });
}

/**
 * Confirms a form only if it is listed in `formulare` and its entry in `formular_stand` has
 * `dokument` set to true. Confirming again replaces the earlier time.
 */
export function ffVerstanden(task: DemoTask, body: Json): ApiAnswer {
  const form = formOf(task, body);
  const states = Array.isArray(task.json['formular_stand']) ? (task.json['formular_stand'] as Json[]) : [];
  const at = states.findIndex((s) => s['formular'] === form?.['nr']);
  if (form === null || at < 0 || states[at]!['dokument'] !== true) return refuse('formular_fehlt');
  const next = [...states];
  // The time is stored without milliseconds: a value ending in `05.678Z` becomes `05Z`.
  next[at] = {
    ...states[at],
    verstanden_am: standInNow()
      .toISOString()
      .replace(/\.\d{3}Z$/, 'Z'),
  };
  task.json = { ...task.json, formular_stand: next };
  return withTask(task);
}

const FF_SARCINA = 'ff_sarcina/mitglied.php';

/** The texts, the catalogue and the occupation search name no task. */
function ffTasklessAction(action: string, body: Json): ApiAnswer | null {
  // The own-key test below keeps an inherited name such as `constructor` from being taken for a
  // language; unknown languages get the German texts.
  const sprache = typeof body['sprache'] === 'string' ? body['sprache'] : 'de';
  if (action === 'texte')
    return ok({
      success: true,
      ui: FF_TEXTE_BY_LANGUAGE[Object.hasOwn(FF_TEXTE_BY_LANGUAGE, sprache) ? sprache : 'de'],
    });
  if (action === 'varianten') {
    // A caller that already holds the current catalogue gets a short reply without the questions
    // and has to keep its copy.
    if (body['etag'] === FF_KATALOG_ETAG) return ok({ success: true, unveraendert: true });
    return ok({ success: true, sprache, etag: FF_KATALOG_ETAG, fragen: ffKatalogFragen() });
  }
  if (action === 'beruf_suche') return ffBerufSuche(body);
  // Null tells the caller that the action is none of the three above.
  return null;
}

/**
 * Both registrations use the same path, so an action name should belong to just one of them.
 */
export function registerFfAnmeldungRoutes(): void {
  registerTasklessAction(FF_SARCINA, 'ff', (_req, action, body) => ffTasklessAction(action, body));
  registerStepActions(FF_SARCINA, {
    antwort: (_req, found, body) => ffAntwort(found, body),
    zurueck: (_req, found) => ffZurueck(found),
    uebersetzung: (_req, found, body) => ffUebersetzung(found, body),
    verstanden: (_req, found, body) => ffVerstanden(found, body),
  });
}
