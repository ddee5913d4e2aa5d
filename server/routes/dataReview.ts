/*
 * Runs a member through a fixed list of questions about their data, one step at a time. All
 * actions go to one endpoint, which changes the member's review in place and mostly answers with
 * the whole request rebuilt from it, so the client need not track progress itself. A confirmed
 * value moves to the next step; a new value is judged first and either recorded or, on a step with
 * a code, held back until the code is confirmed. After the last step the reply carries a summary
 * of the changes instead of a question.
 */
import { fail, ok, type MemberRequest } from '../api';
import { standInNow } from '../standInClock';
import type { ServerState } from '../state';
import type { AreaContext } from './areaContext';

// The data review of the demo member: one open request whose steps cover every input kind, a code
// challenge on the phone step, and a summary of what changed.

/** The demo member with an open data review (README). */
export const DATA_REVIEW_MEMBER = 'M11223';
/**
 * Compared strictly with what the member sends, so it has to arrive as text and not as a JSON
 * number.
 */
export const DATA_REVIEW_CODE = '246810';
const CODE_WAIT_S = 90;

type Json = Record<string, unknown>;

interface Review {
  id: number;
  sprache: 'de' | 'ar';
  begonnen: boolean;
  /**
   * Position in STEPS, counted from 0. A value equal to the length of STEPS means the review is
   * finished.
   */
  index: number;
  /**
   * Set together with codeZiel and offeneAenderung when a new value needs a code. The step stays
   * the same while this is true.
   */
  codeOffen: boolean;
  /** Where the open code went: the number the member gave. */
  codeZiel: string;
  /** The new value of a step with a code, recorded once the code is confirmed. */
  offeneAenderung: Aenderung | null;
  aenderungen: Aenderung[];
}

/**
 * Both values are text for display, not raw input: a chosen occupation appears with its label
 * instead of its URI.
 */
interface Aenderung {
  feld: string;
  alt: string;
  neu: string;
}

interface ReviewArea {
  reviews: Map<string, Review>;
}

/**
 * Builds a new object with its own list of changes on each call, so a reset review shares nothing
 * with the one before.
 */
function fresh(sprache: 'de' | 'ar' = 'de'): Review {
  return {
    id: 17,
    sprache,
    begonnen: false,
    index: 0,
    codeOffen: false,
    codeZiel: '',
    offeneAenderung: null,
    aenderungen: [],
  };
}

export function dataReviewArea(state: ServerState): ReviewArea {
  // Seeds just the demo member. Others have no entry, and "offen" answers them with a null request
  // rather than an error.
  return state.area('daten-pruefung', () => ({ reviews: new Map([[DATA_REVIEW_MEMBER, fresh()]]) }));
}

/** Opens (or with null removes) a member's request; "ar" gives the Arabic one. */
export function resetDataReview(state: ServerState, memberNr: string, sprache: 'de' | 'ar' | null): void {
  const reviews = dataReviewArea(state).reviews;
  if (sprache === null) reviews.delete(memberNr);
  else reviews.set(memberNr, fresh(sprache));
}

/**
 * Used twice: as the choices in the address form and as the list the month is checked against. The
 * leading zero matters, since "4" would not match "04".
 */
const MONATE = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'].map((m) => ({
  wert: m,
  text: m,
}));

/**
 * Holds the current value twice on purpose: wert is the text shown in the question, and
 * eingabe.wert fills the form. For the birth date these are "12.03.1971" and "1971-03-12".
 */
interface StepDef {
  id: string;
  feld: string;
  frage: string;
  wert: string;
  eingabe: Json;
  code?: boolean;
}

/**
 * The order here is the order of the review, because a review stores just its position. The input
 * descriptions also act as rules: refusalOf reads max, optionen, felder and jahre from them, so
 * changing a form changes what is accepted.
 */
const STEPS: StepDef[] = [
  {
    id: 'name',
    feld: 'Nachname',
    frage: 'Stimmt Ihr Nachname?',
    wert: 'Sommer',
    eingabe: { typ: 'text', etikett: 'Nachname', max: 40, wert: 'Sommer' },
  },
  {
    id: 'telefon',
    feld: 'Mobilnummer',
    frage: 'Ist das Ihre Mobilnummer?',
    wert: '+49 151 11223344',
    eingabe: { typ: 'telefon', etikett: 'Mobilnummer', muster: '+49 176 1234567', wert: '+49 151 11223344' },
    code: true,
  },
  {
    id: 'email',
    feld: 'E-Mail',
    frage: 'Stimmt Ihre E-Mail-Adresse?',
    wert: 'sabine.sommer@example.org',
    eingabe: { typ: 'email', etikett: 'E-Mail', wert: 'sabine.sommer@example.org' },
  },
  {
    id: 'geburt',
    feld: 'Geburtsdatum',
    frage: 'Stimmt Ihr Geburtsdatum?',
    wert: '12.03.1971',
    eingabe: { typ: 'datum', etikett: 'Geburtsdatum', wert: '1971-03-12' },
  },
  {
    id: 'stand',
    feld: 'Familienstand',
    frage: 'Stimmt Ihr Familienstand?',
    wert: 'ledig',
    eingabe: {
      typ: 'wahl',
      legende: 'Familienstand',
      wert: 'ledig',
      optionen: [
        { wert: 'ledig', text: 'ledig' },
        { wert: 'verheiratet', text: 'verheiratet' },
        { wert: 'geschieden', text: 'geschieden' },
      ],
    },
  },
  {
    id: 'land',
    feld: 'Staatsangehörigkeit',
    frage: 'Stimmt Ihre Staatsangehörigkeit?',
    wert: 'deutsch',
    eingabe: { typ: 'liste', legende: 'Staatsangehörigkeit', liste: 'staaten', wert: 'DE' },
  },
  {
    id: 'adresse',
    feld: 'Anschrift',
    frage: 'Wohnen Sie noch hier?',
    wert: 'Lindenweg 4, 10115 Berlin',
    eingabe: {
      typ: 'adresse',
      felder: [
        { name: 'strasse', etikett: 'Straße und Hausnummer', wert: 'Lindenweg 4', max: 60 },
        { name: 'plz', etikett: 'PLZ', wert: '10115', max: 5, typ: 'plz' },
        { name: 'ort', etikett: 'Ort', wert: 'Berlin', max: 40 },
        {
          name: 'seit',
          etikett: 'Wohnhaft seit',
          typ: 'monat',
          wert: '2015-09',
          monate: MONATE,
          jahre: [
            '2015',
            '2016',
            '2017',
            '2018',
            '2019',
            '2020',
            '2021',
            '2022',
            '2023',
            '2024',
            '2025',
            '2026',
          ],
          monat_etikett: 'Monat',
          jahr_etikett: 'Jahr',
        },
      ],
    },
  },
  {
    id: 'beruf',
    feld: 'Beruf',
    frage: 'Stimmt Ihr Beruf?',
    wert: 'Bäckerin',
    eingabe: {
      typ: 'beruf',
      legende: 'Beruf',
      wert: { esco_uri: 'http://data.europa.eu/esco/occupation/baecker', label: 'Bäckerin' },
      keine: 'Ich habe keinen Beruf',
      min_zeichen: 3,
      quelle: 'Berufe nach ESCO (Europäische Kommission)',
    },
  },
];

/**
 * Serves both the search and the check of an answer, so whatever the search offers is also
 * accepted. The label is what the summary shows.
 */
const BERUFE = [
  { uri: 'http://data.europa.eu/esco/occupation/koch', label: 'Koch/Köchin' },
  { uri: 'http://data.europa.eu/esco/occupation/kochhilfe', label: 'Küchenhilfe' },
  { uri: 'http://data.europa.eu/esco/occupation/pflege', label: 'Pflegefachkraft' },
  { uri: 'http://data.europa.eu/esco/occupation/baecker', label: 'Bäcker/Bäckerin' },
];

/**
 * Sent as the choices for the "staaten" list and used to check the answer, so both stay in step.
 */
const STAATEN = [
  { wert: 'DE', text: 'deutsch', haeufig: true },
  { wert: 'TR', text: 'türkisch', haeufig: true },
  { wert: 'AF', text: 'afghanisch' },
  { wert: 'AT', text: 'österreichisch' },
  { wert: 'SY', text: 'syrisch' },
];

const TEXTE_DE = {
  titel: 'Ihre Daten prüfen',
  bitte: 'Bitte prüfen Sie die Daten, die wir über Sie gespeichert haben.',
  ablauf: 'Wir zeigen Ihnen jede Angabe einzeln. Sie bestätigen sie oder ändern sie.',
  los: 'Los geht’s',
  speichern: 'Speichern',
  zurueck: 'Zurück',
  spaeter: 'Später',
  fehler: 'Das hat nicht geklappt. Bitte versuchen Sie es noch einmal.',
  suchen: 'Suchen',
  keine_treffer: 'Keine Treffer',
  spaeter_info: 'Sie können die Prüfung später fortsetzen.',
};

const TEXTE_AR = {
  titel: 'تحقق من بياناتك',
  bitte: 'يرجى التحقق من البيانات المحفوظة عنك.',
  los: 'ابدأ',
  speichern: 'حفظ',
  zurueck: 'رجوع',
  spaeter: 'لاحقاً',
  fehler: 'حدث خطأ. حاول مرة أخرى.',
  spaeter_info: 'يمكنك متابعة التحقق لاحقاً.',
};

/**
 * Describes the open step for the client, or gives null past the last one. The position is turned
 * into a count from 1: index 1 gives nr 2 and "Schritt 2 von 8". The shown value comes from STEPS,
 * so earlier answers do not alter it.
 */
function schritt(r: Review): Json | null {
  const def = STEPS[r.index];
  if (!def) return null;
  const ar = r.sprache === 'ar';
  const step: Json = {
    id: def.id,
    nr: r.index + 1,
    von: STEPS.length,
    fortschritt: ar ? `${r.index + 1} / ${STEPS.length}` : `Schritt ${r.index + 1} von ${STEPS.length}`,
    modus: 'frage',
    frage: ar && def.id === 'telefon' ? 'هل هذا رقم هاتفك؟' : def.frage,
    wert: def.wert,
    ja: ar ? 'نعم' : 'Ja, stimmt',
    nein: ar ? 'لا' : 'Nein, ändern',
    eingabe: def.eingabe,
    zurueck_moeglich: true,
  };
  // The code block is added to the normal question, so the client still has the input at hand for
  // entering another number.
  if (r.codeOffen) {
    step['code'] = {
      kanal: 'sms',
      ziel: r.codeZiel,
      text: ar ? `أرسلنا رمزاً إلى ${r.codeZiel}.` : `Wir haben einen Code an ${r.codeZiel} geschickt.`,
      etikett: 'Code',
      knopf: 'Bestätigen',
      erneut: 'Neuen Code senden',
      andere: 'Andere Nummer eingeben',
      warten_sekunden: CODE_WAIT_S,
    };
  }
  return step;
}

/**
 * Builds the full picture sent with most replies. Either schritt or fertig is filled, never both:
 * with eight steps, index 7 still gives a question and index 8 gives the summary.
 */
function anfrage(r: Review): Json {
  const done = r.index >= STEPS.length;
  return {
    id: r.id,
    status: done ? 'fertig' : 'offen',
    sprache: r.sprache,
    richtung: r.sprache === 'ar' ? 'rtl' : 'ltr',
    begonnen: r.begonnen,
    texte: r.sprache === 'ar' ? TEXTE_AR : TEXTE_DE,
    schritt: done ? null : schritt(r),
    fertig: done
      ? {
          titel: 'Vielen Dank!',
          text: 'Ihre Angaben sind geprüft.',
          liste_titel: r.aenderungen.length ? 'Geändert:' : null,
          aenderungen: r.aenderungen,
          link_zu: 'Die Änderungen sehen Sie auch in Ihrem Profil.',
          schliessen: 'Schließen',
        }
      : null,
  };
}

// The server judges every answer as the association's does; a refusal names what is wrong, in the
// request's language, and keeps the member on the step.
const REFUSALS = {
  leer: { de: 'Bitte geben Sie einen Wert ein.', ar: 'يرجى إدخال قيمة.' },
  name: {
    de: 'Bitte geben Sie den Namen in Buchstaben ein, wie er im Ausweis steht.',
    ar: 'يرجى كتابة الاسم بالحروف كما هو في الهوية.',
  },
  telefon: {
    de: 'Bitte geben Sie eine gültige Mobilnummer ein, zum Beispiel +49 176 1234567.',
    ar: 'يرجى إدخال رقم هاتف محمول صحيح، مثل ‎+49 176 1234567‎.',
  },
  email: {
    de: 'Bitte geben Sie eine gültige E-Mail-Adresse ein.',
    ar: 'يرجى إدخال عنوان بريد إلكتروني صحيح.',
  },
  datum: { de: 'Bitte wählen Sie ein gültiges Datum.', ar: 'يرجى اختيار تاريخ صحيح.' },
  wahl: { de: 'Bitte wählen Sie eine der Möglichkeiten.', ar: 'يرجى اختيار أحد الخيارات.' },
  adresse: {
    de: 'Bitte prüfen Sie die Anschrift: Straße, eine fünfstellige PLZ, Ort und seit wann.',
    ar: 'يرجى التحقق من العنوان: الشارع والرمز البريدي من خمسة أرقام والمدينة ومنذ متى.',
  },
  beruf: { de: 'Bitte wählen Sie einen Beruf aus der Liste.', ar: 'يرجى اختيار مهنة من القائمة.' },
} as const;

/**
 * Tied to the keys of the table, so refusalOf cannot return a reason that has no wording.
 */
type Refusal = keyof typeof REFUSALS;

/**
 * Anything that is not text counts as empty, so the checks below need no type tests of their own.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

// Letters of any script with their marks, single blanks, hyphens, apostrophes and dots between them; no
// letter three times in a row, which no name has.
const NAME = /^\p{L}[\p{L}\p{M}]*(?:[ '’.-]{1,2}\p{L}[\p{L}\p{M}]*)*\.?$/u;
/**
 * Looks just at the characters and allows a plus sign at the front only; refusalOf checks the
 * start and the number of digits.
 */
const PHONE = /^\+?[0-9 ()/-]+$/;
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)*\.[A-Za-z]{2,}$/;

/**
 * Uses the local calendar day, because toISOString gives the UTC day and can be a day off around
 * midnight. The padding keeps the result comparable as text.
 */
const localDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Date.UTC rolls impossible days over instead of failing: 1990-02-31 becomes 3 March 1990.
 * Comparing the parts afterwards reveals that, while the pattern alone would let the date through.
 */
function realDate(iso: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

/** The problem with a new value for a step, or null when the value is sound. */
function refusalOf(def: StepDef, wert: unknown, today: string): Refusal | null {
  const e = def.eingabe;
  // A step without a max has no upper length.
  const max = typeof e['max'] === 'number' ? e['max'] : Infinity;
  switch (e['typ']) {
    case 'text': {
      const v = textOf(wert);
      if (v === '') return 'leer';
      // Spreading the text counts whole characters rather than UTF-16 units. The last pattern
      // finds a letter three times in a row regardless of case, so "Ooo" is refused too.
      return [...v].length > max || !NAME.test(v) || /(\p{L})\1\1/iu.test(v) ? 'name' : null;
    }
    case 'telefon': {
      const v = textOf(wert);
      if (v === '') return 'leer';
      // Blanks, brackets and signs do not count towards the 7 to 15 digits: "+49 1" has 3 and is
      // refused, "0176 7654321" has 11 and passes.
      const digits = v.replace(/\D/g, '');
      const ok = PHONE.test(v) && (v.startsWith('+') || v.startsWith('0')) && digits.length >= 7;
      return ok && digits.length <= 15 ? null : 'telefon';
    }
    case 'email': {
      const v = textOf(wert);
      if (v === '') return 'leer';
      return v.length <= 254 && EMAIL.test(v) ? null : 'email';
    }
    case 'datum': {
      const v = textOf(wert);
      // Dates written as year, month and day sort correctly as text, so no parsing is needed. If
      // today is 2025-05-02, the accepted range runs from 1905-05-02 to today, both included.
      return realDate(v) && v <= today && v >= `${Number(today.slice(0, 4)) - 120}${today.slice(4)}`
        ? null
        : 'datum';
    }
    case 'wahl': {
      const optionen = (e['optionen'] ?? []) as { wert: string }[];
      // Compared exactly and without trimming, because the client sends back a value it was given.
      return optionen.some((o) => o.wert === wert) ? null : 'wahl';
    }
    case 'liste':
      return STAATEN.some((o) => o.wert === wert) ? null : 'wahl';
    case 'adresse': {
      // A value that is not an object becomes an empty one, so each field reads as empty and the
      // address is refused rather than the handler failing.
      const o = (wert !== null && typeof wert === 'object' ? wert : {}) as Json;
      const felder = (e['felder'] ?? []) as Json[];
      const sound = felder.every((f) => {
        const v = textOf(o[f['name'] as string]);
        if (f['typ'] === 'plz') return /^\d{5}$/.test(v);
        if (f['typ'] === 'monat') {
          // "2019-04" splits into "2019" and "04", and both must be among the offered choices.
          // Empty text gives an empty year, which is not in the list, so a missing month is
          // refused.
          const [jahr = '', monat = ''] = v.split('-');
          return (f['jahre'] as string[]).includes(jahr) && MONATE.some((m) => m.wert === monat);
        }
        return v !== '' && v.length <= (typeof f['max'] === 'number' ? f['max'] : Infinity);
      });
      return sound ? null : 'adresse';
    }
    case 'beruf': {
      const o = (wert !== null && typeof wert === 'object' ? wert : {}) as Json;
      // Having no occupation is a valid answer, so a URI sent along with it is not looked at.
      if (o['keine'] === true) return null;
      return BERUFE.some((b) => b.uri === o['esco_uri']) ? null : 'beruf';
    }
    default:
      // An input type without a case of its own is checked just for being empty.
      return textOf(wert) === '' ? 'leer' : null;
  }
}

/**
 * Turns an accepted value into the text for the summary. Text stays as it is, an occupation
 * becomes its label, and other objects are joined in the order their fields were sent: the address
 * "Ring 2", "04109", "Leipzig", "2019-04" gives "Ring 2 04109 Leipzig 2019-04".
 */
function valueText(wert: unknown): string {
  if (typeof wert === 'string') return wert;
  if (wert && typeof wert === 'object') {
    const o = wert as Json;
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    if ('esco_uri' in o) return BERUFE.find((x) => x.uri === o['esco_uri'])?.label ?? text(o['esco_uri']);
    return Object.values(o).map(text).join(' ');
  }
  return '';
}

export function registerDataReviewRoutes({ api }: AreaContext): void {
  api.member('POST', 'daten_pruefung/mitglied.php', (req: MemberRequest) => {
    const b = (req.body !== null && typeof req.body === 'object' ? req.body : {}) as Json;
    const action = b['action'];
    // The search and the list come before the review is looked up, so they need neither an open
    // request nor a matching step.
    if (action === 'beruf_suche') {
      const q = typeof b['q'] === 'string' ? b['q'].trim() : '';
      // Counted after trimming, so "Kö " is too short with two characters. The reply carries the
      // minimum along with status 400.
      if ([...q].length < 3) return ok({ success: false, fehler: 'zu_kurz', min_zeichen: 3 }, 400);
      // Both sides are compared in lower case and anywhere in the label: "hilfe" finds
      // "Küchenhilfe".
      const needle = q.toLowerCase();
      return ok({ success: true, berufe: BERUFE.filter((x) => x.label.toLowerCase().includes(needle)) });
    }
    if (action === 'liste') {
      if (b['art'] !== 'staaten') return ok({ success: false, fehler: 'unbekannt' });
      return ok({ success: true, optionen: STAATEN });
    }
    // This is the stored object itself, so the assignments below last without being written back
    // to the map.
    const r = dataReviewArea(req.state).reviews.get(req.member.mitgliedernummer);
    // Only reads, so opening the request does not mark it as begun.
    if (action === 'offen') return ok({ success: true, anfrage: r ? anfrage(r) : null });
    if (!r) return ok({ success: false, anfrage: null, fehler: 'keine' });
    const def = STEPS[r.index];
    // Guards against late or repeated answers. If "name" is confirmed twice, the second request
    // meets the open step "telefon" and is refused instead of confirming the phone number unseen.
    // A finished review has no step, so it ends here too, and the reply carries its summary.
    if (b['anfrage_id'] !== r.id || !def || b['schritt'] !== def.id)
      return ok({
        success: false,
        fehler: 'schritt',
        meldung: 'Dieser Schritt ist schon erledigt.',
        anfrage: anfrage(r),
      });
    // Set as soon as a request fits the open step, even if its value is refused below.
    r.begonnen = true;
    if (action === 'antworten') {
      // Confirming the stored value also drops a pending code and its change, so a member who
      // entered a new number can still keep the old one.
      if (b['antwort'] === 'ja') {
        r.index += 1;
        r.codeOffen = false;
        r.offeneAenderung = null;
        return ok({ success: true, anfrage: anfrage(r) });
      }
      if (b['antwort'] !== 'neu') return fail(400, 'Unbekannte Antwort');
      const refusal = refusalOf(def, b['wert'], localDay(standInNow()));
      if (refusal !== null)
        return ok({
          success: false,
          fehler: 'ungueltig',
          meldung: REFUSALS[refusal][r.sprache],
          anfrage: anfrage(r),
        });
      const aenderung = {
        feld: def.feld,
        alt: def.id === 'email' ? '' : def.wert,
        neu: valueText(b['wert']).trim(),
      };
      // The position does not move here. Giving another number overwrites the target and the
      // pending change, so just the last number can end up in the summary.
      if (def.code) {
        r.codeOffen = true;
        r.codeZiel = aenderung.neu;
        r.offeneAenderung = aenderung;
        return ok({ success: true, anfrage: anfrage(r) });
      }
      // Reached just by steps without a code; the value counts at once and the next step opens.
      r.aenderungen.push(aenderung);
      r.index += 1;
      return ok({ success: true, anfrage: anfrage(r) });
    }
    if (action === 'code_erneut') {
      if (!r.codeOffen) return ok({ success: false, meldung: 'Kein Code offen.' });
      // The target and the pending change stay as they are; the client is just told the waiting
      // time again.
      return ok({ success: true, warten_sekunden: CODE_WAIT_S, anfrage: anfrage(r) });
    }
    if (action === 'code_pruefen') {
      // A wrong code changes neither the step nor the pending value, so the member can try again.
      if (b['code'] !== DATA_REVIEW_CODE)
        return ok({ success: false, fehler: 'code', meldung: 'Der Code stimmt nicht.', anfrage: anfrage(r) });
      r.codeOffen = false;
      // The held value enters the summary here, and clearing it afterwards keeps it from being
      // listed a second time.
      if (r.offeneAenderung) r.aenderungen.push(r.offeneAenderung);
      r.offeneAenderung = null;
      r.index += 1;
      return ok({ success: true, anfrage: anfrage(r) });
    }
    // An unknown action gets this answer just when the request and step ids fit; otherwise one of
    // the checks above replies first.
    return fail(400, 'Unbekannte Aktion');
  });
}
