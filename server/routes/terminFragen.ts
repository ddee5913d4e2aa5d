/*
 * Answers two member endpoints about questions attached to an appointment, one for consent and one
 * for advance notice, from in-memory state. Both routes read an action from the body, resolve the
 * question through the member's own appointment, then return it or change the stored object in
 * place. Questions are grouped by kind, member number and appointment id; ownership is checked
 * against the appointment area of the same state. A question's list of offered actions drives the
 * flow: a step is refused unless the list offers it, and an accepted step replaces the list.
 */
import { NOTFALL_GRUENDE } from '../../contract/vorabGruende';
import { fail, ok, type ApiAnswer, type MemberRequest } from '../api';
import { demoVorab, demoZustimmungen, type Frage } from '../fixtures/terminFragen';
import { berlinText } from '../fixtures/termine';
import type { ServerState } from '../state';
import type { AreaContext } from './areaContext';
import { termineArea } from './termine';
import { standInNow } from '../standInClock';

/** Each member's consent and advance-notice questions by appointment id. */
export interface TerminFragenArea {
  /**
   * The outer key is the member number and the inner one the appointment id, so an appointment has
   * at most one question of each kind.
   */
  zustimmung: Map<string, Map<number, Frage>>;
  vorab: Map<string, Map<number, Frage>>;
  /** Proofs received, as the multipart part "datei" named them. */
  nachweise: { termin_id: number; filename: string; mimetype: string; size: number }[];
}

/**
 * Callers change the returned maps in place and rely on later calls with the same state giving the
 * same area.
 */
export function terminFragenArea(state: ServerState): TerminFragenArea {
  return state.area('terminFragen', () => {
    const now = standInNow();
    // Demo questions go to M12345 alone; an empty list still gives that member an empty inner map.
    const demo = (list: Frage[]) => new Map([['M12345', new Map(list.map((f) => [f.termin_id, f]))]]);
    return {
      zustimmung: demo(state.seedDemo ? demoZustimmungen(now) : []),
      vorab: demo(state.seedDemo ? demoVorab(now) : []),
      nachweise: [],
    };
  });
}

/** Replaces a member's questions of one kind (test control). */
export function putTerminFragen(
  state: ServerState,
  kind: 'zustimmung' | 'vorab',
  memberNr: string,
  fragen: Frage[],
): void {
  // Drops whatever the member had of this kind. If two questions share a termin_id, the later one
  // wins. The passed objects are stored themselves, so an answer changes them too.
  terminFragenArea(state)[kind].set(memberNr, new Map(fragen.map((f) => [f.termin_id, f])));
}

type Body = Record<string, unknown>;
/**
 * A missing or non-object body reads as empty, so the routes reach their ordinary refusals instead
 * of throwing.
 */
const bodyOf = (req: MemberRequest): Body =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Body) : {};

/**
 * Takes numeric strings as well as numbers: "101" gives 101, while "abc" and 1.5 give null.
 */
function idOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Stores an empty map on a member's first access, which is why the final lookup cannot miss.
 */
function questionsOf(req: MemberRequest, kind: 'zustimmung' | 'vorab'): Map<number, Frage> {
  const byMember = terminFragenArea(req.state)[kind];
  const nr = req.member.mitgliedernummer;
  if (!byMember.has(nr)) byMember.set(nr, new Map());
  return byMember.get(nr)!;
}

/** The member's own question of the appointment named in the body, or the refusal. */
function ownFrage(req: MemberRequest, kind: 'zustimmung' | 'vorab', body: Body): Frage | ApiAnswer {
  const id = idOf(body['termin_id']);
  if (id === null) return fail(400, 'termin_id fehlt', 'termin_id');
  const termin = termineArea(req.state).termine.get(id);
  // An unknown id and another member's appointment get the same 403, so the reply doesn't tell
  // whether the id exists.
  if (!termin || termin.mitgliedernummer !== req.member.mitgliedernummer) {
    return fail(403, 'Dieser Termin gehört nicht zu Ihrem Konto', 'zugriff');
  }
  const frage = questionsOf(req, kind).get(id);
  if (!frage) return fail(409, 'Zu diesem Termin gibt es keine Frage', 'nicht_gefragt');
  return frage;
}

/**
 * Works because a refusal carries its fields under other names at the top level; an ApiAnswer with
 * its own termin_id would pass as a question.
 */
const isFrage = (v: Frage | ApiAnswer): v is Frage => 'termin_id' in v;
const now = () => berlinText(standInNow());

function zustimmungRoute(req: MemberRequest): ApiAnswer {
  const body = bodyOf(req);
  const action = body['action'];
  const all = questionsOf(req, 'zustimmung');
  if (action === 'offen') {
    return ok({ success: true, fragen: [...all.values()].filter((f) => f.status !== 'geschlossen') });
  }
  if (action === 'stand') {
    // Anything but an array counts as no ids, and entries past the first 200 are ignored.
    const ids = Array.isArray(body['termin_ids']) ? body['termin_ids'].slice(0, 200).map(idOf) : [];
    const stand: Record<string, Frage> = {};
    // Looks only in the member's own map, so ids without a question are left out rather than
    // refused.
    for (const id of ids) if (id !== null && all.has(id)) stand[String(id)] = all.get(id)!;
    return ok({ success: true, zustimmung: stand });
  }
  if (action !== 'frage' && action !== 'antworten') return fail(400, 'Unbekannte Aktion', 'action');
  const frage = ownFrage(req, 'zustimmung', body);
  if (!isFrage(frage)) return frage;
  // Stands before "frage", so a closed question can't be read that way either, though "stand"
  // still returns it.
  if (frage.status === 'geschlossen') return fail(410, 'Die Frage ist vorbei', 'vorbei');
  if (action === 'frage') return ok({ success: true, zustimmung: frage });
  // Another person answers this consent (a guardian, say); the member only sees it.
  if (frage['empfaenger'] === false) return fail(409, 'Die Frage geht an jemand anderen', 'nicht_empfaenger');
  const antwort = body['antwort'];
  if (typeof antwort !== 'string' || !frage.aktionen.includes(antwort)) {
    return fail(409, 'Die Frage hat sich geändert', 'anderer_stand');
  }
  if (antwort === 'anderer_termin') {
    // The cast proves nothing at run time; the check below does, before any write, so a refused
    // wish leaves the question answerable.
    const w = body['wunsch'] as { tage?: unknown; zeiten?: unknown } | undefined;
    if (
      !Array.isArray(w?.tage) ||
      !Array.isArray(w?.zeiten) ||
      w.tage.length === 0 ||
      w.zeiten.length === 0
    ) {
      return fail(400, 'Bitte Tage und Zeiten angeben', 'wunsch');
    }
    frage['wunsch'] = { tage: w.tage, zeiten: w.zeiten };
  }
  // "ja" and "nein" have their own status; another offered answer falls through to
  // "anderer_termin".
  frage.status = { ja: 'zugestimmt', nein: 'abgelehnt' }[antwort] ?? 'anderer_termin';
  // With no actions left, a repeated answer gets 409.
  frage.aktionen = [];
  frage['ausgang'] = [{ art: 'antwort', fax: 'gesendet', email: 'gesendet', gesendet_am: now() }];
  return ok({ success: true, zustimmung: frage });
}

const PROOF_TYPES = ['application/pdf', 'image/jpeg', 'image/png'];
const MB = 1024 * 1024;

/**
 * Attaches a default record when the question has none, so even a read may change the question.
 */
function nachweisOf(frage: Frage): { hochgeladen?: boolean; an_praxis?: boolean; max_mb?: number } {
  const n = frage['nachweis'];
  if (n && typeof n === 'object') return n;
  frage['nachweis'] = { hochgeladen: false, max_mb: 9 };
  return frage['nachweis'] as Record<string, unknown>;
}

function vorabRoute(req: MemberRequest): ApiAnswer {
  const body = bodyOf(req);
  const action = body['action'];
  if (action === 'offen') {
    // A question the member can no longer act on is not open; "frage" still gives it.
    const open = [...questionsOf(req, 'vorab').values()].filter((f) => f.aktionen.length > 0);
    return ok({ success: true, fragen: open });
  }
  const frage = ownFrage(req, 'vorab', body);
  if (!isFrage(frage)) return frage;
  if (frage['phase'] === 'vorbei') return fail(410, 'Die Frage ist vorbei', 'vorbei');
  if (action === 'frage') return ok({ success: true, vorab: frage });
  // "antworten" is not looked up by its own name but counts as offered when "ja" or "nein" is
  // listed; other actions must be listed literally.
  const wanted: Record<string, string> = { antworten: 'ja' };
  const needed = typeof action === 'string' ? (wanted[action] ?? action) : '';
  const offered =
    frage.aktionen.includes(needed) || (action === 'antworten' && frage.aktionen.includes('nein'));
  if (!offered) return fail(409, 'Die Frage hat sich geändert', 'anderer_stand');
  // Merges into the stored question, so fields not named in the changes keep their values.
  const done = (changes: Partial<Frage>) => {
    Object.assign(frage, changes);
    return ok({ success: true, vorab: frage });
  };
  switch (action) {
    case 'antworten': {
      const antwort = body['antwort'];
      if (antwort !== 1 && antwort !== 2) return fail(400, 'antwort ist 1 oder 2', 'antwort');
      return antwort === 1
        ? done({ status: 'bestaetigt', aktionen: ['nicht_mehr_kommen'] })
        : done({ status: 'abgesagt', aktionen: [] });
    }
    case 'nicht_mehr_kommen':
      return done({ status: 'abgesagt', aktionen: [] });
    case 'widerspruch': {
      // Copies the existing details first, so the objection time is added without losing them.
      const v = (frage['verschiebung'] ?? {}) as Record<string, unknown>;
      frage['verschiebung'] = { ...v, widerspruch_am: now() };
      return done({ aktionen: frage.aktionen.filter((a) => a !== 'widerspruch') });
    }
    case 'notfall':
      if (!(NOTFALL_GRUENDE as readonly unknown[]).includes(body['grund']))
        return fail(400, 'Unbekannter Grund', 'grund');
      return done({
        status: 'notfall',
        notfall_grund: body['grund'],
        aktionen: ['nachweis', 'ohne_nachweis'],
      });
    case 'ohne_nachweis':
      return done({ aktionen: [] });
    case 'nachweis': {
      const file = req.files.find((f) => f.field === 'datei');
      if (!file) return fail(400, 'Keine Datei', 'datei');
      if (!PROOF_TYPES.includes(file.mimetype)) return fail(415, 'Dateityp nicht erlaubt', 'typ');
      const maxMb = nachweisOf(frage).max_mb ?? 9;
      // Images may be four times as large as PDFs: with max_mb 9, a PDF may have 9 MB and an image
      // 36 MB. A file of exactly the limit passes.
      const limitMb = file.mimetype === 'application/pdf' ? maxMb : 4 * maxMb;
      if (file.data.length > limitMb * MB) return { status: 413, json: { success: false, mb: limitMb } };
      const termin_id = frage.termin_id;
      // Records the file's description and size, not its content.
      terminFragenArea(req.state).nachweise.push({
        termin_id,
        filename: file.filename,
        mimetype: file.mimetype,
        size: file.data.length,
      });
      frage['nachweis'] = { ...nachweisOf(frage), hochgeladen: true };
      return done({ aktionen: ['nachweis_senden'] });
    }
    case 'nachweis_senden':
      if (typeof body['an_praxis'] !== 'boolean') return fail(400, 'an_praxis fehlt', 'an_praxis');
      frage['nachweis'] = { ...nachweisOf(frage), an_praxis: body['an_praxis'] };
      return done({ aktionen: [] });
    // Reached when an offered entry has no case of its own, such as "ja" sent as the action.
    default:
      return fail(400, 'Unbekannte Aktion', 'action');
  }
}

export function registerTerminFragenRoutes({ api }: AreaContext): void {
  api.member('POST', 'termin_zustimmung/mitglied.php', zustimmungRoute);
  api.member('POST', 'termin_vorab/mitglied.php', vorabRoute);
}
