/*
 * Takes a member through the exemption application held as a task: the opening question, then five
 * data steps, each checked before it is saved. Handlers change the task's json in place: answers
 * go under antworten, and schritt says which step is due. The two step handlers are registered
 * with the tasks route, which calls them with the task already found; the IBAN check needs no task
 * and is offered separately. The PDF endpoint looks up its task itself and draws a page on
 * request.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { fail, ok, type ApiAnswer, type MemberRequest } from '../api';
import type { DemoTask } from '../fixtures/tasks';
import type { AreaContext } from './index';
import { registerStepActions, tasksArea } from './tasks';

// The co-payment exemption application: the opening answer, the data steps f1 to f5 with their refusals,
// the IBAN check and the application's PDF versions.

const AUFGABE = 'mitglied_aufgabe/member.php';
/**
 * Built with ok, not fail, so a refusal is recognised by success false and the code in fehler.
 */
const refuse = (fehler: string, extra: Record<string, unknown> = {}) =>
  ok({ success: false, fehler, ...extra });
const reply = (t: DemoTask) => ok({ success: true, aufgabe: t.json });

/**
 * The order counts: befreiungSchritt compares positions in this list to tell earlier steps from
 * later ones.
 */
const DATA_STEPS = ['f1_person', 'f2_familienstand', 'f3_konto', 'f4_haushalt', 'f5_einnahmen'] as const;
/**
 * The last entry leads to a step outside DATA_STEPS, after which befreiungSchritt accepts no more
 * data.
 */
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
 * typeof also gives object for null and arrays, so both are ruled out by hand.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Returns the map under key. A missing or unsuitable value is replaced by an empty map attached to
 * j, so writes to the result reach the task.
 */
function mapIn(j: Json, key: string): Json {
  const v = j[key];
  if (isMap(v)) return v;
  const fresh: Json = {};
  j[key] = fresh;
  return fresh;
}

function saveAnswer(t: DemoTask, schritt: string, daten: Json): void {
  mapIn(t.json, 'antworten')[schritt] = daten;
}

function befreiungAntwort(_req: MemberRequest, t: DemoTask, body: Json): ApiAnswer {
  const j = t.json;
  if (j['typ'] !== 'befreiung_antrag') return refuse('falscher_typ');
  if (j['schritt'] !== 'frage' || j['status'] !== 'offen') return refuse('schon_beantwortet');
  const antwort = body['antwort'];
  // Only notes the time. schritt stays at frage, so the question can still be answered afterwards.
  if (antwort === 'spaeter') {
    j['spaeter_am'] = new Date().toISOString();
    return ok({ success: true });
  }
  if (antwort !== 'ja' && antwort !== 'nein') return refuse('antwort_ungueltig');
  const monat = body['monat'];
  // The month is required and checked only for ja, as a whole number from 0 to 12; for nein it is
  // neither checked nor saved.
  if (antwort === 'ja' && (typeof monat !== 'number' || !Number.isInteger(monat) || monat < 0 || monat > 12))
    return refuse('monat_ungueltig');
  saveAnswer(t, 'frage', antwort === 'ja' ? { antwort, monat } : { antwort });
  j['schritt'] = 'f1_person';
  return reply(t);
}

/** ISO 13616 check digits, computed digit by digit. */
export function ibanChecksumOk(iban: string): boolean {
  if (!/^[A-Z]{2}[0-9]{2}[A-Z0-9]+$/.test(iban) || iban.length < 5) return false;
  // The country code and check digits move to the end before the remainder is taken, as the
  // standard requires.
  const r = iban.slice(4) + iban.slice(0, 4);
  let rem = 0;
  for (const c of r) {
    // Digits sort before letters, so this comparison separates them: A (65) becomes 10 and Z (90)
    // becomes 35.
    const v = c >= 'A' ? c.charCodeAt(0) - 55 : c.charCodeAt(0) - 48;
    // A letter stands for two digits and shifts the remainder by 100, a digit by 10. With
    // remainder 5, D (13) gives 513 % 97 = 28. Reducing at each step keeps the number small, where
    // the whole IBAN would exceed exact integers.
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
  // Accepts spaces, dots, hyphens and lower case as typed. checkKonto does no such clean-up and
  // needs the compact upper-case form.
  const iban = raw.replace(/[\s.-]/g, '').toUpperCase();
  // The checksum alone doesn't fix the length, so German IBANs must also have 22 characters.
  const gueltig = ibanChecksumOk(iban) && (!iban.startsWith('DE') || iban.length === 22);
  const land = iban.slice(0, 2);
  // Groups by four; the lookahead avoids a trailing space, so 22 characters become five groups of
  // four and one of two.
  const base = { success: true, gueltig, land, iban_formatiert: iban.replace(/(.{4})(?=.)/g, '$1 ') };
  if (!gueltig) return ok(base);
  if (land !== 'DE') return ok({ ...base, hinweis: 'ausland_ohne_bankliste' });
  // In a German IBAN the eight digits after the country code and check digits are the bank code.
  const blz = iban.slice(4, 12);
  const bank = BANKS[blz];
  if (bank === 'geloescht') return ok({ ...base, blz, hinweis: 'bank_geloescht' });
  if (bank) return ok({ ...base, blz, bank_name: bank.name, bic: bank.bic });
  // A bank code missing from the list doesn't make the IBAN invalid; the answer just carries no
  // bank name.
  return ok({ ...base, blz });
}

function checkPerson(t: DemoTask, daten: Json): string | null {
  // Confirming the prefilled data works only if each field listed in fehlt was supplied by an
  // earlier saved change. With fehlt holding plz and no saved aenderungen, the answer is
  // angaben_fehlen.
  if (daten['bestaetigt'] === true) {
    const person = mapIn(mapIn(t.json, 'vorbelegt'), 'person');
    const fehlt = Array.isArray(person['fehlt']) ? person['fehlt'] : [];
    const prior = mapIn(t.json, 'antworten')['f1_person'];
    const changed = isMap(prior) && isMap(prior['aenderungen']) ? prior['aenderungen'] : {};
    return fehlt.some((k) => typeof k === 'string' && !(k in changed)) ? 'angaben_fehlen' : null;
  }
  const changes = daten['aenderungen'];
  if (!isMap(changes) || Object.keys(changes).length === 0) return 'angaben_fehlen';
  for (const key of PERSON_KEYS) {
    if (!(key in changes)) continue;
    const value = changes[key];
    if (typeof value !== 'string') return 'feld_leer';
    // The house number alone may be blank.
    if (value.trim() === '' && key !== 'hausnummer') return 'feld_leer';
  }
  if (typeof changes['plz'] === 'string' && !/^\d{5}$/.test(changes['plz'])) return 'plz_ungueltig';
  const nr = changes['versichertennummer'];
  if (typeof nr === 'string' && !/^[A-Z]\d{9}$/.test(nr)) return 'versichertennummer_ungueltig';
  return null;
}

function checkKonto(daten: Json): string | null {
  const inhaber = daten['inhaber'];
  if (inhaber !== 'selbst' && inhaber !== 'andere') return 'inhaber_fehlt';
  if (
    inhaber === 'andere' &&
    (typeof daten['inhaber_name'] !== 'string' || daten['inhaber_name'].trim() === '')
  )
    return 'inhaber_fehlt';
  // The account already on file needs no IBAN, so the checks below apply to a new one only.
  if (daten['art'] === 'akte') return null;
  if (daten['art'] !== 'neu') return 'art_ungueltig';
  const iban = typeof daten['iban'] === 'string' ? daten['iban'] : '';
  if (!ibanChecksumOk(iban) || (iban.startsWith('DE') && iban.length !== 22)) return 'iban_ungueltig';
  const bankName = typeof daten['bank_name'] === 'string' ? daten['bank_name'].trim() : '';
  // The bank list covers German bank codes only, so a foreign account has to name its bank.
  if (!iban.startsWith('DE') && bankName === '') return 'bank_name_fehlt';
  return null;
}

/**
 * Returns a whole answer instead of a code like the other checks, because the refusal for too many
 * children also carries the limit.
 */
function checkHaushalt(t: DemoTask, daten: Json): ApiAnswer | null {
  if (daten['allein'] === true) return null;
  const personen = daten['personen'];
  if (!Array.isArray(personen) || personen.length === 0) return refuse('angaben_fehlen');
  const formular = isMap(t.json['formular']) ? t.json['formular'] : {};
  // The task's own form limits apply; 7 children and 1 partner are the fallback.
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
  // Tested before the general status check, which would otherwise report a pending objection as
  // abgeschlossen.
  if (j['status'] === 'wartet_vorstand' && j['vorstand_aktion'] === 'einnahmen_pruefen')
    return refuse('einwand_offen');
  if (j['status'] !== 'offen') return refuse('abgeschlossen');
  // A member who stepped back may send an earlier step again; a later one is refused.
  const at = DATA_STEPS.indexOf(j['schritt'] as (typeof DATA_STEPS)[number]);
  // A negative position means the task is not at a data step, either before f1 or past f5. At f3
  // (position 2), f1 (0) is accepted and f4 (3) refused.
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
      // An objection to the income replaces the normal answer: only its text is saved, the task
      // waits for the board, and schritt stays at f5.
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
  // Set from the step just sent, not the furthest one reached: sending f1 again while at f4 leads
  // back to f2.
  j['schritt'] = NEXT_STEP[schritt]!;
  return reply(t);
}

const PDF_VERSIONS = ['antrag', 'nachweise', 'lesefassung'] as const;

/** A one-page PDF naming the task and its version. */
async function versionPdf(id: number, jahr: unknown, fassung: string): Promise<Buffer> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  // A4 portrait in points. PDF coordinates start at the bottom left, so y 760 is near the top.
  const page = doc.addPage([595, 842]);
  page.drawText(`Antrag auf Befreiung von Zuzahlungen ${typeof jahr === 'number' ? jahr : ''}`, {
    x: 60,
    y: 760,
    size: 18,
    font,
  });
  page.drawText(`Aufgabe ${id} · Fassung: ${fassung}`, { x: 60, y: 730, size: 12, font });
  return Buffer.from(await doc.save());
}

export function registerBefreiungAntragRoutes({ api }: AreaContext): void {
  registerStepActions(AUFGABE, { befreiung_antwort: befreiungAntwort, befreiung_schritt: befreiungSchritt });
  api.member('GET', 'mitglied_aufgabe/befreiung_pdf.php', async (req): Promise<ApiAnswer> => {
    const id = Number(req.query['id']);
    // A missing id becomes NaN, which equals no task id and ends in the 404.
    const found = tasksArea(req.state).tasks.find(
      (t) => t.endpoint === AUFGABE && t.json['id'] === id && t.json['typ'] === 'befreiung_antrag',
    );
    if (!found) return fail(404, 'Aufgabe nicht gefunden', 'nicht_gefunden');
    if (found.owner !== req.member.mitgliedernummer)
      return fail(403, 'Keine Berechtigung', 'nicht_berechtigt');
    const fassung = req.query['fassung'] ?? '';
    const pdf = isMap(found.json['pdf']) ? found.json['pdf'] : {};
    // The application itself is present for any such task, the evidence version needs a count
    // above zero, and the reading version needs its flag set to true.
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
      raw: await versionPdf(id, found.json['jahr'], fassung),
      contentType: 'application/pdf',
    };
  });
}

/** The IBAN check carries no task id: it is answered before the task is looked up. */
export function befreiungTasklessAction(action: string, body: Json): ApiAnswer | null {
  // Null tells the caller that the action is not handled here.
  return action === 'befreiung_iban_pruefen' ? ibanPruefen(body) : null;
}
