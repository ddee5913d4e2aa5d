/*
 * Answers the member's steps for the exemption card out of the task's own JSON, which holds the
 * state in zyklus and, beside it, in schritt and status. Each handler first lets atStep compare
 * the request with the stored step, then writes through cycle, which also builds the reply, so no
 * handler changes the task before its checks have passed. The questions sit at steps a, e, g and
 * z, the pictures at b and c, the letter at k. Steps g and z are answered here but set by none of
 * these handlers, so the task must already carry them.
 */
import { fail, ok, type ApiAnswer, type MemberRequest } from '../../api';
import type { DemoTask } from '../../fixtures/tasks';
import { standInNow } from '../../standInClock';
import { refusal } from './kit/stepReplies';
import { registerStepActions } from './kit/taskStore';
import { berlinText } from '../../fixtures/termine';

// The yearly exemption card walks its cycle as the association's server does: whether the member has
// the card, its two sides, whether the member ever applied, the insurer's letter and the payment.

export const BEFREIUNG_KARTE = 'befreiung_karte/mitglied.php';

/** Above this a picture never reaches the server: the front server answers with its own page. */
export const KARTE_HARD_LIMIT_BYTES = 12 * 1024 * 1024;

type Json = Record<string, unknown>;
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const obj = (v: unknown): Json | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : null;

/**
 * setDate carries over the end of a month, so 30 January plus 3 days becomes 2 February. Only the
 * first ten characters of the Berlin text are kept.
 */
function inDays(days: number): string {
  const d = standInNow();
  d.setDate(d.getDate() + days);
  return berlinText(d).slice(0, 10);
}

const zyklusOf = (found: DemoTask) => obj(found.json['zyklus']);

/** The step the member is at: the cycle's, else the task's own. */
function stepOf(found: DemoTask): string {
  // A stored cycle wins over the task's own step, and one without a step counts as finished. The
  // start step a is the fallback only while there is no cycle.
  const z = zyklusOf(found);
  if (z) return text(z['schritt']) || 'fertig';
  return text(found.json['schritt']) || 'a';
}

/**
 * An empty status counts like a missing one, so the lookup goes on from the cycle to the task and
 * ends at gefragt.
 */
function statusOf(found: DemoTask): string {
  return text(zyklusOf(found)?.['status']) || text(found.json['status']) || 'gefragt';
}

function cycle(found: DemoTask, zyklus: Json, own: Json = {}): ApiAnswer {
  // The cycle is replaced, not merged: falsch or bis from the step before disappear unless passed
  // again. The defaults come first, so { schritt: 'c' } gives gefragt at c, while { status:
  // 'im_antrag' } gives that status at fertig.
  Object.assign(found.json, { zyklus: { status: 'gefragt', schritt: 'fertig', ...zyklus }, ...own });
  return ok({ success: true, aufgabe: found.json });
}

function atStep(found: DemoTask, step: string): ApiAnswer | null {
  const status = statusOf(found);
  // A postponed question stays answerable at the same step. Any other status, such as hochgeladen
  // or wartet_karte, closes the step even if its name matches.
  if (stepOf(found) !== step || (status !== 'gefragt' && status !== 'spaeter'))
    return refusal(409, 'anderer_schritt', found);
  return null;
}

function answer(_req: MemberRequest, found: DemoTask, body: Json): ApiAnswer {
  const step = text(body['schritt']);
  const antwort = text(body['antwort']);
  const refused = atStep(found, step);
  if (refused) return refused;
  // The step is stored again with the postponement, since cycle would otherwise set it to fertig
  // and atStep would refuse the later answer.
  if (antwort === 'spaeter' || (step === 'z' && antwort === 'noch_nicht'))
    return cycle(found, { status: 'spaeter', schritt: step, bis: inDays(3) }, { status: 'spaeter' });
  switch (`${step}:${antwort}`) {
    case 'a:ja':
      return cycle(found, { schritt: 'b' }, { status: 'gefragt' });
    case 'a:nein':
      return cycle(found, { schritt: 'e' }, { status: 'gefragt' });
    case 'e:ja':
      return cycle(found, { status: 'wartet_brief', bis: inDays(30) });
    case 'e:nein':
      return cycle(found, { status: 'im_antrag' });
    case 'g:ja':
      return cycle(found, { schritt: 'k' });
    case 'g:nein':
      return cycle(found, { status: 'wartet_vorstand', aktion: 'kasse_kontaktieren' });
    case 'z:ja': {
      if (
        !/^\d{2}\.\d{2}\.\d{4}$/.test(text(body['datum'])) ||
        !['ueberweisung', 'lastschrift'].includes(text(body['art']))
      )
        return refusal(400, 'ungueltig', found);
      // The payment date must have the form 05.01.2026 (5.1.2026 is refused) and the way of paying
      // must be one of the two listed. The wait for the card is then set to 21 days.
      return cycle(found, { status: 'wartet_karte', bis: inDays(21) });
    }
    default:
      return refusal(400, 'ungueltig', found);
  }
}

function fileOf(req: MemberRequest): MemberRequest['files'][number] | null {
  return req.files.find((f) => f.field === 'datei') ?? null;
}

const tooLarge: ApiAnswer = {
  status: 413,
  contentType: 'text/html',
  raw: '<html><head><title>413 Request Entity Too Large</title></head><body><h1>413 Request Entity Too Large</h1></body></html>',
};

/**
 * Both endings of the upload come through here. The status hochgeladen is written to the cycle and
 * to the task, and from then on atStep refuses further pictures.
 */
const uploaded = (found: DemoTask) =>
  cycle(
    found,
    { status: 'hochgeladen' },
    { status: 'hochgeladen', schritt: 'fertig', hinten: { am: standInNow().toISOString() } },
  );

function photo(req: MemberRequest, found: DemoTask, body: Json): ApiAnswer {
  const seite = text(body['seite']);
  // The side decides which step is required. An unknown side becomes '?', a step no handler
  // stores, so it is refused as a wrong step.
  const refused = atStep(found, seite === 'vorne' ? 'b' : seite === 'hinten' ? 'c' : '?');
  if (refused) return refused;
  const file = fileOf(req);
  if (!file) return fail(400, 'Keine Datei', 'datei_fehlt');
  // The limit itself still passes: 12,582,912 bytes are accepted, one more gets the HTML page
  // instead of a JSON answer.
  if (file.data.length > KARTE_HARD_LIMIT_BYTES) return tooLarge;
  if (seite === 'hinten') return uploaded(found);
  // A card of last year: the association's check finds the wrong year.
  const jahr = typeof found.json['jahr'] === 'number' ? found.json['jahr'] : standInNow().getFullYear();
  // The file name picks this outcome: for the year 2026, vorjahr.jpg keeps the member at step b
  // with falsch_jahr 2025. The next accepted front picture drops these marks, as cycle builds a
  // new zyklus.
  if (file.filename.toLowerCase().startsWith('vorjahr'))
    return cycle(found, { schritt: 'b', falsch: true, falsch_grund: 'jahr', falsch_jahr: jahr - 1 });
  return cycle(found, { schritt: 'c' }, { vorne: { am: standInNow().toISOString() } });
}

function withoutBack(_req: MemberRequest, found: DemoTask): ApiAnswer {
  return atStep(found, 'c') ?? uploaded(found);
}

function letter(req: MemberRequest, found: DemoTask, body: Json): ApiAnswer {
  const refused = atStep(found, 'k');
  if (refused) return refused;
  const art = text(body['art']);
  if (!['formular', 'zahlung', 'karte', 'anderes'].includes(art)) return refusal(400, 'ungueltig', found);
  const file = fileOf(req);
  // Only the kind karte may come without a file. A file sent with it still has to keep the size
  // limit below.
  if (art !== 'karte' && !file) return fail(400, 'Keine Datei', 'datei_fehlt');
  if (file && file.data.length > KARTE_HARD_LIMIT_BYTES) return tooLarge;
  return cycle(found, {
    status: 'wartet_vorstand',
    aktion: art === 'formular' ? 'formular_anlegen' : 'pruefen',
  });
}

export function registerExemptionCardRoutes(): void {
  registerStepActions(BEFREIUNG_KARTE, {
    antwort: answer,
    foto: photo,
    brief: letter,
    ohne_rueckseite: withoutBack,
  });
}
