/*
 * Sends the applicant's contact confirmation requests to the server and turns the JSON answers
 * into typed values. The named operations pass an action and its fields to `postAssistent`, which
 * adds the wizard's anonymous id, posts the body and reads the answer. The readers drop or blank
 * malformed parts instead of failing, so a partly readable reply still reaches the caller. An HTTP
 * error keeps its status code in the reply, while an exception on the way yields the shared empty
 * reply with status 0. The class holds no confirmation state, so callers keep the last `kontakt`
 * themselves.
 */
import { isJsonObject, textForm } from '@/models/jsonReaders';
import { apiUrl } from '@/services/http/apiBase';
import { buildPublicRequestHeaders } from '@/services/http/buildRequestHeaders';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';
import type { BaseClient, ClientResponse } from '@/services/http/HttpClient';
import { toIntOrNull } from '@/services/http/lenientReaders';
import { logError } from '@/services/logging/LoggerService';
import { WizardService } from '@/services/wizard/WizardService';
import { singleton } from '@/toolkit/registry';

// The client of the server's contact assistant: before an application is submitted, the applicant
// confirms the e-mail address and the phone number with codes or links the assistant sends.

/** One channel card as the assistant describes it. */
export interface KontaktKanal {
  readonly kanal: string;
  readonly ziel: string;
  readonly bestaetigt: boolean;
  readonly text: string;
  readonly etikett: string;
  readonly knopf: string;
  readonly erneut: string;
  readonly andere: string;
  readonly eingabe: boolean;
  /**
   * 0 when the card carries no readable number; the reply's field of the same name stays null in
   * that case.
   */
  readonly warten_sekunden: number;
  /**
   * Null when absent or blank, whereas the other optional texts of a card become ''.
   */
  readonly meldung: string | null;
}

/** The applicant's whole contact confirmation state. */
export interface KontaktStand {
  readonly status: string;
  readonly rtl: boolean;
  /**
   * Blank entries are left out, so a key that is present has visible text.
   */
  readonly texte: Readonly<Record<string, string>>;
  readonly kanaele: readonly KontaktKanal[];
}

export interface ContactConfirmationReply {
  /** 0 when no response arrived. */
  readonly statusCode: number;
  /**
   * Needs both HTTP status 200 and a literal `true` in the body; a 201 with `success: true` reads
   * as false.
   */
  readonly success: boolean;
  readonly kontakt: KontaktStand | null;
  readonly fehler: string | null;
  readonly meldung: string | null;
  readonly kanal: string | null;
  readonly warten_sekunden: number | null;
}

/**
 * One shared object for calls that ended in an exception, so callers must not change it.
 */
export const EMPTY_CONTACT_REPLY: ContactConfirmationReply = {
  statusCode: 0,
  success: false,
  kontakt: null,
  fehler: null,
  meldung: null,
  kanal: null,
  warten_sekunden: null,
};

/** The value as text when it is not blank; the text itself stays untrimmed. */
function nonBlankText(value: unknown): string | null {
  const text = textForm(value);
  return text === null || text.trim() === '' ? null : text;
}

export function readKontaktTexte(value: unknown): Record<string, string> {
  const texte: Record<string, string> = {};
  if (!isJsonObject(value)) return texte;
  for (const [key, entry] of Object.entries(value)) {
    const text = nonBlankText(entry);
    if (text !== null) texte[key] = text;
  }
  return texte;
}

/**
 * Reads one card. `kanal` is the key `kanalEintrag` searches by, so a card without it is rejected
 * as a whole, while other missing texts become ''.
 */
export function readKontaktKanal(value: unknown): KontaktKanal | null {
  if (!isJsonObject(value)) return null;
  const kanal = nonBlankText(value['kanal']);
  if (kanal === null) return null;
  const orEmpty = (key: string) => nonBlankText(value[key]) ?? '';
  return {
    kanal,
    ziel: orEmpty('ziel'),
    bestaetigt: value['bestaetigt'] === true,
    text: orEmpty('text'),
    etikett: orEmpty('etikett'),
    knopf: orEmpty('knopf'),
    erneut: orEmpty('erneut'),
    andere: orEmpty('andere'),
    eingabe: value['eingabe'] === true,
    warten_sekunden: toIntOrNull(value['warten_sekunden'], 'seconds') ?? 0,
    meldung: nonBlankText(value['meldung']),
  };
}

/**
 * A state without a `status` is rejected, but a missing or malformed `kanaele` just gives an empty
 * list. Unreadable cards are filtered out and the rest keep the server's order.
 */
export function readKontaktStand(value: unknown): KontaktStand | null {
  if (!isJsonObject(value)) return null;
  const status = nonBlankText(value['status']);
  if (status === null) return null;
  const list = Array.isArray(value['kanaele']) ? (value['kanaele'] as unknown[]) : [];
  return {
    status,
    rtl: value['richtung'] === 'rtl',
    texte: readKontaktTexte(value['texte']),
    kanaele: list.map(readKontaktKanal).filter((k): k is KontaktKanal => k !== null),
  };
}

/**
 * Accepts a null body, so an HTML error page with status 500 becomes `statusCode` 500, `success`
 * false and null in the remaining fields.
 */
export function readContactConfirmationReply(
  statusCode: number,
  body: Readonly<Record<string, unknown>> | null,
): ContactConfirmationReply {
  const b = body ?? {};
  return {
    statusCode,
    success: statusCode === 200 && b['success'] === true,
    kontakt: readKontaktStand(b['kontakt']),
    fehler: nonBlankText(b['fehler']),
    meldung: nonBlankText(b['meldung']),
    kanal: nonBlankText(b['kanal']),
    warten_sekunden: toIntOrNull(b['warten_sekunden'], 'seconds'),
  };
}

/**
 * The first card wins if two carry the same `kanal`; null without a state or a match.
 */
export function kanalEintrag(state: KontaktStand | null, kanal: string): KontaktKanal | null {
  return state?.kanaele.find((k) => k.kanal === kanal) ?? null;
}

export function kontaktText(state: KontaktStand | null, key: string): string | null {
  return state?.texte[key] ?? null;
}

/**
 * Catches decoding errors here so that `postAssistent` can still report the HTTP status; its own
 * catch would replace that with 0.
 */
function bodyOf(response: ClientResponse): Record<string, unknown> | null {
  try {
    return asJsonObject(responseJsonMap(response)) ?? null;
  } catch {
    return null;
  }
}

/**
 * Gives the log the kind of error without its message. A thrown non-error is named by its type,
 * such as 'string'.
 */
function typeNameOf(e: unknown): string {
  if (e instanceof Error) return e.name || e.constructor.name;
  return e === null ? 'null' : typeof e;
}

/** The contact assistant of the public application. No operation throws. */
export class ContactConfirmation {
  static get instance(): ContactConfirmation {
    return singleton('ContactConfirmation', () => new ContactConfirmation());
  }

  constructor(
    private readonly wizard: Pick<WizardService, 'anonymousId' | 'client'> = WizardService.instance,
  ) {}

  /** The wizard's own client, so the assistant's requests go the same way as the application's. */
  private get client(): BaseClient {
    // Read from the wizard at each request, not copied at construction.
    return this.wizard.client;
  }

  fetchKontaktStand(sprache: string): Promise<ContactConfirmationReply> {
    return this.postAssistent('stand', { sprache });
  }

  sendKontaktCode(kanal: string | null, sprache: string): Promise<ContactConfirmationReply> {
    // Without a channel the key is left out of the body, not sent as null.
    return this.postAssistent('senden', kanal === null ? { sprache } : { sprache, kanal });
  }

  verifyKontaktCode(code: string, kanal: string, sprache: string): Promise<ContactConfirmationReply> {
    return this.postAssistent('pruefen', { sprache, kanal, code });
  }

  /**
   * `members` is spread last into the body, so it must not contain `action` or `anonymous_id`,
   * which it would overwrite.
   */
  async postAssistent(
    action: string,
    members: Readonly<Record<string, string>>,
  ): Promise<ContactConfirmationReply> {
    try {
      // Awaited inside the try, so a failure to obtain the id also ends in the empty reply.
      const anonymousId = await this.wizard.anonymousId();
      const body = { action, anonymous_id: anonymousId, ...members };
      // The transport's own time-out ends a request the assistant never answers.
      const response = await this.client.send({
        method: 'POST',
        url: apiUrl('anmeldung_kontakt/assistent.php'),
        headers: buildPublicRequestHeaders(),
        body: JSON.stringify(body),
      });
      const reply = readContactConfirmationReply(response.status, bodyOf(response));
      const status = response.status;
      // A 404 or 405 with neither `kontakt` nor `fehler` did not come with a usable answer and is
      // logged. A 404 with a `fehler` is treated as the assistant's own refusal and passes without
      // a log line.
      const unavailable = (status === 404 || status === 405) && !reply.kontakt && !reply.fehler;
      if (status > 499 || unavailable) {
        logError(`anmeldung_kontakt.${action} HTTP ${status} (${reply.fehler ?? '-'})`, 'WIZ');
      }
      return reply;
    } catch (e) {
      logError(`anmeldung_kontakt.${action}: ${typeNameOf(e)}`, 'WIZ');
      return EMPTY_CONTACT_REPLY;
    }
  }
}
