import { readJsonInt } from './jsonReaders';
import { ZustimmungErgebnis } from '@/models/appEnumerations';
import { isJsonObject, textForm } from '@/models/jsonReaders';
import { readMoment, type Moment } from '@/toolkit/moment';

export { ZustimmungErgebnis };

export const WUNSCH_ZEITEN = ['vormittags', 'nachmittags', 'abends'] as const;
export type WunschZeit = (typeof WUNSCH_ZEITEN)[number];

/** The days (1 Monday … 5 Friday) and times of day of a wish for another date. */
export interface ZustimmungWunsch {
  readonly tage: readonly number[];
  readonly zeiten: readonly WunschZeit[];
}

/** What was sent to the practice; "gesendet" means sent. */
export interface ZustimmungAusgang {
  readonly fax: string | null;
  readonly email: string | null;
}

/** What the consent and the advance-notice question of an appointment both carry. */
export interface TerminFrageBasis {
  readonly termin_id: number;
  readonly status: string;
  readonly aktionen: readonly string[];
  readonly beginn: Moment | null;
  readonly fach: string;
  readonly praxisName: string;
  readonly praxisAdresse: string;
  /** The child the appointment is for, by name. */
  readonly kind: string | null;
}

/** The consent question of one appointment. */
export interface ZustimmungFrage extends TerminFrageBasis {
  readonly gefragt_am: Moment | null;
  readonly erinnert_am: Moment | null;
  readonly wunsch: ZustimmungWunsch | null;
  readonly ausgang: readonly ZustimmungAusgang[];
}

export interface ZustimmungListe {
  readonly fragen: readonly ZustimmungFrage[];
  /** The server does not offer consent questions. */
  readonly unavailable: boolean;
}

export interface ZustimmungAntwort {
  readonly ergebnis: ZustimmungErgebnis;
  /** Only with `ok`. */
  readonly frage: ZustimmungFrage | null;
}

const trimmedText = (value: unknown): string => (textForm(value) ?? '').trim();

/** A date-time text whose first blank stands for "T"; zone-less texts are Berlin's wall time. */
export function readDateText(value: unknown): Moment | null {
  const text = textForm(value);
  if (text === null || text === '') return null;
  return readMoment(text.replace(' ', 'T'));
}

/** The practice's name and its address ("street, postcode town", empty parts left out). */
export function readPraxis(value: unknown): { praxisName: string; praxisAdresse: string } {
  const p = isJsonObject(value) ? value : {};
  return {
    praxisName: trimmedText(p['name']),
    praxisAdresse: [trimmedText(p['strasse']), trimmedText(p['plz_ort'])].filter((s) => s !== '').join(', '),
  };
}

export function readKindName(value: unknown): string | null {
  const t = trimmedText(value);
  return t === '' ? null : t;
}

export function readAktionen(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => textForm(v) ?? 'null') : [];
}

/** The common head of a question: an integer `termin_id` and a text `status`, else none. */
export function readFrageKopf(value: unknown): { termin_id: number; status: string } | null {
  if (!isJsonObject(value)) return null;
  const id = typeof value['termin_id'] === 'number' ? readJsonInt(value['termin_id'], 'id') : null;
  const status = value['status'];
  if (id === null || typeof status !== 'string') return null;
  return { termin_id: id, status };
}

export function readZustimmungWunsch(value: unknown): ZustimmungWunsch | null {
  if (!isJsonObject(value)) return null;
  const tage = Array.isArray(value['tage'])
    ? value['tage'].filter(
        (t): t is number => typeof t === 'number' && readJsonInt(t, 'weekday') !== null && t >= 1 && t <= 5,
      )
    : [];
  const zeiten = Array.isArray(value['zeiten'])
    ? value['zeiten']
        .map((z) => textForm(z))
        .filter((z): z is WunschZeit => (WUNSCH_ZEITEN as readonly (string | null)[]).includes(z))
    : [];
  return { tage, zeiten };
}

function readAusgang(value: unknown): ZustimmungAusgang[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map((a) => ({ fax: textForm(a['fax']), email: textForm(a['email']) }));
}

export function readZustimmungFrage(value: unknown): ZustimmungFrage | null {
  const head = readFrageKopf(value);
  if (!head || !isJsonObject(value)) return null;
  const fach = trimmedText(value['fach']);
  return {
    ...head,
    aktionen: readAktionen(value['aktionen']),
    beginn: readDateText(value['beginn']),
    fach: fach !== '' ? fach : trimmedText(value['fach_de']),
    ...readPraxis(value['praxis']),
    kind: readKindName(value['kind']),
    gefragt_am: readDateText(value['gefragt_am']),
    erinnert_am: readDateText(value['erinnert_am']),
    wunsch: readZustimmungWunsch(value['wunsch']),
    ausgang: readAusgang(value['ausgang']),
  };
}
