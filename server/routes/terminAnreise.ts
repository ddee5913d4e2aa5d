/*
 * Answers how a member gets to an appointment: it records and reads the chosen mode, computes a
 * demo route, and tracks the member while under way. Each handler works on the request body and
 * has `ownTermin` settle ownership first, except the bulk read, which compares member numbers
 * itself. Choices live in a map per member that the arrival questions also write to, whereas the
 * on-the-way status is kept on the appointment's `extra`. Routes are built from fixed durations
 * and points, with times counted back from the start of the appointment. A position is accepted
 * only between a start and the arrival, stop or answer that ends the sharing.
 */
import { fail, ok, type ApiAnswer, type MemberRequest } from '../api';
import { berlinInstant, berlinText, type StandInTermin } from '../fixtures/termine';
import type { AreaContext } from './areaContext';
import { ownTermin, termineArea } from './termine';
import { registerKarteRoutes } from './karte';
import { anreiseArea, type Wahl } from './anreiseChoices';

// How the member travels to an appointment: the recorded choice per appointment and a route from the
// member's position for each mode. Refusals with a `grund` or a "Termin…" message come through the
// test control's scripted replies.

const MODES = ['oepnv', 'fuss', 'auto'] as const;

type Body = Record<string, unknown>;
/**
 * A missing or non-object body becomes an empty object, so the handlers can read fields freely and
 * refuse on the undefined value instead of throwing.
 */
const bodyOf = (req: MemberRequest): Body =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Body) : {};

/**
 * Creates the member's inner map on first use and returns the stored map itself, so a `set` on the
 * result is the write. Reading a choice can therefore leave an empty map behind, which reads the
 * same as having none.
 */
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
    // Anything but an array counts as an empty list, and ids past the first 200 are ignored.
    const ids = Array.isArray(body['termin_ids']) ? body['termin_ids'].slice(0, 200) : [];
    const anreise: Record<string, unknown> = {};
    for (const id of ids) {
      // Ids that are not numbers or match no appointment are skipped silently; one that belongs to
      // another member refuses the whole request.
      const t = typeof id === 'number' ? own.get(id) : undefined;
      if (t && t.mitgliedernummer !== req.member.mitgliedernummer)
        return fail(403, 'Dieser Termin gehört nicht zu Ihrem Konto', 'zugriff');
      const wahl = t ? choicesOf(req).get(t.id) : undefined;
      // Appointments without a recorded choice are absent from the answer. The spread hands out a
      // copy, so the reply does not share the stored object.
      if (wahl) anreise[String(t!.id)] = { wie: { ...wahl } };
    }
    return ok({ success: true, anreise });
  }
  // Both action names record a choice in the same way.
  if (action !== 'antworten' && action !== 'waehlen') return fail(400, 'Unbekannte Aktion', 'action');
  const termin = ownTermin(req, body);
  if ('refusal' in termin) return termin.refusal;
  const nummer = body['nummer'];
  // The numbers follow the same scale as the arrival questions, which store 1 for `oepnv`, 2 for
  // `fuss` and 3 for `auto`. A new mode has to be added in both places.
  if (body['art'] !== 'wie' || typeof nummer !== 'number' || ![1, 2, 3].includes(nummer))
    return fail(400, 'Unbekannte Wahl', 'nummer');
  choicesOf(req).set(termin.termin.id, { offen: false, nummer });
  return ok({ success: true });
}

/**
 * Goal of every computed route and of the arrival check, whatever place the appointment names;
 * just the displayed name comes from the appointment.
 */
const DEMO_ZIEL = { lat: 52.5219, lon: 13.4132 };

/**
 * Builds the answer in layers: a pickup ends early, then a common base is extended by the mode's
 * own part. The base aims at arriving ten minutes before the start. For an appointment at 10:00,
 * `oepnv` takes 24 minutes, so it leaves at 09:26 and arrives at 09:50; `fuss` leaves at 09:12 and
 * `auto` at 09:36.
 */
function routeFor(t: StandInTermin, art: (typeof MODES)[number], lat: unknown, lon: unknown): Body {
  if (t.extra['treffpunkt_art'] === 'abholung') return { art, abholung: true };
  const atPosition = typeof lat === 'number' && typeof lon === 'number';
  // Both coordinates must be numbers; with one missing, the route starts at the fixed point and
  // `start` says `adresse` instead of `standort`.
  const from = atPosition ? { lat, lon } : { lat: 52.5163, lon: 13.3777 };
  // The stored date is Berlin wall-clock text. Turning it into an instant before subtracting
  // minutes keeps the result right across a clock change.
  const start = berlinInstant(t.termin_date);
  const minutes = { oepnv: 24, fuss: 38, auto: 14 }[art];
  const leave = new Date(start.getTime() - (minutes + 10) * 60_000);
  const arrive = new Date(start.getTime() - 10 * 60_000);
  const time = berlinTime;
  // Points are longitude first, the reverse of the `lat`, `lon` order used in the request and in
  // `from`.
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
  // Appointment 104 is the fixture for a ride with a change; the others get a single tram along
  // the straight line.
  if (art === 'oepnv')
    return {
      ...base,
      fahrt: t.id === 104 ? withTransfer(leave, arrive, from) : oneTram(leave, arrive, minutes, punkte),
    };
  if (art === 'auto') {
    return {
      ...base,
      schritte: [
        { text: 'Geradeaus fahren', meter: 2800, zeichen: 0, ab: 0 },
        { text: 'Ziel erreicht', meter: 0, zeichen: 4, ab: 1 },
      ],
    };
  }
  // The walk swaps its first point for the actual start, so the line begins at the member while
  // the remaining points and the step texts stay fixed.
  return {
    ...base,
    punkte: WALK.map(([lon, la], i) => (i === 0 ? [from.lon, from.lat] : [lon, la])),
    schritte: WALK_STEPS,
  };
}

/**
 * One leg covers the whole time span, so its minutes equal the route's duration and no waiting
 * time appears.
 */
function oneTram(leave: Date, arrive: Date, minutes: number, punkte: number[][]): Body {
  return {
    umstiege: 0,
    abschnitte: [
      {
        art: 'tram',
        linie: 'M4',
        richtung: 'Hackescher Markt',
        von: 'Brandenburger Tor',
        nach: 'Alexanderplatz',
        ab: berlinTime(leave),
        an: berlinTime(arrive),
        minuten: minutes,
        punkte,
      },
    ],
  };
}

/** A bus to the main station, a change of platform on foot, and a city train to Alexanderplatz. */
function withTransfer(leave: Date, arrive: Date, from: { lat: number; lon: number }): Body {
  // Minutes are counted from departure. Leaving at 09:26, the bus arrives at 09:32, the walk ends
  // at 09:35 and the train departs at 09:36.
  const at = (min: number) => berlinTime(new Date(leave.getTime() + min * 60_000));
  // Two coordinate orders meet here: `von_punkt` and `nach_punkt` are latitude first, `punkte`
  // longitude first. The train fills what is left after its departure in minute 10, so a 24-minute
  // trip gives it 14 minutes; the lower bound of 1 keeps a short trip from showing zero or less.
  return {
    umstiege: 1,
    abschnitte: [
      {
        art: 'bus',
        linie: '100',
        richtung: 'S+U Alexanderplatz',
        von: 'Brandenburger Tor',
        von_gleis: 'B',
        nach: 'Hauptbahnhof',
        ab: at(0),
        an: at(6),
        minuten: 6,
        von_punkt: [from.lat, from.lon],
        nach_punkt: [52.5251, 13.3694],
        halte: [
          { name: 'Brandenburger Tor', lat: from.lat, lon: from.lon },
          { name: 'Reichstag', lat: 52.5186, lon: 13.3762 },
          { name: 'Hauptbahnhof', lat: 52.5251, lon: 13.3694 },
        ],
        punkte: [
          [from.lon, from.lat],
          [13.3762, 52.5186],
          [13.3694, 52.5251],
        ],
      },
      {
        art: 'fuss',
        nach: 'Hauptbahnhof Gleis 16',
        ab: at(6),
        an: at(9),
        minuten: 3,
        nach_punkt: [52.5252, 13.3696],
        punkte: [
          [13.3694, 52.5251],
          [13.3696, 52.5252],
        ],
      },
      {
        art: 'bahn',
        linie: 'S5',
        richtung: 'Strausberg Nord',
        von: 'Hauptbahnhof',
        von_gleis: '16',
        nach: 'Alexanderplatz',
        nach_gleis: '2',
        ab: at(10),
        an: berlinTime(arrive),
        minuten: Math.max(1, Math.round((arrive.getTime() - leave.getTime()) / 60_000) - 10),
        von_punkt: [52.5252, 13.3696],
        nach_punkt: [DEMO_ZIEL.lat, DEMO_ZIEL.lon],
        halte: [
          { name: 'Hauptbahnhof', lat: 52.5252, lon: 13.3696 },
          { name: 'Friedrichstraße', lat: 52.5202, lon: 13.3869 },
          { name: 'Hackescher Markt', lat: 52.5225, lon: 13.4023 },
          { name: 'Alexanderplatz', lat: DEMO_ZIEL.lat, lon: DEMO_ZIEL.lon },
        ],
        punkte: [
          [13.3696, 52.5252],
          [13.3869, 52.5202],
          [13.4023, 52.5225],
          [DEMO_ZIEL.lon, DEMO_ZIEL.lat],
        ],
      },
    ],
  };
}

// A walk from the Brandenburg Gate along Unter den Linden to Alexanderplatz, [longitude, latitude].
const WALK: number[][] = [
  [13.3777, 52.5163],
  [13.3801, 52.5166],
  [13.3869, 52.5172],
  [13.3966, 52.5176],
  [13.4013, 52.5186],
  [13.4069, 52.5201],
  [13.4103, 52.5212],
  [DEMO_ZIEL.lon, DEMO_ZIEL.lat],
];
/**
 * The `ab` values stay within the indexes of the eight walk points, 7 being the last. Shortening
 * the walk means adjusting them too.
 */
const WALK_STEPS = [
  { text: 'Auf dem Pariser Platz nach Osten gehen', meter: 170, zeichen: 0, ab: 0 },
  { text: 'Leicht rechts auf Unter den Linden', meter: 470, zeichen: 1, ab: 1 },
  { text: 'Geradeaus auf Unter den Linden', meter: 660, zeichen: 0, ab: 2 },
  { text: 'Links halten über die Schlossbrücke', meter: 340, zeichen: -1, ab: 3 },
  { text: 'Geradeaus auf der Karl-Liebknecht-Straße', meter: 430, zeichen: 0, ab: 4 },
  { text: 'Rechts auf die Spandauer Straße', meter: 260, zeichen: 2, ab: 5 },
  { text: 'Ziel erreicht', meter: 0, zeichen: 4, ab: 7 },
];

/** "2025-03-30 14:05" in German time, as the route times are written. */
function berlinTime(d: Date): string {
  // Sixteen characters keep the date, the blank and HH:MM, and cut off whatever follows.
  return berlinText(d).slice(0, 16);
}

function wegRoute(req: MemberRequest): ApiAnswer {
  const body = bodyOf(req);
  const termin = ownTermin(req, body);
  // Only the 403 is reworded, with its status kept; other refusals pass through as they are.
  // Ownership comes before the mode, so a foreign appointment with an unknown mode still gets 403.
  if ('refusal' in termin)
    return termin.refusal.status === 403
      ? ok({ success: false, message: 'You are not allowed to see this appointment' }, 403)
      : termin.refusal;
  const art = body['art'];
  if (typeof art !== 'string' || !(MODES as readonly string[]).includes(art))
    return fail(400, 'Unbekannte Art', 'art');
  return ok({
    success: true,
    weg: routeFor(termin.termin, art as (typeof MODES)[number], body['lat'], body['lon']),
  });
}

/**
 * The constants further down are read when a request runs, not while routes are registered, so
 * their place below the handlers does no harm.
 */
export function registerTerminAnreiseRoutes({ api }: AreaContext): void {
  api.member('POST', 'termin_anreise/wahl.php', wahlRoute);
  api.member('POST', 'termin_anreise/weg.php', wegRoute);
  api.member('POST', 'termin_anreise/unterwegs.php', unterwegsRoute);
  registerKarteRoutes(api);
}

/** Within this distance of the appointment's place a position counts as arrived. */
const ARRIVED_METRES = 100;

/**
 * Treats the small area as flat: a degree of longitude is shrunk by the cosine of the middle
 * latitude, about 0.61 here, before Pythagoras and the earth's radius in metres. That holds for
 * distances within a city, not for long ones.
 */
function metresBetween(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const rad = Math.PI / 180;
  const x = (b.lon - a.lon) * rad * Math.cos(((a.lat + b.lat) / 2) * rad);
  const y = (b.lat - a.lat) * rad;
  return Math.sqrt(x * x + y * y) * 6_371_000;
}

/**
 * Answer 1 is missing on purpose of the lookup: it yields undefined and a 400, and the status
 * `unterwegs` is set by `start` alone.
 */
const ANSWERS: Record<number, string> = { 2: 'spaeter', 3: 'kommt_nicht' };

/** The member's own on-the-way status: the answer, the sharing and its positions. */
function unterwegsRoute(req: MemberRequest): ApiAnswer {
  const body = bodyOf(req);
  const own = ownTermin(req, body);
  if ('refusal' in own) return own.refusal;
  // The field is optional, but when sent it must match the participant that `ownTermin` settled
  // on.
  if ('fuer_user_id' in body && body['fuer_user_id'] !== own.participant)
    return fail(403, 'Diese Person gehört nicht zu diesem Termin', 'zugriff');
  const t = own.termin;
  const block = (t.extra['unterwegs_ich'] ?? {}) as Body;
  // Merges into the block as it was when the request began and stores a new object. A second call
  // in the same request would lose the first one's change, so each action puts all its fields into
  // one call.
  const set = (change: Body) => (t.extra['unterwegs_ich'] = { ...block, ...change });
  switch (body['action']) {
    case 'start':
      set({
        frage_offen: 0,
        antwort: 'unterwegs',
        freigabe: body['freigabe'] === true ? 1 : 0,
        laeuft: 1,
        angekommen: 0,
      });
      return ok({ success: true });
    case 'position': {
      const { lat, lon } = body;
      // Malformed coordinates are refused before the running state is looked at, so they give 400
      // even when nothing is shared.
      if (typeof lat !== 'number' || typeof lon !== 'number') return fail(400, 'Position fehlt', 'lat');
      if (block['laeuft'] !== 1) return fail(409, 'Kein Weg wird geteilt', 'laeuft');
      const metres = metresBetween({ lat, lon }, DEMO_ZIEL);
      const angekommen = metres <= ARRIVED_METRES;
      // At 80 m per minute, rounded up, 594 m gives 8. Outside the radius the estimate never drops
      // below 1, so 0 means arrived.
      const eta = angekommen ? 0 : Math.max(1, Math.ceil(metres / 80));
      // Arriving switches `laeuft` off in the same write, so later positions get 409 until a new
      // `start`.
      set({ eta_minuten: eta, ...(angekommen ? { angekommen: 1, laeuft: 0 } : {}) });
      return ok({ success: true, eta_minuten: eta, angekommen: angekommen ? 1 : 0 });
    }
    case 'stop':
      set({ laeuft: 0 });
      return ok({ success: true });
    case 'antworten': {
      const antwort = typeof body['nummer'] === 'number' ? ANSWERS[body['nummer']] : undefined;
      if (!antwort) return fail(400, 'Unbekannte Antwort', 'nummer');
      set({ frage_offen: 0, antwort, laeuft: 0 });
      return ok({ success: true });
    }
    default:
      return fail(400, 'Unbekannte Aktion', 'action');
  }
}
