/*
 * Plays the server side of the SCHUFA data copy as a state machine on the task's own `json`.
 * `schufaStep` takes the step and the answer from the request, checks them against the stored
 * status and step, and writes the next state through `move`. The signing itself happens elsewhere:
 * the data check creates an entry in the signature area, and the later check reads that entry's
 * status. Photos arrive through the general photo action, which calls `countSchufaFoto`, and the
 * closing step relies on that count.
 */
import { fail, ok, type ApiAnswer, type MemberRequest } from '../../api';
import type { DemoTask } from '../../fixtures/tasks';
import { standInNow } from '../../standInClock';
import { refusal } from './kit/stepReplies';
import { signaturArea, THREE_PAGES } from '../stores/signaturStore';
import { profileOf } from '../memberData';
import { registerFotoCheck, registerStepActions } from './kit/taskStore';
import { memberRequestLanguage } from '../../fixtures/demoLanguages';
import { berlinText } from '../../fixtures/termine';

// The SCHUFA data copy walks its steps as the association's server does: information, the data
// check, reading and signing, the sending, then the questions about SCHUFA's letter and its photos.

const AUFGABE = 'mitglied_aufgabe/member.php';
export const MAX_SCHUFA_FOTOS = 20;

type Json = Record<string, unknown>;
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const obj = (v: unknown): Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {};

/**
 * `setDate` carries over the end of a month: 25 January plus 14 days becomes 8 February.
 */
function inDays(days: number): string {
  const d = standInNow();
  d.setDate(d.getDate() + days);
  return berlinText(d).slice(0, 10);
}

/** The member's data as the association holds them: name, address and e-mail from the profile. */
function memberDaten(req: MemberRequest): Json {
  const profile = profileOf(req.state, req.member);
  // Empty parts are dropped before joining, so a missing house number leaves no trailing space.
  const street = [text(profile['strasse']), text(profile['hausnummer'])].filter((p) => p !== '').join(' ');
  return {
    vornamen: text(profile['vorname']) || req.member.vorname,
    nachname: text(profile['nachname']) || req.member.nachname,
    geburtsdatum: '01.02.1980',
    strasse: street,
    plz: text(profile['plz']),
    ort: text(profile['ort']),
    email: text(profile['email']) || req.member.email,
    fruehere_anschriften: [
      { strasse: 'Bahnhofstraße 2', plz: '12345', ort: 'Musterstadt', von: '03/2023', bis: '05/2024' },
    ],
  };
}

/**
 * The general task endpoint also serves other kinds, such as the taxi ride, so each entry point
 * here checks the kind first.
 */
const isSchufa = (found: DemoTask) => found.json['typ'] === 'schufa_datenkopie';

/** How often the signed request is asked about before the server has sealed it. */
const SEAL_CHECKS = 1;

/**
 * Merges at the top level and in place. A nested object is replaced as a whole, which is why
 * callers spread the old `antwort` or `lesefassung` into the new one.
 */
function move(found: DemoTask, changes: Json): ApiAnswer {
  Object.assign(found.json, changes);
  return ok({ success: true, aufgabe: found.json });
}

function schufaStep(req: MemberRequest, found: DemoTask, body: Json): ApiAnswer {
  if (!isSchufa(found)) return fail(400, 'Unbekannte Aktion', 'unbekannte_aktion');
  const j = found.json;
  const schritt = text(body['schritt']);
  const antwort = text(body['antwort']);
  const status = text(j['status']);
  const answerStatus = text(obj(j['antwort'])['status']);
  // Closed and waiting tasks are refused before the step is compared, so the caller learns the
  // real reason and not just that the step is wrong.
  if (status === 'abgelehnt' || status === 'erledigt') return refusal(409, 'abgeschlossen', found);
  if (status === 'wartet_vorstand') return refusal(409, 'wartet_vorstand', found);
  // The two letter steps are not compared with the stored `schritt`; their cases check the status
  // inside `antwort` instead.
  const letterStep = schritt === 's8_brief' || schritt === 's9_fotos';
  if (!letterStep && text(j['schritt']) !== schritt) return refusal(409, 'falscher_schritt', found);
  // Step and answer form one key, so a known answer sent for the wrong step ends in `default`.
  switch (`${schritt}:${antwort}`) {
    case 's1_info:weiter':
      // Data already on the task win over the profile, so they are not overwritten here.
      return move(found, { schritt: 's2_daten', daten: j['daten'] ?? memberDaten(req) });
    case 's1_info:ablehnen':
      Object.assign(j, { status: 'abgelehnt' });
      return ok({ success: true });
    case 's2_daten:stimmt': {
      // A reading copy in the member's language, read before signing; a German member reads the
      // request itself on the signing page.
      const sprache = memberRequestLanguage(req.state, req.member.mitgliedernummer);
      // Derived from the task id, so the same task gives the same signature: task 107 would give
      // 9107. The `some` check below then keeps a repeated confirmation from adding a second
      // entry.
      const signaturId = 9000 + (j['id'] as number);
      const signaturen = signaturArea(req.state).signaturen;
      const daten = obj(j['daten'] ?? memberDaten(req));
      const name = [text(daten['vornamen']), text(daten['nachname'])].filter((p) => p !== '').join(' ');
      if (!signaturen.some((s) => s.id === signaturId))
        signaturen.push({
          id: signaturId,
          mitgliedernummer: req.member.mitgliedernummer,
          dokument_titel: 'Antrag auf Datenkopie (SCHUFA)',
          status: 'offen',
          pdf_seiten: 3,
          vorab_gelesen: sprache !== 'de',
          felder: { name },
        });
      // The reading copy is noted for languages other than German; `readingCopy` answers 404 as
      // long as this field is missing.
      return move(found, {
        schritt: 's4_unterschrift',
        signatur_id: signaturId,
        ...(sprache === 'de' ? {} : { lesefassung: { sprache, noetig: true } }),
      });
    }
    case 's2_daten:stimmt_nicht':
      return move(found, { status: 'wartet_vorstand' });
    case 's4_unterschrift:gelesen':
      return move(found, {
        lesefassung: { ...obj(j['lesefassung']), bestaetigt_am: standInNow().toISOString() },
      });
    case 's4_unterschrift:pruefen': {
      const entry = signaturArea(req.state).signaturen.find((s) => s.id === j['signatur_id']);
      // Not signed yet: the empty change returns the task as it stands, so the client can ask
      // again.
      if (entry?.status !== 'signiert') return move(found, {});
      const checks = typeof j['_siegel'] === 'number' ? j['_siegel'] : 0;
      // With `SEAL_CHECKS` at 1, the first check after signing stores `_siegel` 1 and stays on the
      // step; the second finds 1 < 1 false and moves on to `s5_bereit`.
      if (checks < SEAL_CHECKS) return move(found, { _siegel: checks + 1 });
      // A task marked `testkonto` goes through the same step, but both ways of sending are shown
      // as blocked instead of waiting.
      const blocked = j['hinweis'] === 'testkonto';
      return move(found, {
        schritt: 's5_bereit',
        status: 'in_arbeit',
        unterschrieben_am: standInNow().toISOString(),
        versand: blocked ? { fax: 'blockiert', mail: 'blockiert' } : { fax: 'wartet', mail: 'wartet' },
      });
    }
    case 's8_brief:brief_ja':
      if (answerStatus !== 'frage') return refusal(409, 'falscher_schritt', found);
      // The count starts at 0 here, and `countSchufaFoto` raises it with each upload.
      return move(found, { antwort: { ...obj(j['antwort']), status: 'fotos', fotos_anzahl: 0 } });
    case 's8_brief:brief_nein':
      if (answerStatus !== 'frage') return refusal(409, 'falscher_schritt', found);
      // No letter yet: the question rests and gets a new date 14 days ahead.
      return move(found, { antwort: { ...obj(j['antwort']), status: 'wartet', frage_am: inDays(14) } });
    case 's9_fotos:fotos_fertig': {
      if (answerStatus !== 'fotos') return refusal(409, 'falscher_schritt', found);
      const n = obj(j['antwort'])['fotos_anzahl'];
      // Finishing needs at least one counted photo; a missing count is refused like 0.
      if (typeof n !== 'number' || n < 1) return refusal(400, 'keine_fotos', found);
      return move(found, { status: 'erledigt', antwort: { ...obj(j['antwort']), status: 'erledigt' } });
    }
    default:
      return refusal(400, 'ungueltig', found);
  }
}

function readingCopy(_req: MemberRequest, found: DemoTask): ApiAnswer {
  if (!isSchufa(found)) return fail(400, 'Unbekannte Aktion', 'unbekannte_aktion');
  // This check and the one on the kind come first, because the PDF reply has no place for an error
  // code.
  if (found.json['lesefassung'] === undefined)
    return { status: 404, json: { success: false, fehler: 'keine_lesefassung' } };
  // Answers with raw bytes instead of JSON; the fixed document has the three pages that the
  // signature entry states in `pdf_seiten`.
  return { status: 200, raw: Buffer.from(THREE_PAGES), contentType: 'application/pdf' };
}

/** A photo of SCHUFA's letter counts up to 20; beyond it is refused. Null for tasks of other kinds. */
export function countSchufaFoto(found: DemoTask): ApiAnswer | null {
  // Null leaves the photo to the caller, which then accepts it without counting.
  if (!isSchufa(found)) return null;
  const antwort = obj(found.json['antwort']);
  const n = typeof antwort['fotos_anzahl'] === 'number' ? antwort['fotos_anzahl'] : 0;
  // With 19 photos counted the next one is accepted as the twentieth; the one after it gets 409.
  if (n >= MAX_SCHUFA_FOTOS) return refusal(409, 'max_fotos', found);
  return move(found, { antwort: { ...antwort, fotos_anzahl: n + 1 } });
}

export function registerSchufaRoutes(): void {
  // Both actions share the general endpoint with other kinds, hence their prefixed names.
  registerStepActions(AUFGABE, { schufa_schritt: schufaStep, schufa_lesefassung: readingCopy });
  registerFotoCheck('schufa', countSchufaFoto);
}
