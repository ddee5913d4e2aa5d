/*
 * Answers for a member who is still completing the sign-up: the account status, the five
 * verification stages and the confirmation of e-mail address and phone. Verification and contact
 * data are each built per member on first use, kept in the server state and then changed in place.
 * Each update route checks its input first, then writes the personal data and marks its stage as
 * filled in. The contact route is one endpoint with three actions, where requesting a code has to
 * come before checking it. The exported setters and sentKontaktCode let tests reach the same data.
 */
import { randomInt } from 'node:crypto';
import { fail, ok } from '../api';
import type { ServerState } from '../state';
import type { DemoMember } from '../fixtures/members';
import type { AreaContext } from './areaContext';
import { standInNow, standInNowMs } from '../standInClock';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Days a new member of the demo has left to complete the verification. */
export const NEW_MEMBER_DAYS_LEFT = 12;
/** Seconds a member waits before another confirmation code is sent. */
const CODE_WAIT_S = 120;

type Json = Record<string, unknown>;

/**
 * One stage of the verification. In this code a status is 'ausgefuellt' once the member has saved
 * the stage, or 'geprueft' for the stages a member who is not new starts with.
 */
interface Stufe {
  stufe: number;
  status: string;
  notiz?: string | null;
}

interface Verification {
  /**
   * Kept in ascending order by markFilled. A stage not yet saved has no entry.
   */
  stufen: Stufe[];
  personal: Json;
  /**
   * Sent to the client as document_acceptances; an empty time means not accepted.
   */
  documents: Json;
  /**
   * Sent to the client as fruehere_anschriften.
   */
  earlier: unknown[];
}

/** The verification of each member: a new member has filled in stages 1 and 2. */
function verificationOf(state: ServerState, member: DemoMember): Verification {
  const area = state.area('verifizierung', () => new Map<string, Verification>());
  let v = area.get(member.mitgliedernummer);
  if (!v) {
    const neu = member.status === 'neu';
    // A new member lacks stages 3 to 5, and the matching payment and start fields below are empty.
    // Everyone else starts with all five stages checked and those fields set.
    v = {
      stufen: neu
        ? [
            { stufe: 1, status: 'ausgefuellt', notiz: null },
            { stufe: 2, status: 'ausgefuellt', notiz: null },
          ]
        : [1, 2, 3, 4, 5].map((stufe) => ({ stufe, status: 'geprueft', notiz: null })),
      // An adult without a reduction reason, so all five stages count.
      personal: {
        vorname: member.vorname,
        vorname2: '',
        vorname3: '',
        nachname: member.nachname,
        geburtsname: '',
        geburtsort: 'Leipzig',
        geburtsdatum: '1988-05-14',
        strasse: 'Musterweg',
        hausnummer: '12',
        plz: '12345',
        ort: 'Musterstadt',
        land: 'Deutschland',
        telefon_mobil: member.telefon,
        telefon_fix: '',
        email: member.email,
        geschlecht: 'weiblich',
        familienstand: 'ledig',
        staatsangehoerigkeit: 'deutsch',
        aufenthaltsstatus: 'deutsch',
        muttersprache: 'Deutsch',
        mitgliedsart: 'ordentlich',
        finanzielle_situation: 'nein',
        zahlungsmethode: neu ? '' : 'ueberweisung',
        zahlungstag: neu ? '' : '15',
        mitgliedschaftsbeginn_option: neu ? '' : 'ab_verifizierung',
        mitgliedschaftsbeginn_datum: '',
        berufsabschluss: 'Bürokauffrau',
        berufsabschluss_keiner: false,
      },
      documents: {
        datenschutz: '2025-09-01T10:15:00',
        satzung: '2025-09-01T10:16:00',
        widerrufsbelehrung: '',
      },
      // The three forms an earlier address comes in: a line, a ready display text, its parts with a period.
      earlier: [
        'Altstadtgasse 3, 04109 Leipzig',
        { anzeige: 'Am Hang 7, 01067 Dresden' },
        {
          strasse: 'Ringstraße',
          hausnummer: '21',
          plz: '10115',
          ort: 'Berlin',
          von: '2023-02-01',
          bis: '2024-06-30',
        },
      ],
    };
    // Stored before it is returned, so the routes can change the object directly and the next
    // request sees it.
    area.set(member.mitgliedernummer, v);
  }
  return v;
}

/** Sets a member's stage entries and, field by field, the personal data (tests). */
export function setVerification(
  state: ServerState,
  member: DemoMember,
  set: { stufen?: Stufe[]; personal_data?: Json; document_acceptances?: Json },
): void {
  const v = verificationOf(state, member);
  // Stages are replaced as a whole and the array is kept as passed in, so a later save adds to the
  // caller's array. Document acceptances are replaced as well, while the personal data is merged
  // and keeps the fields not named.
  if (set.stufen) v.stufen = set.stufen;
  if (set.personal_data) Object.assign(v.personal, set.personal_data);
  if (set.document_acceptances) v.documents = set.document_acceptances;
}

/**
 * Marks one stage as filled in, adding it when it is missing. Saving a stage that was already
 * 'geprueft' sets it back to 'ausgefuellt' and clears its note.
 */
function markFilled(v: Verification, stufe: number): void {
  const entry = v.stufen.find((s) => s.stufe === stufe);
  if (entry) {
    entry.status = 'ausgefuellt';
    entry.notiz = null;
  } else v.stufen.push({ stufe, status: 'ausgefuellt', notiz: null });
  // Stages can be saved in any order: saving 4 and then 3 after the first two appends them as 1,
  // 2, 4, 3, and the sort puts them right.
  v.stufen.sort((a, b) => a.stufe - b.stufe);
}

/**
 * All of these must be present as strings when the personal data is saved, though they may be
 * empty. The date of birth alone has a further check.
 */
const PERSONAL_KEYS = [
  'vorname',
  'nachname',
  'strasse',
  'hausnummer',
  'plz',
  'ort',
  'vorname2',
  'vorname3',
  'land',
  'telefon_mobil',
  'telefon_fix',
  'geburtsname',
  'email',
  'geburtsdatum',
  'geburtsort',
  'staatsangehoerigkeit',
  'muttersprache',
] as const;

/**
 * The state of one contact channel. The last two fields are for the server alone and are taken out
 * by publicChannel before an answer.
 */
interface KontaktKanal {
  /**
   * True while the member still has to confirm this channel.
   */
  faellig: boolean;
  wert: string;
  vorhanden: boolean;
  bestaetigt_am: string | null;
  /**
   * True from sending a code until it is confirmed; a check without an open code fails.
   */
  code_offen: boolean;
  sms_moeglich?: boolean;
  code?: string;
  /**
   * When the last code was sent. It outlives the confirmation, so the wait for a new code still
   * applies afterwards.
   */
  sentAtMs?: number;
}

type Kontakt = Record<'email' | 'telefon', KontaktKanal>;

/** The contact confirmation of each member: a new member's e-mail address is due. */
function kontaktOf(state: ServerState, member: DemoMember): Kontakt {
  const area = state.area('kontakt-bestaetigung', () => new Map<string, Kontakt>());
  let k = area.get(member.mitgliedernummer);
  if (!k) {
    const neu = member.status === 'neu';
    // Being new affects just the e-mail channel; the phone number starts as confirmed for
    // everyone.
    k = {
      email: {
        faellig: neu,
        wert: member.email,
        vorhanden: true,
        bestaetigt_am: neu ? null : '2025-10-02T09:00:00',
        code_offen: false,
      },
      telefon: {
        faellig: false,
        wert: member.telefon,
        vorhanden: true,
        bestaetigt_am: '2025-10-02T09:05:00',
        code_offen: false,
        sms_moeglich: true,
      },
    };
    area.set(member.mitgliedernummer, k);
  }
  return k;
}

/** Sets a member's contact channels field by field (tests). */
export function setKontakt(
  state: ServerState,
  member: DemoMember,
  set: Partial<Record<'email' | 'telefon', Json>>,
): void {
  const k = kontaktOf(state, member);
  // A channel that is not named stays untouched, and a named one keeps the fields that are not
  // given.
  for (const kanal of ['email', 'telefon'] as const) if (set[kanal]) Object.assign(k[kanal], set[kanal]);
}

/** The last code "sent" to a member's channel (tests read it instead of a mailbox or a phone). */
export function sentKontaktCode(
  state: ServerState,
  member: DemoMember,
  kanal: 'email' | 'telefon',
): string | null {
  // Null before the first code and again after a successful check, which deletes it.
  return kontaktOf(state, member)[kanal].code ?? null;
}

function masked(kanal: 'email' | 'telefon', wert: string): string {
  if (kanal === 'telefon') return `•••${wert.slice(-4)}`;
  const [name = '', domain = ''] = wert.split('@');
  return `${name.slice(0, 1)}•••@${domain}`;
}

/**
 * Without this the status answer would reveal the very code the member is supposed to read from
 * the message.
 */
const publicChannel = ({ code: _c, sentAtMs: _s, ...rest }: KontaktKanal) => rest;

export function registerNewMemberRoutes({ api }: AreaContext): void {
  api.member('POST', 'auth/account_status.php', ({ body, member }) => {
    const nr = (body as { mitgliedernummer?: unknown } | null)?.mitgliedernummer;
    // The member comes from the sign-in; the number in the body must match it, and a missing body
    // is refused the same way.
    if (nr !== member.mitgliedernummer) return fail(403, 'Kein Zugriff');
    const neu = member.status === 'neu';
    // The end is counted from the present time on each call: 12 days are 1036800000 ms. It moves
    // along with the clock, so days_remaining stays at 12.
    return ok({
      success: true,
      status: member.status,
      days_remaining: neu ? NEW_MEMBER_DAYS_LEFT : 0,
      trial_ends_at: neu ? new Date(standInNowMs() + NEW_MEMBER_DAYS_LEFT * DAY_MS).toISOString() : null,
    });
  });

  api.member('GET', 'member/verifizierung_list.php', ({ member, state }) => {
    const v = verificationOf(state, member);
    // Stages a member has not saved are absent from stufen, so a client has to treat a missing
    // entry as open.
    return ok({
      success: true,
      data: {
        stufen: v.stufen,
        personal_data: { ...v.personal },
        document_acceptances: v.documents,
        fruehere_anschriften: v.earlier,
      },
    });
  });

  // The type alone (stage 2), or the whole personal data (stage 1).
  api.member('POST', 'member/update_personal_data.php', ({ body, member, state }) => {
    const b = (body ?? {}) as Json;
    const v = verificationOf(state, member);
    const keys = Object.keys(b);
    // Exactly one key selects the short form. If mitgliedsart comes along with other fields, the
    // long form below applies, which does not store it.
    if (keys.length === 1 && keys[0] === 'mitgliedsart') {
      if (b['mitgliedsart'] !== 'ordentlich' && b['mitgliedsart'] !== 'foerdermitglied')
        return ok({ success: false, message: 'Unbekannte Mitgliedsart' });
      v.personal['mitgliedsart'] = b['mitgliedsart'];
      markFilled(v, 2);
      return ok({ success: true, message: 'Mitgliedsart gespeichert' });
    }
    // Nothing is written until all the checks are through, so a refused body changes neither the
    // data nor the stage.
    for (const key of PERSONAL_KEYS) {
      if (typeof b[key] !== 'string') return fail(400, `Feld ${key} fehlt`);
    }
    // These three may be left out, but if sent they must be strings.
    for (const key of ['geschlecht', 'familienstand', 'aufenthaltsstatus']) {
      if (b[key] !== undefined && typeof b[key] !== 'string') return fail(400, `Feld ${key} ist kein Text`);
    }
    // Tests the form, year first with dashes, so an empty value or 14.05.1988 is turned down with
    // a message.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(b['geburtsdatum'] as string))
      return ok({ success: false, message: 'Geburtsdatum fehlt' });
    for (const key of [...PERSONAL_KEYS, 'geschlecht', 'familienstand', 'aufenthaltsstatus']) {
      // An optional field that was left out keeps its stored value. Strings are stored as they
      // come, without trimming.
      if (typeof b[key] === 'string') v.personal[key] = b[key];
    }
    markFilled(v, 1);
    return ok({ success: true, message: 'Persönliche Daten gespeichert' });
  });

  api.member('POST', 'member/update_finanzielle_situation.php', ({ body, member, state }) => {
    const value = (body as Json | null)?.['finanzielle_situation'];
    const allowed = ['buergergeld', 'sozialamt', 'alg1', 'krankengeld', 'rente', 'behinderung', 'nein'];
    // An unlisted value is answered with a message and leaves stage 3 alone.
    if (typeof value !== 'string' || !allowed.includes(value))
      return ok({ success: false, message: 'Unbekannte finanzielle Situation' });
    const v = verificationOf(state, member);
    v.personal['finanzielle_situation'] = value;
    markFilled(v, 3);
    return ok({ success: true });
  });

  api.member('POST', 'member/update_zahlungsdaten.php', ({ body, member, state }) => {
    const b = (body ?? {}) as Json;
    if (b['zahlungsmethode'] !== 'ueberweisung' && b['zahlungsmethode'] !== 'dauerauftrag')
      return ok({ success: false, message: 'Unbekannte Zahlungsmethode' });
    const day = b['zahlungstag'];
    // The day may be missing, but if sent it must be a whole number, so the string '15' gets a
    // 400. The upper limit 28 is a day that every month has.
    if (day !== undefined && (typeof day !== 'number' || !Number.isInteger(day) || day < 1 || day > 28))
      return fail(400, 'zahlungstag muss eine Zahl von 1 bis 28 sein');
    const v = verificationOf(state, member);
    v.personal['zahlungsmethode'] = b['zahlungsmethode'];
    // Stored as text, so 15 becomes '15'. Leaving the day out clears one saved earlier.
    v.personal['zahlungstag'] = day === undefined ? '' : String(day);
    markFilled(v, 4);
    return ok({ success: true });
  });

  api.member('POST', 'member/update_mitgliedschaftsbeginn.php', ({ body, member, state }) => {
    const b = (body ?? {}) as Json;
    const option = b['mitgliedschaftsbeginn_option'];
    const datum = b['mitgliedschaftsbeginn_datum'];
    if (option !== 'ab_verifizierung' && option !== 'gruendungsdatum' && option !== 'anderes_datum')
      return ok({ success: false, message: 'Unbekannte Option' });
    // The date is needed for the two options that name one; with 'ab_verifizierung' it may be
    // missing or anything else.
    if (option !== 'ab_verifizierung' && (typeof datum !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(datum)))
      return ok({ success: false, message: 'Datum fehlt' });
    const v = verificationOf(state, member);
    v.personal['mitgliedschaftsbeginn_option'] = option;
    // Clears the date with 'ab_verifizierung', so one from an earlier choice does not linger and a
    // date sent along is dropped.
    v.personal['mitgliedschaftsbeginn_datum'] = option === 'ab_verifizierung' ? '' : datum;
    markFilled(v, 5);
    return ok({ success: true });
  });

  api.member('POST', 'member/kontakt_bestaetigen.php', ({ body, member, state }) => {
    const b = (body ?? {}) as Json;
    const k = kontaktOf(state, member);
    const aktion = b['aktion'];
    // Comes before the channel check because it covers both channels and needs no kanal.
    if (aktion === 'status') {
      return ok({ success: true, email: publicChannel(k.email), telefon: publicChannel(k.telefon) });
    }
    const kanal = b['kanal'];
    // An unknown action without a valid channel therefore ends here, not in the 'Unbekannte
    // Aktion' at the end.
    if (kanal !== 'email' && kanal !== 'telefon') return fail(400, 'Unbekannter Kanal');
    const c = k[kanal];
    if (aktion === 'code_anfordern') {
      // Infinity stands for a channel that never got a code, so the first request passes the wait
      // test.
      const waited = c.sentAtMs === undefined ? Infinity : (standInNowMs() - c.sentAtMs) / 1000;
      // With a code sent 30.5 seconds ago, 89.5 seconds remain and the answer says '90'. After
      // exactly 120 seconds a new code is allowed. As this comes before the new value is looked
      // at, an address sent during the wait is neither checked nor stored.
      if (waited < CODE_WAIT_S) {
        // The server asks to wait for the code already sent; the wait comes as a text here.
        return ok({
          success: false,
          message: 'Bitte warten Sie, bevor Sie einen neuen Code anfordern.',
          warten_sekunden: String(Math.ceil(CODE_WAIT_S - waited)),
        });
      }
      const neu = b['neu'];
      if (neu !== undefined) {
        // Spaces in a phone number are ignored for the test: '+49 151 24681357' is checked as
        // '+4915124681357', whose 13 digits lie within the allowed 7 to 15.
        if (
          typeof neu !== 'string' ||
          (kanal === 'email'
            ? !/^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(neu)
            : !/^\+\d{7,15}$/.test(neu.replace(/\s/g, '')))
        )
          return ok({
            success: false,
            message: kanal === 'email' ? 'Ungültige E-Mail-Adresse' : 'Ungültige Telefonnummer',
          });
        // The new value replaces the old one at once, before it is confirmed, and is stored with
        // any spaces it had. The channel becomes due again, so it counts as open until the code is
        // entered.
        c.wert = neu;
        c.vorhanden = true;
        c.faellig = true;
      }
      // Overwrites an earlier code, which stops working from here on. The upper bound is
      // exclusive, so a code always has six digits.
      c.code = String(randomInt(100_000, 1_000_000));
      // Reached only when a code really goes out, so a refused address does not start the wait.
      c.sentAtMs = standInNowMs();
      c.code_offen = true;
      return ok({ success: true, ziel_kurz: masked(kanal, c.wert), warten_sekunden: CODE_WAIT_S });
    }
    if (aktion === 'code_pruefen') {
      // The code must come as a string; the same digits as a number fail. A wrong try changes
      // nothing, so the member can try again with the same code.
      if (!c.code_offen || typeof b['code'] !== 'string' || b['code'] !== c.code)
        return ok({ success: false, message: 'Der Code stimmt nicht.' });
      c.faellig = false;
      c.code_offen = false;
      c.bestaetigt_am = standInNow().toISOString();
      // Together with code_offen this makes a code usable once. sentAtMs stays, so asking for
      // another code within 120 seconds of the last one is still put off.
      delete c.code;
      return ok({ success: true });
    }
    return fail(400, 'Unbekannte Aktion');
  });
}
