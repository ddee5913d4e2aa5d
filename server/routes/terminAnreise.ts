import { fail, ok, type ApiAnswer, type MemberRequest } from '../api';
import { berlinText, type StandInTermin } from '../fixtures/termine';
import type { ServerState } from '../state';
import type { AreaContext } from './index';
import { ownTermin, termineArea } from './termine';

// How the member travels to an appointment: the recorded choice per appointment and a route from the
// member's position for each mode. Refusals with a `grund` or a "Termin…" message come through the
// test control's scripted replies.

const MODES = ['oepnv', 'fuss', 'auto'] as const;

interface Wahl {
  offen: boolean;
  nummer: number | null;
}

export interface AnreiseArea {
  /** Each member's choices by appointment id. */
  wahl: Map<string, Map<number, Wahl>>;
}

export function anreiseArea(state: ServerState): AnreiseArea {
  return state.area('terminAnreise', () => {
    const demo = new Map<number, Wahl>([
      [101, { offen: true, nummer: null }],
      [102, { offen: false, nummer: 1 }],
      [104, { offen: false, nummer: 2 }],
    ]);
    return { wahl: new Map(state.seedDemo ? [['M12345', demo]] : []) };
  });
}

type Body = Record<string, unknown>;
const bodyOf = (req: MemberRequest): Body =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Body) : {};

function choicesOf(req: MemberRequest): Map<number, Wahl> {
  const area = anreiseArea(req.state);
  const nr = req.member.mitgliedernummer;
  if (!area.wahl.has(nr)) area.wahl.set(nr, new Map());
  return area.wahl.get(nr)!;
}

function wahlRoute(req: MemberRequest): ApiAnswer {
  const body = bodyOf(req);
  const action = body['action'];
  const own = termineArea(req.state).termine;
  if (action === 'lesen') {
    const ids = Array.isArray(body['termin_ids']) ? body['termin_ids'].slice(0, 200) : [];
    const anreise: Record<string, unknown> = {};
    for (const id of ids) {
      const t = typeof id === 'number' ? own.get(id) : undefined;
      const wahl =
        t && t.mitgliedernummer === req.member.mitgliedernummer ? choicesOf(req).get(t.id) : undefined;
      if (wahl) anreise[String(t!.id)] = { wie: { ...wahl } };
    }
    return ok({ success: true, anreise });
  }
  if (action !== 'antworten' && action !== 'waehlen') return fail(400, 'Unbekannte Aktion', 'action');
  const termin = ownTermin(req, body);
  if ('refusal' in termin) return termin.refusal;
  const nummer = body['nummer'];
  if (body['art'] !== 'wie' || typeof nummer !== 'number' || ![1, 2, 3].includes(nummer))
    return fail(400, 'Unbekannte Wahl', 'nummer');
  choicesOf(req).set(termin.termin.id, { offen: false, nummer });
  return ok({ success: true });
}

const DEMO_ZIEL = { lat: 52.5219, lon: 13.4132 };

function routeFor(t: StandInTermin, art: (typeof MODES)[number], lat: unknown, lon: unknown): Body {
  if (t.extra['treffpunkt_art'] === 'abholung') return { art, abholung: true };
  const atPosition = typeof lat === 'number' && typeof lon === 'number';
  const from = atPosition ? { lat, lon } : { lat: 52.5163, lon: 13.3777 };
  const start = new Date(t.termin_date.replace(' ', 'T'));
  const minutes = { oepnv: 24, fuss: 38, auto: 14 }[art];
  const leave = new Date(start.getTime() - (minutes + 10) * 60_000);
  const arrive = new Date(start.getTime() - 10 * 60_000);
  const time = berlinTime;
  const punkte = [
    [from.lon, from.lat],
    [DEMO_ZIEL.lon, DEMO_ZIEL.lat],
  ];
  const base: Body = {
    art,
    abholung: false,
    start: atPosition ? 'standort' : 'adresse',
    ziel: { name: t.location.split(',')[0], ...DEMO_ZIEL },
    abfahrt: time(leave),
    ankunft: time(arrive),
    ankunft_soll: time(start),
    zu_spaet: false,
    meter: { oepnv: 4200, fuss: 2900, auto: 3600 }[art],
    sekunden: minutes * 60,
    verkehr: art === 'auto',
    punkte,
  };
  if (art === 'oepnv') {
    return {
      ...base,
      fahrt: {
        umstiege: 0,
        abschnitte: [
          {
            art: 'tram',
            linie: 'M4',
            richtung: 'Hackescher Markt',
            von: 'Brandenburger Tor',
            nach: 'Alexanderplatz',
            ab: time(leave),
            an: time(arrive),
            minuten: minutes,
            punkte,
          },
        ],
      },
    };
  }
  return {
    ...base,
    schritte: [
      { text: 'Geradeaus gehen', meter: 800, zeichen: 0, ab: 0 },
      { text: 'Ziel erreicht', meter: 0, zeichen: 4, ab: 1 },
    ],
  };
}

/** "2025-03-30 14:05" in German time, as the route times are written. */
function berlinTime(d: Date): string {
  return berlinText(d).slice(0, 16);
}

function wegRoute(req: MemberRequest): ApiAnswer {
  const body = bodyOf(req);
  const termin = ownTermin(req, body);
  if ('refusal' in termin) return termin.refusal;
  const art = body['art'];
  if (typeof art !== 'string' || !(MODES as readonly string[]).includes(art))
    return fail(400, 'Unbekannte Art', 'art');
  return ok({
    success: true,
    weg: routeFor(termin.termin, art as (typeof MODES)[number], body['lat'], body['lon']),
  });
}

export function registerTerminAnreiseRoutes({ api }: AreaContext): void {
  api.member('POST', 'termin_anreise/wahl.php', wahlRoute);
  api.member('POST', 'termin_anreise/weg.php', wegRoute);
}
