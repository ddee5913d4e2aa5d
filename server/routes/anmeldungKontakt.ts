/*
 * Handles the assistant's POST actions and the confirmation link page on top of one shared area in
 * the server state. A POST finds the application's draft, fills in state for the channels the
 * draft has targets for, runs the action, and answers with a fresh snapshot of the contact data.
 * Sending records a code and a link token together, and either one can confirm the channel later.
 * Building the snapshot also marks the draft once its targets are confirmed; the link page does
 * that step itself. The two test controls at the end read the log of sends and change the area's
 * settings.
 */
import { randomInt, randomBytes } from 'node:crypto';
import { ok, type ApiAnswer, type ApiRequest, type ApiRouter } from '../api';
import { standInNowMs } from '../standInClock';
import type { ServerState } from '../state';
import { signInArea, type WizardDraft } from './stores/signInStore';

// The contact assistant of the public application: it "sends" six-digit codes and confirmation links
// to the draft's e-mail address and mobile number (into its own test log, never into a reply), checks
// the codes, and marks the draft's contact data confirmed once every channel is.

export type KontaktKanalName = 'email' | 'telefon';

interface KanalStand {
  bestaetigt: boolean;
  /**
   * The code and token are null until the first send and are replaced together by a later one.
   */
  code: string | null;
  token: string | null;
  /** Codes that confirmed the channel. */
  used: Set<string>;
  /** Times of the sends, stand-in clock. */
  sends: number[];
}

export interface SentKontakt {
  anonymous_id: string;
  kanal: KontaktKanalName;
  code: string;
  token: string;
}

interface KontaktArea {
  /**
   * Keyed by application id, then by channel.
   */
  channels: Map<string, Map<KontaktKanalName, KanalStand>>;
  /**
   * Leads from a link token back to its channel. A resend deletes the channel's older token, so
   * only the newest link works.
   */
  tokens: Map<string, { id: string; kanal: KontaktKanalName }>;
  sent: SentKontakt[];
  waitSeconds: number;
  /**
   * Switches the wording and the eingabe flag in the snapshot; the sending and checking of codes
   * do not consult it.
   */
  linkOnly: Set<KontaktKanalName>;
  rtl: boolean;
  unavailable: boolean;
}

const MAX_SENDS = 3;
/**
 * Ten minutes, 600,000 ms. The window slides: after sends at minutes 0, 1 and 2 the next is
 * possible at minute 10, when the first stops counting.
 */
const SEND_WINDOW_MS = 10 * 60_000;

function kontaktArea(state: ServerState): KontaktArea {
  return state.area<KontaktArea>('anmeldung_kontakt', () => ({
    channels: new Map(),
    tokens: new Map(),
    sent: [],
    waitSeconds: 30,
    linkOnly: new Set(),
    rtl: false,
    unavailable: false,
  }));
}

type Sprache = 'de' | 'en';

/**
 * kontaktOf picks keys by name at run time, such as 'email' or 'emailLink', and the type does not
 * require any key. A key must therefore be added in both languages. {ziel} is replaced by the
 * address or number.
 */
const TEXTS: Record<Sprache, Record<string, string>> = {
  de: {
    titel: 'Kontakt bestätigen',
    text: 'Bitte bestätige deine E-Mail-Adresse und deine Handynummer.',
    text_link: 'Du kannst auch den Link in der Nachricht öffnen.',
    fehler: 'Der Kontakt-Assistent ist gerade nicht erreichbar.',
    etikett: 'Code',
    knopf: 'Bestätigen',
    erneut: 'Neuen Code senden',
    andere: 'Angabe ändern',
    email: 'Wir haben einen Code an {ziel} geschickt.',
    emailLink: 'Wir haben einen Link an {ziel} geschickt. Öffne ihn zum Bestätigen.',
    telefon: 'Wir haben dir eine SMS mit einem Code geschickt.',
    telefonLink: 'Wir haben dir eine SMS mit einem Link geschickt.',
    bestaetigt: 'Bestätigt.',
    falsch: 'Der Code stimmt nicht.',
    verbraucht: 'Dieser Code wurde schon benutzt.',
    warten: 'Bitte warte, bevor du einen neuen Code anforderst.',
    zuViele: 'Zu viele Codes. Bitte versuch es später noch einmal.',
    gesendet: 'Neuer Code ist unterwegs.',
  },
  en: {
    titel: 'Confirm your contact details',
    text: 'Please confirm your e-mail address and your mobile number.',
    text_link: 'You can also open the link in the message.',
    fehler: 'The contact assistant cannot be reached right now.',
    etikett: 'Code',
    knopf: 'Confirm',
    erneut: 'Send a new code',
    andere: 'Change it',
    email: 'We sent a code to {ziel}.',
    emailLink: 'We sent a link to {ziel}. Open it to confirm.',
    telefon: 'We sent you a text message with a code.',
    telefonLink: 'We sent you a text message with a link.',
    bestaetigt: 'Confirmed.',
    falsch: 'The code is not right.',
    verbraucht: 'This code has already been used.',
    warten: 'Please wait before you ask for a new code.',
    zuViele: 'Too many codes. Please try again later.',
    gesendet: 'A new code is on its way.',
  },
};

/**
 * Arrays also have the type 'object', so they are excluded explicitly.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Lists the draft's contact targets, e-mail first. Blank or non-text values are left out, so such
 * a channel is neither sent to nor required for confirmation.
 */
function targetsOf(draft: WizardDraft): [KontaktKanalName, string][] {
  const text = (k: string) => (typeof draft.data[k] === 'string' ? draft.data[k].trim() : '');
  const out: [KontaktKanalName, string][] = [];
  if (text('email') !== '') out.push(['email', text('email')]);
  const mobile = text('telefon_mobil');
  // '+491711234567' becomes '+49 171 1234567'. A number in any other form, such as one starting
  // with 0171, stays as typed.
  if (mobile !== '') out.push(['telefon', mobile.replace(/^\+49(\d{3})(\d+)$/, '+49 $1 $2')]);
  return out;
}

/**
 * Creates missing channel state on demand and leaves existing state alone, so codes and send times
 * survive between requests. The map can still hold a channel whose target has since left the
 * draft.
 */
function channelsOf(area: KontaktArea, id: string, draft: WizardDraft): Map<KontaktKanalName, KanalStand> {
  let channels = area.channels.get(id);
  if (!channels) {
    channels = new Map();
    area.channels.set(id, channels);
  }
  for (const [kanal] of targetsOf(draft)) {
    if (!channels.has(kanal))
      channels.set(kanal, { bestaetigt: false, code: null, token: null, used: new Set(), sends: [] });
  }
  return channels;
}

function waitLeft(area: KontaktArea, stand: KanalStand): number {
  const last = stand.sends.at(-1);
  if (last === undefined) return 0;
  // Rounded up to whole seconds: 12.4 seconds after a send with a 30 second wait, 17.6 remain and
  // 18 is reported. An elapsed wait gives 0, not a negative number.
  return Math.max(0, Math.ceil((last + area.waitSeconds * 1000 - standInNowMs()) / 1000));
}

function allConfirmed(channels: Map<KontaktKanalName, KanalStand>, draft: WizardDraft): boolean {
  const targets = targetsOf(draft);
  // every() is true for an empty list, so the length check keeps a draft without contact data from
  // counting as confirmed.
  return targets.length > 0 && targets.every(([k]) => channels.get(k)?.bestaetigt === true);
}

function kontaktOf(area: KontaktArea, id: string, draft: WizardDraft, sprache: Sprache) {
  const t = TEXTS[sprache];
  const channels = channelsOf(area, id, draft);
  const confirmed = allConfirmed(channels, draft);
  // Building the snapshot has this side effect, so channel state must be changed before it is
  // called. The flag may also have been set elsewhere, which is why the status below accepts
  // either.
  if (confirmed) draft.kontakt_bestaetigt = true;
  return {
    status: confirmed || draft.kontakt_bestaetigt ? 'bestaetigt' : 'offen',
    richtung: area.rtl ? 'rtl' : 'ltr',
    texte: { titel: t['titel'], text: t['text'], text_link: t['text_link'], fehler: t['fehler'] },
    kanaele: targetsOf(draft).map(([kanal, ziel]) => {
      // Present for each target, because channelsOf has just created any missing state from the
      // same draft.
      const stand = channels.get(kanal)!;
      const eingabe = !area.linkOnly.has(kanal);
      // A confirmed channel takes precedence over the link-only setting. Otherwise a link-only
      // phone uses 'telefonLink' and a normal one 'telefon'.
      const key = stand.bestaetigt ? 'bestaetigt' : eingabe ? kanal : `${kanal}Link`;
      return {
        kanal,
        ziel,
        bestaetigt: stand.bestaetigt,
        text: (stand.bestaetigt ? `${ziel}: ${t[key]}` : t[key]!).replace('{ziel}', ziel),
        etikett: t['etikett'],
        knopf: t['knopf'],
        erneut: t['erneut'],
        andere: t['andere'],
        eingabe,
        warten_sekunden: stand.bestaetigt ? 0 : waitLeft(area, stand),
      };
    }),
  };
}

function send(area: KontaktArea, id: string, kanal: KontaktKanalName, stand: KanalStand): void {
  // The upper bound is exclusive, giving 0 to 999999. Padding keeps six digits, so 42 becomes
  // '000042'.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const token = randomBytes(12).toString('hex');
  // Must happen before the token is overwritten, or the old link would stay in the map and still
  // confirm the channel.
  if (stand.token) area.tokens.delete(stand.token);
  stand.code = code;
  stand.token = token;
  // This time feeds both the wait and the ten-minute limit.
  stand.sends.push(standInNowMs());
  area.tokens.set(token, { id, kanal });
  area.sent.push({ anonymous_id: id, kanal, code, token });
}

function answer(req: ApiRequest): ApiAnswer {
  const area = kontaktArea(req.state);
  // Checked before anything else, so an absent assistant looks the same whatever the request
  // contains.
  if (area.unavailable) return { status: 404, raw: '' };
  const b = isMap(req.body) ? req.body : {};
  const id = typeof b['anonymous_id'] === 'string' ? b['anonymous_id'] : '';
  const sprache: Sprache = b['sprache'] === 'en' ? 'en' : 'de';
  const t = TEXTS[sprache];
  // Ids shorter than 16 characters are treated as unknown without a lookup.
  const application = id.length >= 16 ? signInArea(req.state).applications.get(id) : undefined;
  if (!application) return { status: 404, json: { success: false, fehler: 'kein_antrag' } };
  const draft = application.draft;
  if (!draft) return { status: 409, json: { success: false, fehler: 'abgeschlossen' } };
  const channels = channelsOf(area, id, draft);
  // The snapshot is built when reply is called, so it shows the changes an action has made up to
  // then.
  const reply = (extra: Record<string, unknown> = {}, success = true) =>
    ok({ success, ...extra, kontakt: kontaktOf(area, id, draft, sprache) });
  const kanalOf = (v: unknown): KontaktKanalName | null => (v === 'email' || v === 'telefon' ? v : null);

  switch (b['action']) {
    case 'stand':
      return reply();
    case 'senden': {
      const kanal = kanalOf(b['kanal']);
      // An unknown channel name also lands here and is treated as if none was given. Repeating the
      // request sends nothing new, since channels with a send are skipped.
      if (kanal === null) {
        // The first send: every channel that never got a code gets one.
        for (const [k, stand] of channels)
          if (!stand.bestaetigt && stand.sends.length === 0) send(area, id, k, stand);
        return reply();
      }
      const stand = channels.get(kanal);
      if (!stand) return ok({ success: false, fehler: 'kein_kanal', kanal }, 200);
      if (stand.bestaetigt) return reply({ kanal });
      const now = standInNowMs();
      // The limit comes before the wait, so a fourth request reports zu_viele_codes even while the
      // wait is still running.
      if (stand.sends.filter((at) => now - at < SEND_WINDOW_MS).length >= MAX_SENDS) {
        return reply({ fehler: 'zu_viele_codes', kanal, meldung: t['zuViele'] }, false);
      }
      const left = waitLeft(area, stand);
      if (left > 0) {
        return reply({ fehler: 'warten', kanal, meldung: t['warten'], warten_sekunden: left }, false);
      }
      send(area, id, kanal, stand);
      return reply({ kanal, warten_sekunden: area.waitSeconds });
    }
    case 'pruefen': {
      const kanal = kanalOf(b['kanal']);
      const code = typeof b['code'] === 'string' ? b['code'].trim() : '';
      const stand = kanal ? channels.get(kanal) : undefined;
      if (!kanal || !stand) return ok({ success: false, fehler: 'kein_kanal' });
      // Comes before the confirmed check so that re-entering the confirming code is reported as
      // used. A different code on a confirmed channel gets code_falsch.
      if (stand.used.has(code)) {
        return reply({ fehler: 'code_verbraucht', kanal, meldung: t['verbraucht'] }, false);
      }
      if (stand.bestaetigt || stand.code === null || stand.code !== code) {
        return reply({ fehler: 'code_falsch', kanal, meldung: t['falsch'] }, false);
      }
      // Set before replying, so the snapshot counts this channel and can mark the draft confirmed
      // in the same request.
      stand.bestaetigt = true;
      stand.used.add(code);
      return reply({ kanal });
    }
    default:
      return { status: 400, json: { success: false, fehler: 'unbekannte_aktion' } };
  }
}

/**
 * Both strings go into the HTML unescaped, so pass fixed text only, as the link route does.
 */
const page = (title: string, text: string) =>
  `<!doctype html><html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${title}</title></head><body style="font-family:sans-serif;padding:24px">` +
  `<h1 data-key="kontakt-link-titel">${title}</h1><p>${text}</p></body></html>`;

export function registerAnmeldungKontaktRoutes(api: ApiRouter): void {
  api.open('POST', 'anmeldung_kontakt/assistent.php', answer);

  // The page a confirmation link opens: it confirms the token's channel; no scripts.
  api.open('GET', 'anmeldung_kontakt/l.php', ({ query, state }) => {
    const area = kontaktArea(state);
    const found = area.tokens.get(query['t'] ?? '');
    // A finalized application has no draft any more, so its links lead to the 404 page.
    const draft = found ? signInArea(state).applications.get(found.id)?.draft : undefined;
    const stand = found ? area.channels.get(found.id)?.get(found.kanal) : undefined;
    if (!found || !draft || !stand) {
      return { status: 404, raw: page('Link ungültig', 'Dieser Link ist ungültig oder abgelaufen.') };
    }
    stand.bestaetigt = true;
    // Typing the sent code after opening the link then reports code_verbraucht.
    if (stand.code) stand.used.add(stand.code);
    // This route does not build the snapshot, so it has to mark the draft itself.
    if (allConfirmed(area.channels.get(found.id)!, draft)) draft.kontakt_bestaetigt = true;
    const what = found.kanal === 'email' ? 'Deine E-Mail-Adresse' : 'Deine Handynummer';
    return { status: 200, raw: page('Bestätigt', `${what} ist bestätigt. Du kannst zur App zurückkehren.`) };
  });
}

/** Test control: the last code and link token the assistant sent on a channel, or null. */
export function lastSentKontakt(state: ServerState, id: string, kanal: string): SentKontakt | null {
  // Sends are appended in order, so searching from the end finds the newest.
  return kontaktArea(state).sent.findLast((s) => s.anonymous_id === id && s.kanal === kanal) ?? null;
}

/** Test control: the wait between sends, link-only channels, right-to-left texts, an absent assistant. */
export function setKontaktAssistent(
  state: ServerState,
  set: { warten_sekunden?: number; nur_link?: string[]; richtung?: string; fehlt?: boolean },
): void {
  const area = kontaktArea(state);
  // Settings that are not passed keep their value, and a negative wait becomes 0.
  if (set.warten_sekunden !== undefined) area.waitSeconds = Math.max(0, set.warten_sekunden);
  // The list replaces the earlier one, so an empty list lifts the restriction; unknown names are
  // dropped.
  if (set.nur_link !== undefined)
    area.linkOnly = new Set(
      set.nur_link.filter((k): k is KontaktKanalName => k === 'email' || k === 'telefon'),
    );
  if (set.richtung !== undefined) area.rtl = set.richtung === 'rtl';
  if (set.fehlt !== undefined) area.unavailable = set.fehlt;
}
