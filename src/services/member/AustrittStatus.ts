import { isJsonObject, type JsonMap } from '@/models/jsonReaders';

// The membership exit status as the sign-in reply carries it. The membership area owns the full record;
// sign-in and the exit page read only these fields.

export interface AustrittStatus {
  readonly status: string | null;
  /** True only for the JSON value true. */
  readonly ausgetreten: boolean;
  /** The day the membership ended, a text beginning with yyyy-MM-dd. */
  readonly zum: string | null;
  readonly zugang_bis: string | null;
  /** True only for the JSON value true. */
  readonly datenkopie_verfuegbar: boolean;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export function readAustrittStatus(value: unknown): AustrittStatus | undefined {
  if (!isJsonObject(value)) return undefined;
  return {
    status: text(value['status']),
    ausgetreten: value['ausgetreten'] === true,
    zum: text(value['zum']),
    zugang_bis: text(value['zugang_bis']),
    datenkopie_verfuegbar: value['datenkopie_verfuegbar'] === true,
  };
}

/** dd.MM.yyyy for a text that begins with yyyy-MM-dd, else the empty text. */
export function isoToGermanDate(value: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return m ? `${m[3]}.${m[2]}.${m[1]}` : '';
}

/** The exit status of a sign-in reply in exit mode, or undefined when the reply is none. */
export function austrittStatusFromLogin(reply: JsonMap): AustrittStatus | undefined {
  try {
    if (reply['austritt_modus'] !== true) return undefined;
    const token = reply['austritt_token'];
    if (typeof token !== 'string' || token === '') return undefined;
    const status = readAustrittStatus(reply['austritt']);
    return status?.ausgetreten ? status : undefined;
  } catch {
    return undefined;
  }
}
