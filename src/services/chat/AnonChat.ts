/*
 * Gives a device an anonymous chat identity and talks to the public endpoints with it. The id
 * comes from memory, then from the secure store, and is otherwise made from random bytes; every
 * request carries it in its body. Opening the chat yields the conversation id that loading and
 * sending take as an argument. The three request methods catch their errors and log them, so
 * callers see null or an empty list instead of an exception.
 */
import { readJsonIntFromNumber } from '@/models/aufgabeReaders';
import { config } from '@/config';
import { isJsonObject, parseServerJson, readJsonInt } from '@/models/jsonReaders';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { SecureStore } from '@/platform/SecureStore';
import { secureRandomBytes } from '@/platform/secureCrypto';
import { appLanguageCode } from '@/services/app/appLanguageCode';
import { apiUrl } from '@/services/http/apiBase';
import { createPinnedHttpClient } from '@/services/http/createPinnedHttpClient';
import type { ClientResponse, HttpClient } from '@/services/http/HttpClient';
import { userAgentText } from '@/services/http/userAgentText';
import { errorText } from '@/services/logging/errorText';
import { logError, logWarning } from '@/services/logging/LoggerService';
import { clock } from '@/toolkit/clock';
import { forgetSingleton, singleton } from '@/toolkit/registry';

const TAG = 'AnonChat';
export const ANON_ID_KEY = 'anonymous_chat_id';
export const ANON_FIRST_OPEN_KEY = 'anonymous_chat_first_open_at';
/**
 * Both ends are anchored, so one foreign character anywhere rejects the whole id; blanks around it
 * are trimmed before the test.
 */
const ID_RULE = /^[A-Za-z0-9_-]{16,64}$/;

export interface AnonChatIdentity {
  mitgliedernummer: string;
  name: string;
  conversation_id: number;
  /** Signs the socket in for this pseudonymous number; kept in memory only. */
  token: string;
}

/**
 * Given as functions, so a store or client is looked up at the time of use and not when the chat
 * object is built.
 */
export interface AnonChatDeps {
  client: () => Pick<HttpClient, 'send'>;
  /** The id is the only key to the conversation: it lives in the secure store. */
  secure: () => Pick<SecureStore, 'read' | 'write'>;
  prefs: () => Pick<PreferencesStore, 'getString' | 'set' | 'load'>;
  /** The UI language's canonical code, sent so that staff answer in it. */
  language: () => string;
  randomBytes: (n: number) => Uint8Array;
}

/** Whether a stored id is one the server takes. */
export function isValidAnonChatId(text: string): boolean {
  return ID_RULE.test(text.trim());
}

/**
 * Unreadable text and valid JSON that is not an object, such as a list, both give null, so callers
 * need a single check.
 */
function json(response: ClientResponse): Record<string, unknown> | null {
  try {
    const v: unknown = parseServerJson(response.text());
    return isJsonObject(v) ? v : null;
  } catch {
    return null;
  }
}

/** The public anonymous chat's client: the device's anonymous id and the three public endpoints. */
export class AnonChat {
  static get instance(): AnonChat {
    return singleton('AnonChat', () => new AnonChat());
  }
  static resetForTests(): void {
    forgetSingleton('AnonChat');
  }

  /** @holdsNoMember the id of this device’s anonymous chat, without a sign-in */
  private id: string | null = null;
  private readonly deps: AnonChatDeps;
  private httpClient: Pick<HttpClient, 'send'> | null = null;

  /**
   * Passed dependencies are spread last and replace the defaults one by one; a test can swap the
   * stores and keep the rest.
   */
  constructor(deps: Partial<AnonChatDeps> = {}) {
    this.deps = {
      // Created at the first request and then reused for all later ones.
      client: () => (this.httpClient ??= createPinnedHttpClient()),
      secure: () => SecureStore.instance,
      prefs: () => PreferencesStore.instance,
      language: appLanguageCode,
      randomBytes: secureRandomBytes,
      ...deps,
    };
  }

  /**
   * The first call settles the id and records the first opening; later calls return the id from
   * memory without touching either store.
   */
  async anonChatId(): Promise<string> {
    if (this.id !== null) return this.id;
    // A failed read counts as no stored id and leads to a new one.
    const stored = await this.deps
      .secure()
      .read(ANON_ID_KEY)
      .catch(() => undefined);
    let id: string;
    if (stored !== undefined && stored !== null && isValidAnonChatId(stored)) {
      id = stored.trim();
    } else {
      // Two hex digits per byte give 32 characters, within the 16 to 64 the rule allows. The
      // padding keeps that length: byte 10 becomes "0a", not "a".
      id = Array.from(this.deps.randomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
      if (stored !== undefined && stored !== null) {
        logWarning('anonymous chat: gespeicherte ID passte nicht zur Regel des Servers — neue erzeugt', TAG);
      }
      // A failed write is swallowed: the id then holds for as long as this object lives, but is
      // not there to be read after a restart.
      await this.deps
        .secure()
        .write(ANON_ID_KEY, id)
        .catch(() => undefined);
    }
    this.id = id;
    const prefs = this.deps.prefs();
    // The preferences are loaded before the read below, which is synchronous and decides whether a
    // first opening is already recorded.
    await prefs.load();
    if (prefs.getString(ANON_FIRST_OPEN_KEY) === undefined) {
      await prefs.set(ANON_FIRST_OPEN_KEY, new Date(clock.nowMs()).toISOString());
    }
    return id;
  }

  /**
   * Shared by the three endpoints. It neither checks the status nor catches anything; both are
   * left to the calling method.
   */
  private post(path: string, body: Record<string, unknown>, timeoutMs: number): Promise<ClientResponse> {
    return this.deps.client().send({
      method: 'POST',
      url: apiUrl(`public/anonymous_chat/${path}`),
      headers: { 'Content-Type': 'application/json', 'User-Agent': userAgentText() },
      body: JSON.stringify(body),
      timeoutMs,
    });
  }

  /**
   * Null stands for every failure: another status than 200, a refusal by the server, a malformed
   * answer or a thrown error. The log tells them apart.
   */
  async initAnonChat(): Promise<AnonChatIdentity | null> {
    try {
      const id = await this.anonChatId();
      // Read after the id was fetched, because that call records the first opening. If there is
      // still no value, the field is left out of the request.
      const firstOpen = this.deps.prefs().getString(ANON_FIRST_OPEN_KEY);
      const response = await this.post(
        'init.php',
        {
          anonymous_id: id,
          language: this.deps.language(),
          platform: 'android',
          app_version: config.appVersion,
          ...(firstOpen !== undefined ? { first_open_at: firstOpen } : {}),
        },
        15_000,
      );
      if (response.status !== 200) {
        logError(`anonymous chat init HTTP ${response.status}`, TAG);
        return null;
      }
      const a = json(response);
      // Thrown errors land in the catch below, so a malformed answer is logged and ends as null
      // like a network error.
      if (a === null) throw new TypeError('init: answer is not a JSON object');
      if (a['success'] !== true) {
        logError(`anonymous chat init failed: ${typeof a['message'] === 'string' ? a['message'] : ''}`, TAG);
        return null;
      }
      const { mitgliedernummer, name, token } = a;
      const conversation_id =
        typeof a['conversation_id'] === 'number' ? readJsonInt(a['conversation_id'], 'id') : null;
      // All four fields must be there with the right type; a partial identity is not returned.
      if (
        typeof mitgliedernummer !== 'string' ||
        typeof name !== 'string' ||
        typeof token !== 'string' ||
        conversation_id === null
      ) {
        throw new TypeError('init: a field is missing or of the wrong type');
      }
      return { mitgliedernummer, name, conversation_id, token };
    } catch (e) {
      logError(errorText(e), TAG);
      return null;
    }
  }

  /**
   * An empty list means either no messages or a failed request. Only thrown errors are logged; a
   * refused status or an answer without success gives the empty list silently.
   */
  async loadAnonMessages(conversationId: number, lastMessageId: number): Promise<Record<string, unknown>[]> {
    try {
      const response = await this.post(
        'messages.php',
        {
          anonymous_id: await this.anonChatId(),
          conversation_id: conversationId,
          last_message_id: lastMessageId,
        },
        10_000,
      );
      const a = response.status === 200 ? json(response) : null;
      if (a === null || a['success'] !== true) return [];
      const items = a['items'];
      // Entries that are not objects are dropped one by one, so a single bad one does not cost the
      // others.
      return Array.isArray(items) ? items.filter((i): i is Record<string, unknown> => isJsonObject(i)) : [];
    } catch (e) {
      logError(`fetchMessages: ${errorText(e)}`, TAG);
      return [];
    }
  }

  /**
   * Returns the new message's id. Null does not prove that the sending failed: a success whose
   * message_id is not a number gives null too.
   */
  async sendAnonMessage(conversationId: number, text: string): Promise<number | null> {
    try {
      const response = await this.post(
        'send.php',
        { anonymous_id: await this.anonChatId(), conversation_id: conversationId, message: text },
        15_000,
      );
      // Both 200 and 201 count as accepted here, unlike the other two endpoints, which take 200
      // alone.
      const a = response.status === 200 || response.status === 201 ? json(response) : null;
      if (a !== null && a['success'] === true) {
        const id = a['message_id'];
        return typeof id === 'number' ? readJsonIntFromNumber(id, 'id') : null;
      }
      // Logs the status and the size of the answer, not its text.
      logError(`sendMessage HTTP ${response.status} (${response.bodyBytes.length} Byte)`, TAG);
      return null;
    } catch (e) {
      logError(`sendMessage: ${errorText(e)}`, TAG);
      return null;
    }
  }
}
