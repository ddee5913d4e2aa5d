/*
 * Moves a task's JSON along a chain of steps: handlers check the stored schritt and the request
 * before they write the answer and the next step. The path runs from frage over the data steps to
 * f6_unterschrift, then through printing to e1_weg, where the choice between personal and post
 * picks the delivery steps. Signing codes are kept outside the task, in an area of the server
 * state. The PDF route reads the same task JSON and draws the pages on each request.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { fail, ok, type ApiAnswer, type MemberRequest } from '../../api';
import type { DemoTask } from '../../fixtures/tasks';
import { standInNow } from '../../standInClock';
import type { ServerState } from '../../state';
import type { AreaContext } from '../areaContext';
import { POST_ORDER, step as deliveryStep } from './kit/deliverySteps';
import { maskedPhone, SmsCodes } from './kit/smsCode';
import { registerStepActions, registerTasklessAction, tasksArea } from './kit/taskStore';

// The co-payment exemption application: the opening answer, the data steps f1 to f5 with their refusals,
// the IBAN check, the signing with a code, printing, the appointment, the delivery steps and the PDF versions.

const AUFGABE = 'mitglied_aufgabe/member.php';
/**
 * A refusal travels as an ok answer with success false, so the caller has to read success and
 * fehler rather than the HTTP status.
 */
const refuse = (fehler: string, extra: Record<string, unknown> = {}) =>
  ok({ success: false, fehler, ...extra });
const reply = (t: DemoTask) => ok({ success: true, aufgabe: t.json });

/**
 * The order counts: befreiungSchritt compares positions in this list to tell earlier steps from
 * later ones. NEXT_STEP must follow the same order and have an entry for each.
 */
const DATA_STEPS = ['f1_person', 'f2_familienstand', 'f3_konto', 'f4_haushalt', 'f5_einnahmen'] as const;
const NEXT_STEP: Readonly<Record<string, string>> = {
  f1_person: 'f2_familienstand',
  f2_familienstand: 'f3_konto',
  f3_konto: 'f4_haushalt',
  f4_haushalt: 'f5_einnahmen',
  f5_einnahmen: 'f6_unterschrift',
};
const FAMILIENSTAENDE = new Set([
  'ledig',
  'verheiratet',
  'lebenspartnerschaft',
  'geschieden',
  'getrennt_lebend',
  'verwitwet',
]);
const PERSON_KEYS = ['vorname', 'nachname', 'strasse', 'hausnummer', 'plz', 'ort', 'versichertennummer'];

type Json = Record<string, unknown>;
/**
 * typeof gives object for null and for arrays too, so both are ruled out by hand.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Returns the stored map itself, so writing to the result changes the task. A missing value, or
 * one that is no map, is replaced by an empty map even if the caller only wants to read.
 */
function mapIn(j: Json, key: string): Json {
  const v = j[key];
  if (isMap(v)) return v;
  const fresh: Json = {};
  j[key] = fresh;
  return fresh;
}

/**
 * Replaces the whole earlier answer of that step; nothing is merged.
 */
function saveAnswer(t: DemoTask, schritt: string, daten: Json): void {
  mapIn(t.json, 'antworten')[schritt] = daten;
}

function befreiungAntwort(_req: MemberRequest, t: DemoTask, body: Json): ApiAnswer {
  const j = t.json;
  if (j['typ'] !== 'befreiung_antrag') return refuse('falscher_typ');
  if (j['schritt'] !== 'frage' || j['status'] !== 'offen') return refuse('schon_beantwortet');
  const antwort = body['antwort'];
  // Only notes the time. The step stays frage, so the member can still answer later.
  if (antwort === 'spaeter') {
    j['spaeter_am'] = new Date().toISOString();
    return ok({ success: true });
  }
  if (antwort !== 'ja' && antwort !== 'nein') return refuse('antwort_ungueltig');
  const monat = body['monat'];
  // The month must be a whole number from 0 to 12, and only with ja. With nein it is neither
  // checked nor stored.
  if (antwort === 'ja' && (typeof monat !== 'number' || !Number.isInteger(monat) || monat < 0 || monat > 12))
    return refuse('monat_ungueltig');
  saveAnswer(t, 'frage', antwort === 'ja' ? { antwort, monat } : { antwort });
  // Both ja and nein lead to the first data step.
  j['schritt'] = 'f1_person';
  return reply(t);
}

/** ISO 13616 check digits, computed digit by digit. */
export function ibanChecksumOk(iban: string): boolean {
  // Expects capitals without spaces; callers have to strip and uppercase beforehand. The dash-free
  // pattern also rules out an empty text.
  if (!/^[A-Z]{2}[0-9]{2}[A-Z0-9]+$/.test(iban) || iban.length < 5) return false;
  // The country letters and check digits go to the end, as the standard's calculation needs them.
  const r = iban.slice(4) + iban.slice(0, 4);
  let rem = 0;
  for (const c of r) {
    // Letters become 10 to 35: D has code 68, so 68 - 55 = 13.
    const v = c >= 'A' ? c.charCodeAt(0) - 55 : c.charCodeAt(0) - 48;
    // A letter stands for two digits and so shifts by 100: remainder 5 followed by D gives 513,
    // and 513 % 97 = 28. Taking the remainder at each character keeps the number small; a German
    // IBAN written out has 24 digits, more than a JavaScript number holds exactly.
    rem = v < 10 ? (rem * 10 + v) % 97 : (rem * 100 + v) % 97;
  }
  return rem === 1;
}

/** Demo banks by German bank code; one has been merged away. */
const BANKS: Readonly<Record<string, { name: string; bic: string } | 'geloescht'>> = {
  '37040044': { name: 'Commerzbank', bic: 'COBADEFFXXX' },
  '10050000': { name: 'Berliner Sparkasse', bic: 'BELADEBEXXX' },
  '50010517': { name: 'ING-DiBa', bic: 'INGDDEFFXXX' },
  '12030000': 'geloescht',
};

function ibanPruefen(body: Json): ApiAnswer {
  const raw = typeof body['iban'] === 'string' ? body['iban'] : '';
  // Spaces, dots and hyphens are dropped, so a number typed in groups is checked like a compact
  // one.
  const iban = raw.replace(/[\s.-]/g, '').toUpperCase();
  const gueltig = ibanChecksumOk(iban) && (!iban.startsWith('DE') || iban.length === 22);
  const land = iban.slice(0, 2);
  // A space follows each four characters only if more come after, so 20 characters end without a
  // trailing space and 22 end in a group of two.
  const base = { success: true, gueltig, land, iban_formatiert: iban.replace(/(.{4})(?=.)/g, '$1 ') };
  if (!gueltig) return ok(base);
  if (land !== 'DE') return ok({ ...base, hinweis: 'ausland_ohne_bankliste' });
  // The eight characters after the check digits are the bank code: DE89370400440532013000 gives
  // 37040044.
  const blz = iban.slice(4, 12);
  const bank = BANKS[blz];
  if (bank === 'geloescht') return ok({ ...base, blz, hinweis: 'bank_geloescht' });
  if (bank) return ok({ ...base, blz, bank_name: bank.name, bic: bank.bic });
  // An unlisted bank code leaves the IBAN valid; the answer just carries no bank name.
  return ok({ ...base, blz });
}

/**
 * Returns a refusal code, or null if the data can be stored. The member either confirms the
 * prefilled data or sends changes.
 */
function checkPerson(t: DemoTask, daten: Json): string | null {
  if (daten['bestaetigt'] === true) {
    const person = mapIn(mapIn(t.json, 'vorbelegt'), 'person');
    const fehlt = Array.isArray(person['fehlt']) ? person['fehlt'] : [];
    const prior = mapIn(t.json, 'antworten')['f1_person'];
    const changed = isMap(prior) && isMap(prior['aenderungen']) ? prior['aenderungen'] : {};
    // Confirming is enough only if each field listed in fehlt was supplied by changes stored
    // earlier. With plz in fehlt and no stored changes the result is angaben_fehlen.
    return fehlt.some((k) => typeof k === 'string' && !(k in changed)) ? 'angaben_fehlen' : null;
  }
  const changes = daten['aenderungen'];
  if (!isMap(changes) || Object.keys(changes).length === 0) return 'angaben_fehlen';
  for (const key of PERSON_KEYS) {
    // Changes may be partial, so a field that was not sent is left alone.
    if (!(key in changes)) continue;
    const value = changes[key];
    if (typeof value !== 'string') return 'feld_leer';
    // hausnummer may be empty; the other listed fields may not.
    if (value.trim() === '' && key !== 'hausnummer') return 'feld_leer';
  }
  if (typeof changes['plz'] === 'string' && !/^\d{5}$/.test(changes['plz'])) return 'plz_ungueltig';
  const nr = changes['versichertennummer'];
  if (typeof nr === 'string' && !/^[A-Z]\d{9}$/.test(nr)) return 'versichertennummer_ungueltig';
  return null;
}

/**
 * The holder is checked first, for both kinds of account. With akte the check ends there, and no
 * IBAN is asked for.
 */
function checkKonto(daten: Json): string | null {
  const inhaber = daten['inhaber'];
  if (inhaber !== 'selbst' && inhaber !== 'andere') return 'inhaber_fehlt';
  if (
    inhaber === 'andere' &&
    (typeof daten['inhaber_name'] !== 'string' || daten['inhaber_name'].trim() === '')
  )
    return 'inhaber_fehlt';
  if (daten['art'] === 'akte') return null;
  if (daten['art'] !== 'neu') return 'art_ungueltig';
  // Taken as sent, unlike in ibanPruefen, so the IBAN must already be compact and in capitals.
  const iban = typeof daten['iban'] === 'string' ? daten['iban'] : '';
  if (!ibanChecksumOk(iban) || (iban.startsWith('DE') && iban.length !== 22)) return 'iban_ungueltig';
  const bankName = typeof daten['bank_name'] === 'string' ? daten['bank_name'].trim() : '';
  // BANKS lists German bank codes only, so for a foreign account the member has to name the bank.
  if (!iban.startsWith('DE') && bankName === '') return 'bank_name_fehlt';
  return null;
}

/**
 * Returns a whole answer instead of a code, because the refusal for too many children also carries
 * the limit.
 */
function checkHaushalt(t: DemoTask, daten: Json): ApiAnswer | null {
  if (daten['allein'] === true) return null;
  const personen = daten['personen'];
  if (!Array.isArray(personen) || personen.length === 0) return refuse('angaben_fehlen');
  const formular = isMap(t.json['formular']) ? t.json['formular'] : {};
  // The form's own limits win; without them seven children and one partner are allowed.
  const maxKinder = typeof formular['max_kinder'] === 'number' ? formular['max_kinder'] : 7;
  const maxPartner = typeof formular['max_partner'] === 'number' ? formular['max_partner'] : 1;
  const roles = personen.map((p) => (isMap(p) ? p['rolle'] : null));
  if (roles.filter((r) => r === 'kind').length > maxKinder)
    return refuse('zu_viele_kinder', { max: maxKinder });
  if (roles.filter((r) => r === 'partner').length > maxPartner) return refuse('zu_viele_partner');
  return null;
}

function befreiungSchritt(_req: MemberRequest, t: DemoTask, body: Json): ApiAnswer {
  const j = t.json;
  if (j['typ'] !== 'befreiung_antrag') return refuse('falscher_typ');
  const schritt = body['schritt'];
  const daten = body['daten'];
  if (typeof schritt !== 'string' || !(DATA_STEPS as readonly string[]).includes(schritt))
    return refuse('schritt_ungueltig');
  if (!isMap(daten)) return refuse('daten_fehlen');
  // An open objection gets its own code, and must be tested before the general status check, which
  // would answer abgeschlossen.
  if (j['status'] === 'wartet_vorstand' && j['vorstand_aktion'] === 'einnahmen_pruefen')
    return refuse('einwand_offen');
  if (j['status'] !== 'offen') return refuse('abgeschlossen');
  // A member who stepped back may send an earlier step again; a later one is refused.
  const at = DATA_STEPS.indexOf(j['schritt'] as (typeof DATA_STEPS)[number]);
  // At f3_konto (position 2), f1_person (0) is accepted and f4_haushalt (3) refused. Position -1
  // means the task is not at a data step, for example at frage or already at the signature.
  if (at < 0 || DATA_STEPS.indexOf(schritt as (typeof DATA_STEPS)[number]) > at)
    return refuse('falscher_schritt');
  switch (schritt) {
    case 'f1_person': {
      const code = checkPerson(t, daten);
      if (code) return refuse(code);
      break;
    }
    case 'f2_familienstand':
      if (typeof daten['wert'] !== 'string' || !FAMILIENSTAENDE.has(daten['wert']))
        return refuse('wert_ungueltig');
      break;
    case 'f3_konto': {
      const code = checkKonto(daten);
      if (code) return refuse(code);
      break;
    }
    case 'f4_haushalt': {
      const refused = checkHaushalt(t, daten);
      if (refused) return refused;
      break;
    }
    case 'f5_einnahmen':
      // An objection stores only its text and leaves the step at f5_einnahmen. The changed status
      // then blocks further data steps with einwand_offen.
      if (typeof daten['einwand'] === 'string') {
        if (daten['einwand'].trim() === '') return refuse('angaben_fehlen');
        saveAnswer(t, schritt, { einwand: daten['einwand'] });
        Object.assign(j, { status: 'wartet_vorstand', vorstand_aktion: 'einnahmen_pruefen' });
        return reply(t);
      }
      if (daten['bestaetigt'] !== true) return refuse('angaben_fehlen');
      if (Array.isArray(daten['andere_liste']) && daten['andere_liste'].length > 8)
        return refuse('zu_viele_einnahmen');
      break;
  }
  saveAnswer(t, schritt, daten);
  // The next step follows the one sent, not the one stored. Sending f1_person again from
  // f4_haushalt puts the task at f2_familienstand, and the steps between are gone through again.
  j['schritt'] = NEXT_STEP[schritt]!;
  return reply(t);
}

/** The code the demo accepts for every signing, since the stand-in sends no SMS (README). */
export const DEMO_BEFREIUNG_CODE = process.env['DEMO_SMS_CODE'] ?? '246810';
/** How long the association takes to print in the demo. */
const DEMO_DRUCK_MS = 8000;
const TERMIN_ZEITEN = ['09:00', '10:30', '14:00', '15:30'];

interface BefreiungArea {
  codes: SmsCodes;
  /** The last code "sent" per task id, for the test control. */
  lastCode: Map<number, string>;
}

/**
 * Requesting, signing and the test control all come through here under the same area name, so that
 * they reach the same codes.
 */
function befreiungArea(state: ServerState, testMode: boolean): BefreiungArea {
  return state.area('befreiungAntrag', () => ({
    codes: new SmsCodes(testMode, DEMO_BEFREIUNG_CODE),
    lastCode: new Map(),
  }));
}

/**
 * Joins member and task, as in M12345:107, so a code requested for one task does not count for
 * another.
 */
const codeKey = (req: MemberRequest, t: DemoTask) => `${req.member.mitgliedernummer}:${String(t.json['id'])}`;

/**
 * Null lets the caller go on. Handlers return the refusal before they touch the task.
 */
function atStep(t: DemoTask, schritt: string): ApiAnswer | null {
  const j = t.json;
  if (j['typ'] !== 'befreiung_antrag') return refuse('falscher_typ');
  if (j['status'] === 'wartet_vorstand') return refuse('einwand_offen');
  if (j['schritt'] !== schritt || j['status'] !== 'offen') return refuse('falscher_schritt');
  return null;
}

/**
 * Signing and the PDF route both take the count from here, so the stored total matches the pages
 * drawn for the application.
 */
function pageCount(t: DemoTask): number {
  const formular = isMap(t.json['formular']) ? t.json['formular'] : {};
  return typeof formular['seiten'] === 'number' ? formular['seiten'] : 2;
}

function signingActions(testMode: boolean) {
  const requestCode = (req: MemberRequest, t: DemoTask): ApiAnswer => {
    const refused = atStep(t, 'f6_unterschrift');
    if (refused) return refused;
    // Checked before a code is requested, so a member without a number uses up no request.
    const phone = req.member.telefon;
    if (!phone) return refuse('keine_rufnummer');
    const a = befreiungArea(req.state, testMode);
    const sent = a.codes.request(codeKey(req, t));
    if (sent === null) return refuse('zu_viele_codes');
    a.lastCode.set(t.json['id'] as number, sent.code);
    return ok({ success: true, gesendet_an: maskedPhone(phone) });
  };
  // Signature, reading confirmation and an entered code are required first, so an incomplete
  // request never reaches the code check.
  const sign = (req: MemberRequest, t: DemoTask, body: Json): ApiAnswer => {
    const refused = atStep(t, 'f6_unterschrift');
    if (refused) return refused;
    const svg = typeof body['unterschrift'] === 'string' ? body['unterschrift'] : '';
    if (!svg.startsWith('<svg')) return refuse('unterschrift_fehlt');
    if (body['gelesen'] !== true) return refuse('nicht_gelesen');
    const code = typeof body['code'] === 'string' ? body['code'].trim() : '';
    if (code === '') return refuse('code_fehlt');
    const codes = befreiungArea(req.state, testMode).codes;
    const key = codeKey(req, t);
    if (codes.exhausted(key)) return refuse('zu_viele_versuche');
    const checked = codes.check(key, code);
    // Asked again after the check: if this wrong code used up the last try, the member hears that
    // at once instead of code_falsch.
    if (checked === 'code_falsch' && codes.exhausted(key)) return refuse('zu_viele_versuche');
    if (checked !== 'ok') return refuse(checked);
    const j = t.json;
    j['unterschrift'] = { svg, gelesen: true, unterschrieben_am: standInNow().toISOString() };
    // Earlier fields are kept because the PDF route reads nachweise and lesefassung from the same
    // map.
    j['pdf'] = { ...(isMap(j['pdf']) ? j['pdf'] : {}), seiten_gesamt: pageCount(t) };
    j['schritt'] = 'd1_druck_wahl';
    return reply(t);
  };
  return { befreiung_code_anfordern: requestCode, befreiung_unterschreiben: sign };
}

/** Moves a task waiting for the association's print on to "printed" (test control, demo timer). */
export function befreiungGedruckt(state: ServerState, id: number): boolean {
  const found = tasksArea(state).tasks.find(
    (t) => t.endpoint === AUFGABE && t.json['id'] === id && t.json['typ'] === 'befreiung_antrag',
  );
  // The demo timer and the test control can both get here; whichever comes second finds another
  // step and changes nothing.
  if (!found || found.json['schritt'] !== 'd2_druck_wartet') return false;
  found.json['schritt'] = 'd3_gedruckt';
  return true;
}

/** The code the stand-in last "sent" for a task (test control). */
export function lastBefreiungCode(state: ServerState, id: number): string | null {
  return befreiungArea(state, true).lastCode.get(id) ?? null;
}

/** The weekdays after today, each with its times. */
function terminTage(): { datum: string; zeiten: string[] }[] {
  const days: { datum: string; zeiten: string[] }[] = [];
  const d = standInNow();
  // Starts with tomorrow and skips Saturday and Sunday until five days are found. From a Friday
  // this gives the next Monday to Friday; setDate carries over the end of a month.
  while (days.length < 5) {
    d.setDate(d.getDate() + 1);
    if (d.getDay() === 0 || d.getDay() === 6) continue;
    // Built from local date parts, since toISOString works in UTC and could name the neighbouring
    // day.
    const iso = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    days.push({ datum: iso, zeiten: TERMIN_ZEITEN });
  }
  return days;
}

function printingActions(testMode: boolean) {
  const druck = (req: MemberRequest, t: DemoTask, body: Json): ApiAnswer => {
    const refused = atStep(t, 'd1_druck_wahl');
    if (refused) return refused;
    const wahl = body['wahl'];
    if (wahl === 'verein') {
      t.json['schritt'] = 'd2_druck_wartet';
      const id = t.json['id'] as number;
      // In test mode no timer runs and the print is reported through befreiungGedruckt. Where
      // unref exists, it keeps the waiting timer from holding the process open.
      if (!testMode) setTimeout(() => befreiungGedruckt(req.state, id), DEMO_DRUCK_MS).unref?.();
    } else if (wahl === 'selbst') t.json['schritt'] = 'd5_selbst_drucken';
    else return refuse('wahl_ungueltig');
    return reply(t);
  };
  const terminNein = (_req: MemberRequest, t: DemoTask): ApiAnswer => {
    const refused = atStep(t, 'd3_gedruckt');
    if (refused) return refused;
    t.json['schritt'] = 'e1_weg';
    return reply(t);
  };
  const zeiten = (_req: MemberRequest, t: DemoTask): ApiAnswer => {
    const s = t.json['schritt'];
    // d4_termin is allowed too, so that a booked appointment can still be changed.
    if (s !== 'd3_gedruckt' && s !== 'd4_termin') return refuse('falscher_schritt');
    return ok({ success: true, tage: terminTage() });
  };
  const termin = (_req: MemberRequest, t: DemoTask, body: Json): ApiAnswer => {
    const s = t.json['schritt'];
    if (s !== 'd3_gedruckt' && s !== 'd4_termin') return refuse('falscher_schritt');
    // The days are worked out anew at booking, so a date offered earlier that is no longer after
    // today is refused as zeit_vergeben.
    const tag = terminTage().find((d) => d.datum === body['datum']);
    if (!tag || typeof body['zeit'] !== 'string' || !tag.zeiten.includes(body['zeit']))
      return refuse('zeit_vergeben');
    Object.assign(t.json, { schritt: 'd4_termin', termin: { datum: tag.datum, zeit: body['zeit'] } });
    return reply(t);
  };
  const selbstGedruckt = (_req: MemberRequest, t: DemoTask): ApiAnswer => {
    const refused = atStep(t, 'd5_selbst_drucken');
    if (refused) return refused;
    t.json['schritt'] = 'e1_weg';
    return reply(t);
  };
  const weg = (_req: MemberRequest, t: DemoTask, body: Json): ApiAnswer => {
    const refused = atStep(t, 'e1_weg');
    if (refused) return refused;
    // The choice decides which chain of delivery steps versandSchritt accepts next.
    if (body['weg'] === 'personal') Object.assign(t.json, { weg: 'personal', schritt: 'pe6_angekommen' });
    else if (body['weg'] === 'post') Object.assign(t.json, { weg: 'post', schritt: 'po6_umschlag' });
    else return refuse('weg_ungueltig');
    return reply(t);
  };
  return {
    befreiung_druck: druck,
    befreiung_termin_nein: terminNein,
    befreiung_termin_zeiten: zeiten,
    befreiung_termin: termin,
    befreiung_selbst_gedruckt: selbstGedruckt,
    befreiung_weg: weg,
  };
}

const isDeliveryStep = (s: string) =>
  s === 'pe6_angekommen' || s === 'pe7_eingeworfen' || POST_ORDER.includes(s);

/** A delivery step of the exemption, answered by the delivery rules the sick note uses too. */
function versandSchritt(_req: MemberRequest, t: DemoTask, body: Json): ApiAnswer {
  const j = t.json;
  if (j['typ'] !== 'befreiung_antrag') return refuse('falscher_typ');
  const schritt = typeof body['schritt'] === 'string' ? body['schritt'] : '';
  // Only the step the task is at is taken, so delivery steps can be neither skipped nor sent
  // twice.
  if (!isDeliveryStep(schritt) || schritt !== j['schritt']) return refuse('falscher_schritt');
  // Saved under the step it was sent for, before the shared delivery rules answer.
  if (typeof body['distanz_m'] === 'number') saveAnswer(t, schritt, { distanz_m: body['distanz_m'] });
  return deliveryStep(t, schritt, body);
}

const PDF_VERSIONS = ['antrag', 'nachweise', 'lesefassung'] as const;

/** A PDF naming the task and its version, one page per sheet. */
async function versionPdf(id: number, jahr: unknown, fassung: string, pages: number): Promise<Buffer> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let n = 1; n <= pages; n++) {
    // Coordinates start at the bottom left, so y 760 on a page 842 high is near the top.
    const page = doc.addPage([595, 842]);
    page.drawText(`Antrag auf Befreiung von Zuzahlungen ${typeof jahr === 'number' ? jahr : ''}`, {
      x: 60,
      y: 760,
      size: 18,
      font,
    });
    page.drawText(`Aufgabe ${id} · Fassung: ${fassung} · Seite ${n} von ${pages}`, {
      x: 60,
      y: 730,
      size: 12,
      font,
    });
  }
  return Buffer.from(await doc.save());
}

export function registerBefreiungAntragRoutes({ api, testMode }: AreaContext): void {
  // The handlers are merged into one object, so action names must differ: a later one would
  // replace an earlier one of the same name.
  registerStepActions(AUFGABE, {
    befreiung_antwort: befreiungAntwort,
    befreiung_schritt: befreiungSchritt,
    ...signingActions(testMode),
    ...printingActions(testMode),
    schritt: versandSchritt,
  });
  registerTasklessAction(AUFGABE, 'befreiung', (_req, action, body) => befreiungTasklessAction(action, body));
  api.member('GET', 'mitglied_aufgabe/befreiung_pdf.php', async (req): Promise<ApiAnswer> => {
    // A missing or non-numeric id becomes NaN, which equals no task id and ends in the 404 below.
    const id = Number(req.query['id']);
    const found = tasksArea(req.state).tasks.find(
      (t) => t.endpoint === AUFGABE && t.json['id'] === id && t.json['typ'] === 'befreiung_antrag',
    );
    if (!found) return fail(404, 'Aufgabe nicht gefunden', 'nicht_gefunden');
    // A task that exists but belongs to another member gives 403, and no PDF is drawn.
    if (found.owner !== req.member.mitgliedernummer)
      return fail(403, 'Keine Berechtigung', 'nicht_berechtigt');
    const fassung = req.query['fassung'] ?? '';
    const pdf = isMap(found.json['pdf']) ? found.json['pdf'] : {};
    // The application can be had at any step. Proofs need a count above 0, the reading version
    // needs the flag true, and an unknown or missing fassung counts as not present.
    const present =
      (PDF_VERSIONS as readonly string[]).includes(fassung) &&
      (fassung === 'antrag' ||
        (fassung === 'nachweise' ? Number(pdf['nachweise'] ?? 0) > 0 : pdf['lesefassung'] === true));
    if (!present) {
      const fehler = fassung === 'lesefassung' ? 'keine_lesefassung' : 'keine_fassung';
      return { status: 404, json: { success: false, fehler } };
    }
    return {
      status: 200,
      raw: await versionPdf(
        id,
        found.json['jahr'],
        fassung,
        fassung === 'lesefassung' ? 3 : pageCount(found),
      ),
      contentType: 'application/pdf',
    };
  });
}

/** The IBAN check carries no task id: it is answered before the task is looked up. */
export function befreiungTasklessAction(action: string, body: Json): ApiAnswer | null {
  // Null means the action is not answered here; the IBAN check is the only one that needs no task.
  return action === 'befreiung_iban_pruefen' ? ibanPruefen(body) : null;
}
