/*
 * Keeps each member's open arrival questions and sent route cards, and serves them through one
 * endpoint with the actions list, answer and show route. Questions and cards are built from
 * appointments, either as the demo's seed or by the test control, and are stored in German.
 * Translation happens on a copy as a question is sent, so the stored one can follow a change of
 * language. Answering edits the stored question in place, copies the result to the appointment and
 * the shared travel choices, and removes the question once no part is open.
 */
import { fail, ok, type ApiAnswer, type MemberRequest } from '../api';
import { berlinInstant, berlinText, type StandInTermin } from '../fixtures/termine';
import { memberLanguage, type DemoLanguage } from '../fixtures/demoLanguages';
import { standInNow } from '../standInClock';
import type { ServerState } from '../state';
import { anreiseArea } from './anreiseChoices';
import type { AreaContext } from './areaContext';
import { ownTermin, termineArea } from './termine';

// The arrival questions of termin_anreise/frage.php: where the member meets the escort and how the
// member travels, and the route cards the association sent. The refusals the app meets besides these
// (a fixed meeting point, a question no longer open) come through scripted replies as well.

type Body = Record<string, unknown>;
/**
 * These values also serve as option values, as keys of the number table and as branches of the
 * route card, so a new mode touches all of them.
 */
const MODES = ['oepnv', 'fuss', 'auto'] as const;
type Mode = (typeof MODES)[number];

/**
 * One half of a question. `offen` means it still awaits an answer, `gewaehlt` holds the chosen
 * option's `wert`, and `fest` makes the server refuse an answer to the meeting point even while it
 * is open.
 */
interface Teil {
  offen: boolean;
  gewaehlt: string | null;
  fest: boolean;
  vorgewaehlt: boolean;
  optionen: { wert: string; text: string }[];
}

/** One open question as the server keeps it; the fields are sent as they stand. */
export interface StandInAnreiseFrage {
  termin_id: number;
  /**
   * Null means the question does not have this part; a null part counts as not open.
   */
  treffpunkt: Teil | null;
  wie: Teil | null;
  [field: string]: unknown;
}

/** A sent route card: the entry of the open list and what `weg` answers for it. */
export interface StandInWeg {
  termin_id: number;
  gesendet_am: string;
  wie: string;
  /**
   * When false, the card can still be viewed, but a request that names a mode is refused.
   */
  aenderbar: boolean;
  [field: string]: unknown;
}

/**
 * Both maps are keyed by member number. The lists are live: answering a question removes it from
 * its array directly.
 */
interface FrageArea {
  fragen: Map<string, StandInAnreiseFrage[]>;
  wege: Map<string, StandInWeg[]>;
}

/**
 * Shared by reference among the questions built here, so these entries must not be modified;
 * translation copies them instead.
 */
const TP_OPTIONEN = [
  { wert: 'termin_ort', text: 'Direkt am Termin' },
  { wert: 'bahnhof', text: 'Am Bahnhof' },
  { wert: 'haltestelle', text: 'An der Haltestelle' },
];
const WIE_OPTIONEN = [
  { wert: 'oepnv', text: 'Mit Bus und Bahn' },
  { wert: 'fuss', text: 'Zu Fuß' },
  { wert: 'auto', text: 'Mit dem Auto' },
];
/**
 * The numbers under which a mode is stored among the recorded choices, the same 1 to 3 that the
 * choice endpoint accepts.
 */
const MODE_NUMBER: Record<Mode, number> = { oepnv: 1, fuss: 2, auto: 3 };

/**
 * The object's identity carries meaning: a question still pointing at this very object has the
 * built-in wording and may be translated. Cloning it when building a question would switch
 * translation off.
 */
const TEXTE = {
  titel: 'Ihre Anreise',
  schritt1: 'Schritt 1 von 2',
  titel_tp: 'Wo treffen wir uns?',
  tp_fest: 'Der Treffpunkt steht schon fest.',
  schritt2: 'Schritt 2 von 2',
  titel_wie: 'Wie kommen Sie hin?',
  danke: 'Danke! Wir haben es notiert.',
  begleitung: 'Mit Begleitung',
  spaeter: 'Sie können das auch später im Termin ändern.',
};

/**
 * Sent with a route card in German whatever the member's language; there is no translated
 * counterpart.
 */
const WEG_TEXTE = {
  wie_wechseln: 'Anders hinkommen?',
  kein_weg: 'Für diese Art haben wir keinen Weg.',
  app_live: 'In der App sehen Sie den Weg live von Ihrem Standort.',
  umsteigen: 'Umsteigen',
  fuss_details: 'Fußweg zeigen',
  begleitung: 'Mit Begleitung',
};

/** The stand-in's own question texts in the other languages the server words them in. */
const WORDED: Record<
  Exclude<DemoLanguage, 'de'>,
  { texte: typeof TEXTE; optionen: Record<string, string>; treffen: (clock: string) => string }
> = {
  en: {
    texte: {
      titel: 'Your journey',
      schritt1: 'Step 1 of 2',
      titel_tp: 'Where shall we meet?',
      tp_fest: 'The meeting point has already been set.',
      schritt2: 'Step 2 of 2',
      titel_wie: 'How will you get there?',
      danke: 'Thank you! We have made a note of it.',
      begleitung: 'With an escort',
      spaeter: 'You can also change this later in the appointment.',
    },
    optionen: {
      termin_ort: 'At the appointment',
      bahnhof: 'At the station',
      haltestelle: 'At the stop',
      oepnv: 'By bus and train',
      fuss: 'On foot',
      auto: 'By car',
    },
    // Takes the bare clock time, which is cut out of the German meeting line, so the time is not
    // computed a second time.
    treffen: (clock) => `Meeting at ${clock}`,
  },
  fr: {
    texte: {
      titel: 'Votre trajet',
      schritt1: 'Étape 1 sur 2',
      titel_tp: 'Où nous retrouvons-nous ?',
      tp_fest: 'Le point de rencontre est déjà fixé.',
      schritt2: 'Étape 2 sur 2',
      titel_wie: 'Comment vous y rendez-vous ?',
      danke: 'Merci ! Nous l’avons noté.',
      begleitung: 'Avec accompagnement',
      spaeter: 'Vous pouvez aussi le modifier plus tard dans le rendez-vous.',
    },
    optionen: {
      termin_ort: 'Directement au rendez-vous',
      bahnhof: 'À la gare',
      haltestelle: 'À l’arrêt',
      oepnv: 'En bus et en train',
      fuss: 'À pied',
      auto: 'En voiture',
    },
    treffen: (clock) => `Rendez-vous à ${clock}`,
  },
  ar: {
    texte: {
      titel: 'طريقك إلى الموعد',
      schritt1: 'الخطوة 1 من 2',
      titel_tp: 'أين نلتقي؟',
      tp_fest: 'تم تحديد مكان اللقاء بالفعل.',
      schritt2: 'الخطوة 2 من 2',
      titel_wie: 'كيف ستصل إلى هناك؟',
      danke: 'شكراً! لقد سجّلنا ذلك.',
      begleitung: 'مع مرافق',
      spaeter: 'يمكنك تغيير ذلك لاحقاً في الموعد أيضاً.',
    },
    optionen: {
      termin_ort: 'في مكان الموعد مباشرة',
      bahnhof: 'في محطة القطار',
      haltestelle: 'في موقف الحافلات',
      oepnv: 'بالحافلة والقطار',
      fuss: 'سيراً على الأقدام',
      auto: 'بالسيارة',
    },
    treffen: (clock) => `اللقاء الساعة ${clock}`,
  },
};

/** A question of the stand-in's own wording in the member's language; one a test put in stays as it is. */
function inLanguage(frage: StandInAnreiseFrage, lang: DemoLanguage): StandInAnreiseFrage {
  // Compares by reference, not content. A question given its own `texte` through the test control
  // fails the check and is returned untouched, as is any question when the language is German.
  if (lang === 'de' || frage['texte'] !== TEXTE) return frage;
  const worded = WORDED[lang];
  // Builds new part and option objects, leaving the stored German ones alone. An option without a
  // translation, such as one a test invented, keeps its own text.
  const part = (teil: Teil | null): Teil | null =>
    teil && {
      ...teil,
      optionen: teil.optionen.map((o) => ({ ...o, text: worded.optionen[o.wert] ?? o.text })),
    };
  // Picks the first HH:MM out of the meeting line: "Treffen um 09:40 Uhr" gives 09:40 and, in
  // English, "Meeting at 09:40". Without such a time the line stays as it is.
  const clock = /\d{2}:\d{2}/.exec(typeof frage['treffen'] === 'string' ? frage['treffen'] : '')?.[0];
  return {
    ...frage,
    sprache: lang,
    texte: worded.texte,
    treffpunkt: part(frage.treffpunkt),
    wie: part(frage.wie),
    ...(clock !== undefined ? { treffen: worded.treffen(clock) } : {}),
  };
}

/**
 * Turns "2025-03-30 14:05" into "2025-03-30T14:05" by swapping the first blank; no zone is added
 * or converted.
 */
const isoDate = (t: StandInTermin) => t.termin_date.replace(' ', 'T');
// The appointment's time is Berlin's wall clock: read it as that, never in the machine's zone.
const clockOf = (t: StandInTermin, minutesBefore: number) =>
  berlinText(new Date(berlinInstant(t.termin_date).getTime() - minutesBefore * 60_000)).slice(11, 16);

/**
 * A fresh, unanswered part unless `over` says otherwise; its fields are spread last and win.
 */
function teil(optionen: Teil['optionen'], over: Partial<Teil> = {}): Teil {
  return { offen: true, gewaehlt: null, fest: false, vorgewaehlt: false, optionen, ...over };
}

/** An open question about an appointment with both parts, or only the how part. */
export function standInFrage(t: StandInTermin, parts: 'beide' | 'wie' = 'beide'): StandInAnreiseFrage {
  // The meeting time is 20 minutes before the appointment, so 10:00 gives "Treffen um 09:40 Uhr".
  // `kind` is left out entirely when the appointment has no participants, rather than sent empty.
  return {
    termin_id: t.id,
    titel: t.title,
    termin_date: isoDate(t),
    ort: t.location,
    sprache: 'de',
    aenderbar: true,
    treffen: `Treffen um ${clockOf(t, 20)} Uhr`,
    ...(t.participants[0] ? { kind: t.participants[0].vorname } : {}),
    treffpunkt: parts === 'beide' ? teil(TP_OPTIONEN) : null,
    wie: teil(WIE_OPTIONEN),
    texte: TEXTE,
  };
}

/**
 * Holds just the list entry and the mode. The route itself is not stored but built on request,
 * which is why changing `wie` is enough to change the card.
 */
export function standInWeg(t: StandInTermin, wie: Mode = 'oepnv'): StandInWeg {
  return {
    termin_id: t.id,
    gesendet_am: berlinText(standInNow()).slice(0, 16),
    titel: t.title,
    termin_date: isoDate(t),
    titel_weg: 'Ihr Weg zum Termin',
    wie,
    aenderbar: true,
  };
}

/**
 * The builder has to run once per state: the maps it returns hold the questions put in and the
 * answers given, and a rebuild would drop them. With `seed`, member M12345 starts with a question
 * on 101 and a card on 102, each skipped if its appointment does not exist.
 */
function frageArea(state: ServerState, seed: boolean): FrageArea {
  return state.area('terminAnreiseFrage', () => {
    const area: FrageArea = { fragen: new Map(), wege: new Map() };
    if (!seed) return area;
    const termine = termineArea(state).termine;
    const hausarzt = termine.get(101);
    const kinderarzt = termine.get(102);
    if (hausarzt) area.fragen.set('M12345', [standInFrage(hausarzt)]);
    if (kinderarzt) area.wege.set('M12345', [standInWeg(kinderarzt)]);
    return area;
  });
}

/** Replaces a member's open arrival questions and sent route cards (each given list only). */
export function putAnreiseFragen(
  state: ServerState,
  memberNr: string,
  set: { fragen?: StandInAnreiseFrage[]; wege?: StandInWeg[] },
): void {
  // Asks for the area without demo entries, since the caller supplies the lists.
  const area = frageArea(state, false);
  // The whole list is replaced, not appended to. An empty array clears it, while leaving the list
  // out keeps what is there.
  if (set.fragen) area.fragen.set(memberNr, set.fragen);
  if (set.wege) area.wege.set(memberNr, set.wege);
}

/**
 * The test control's form: each question and card names a demo appointment by `termin_id` and is filled
 * in from it (`teile` "wie" for a question without a meeting-point part); the other fields replace those.
 */
export function putAnreiseFromControl(
  state: ServerState,
  memberNr: string,
  set: { demo?: boolean; fragen?: Body[]; wege?: Body[] },
): boolean {
  // The demo form wins: lists sent along with it are ignored.
  if (set.demo) {
    putDemoAnreise(state, memberNr);
    return true;
  }
  const termine = termineArea(state).termine;
  const known = (b: Body) => termine.get(Number(b['termin_id']));
  const items = [...(set.fragen ?? []), ...(set.wege ?? [])];
  // Checked across questions and cards before anything is written, so one unknown appointment
  // returns false and leaves both lists unchanged.
  if (items.some((b) => !known(b))) return false;
  // Fields from the control are spread last and replace the derived ones. `teile` is taken out
  // first because it only steers which parts are built. A list that was not given stays out of the
  // set, so the stored one survives.
  putAnreiseFragen(state, memberNr, {
    ...(set.fragen
      ? {
          fragen: set.fragen.map(({ teile, ...rest }) => ({
            ...standInFrage(known(rest)!, teile === 'wie' ? 'wie' : 'beide'),
            ...rest,
          })),
        }
      : {}),
    ...(set.wege ? { wege: set.wege.map((w) => ({ ...standInWeg(known(w)!), ...w })) } : {}),
  });
  return true;
}

/** The demo's question and route card for a member, as a fresh demo holds them. */
export function putDemoAnreise(state: ServerState, memberNr: string): void {
  const termine = termineArea(state).termine;
  // Relies on appointments 101 and 102 being present; unlike the seeding above, it does not skip a
  // missing one.
  const hausarzt = termine.get(101)!;
  const kinderarzt = termine.get(102)!;
  putAnreiseFragen(state, memberNr, { fragen: [standInFrage(hausarzt)], wege: [standInWeg(kinderarzt)] });
}

/**
 * Fixed texts with clock times counted back from the appointment. The departure is travel time
 * plus ten minutes: 48 before for `fuss` (38 + 10), 24 for `auto` (14 + 10) and 34 for `oepnv` (24
 * + 10), matching the computed routes of the other arrival endpoint. Those durations are also
 * written out in `kopf`, so they must be changed together.
 */
function routeCard(t: StandInTermin, wie: Mode): Body {
  const ziel = `Ziel: ${t.location.split(',')[0]}`;
  // Taken from the server's clock, not the machine's, so it follows whatever time the server is
  // set to.
  const stand = `Stand: ${berlinText(standInNow()).slice(11, 16)} Uhr`;
  if (wie === 'fuss') {
    return {
      art: 'fuss',
      titel: 'Zu Fuß zum Termin',
      los: `Los um ${clockOf(t, 48)} Uhr`,
      kopf: 'Zu Fuß · 38 Min. · 2,9 km',
      ziel,
      schritte: [
        { pfeil: '↑', text: 'Über den Pariser Platz nach Osten' },
        { pfeil: '↗', text: 'Leicht rechts auf Unter den Linden' },
        { pfeil: '↖', text: 'Links halten über die Schlossbrücke' },
        { pfeil: '→', text: 'Rechts auf die Spandauer Straße' },
        { pfeil: '⚑', text: 'Ziel erreicht' },
      ],
      stand,
    };
  }
  if (wie === 'auto') {
    return {
      art: 'auto',
      titel: 'Mit dem Auto zum Termin',
      los: `Los um ${clockOf(t, 24)} Uhr`,
      kopf: 'Mit dem Auto · 14 Min. · 3,6 km',
      parken: 'Parkhaus am Markt, 2 € pro Stunde',
      ziel,
      stand,
    };
  }
  // For an appointment at 10:00 the rows show 09:26 for the walk to the stop, 09:30 for the tram
  // after those 4 minutes, and 09:48 for the last walk, which alone carries `am_ziel` and its own
  // steps.
  return {
    art: 'oepnv',
    titel: 'Mit Bus und Bahn zum Termin',
    los: `Los um ${clockOf(t, 34)} Uhr`,
    kopf: 'Mit Bus und Bahn · 24 Min.',
    ziel,
    zeilen: [
      { icon: '🚶', zeit: clockOf(t, 34), text: 'Zur Haltestelle Brandenburger Tor', unter: '4 Min. zu Fuß' },
      {
        icon: '🚋',
        zeit: clockOf(t, 30),
        text: 'M4 Richtung Hackescher Markt',
        unter: 'bis Alexanderplatz, 6 Haltestellen',
        umsteigen: true,
      },
      {
        icon: '🚶',
        zeit: clockOf(t, 12),
        text: 'Zu Fuß zum Termin',
        am_ziel: true,
        schritte: [
          { pfeil: '↑', text: 'Geradeaus über den Alexanderplatz' },
          { pfeil: '→', text: 'Rechts in die Rathausstraße' },
          { pfeil: '⚑', text: 'Eingang auf der linken Seite' },
        ],
      },
    ],
    stand,
  };
}

function wegReply(t: StandInTermin, w: StandInWeg): Body {
  // The test control can store any text as the mode, so an unknown one falls back to `oepnv`
  // instead of reaching the card builder.
  const wie = (MODES as readonly string[]).includes(w.wie) ? (w.wie as Mode) : 'oepnv';
  // Most fields are rebuilt from the appointment. Of the stored card, the closing spread lets
  // through just `wann` and `sprache`, the latter replacing the German default; test settings such
  // as a delay do not reach the reply.
  return {
    success: true,
    termin_id: t.id,
    sprache: 'de',
    ort: t.location,
    ...(t.participants[0] ? { kind: t.participants[0].vorname } : {}),
    wie,
    aenderbar: w.aenderbar,
    optionen: WIE_OPTIONEN,
    treffen: `Treffen um ${clockOf(t, 20)} Uhr`,
    weg: routeCard(t, wie),
    texte: WEG_TEXTE,
    ...Object.fromEntries(Object.entries(w).filter(([k]) => ['wann', 'sprache'].includes(k))),
  };
}

/**
 * An absent or non-object body is read as empty, which ends in the unknown-action refusal.
 */
const bodyOf = (req: MemberRequest): Body =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Body) : {};

/**
 * One open part is enough. This decides both whether a question can be answered and when it leaves
 * the list.
 */
const isOpen = (f: StandInAnreiseFrage) => (f.treffpunkt?.offen ?? false) || (f.wie?.offen ?? false);

/**
 * Takes either part or both in one request, the meeting point first. The checks run from ownership
 * to an open question to the presence of an answer, so a foreign appointment gives 403 before its
 * questions are looked up.
 */
function answer(req: MemberRequest, area: FrageArea, body: Body): ApiAnswer {
  const own = ownTermin(req, body);
  if ('refusal' in own) return own.refusal;
  const nr = req.member.mitgliedernummer;
  const list = area.fragen.get(nr) ?? [];
  // Settled questions are passed over, so answering one again ends in 404; 409 is for a closed
  // part of a question that is still open.
  const frage = list.find((f) => f.termin_id === own.termin.id && isOpen(f));
  if (!frage) return fail(404, 'Keine offene Frage zu diesem Termin', 'keine_frage');
  const tp = body['treffpunkt'];
  const wie = body['wie'];
  if (tp === undefined && wie === undefined) return fail(400, 'Keine Antwort', 'antwort');
  if (tp !== undefined) {
    const part = frage.treffpunkt;
    if (!part?.offen) return fail(409, 'Der Treffpunkt ist schon beantwortet', 'beantwortet');
    if (part.fest) return fail(409, 'Der Treffpunkt steht fest', 'fest');
    // The answer is held against the options of this very question, which a test may have
    // replaced, not against the built-in list.
    if (typeof tp !== 'string' || !part.optionen.some((o) => o.wert === tp))
      return fail(400, 'Unbekannter Treffpunkt', 'treffpunkt');
    part.offen = false;
    part.gewaehlt = tp;
    // Written to the appointment as well, because route computation reads this field; the value
    // `abholung` there turns a route into a pickup.
    own.termin.extra['treffpunkt_art'] = tp;
  }
  if (wie !== undefined) {
    const part = frage.wie;
    if (!part?.offen) return fail(409, 'Die Anreise ist schon beantwortet', 'beantwortet');
    if (typeof wie !== 'string' || !part.optionen.some((o) => o.wert === wie))
      return fail(400, 'Unbekannte Anreise', 'wie');
    part.offen = false;
    part.gewaehlt = wie;
    // The same store that the choice endpoint reads and writes, so answering `fuss` here shows up
    // there as number 2. An option outside the three modes is stored with a null number.
    const choices = anreiseArea(req.state).wahl;
    if (!choices.has(nr)) choices.set(nr, new Map());
    choices.get(nr)!.set(own.termin.id, { offen: false, nummer: MODE_NUMBER[wie as Mode] ?? null });
  }
  // A settled question leaves the open list.
  if (!isOpen(frage)) list.splice(list.indexOf(frage), 1);
  return ok({ success: true, frage: inLanguage(frage, memberLanguage(req.state, nr)) });
}

async function sentRoute(req: MemberRequest, area: FrageArea, body: Body): Promise<ApiAnswer> {
  const own = ownTermin(req, body);
  if ('refusal' in own) return own.refusal;
  // Looks among the member's own cards; an appointment they own but were sent no card for gives
  // 404.
  const w = (area.wege.get(req.member.mitgliedernummer) ?? []).find((x) => x.termin_id === own.termin.id);
  if (!w) return fail(404, 'Kein Weg zu diesem Termin', 'kein_weg');
  // Test tooling: a card whose request fails, or whose route takes a while to compute.
  if (typeof w['weg_status'] === 'number') return fail(w['weg_status'], 'Der Weg ist gerade nicht abrufbar');
  const wait = typeof w['weg_verzoegerung_ms'] === 'number' ? w['weg_verzoegerung_ms'] : 0;
  // The delay applies only when the request names a mode, so opening the card stays quick. It is
  // capped at ten seconds and runs before the mode is checked.
  if (wait > 0 && body['wie'] !== undefined) await new Promise((r) => setTimeout(r, Math.min(wait, 10_000)));
  const wie = body['wie'];
  if (wie !== undefined) {
    if (typeof wie !== 'string' || !(MODES as readonly string[]).includes(wie))
      return fail(400, 'Unbekannte Anreise', 'wie');
    // Refused even when the named mode equals the current one; asking without `wie` still works.
    if (!w.aenderbar) return fail(409, 'Der Weg lässt sich nicht mehr ändern', 'fest');
    // The new mode stays on the card, so a later request without `wie` returns this route.
    w.wie = wie;
  }
  return ok(wegReply(own.termin, w));
}

/** In test mode the demo holds no arrival questions: a test puts them in place through the test control. */
function frageRoute(testMode: boolean) {
  return (req: MemberRequest): ApiAnswer | Promise<ApiAnswer> => {
    // Looked up on each request rather than once at registration, because the state belongs to the
    // request.
    const area = frageArea(req.state, req.state.seedDemo && !testMode);
    const body = bodyOf(req);
    switch (body['action']) {
      case 'offen': {
        const nr = req.member.mitgliedernummer;
        // Copies a fixed set of fields, so the mode and test settings stay out of the list. A
        // field the card lacks, such as `wann`, is omitted instead of sent as undefined.
        const wege = (area.wege.get(nr) ?? []).map((w) => {
          const entry: Body = {};
          for (const k of ['termin_id', 'gesendet_am', 'titel', 'termin_date', 'wann', 'titel_weg'])
            if (k in w) entry[k] = w[k];
          return entry;
        });
        // Read anew on each call, so a language named since the last one takes effect at once.
        const lang = memberLanguage(req.state, nr);
        const fragen = (area.fragen.get(nr) ?? []).map((f) => inLanguage(f, lang));
        return ok({ success: true, fragen, wege });
      }
      case 'antworten':
        return answer(req, area, body);
      case 'weg':
        return sentRoute(req, area, body);
      default:
        return fail(400, 'Unbekannte Aktion', 'action');
    }
  };
}

/**
 * Test mode is fixed at registration and shared by all requests to this endpoint.
 */
export function registerTerminAnreiseFrageRoutes({ api, testMode }: AreaContext): void {
  api.member('POST', 'termin_anreise/frage.php', frageRoute(testMode));
}
