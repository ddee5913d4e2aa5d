import { localDateTime } from '@/toolkit/tryParseDateTime';
import { calendarDateOf, wallFieldsOf } from '@/toolkit/associationClock';
import { TYPED_SENDERS } from '@/services/session/typedSenders';
import {
  WizardAgeStatus,
  WizardDuplicateAction,
  WizardWithdrawOutcome,
  type WizardStep,
} from '@/models/appEnumerations';
import { isJsonObject, type JsonMap, readJsonInt } from '@/models/jsonReaders';
import { parseWizardStep, wizardStepWireId } from '@/models/wizardSteps';
import { PreferencesStore, type PrefValue } from '@/platform/PreferencesStore';
import { SecureStore } from '@/platform/SecureStore';
import { secureRandomBytes, sha256Hex } from '@/platform/secureCrypto';
import { LoggerService } from '@/services/logging/LoggerService';
import { apiUrl } from '@/services/http/apiBase';
import { buildPublicRequestHeaders } from '@/services/http/buildRequestHeaders';
import { createPinnedHttpClient } from '@/services/http/createPinnedHttpClient';
import { requestLimitMs } from '@/services/http/requestLimits';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';
import { errorText } from '@/services/logging/errorText';
import { faultOfReply } from '@/services/http/networkErrorMessage';
import { FormatException } from '@/services/http/FormatException';
import type { BaseClient, ClientResponse } from '@/services/http/HttpClient';
import { logError } from '@/services/logging/LoggerService';
import { readPendingApplication, type PendingApplication } from '@/services/wizard/PendingApplication';
import { PlainClient } from '@/services/http/PlainClient';
import { singleton } from '@/toolkit/registry';
import { isoLocal } from '@/toolkit/localTime';

export const WIZARD_ANONYMOUS_ID_KEY = 'wizard_anonymous_id';
export const WIZARD_OHNE_ENTWURF_KEY = 'wizard_ohne_entwurf';
export const WIZARD_RESUME_SUPPRESSED_KEY = 'wizard_resume_suppressed';
export const WIZARD_BLOCKED_UNDER16_UNTIL_KEY = 'wizard_blocked_under16_until';

/** The probe only asks for ids this app made; the other requests keep any id of 16 or more. */
const MIN_PROBED_ID_LENGTH = 32;
const MIN_KEPT_ID_LENGTH = 16;

/** The part of the preferences store the wizard's client uses. */
export interface WizardPreferences {
  load(): Promise<void>;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  set(key: string, value: PrefValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** The part of the secure store that keeps the applicant's id. */
export interface WizardSecrets {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Saves one step of the application; true when the server took it, false when it refused; a failure throws. */
export type WizardStepSaver = (step: WizardStep, answers: Record<string, unknown>) => Promise<boolean>;

export interface WizardServiceOptions {
  prefs?: () => WizardPreferences;
  secrets?: () => WizardSecrets;
  client?: BaseClient;
  randomBytes?: (length: number) => Uint8Array;
}

/**
 * A public wizard call that did not get its answer, never thrown: the error it failed with, a server
 * fault, or the server's refusal (its reply), for the one mapper to name.
 */
export class WizardCallFailed {
  constructor(readonly cause: unknown) {}
}

/** What a call's answer other than its success stands for: a server fault, or the server's refusal. */
function refusalOf(response: ClientResponse): WizardCallFailed {
  let body: JsonMap | undefined;
  try {
    body = asJsonObject(responseJsonMap(response));
  } catch {
    body = undefined;
  }
  return new WizardCallFailed(faultOfReply(response.status, body) ?? body);
}

export interface WizardStartResult {
  readonly step: WizardStep;
}

/** The draft as the server keeps it; `current_step` is passed on unparsed. */
export interface WizardStateReply {
  readonly current_step: unknown;
  readonly mitgliedernummer: string | null;
  readonly data: JsonMap;
}

/** A submitted application: the success of `finalize`, and what the status page shows. */
export interface WizardSubmission {
  readonly mitgliedernummer: string;
  readonly status: string;
  readonly is_minor: boolean;
  readonly message: string;
}

/** A success exactly when `submission` is present; a failure carries at most a code and a message. */
export interface WizardFinalizeErgebnis {
  readonly submission: WizardSubmission | null;
  readonly code: string | null;
  readonly message: string | null;
}

/** The server's age check of a birth date, and an application of the same person it found. */
export interface AgeCheckResult {
  readonly status: WizardAgeStatus;
  readonly duplicateAction: WizardDuplicateAction | null;
}

const DUPLICATE_ACTIONS: ReadonlyMap<string, WizardDuplicateAction> = new Map<string, WizardDuplicateAction>([
  ['login', WizardDuplicateAction.login],
  ['pending', WizardDuplicateAction.pending],
  ['recently_withdrawn', WizardDuplicateAction.recentlyWithdrawn],
  ['previously_withdrawn', WizardDuplicateAction.previouslyWithdrawn],
  ['call_us', WizardDuplicateAction.callUs],
]);

export function duplicateActionOf(text: string | null | undefined): WizardDuplicateAction | null {
  return (text !== null && text !== undefined && DUPLICATE_ACTIONS.get(text)) || null;
}

const AGE_STATUSES: ReadonlyMap<string, WizardAgeStatus> = new Map<string, WizardAgeStatus>([
  ['ok', WizardAgeStatus.ok],
  ['minor', WizardAgeStatus.minor],
  ['too_young', WizardAgeStatus.tooYoung],
]);

/** A calendar date as "yyyy-MM-dd", the year with at least four digits. */
export function wizardDateText(d: Date): string {
  return isoLocal(calendarDateOf(d)).slice(0, 10);
}

/** The 16th birthday at local midnight; a day the year lacks rolls over to the next. */
export function sixteenthBirthday(born: Date): Date {
  return localDateTime(wallFieldsOf(born).year + 16, wallFieldsOf(born).month, wallFieldsOf(born).day);
}

const utf8Length = (response: ClientResponse): number => response.bodyBytes.length;

function requiredText(map: JsonMap, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new TypeError(`${key} is not a text`);
  return v;
}

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * The public application's client: the applicant's anonymous id and the member number the server
 * reserved for the draft, one operation per endpoint below public/wizard/, and the wizard's preferences.
 * No operation throws: every failure is logged under "WIZ" and answered with an empty result.
 */
export class WizardService {
  static get instance(): WizardService {
    return singleton('WizardService', () => new WizardService());
  }
  /** Taken at creation, so the logger exists before this service. */
  readonly logger: LoggerService = LoggerService.instance;

  /**
   * The applicant's id once it is in memory.
   * @holdsNoMember the sign-up’s applicant, before any sign-in; `resetWizardIdentity` forgets it
   */
  heldAnonymousId: string | undefined;
  /**
   * The member number the server gave the application, shown as a badge on the wizard's pages.
   * @holdsNoMember the sign-up’s applicant, before any sign-in; `resetWizardIdentity` forgets it
   */
  memberNumber: string | undefined;

  private readonly prefsOf: () => WizardPreferences;
  private readonly secretsOf: () => WizardSecrets;
  private readonly randomBytes: (length: number) => Uint8Array;
  private _client: BaseClient | undefined;
  /** @holdsNoMember the sign-up’s applicant, before any sign-in; `resetWizardIdentity` forgets it */
  private idPromise: Promise<string> | undefined;

  constructor(opts: WizardServiceOptions = {}) {
    this.prefsOf = opts.prefs ?? (() => PreferencesStore.instance);
    this.secretsOf = opts.secrets ?? (() => SecureStore.instance);
    this.randomBytes = opts.randomBytes ?? secureRandomBytes;
    this._client = opts.client;
  }

  get client(): BaseClient {
    return (this._client ??= new PlainClient(createPinnedHttpClient()));
  }

  private async prefs(): Promise<WizardPreferences> {
    const prefs = this.prefsOf();
    await prefs.load();
    return prefs;
  }

  /**
   * The id kept in the secure store. An id that an older build left in the plain preferences is moved
   * over once and removed there: it is the applicant's only credential.
   */
  private async storedAnonymousId(): Promise<string | undefined> {
    const secrets = this.secretsOf();
    const kept = await secrets.read(WIZARD_ANONYMOUS_ID_KEY);
    const prefs = await this.prefs();
    const old = prefs.getString(WIZARD_ANONYMOUS_ID_KEY);
    if (old === undefined) return kept;
    if (kept === undefined) await secrets.write(WIZARD_ANONYMOUS_ID_KEY, old);
    await prefs.remove(WIZARD_ANONYMOUS_ID_KEY);
    return kept ?? old;
  }

  /** The applicant's id: the stored one when it has 16 or more characters, else a new one of 32 hex digits. */
  anonymousId(): Promise<string> {
    if (this.heldAnonymousId !== undefined) return Promise.resolve(this.heldAnonymousId);
    // Two requests at once share one read, so they never make two different ids.
    this.idPromise ??= (async () => {
      try {
        let id = await this.storedAnonymousId();
        if (id === undefined || id.length < MIN_KEPT_ID_LENGTH) {
          id = Array.from(this.randomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
          await this.secretsOf().write(WIZARD_ANONYMOUS_ID_KEY, id);
        }
        this.heldAnonymousId = id;
        return id;
      } finally {
        this.idPromise = undefined;
      }
    })();
    return this.idPromise;
  }

  private post(path: string, body: Record<string, unknown>): Promise<ClientResponse> {
    return this.send(`public/wizard/${path}`, body);
  }

  /** One request below the API's base. */
  private async send(path: string, body: Record<string, unknown>): Promise<ClientResponse> {
    return this.client.send({
      method: 'POST',
      url: apiUrl(path),
      headers: buildPublicRequestHeaders(),
      body: JSON.stringify(body),
      timeoutMs: requestLimitMs(path),
    });
  }

  /** Asks the wizard's server whether this device's application is still open. Never throws. */
  async checkPendingApplication(): Promise<PendingApplication | undefined> {
    try {
      const prefs = await this.prefs();
      const id = this.heldAnonymousId ?? (await this.storedAnonymousId());
      if (id === undefined || id.length < MIN_PROBED_ID_LENGTH) return undefined;
      // The mark holds the id's digest: the id itself never goes to the plain preferences.
      const mark = await sha256Hex(id);
      if (prefs.getString(WIZARD_OHNE_ENTWURF_KEY) === mark) return undefined;
      const response = await this.post('check_status.php', { anonymous_id: id });
      if (response.status === 204 || response.status === 404) {
        // The server has nothing for this id; it is not asked again until the id changes.
        await prefs.set(WIZARD_OHNE_ENTWURF_KEY, mark);
        return undefined;
      }
      if (response.status !== 200) return undefined;
      const reply = asJsonObject(responseJsonMap(response));
      if (!reply) throw new TypeError('check_status reply is no JSON object');
      if (reply['success'] !== true) return undefined;
      return readPendingApplication(reply);
    } catch (e) {
      logError(`wizard.checkUserStatus: ${errorText(e)}`, 'WIZ');
      return undefined;
    }
  }

  /** Starts or resumes the draft; the step the server holds, or what the start failed with. */
  async start(): Promise<WizardStartResult | WizardCallFailed> {
    try {
      const id = await this.anonymousId();
      await (await this.prefs()).remove(WIZARD_OHNE_ENTWURF_KEY);
      const response = await this.post('start.php', { anonymous_id: id });
      if (response.status !== 200) {
        logError(`wizard.start HTTP ${response.status} (${utf8Length(response)} Byte)`, 'WIZ');
        return refusalOf(response);
      }
      const reply = asJsonObject(responseJsonMap(response));
      if (reply?.['success'] !== true) return refusalOf(response);
      // The server's own copy of the id is not adopted: the app keeps its own.
      requiredText(reply, 'anonymous_id');
      return { step: parseWizardStep(requiredText(reply, 'current_step')) };
    } catch (e) {
      logError(`wizard.start: ${errorText(e)}`, 'WIZ');
      return new WizardCallFailed(e);
    }
  }

  /** The draft: its step as sent, the member number and the field map; or what the load failed with. */
  async getState(): Promise<WizardStateReply | WizardCallFailed> {
    try {
      const id = await this.anonymousId();
      const response = await this.post('get_state.php', { anonymous_id: id });
      if (response.status !== 200) return refusalOf(response);
      const reply = asJsonObject(responseJsonMap(response));
      if (reply?.['success'] !== true) return refusalOf(response);
      const number = reply['mitgliedernummer'];
      if (number !== undefined && number !== null && typeof number !== 'string')
        throw new TypeError('mitgliedernummer is not a text');
      const data = reply['data'];
      if (data !== undefined && data !== null && !isJsonObject(data))
        throw new TypeError('data is not a map');
      if (typeof number === 'string' && number !== '') this.memberNumber = number;
      return {
        current_step: reply['current_step'],
        mitgliedernummer: typeof number === 'string' ? number : null,
        data: isJsonObject(data) ? data : {},
      };
    } catch (e) {
      logError(`wizard.getState: ${errorText(e)}`, 'WIZ');
      return new WizardCallFailed(e);
    }
  }

  /** The server's age check before the birth date is saved; or what the check failed with. */
  async checkAge(birthDate: Date): Promise<AgeCheckResult | WizardCallFailed> {
    try {
      const id = await this.anonymousId();
      const response = await this.post('check_age.php', {
        anonymous_id: id,
        geburtsdatum: wizardDateText(birthDate),
      });
      if (response.status !== 200) return refusalOf(response);
      const reply = asJsonObject(responseJsonMap(response));
      if (!reply) throw new FormatException('check_age reply is no JSON object');
      if (reply['success'] !== true) return refusalOf(response);
      const statusText = reply['status'];
      if (statusText !== undefined && statusText !== null && typeof statusText !== 'string')
        throw new TypeError('status is not a text');
      const status = typeof statusText === 'string' ? AGE_STATUSES.get(statusText) : undefined;
      if (status === undefined) throw new FormatException(`check_age status unknown: ${statusText}`);
      const number = reply['mitgliedernummer'];
      if (number !== undefined && number !== null && typeof number !== 'string')
        throw new TypeError('mitgliedernummer is not a text');
      if (typeof number === 'string' && number !== '') this.memberNumber = number;
      if (status === WizardAgeStatus.tooYoung) await this.blockUnder16(birthDate);
      const duplicate = reply['duplicate'];
      let duplicateAction: WizardDuplicateAction | null = null;
      if (duplicate !== undefined && duplicate !== null) {
        if (!isJsonObject(duplicate)) throw new TypeError('duplicate is not a map');
        const action = duplicate['action'];
        if (action !== undefined && action !== null && typeof action !== 'string')
          throw new TypeError('action is not a text');
        if (duplicate['found'] === true) duplicateAction = duplicateActionOf(action);
      }
      return { status, duplicateAction };
    } catch (e) {
      logError(`wizard.checkAge: ${errorText(e)}`, 'WIZ');
      return new WizardCallFailed(e);
    }
  }

  /** Holds an applicant under 16 at the age gate on this device until the 16th birthday. */
  async blockUnder16(birthDate: Date): Promise<void> {
    await (await this.prefs()).set(WIZARD_BLOCKED_UNDER16_UNTIL_KEY, isoLocal(sixteenthBirthday(birthDate)));
  }

  private readonly draftLostListeners = new Set<() => void>();

  /** Hears when the server no longer knows the draft a save went to; returns the cancel. */
  onDraftLost(listener: () => void): () => void {
    this.draftLostListeners.add(listener);
    return () => this.draftLostListeners.delete(listener);
  }

  /**
   * Saves one step's fields: true when the server took them, false when it refused them. A failure (no
   * connection, no answer in time, a server fault) is thrown, so the page names its cause.
   */
  async save(step: WizardStep, data: Record<string, unknown>): Promise<boolean> {
    const id = await this.anonymousId();
    const response = await this.send(TYPED_SENDERS.wizard.path, {
      anonymous_id: id,
      step: wizardStepWireId(step),
      data,
    });
    if (response.status !== 200) {
      logError(`wizard.save HTTP ${response.status} (${utf8Length(response)} Byte)`, 'WIZ');
      // Every further save would fail the same way: the application has to start again.
      if (response.status === 404) for (const listener of [...this.draftLostListeners]) listener();
      const fault = faultOfReply(response.status, {});
      if (fault) throw fault;
      return false;
    }
    return asJsonObject(responseJsonMap(response))?.['success'] === true;
  }

  /** The step saver the step pages call. */
  readonly saveWizardStep: WizardStepSaver = (step, answers) => this.save(step, answers);

  /** Submits the application in the applicant's language. */
  async finalize(sprache: string): Promise<WizardFinalizeErgebnis> {
    try {
      const id = await this.anonymousId();
      const response = await this.post('finalize.php', {
        anonymous_id: id,
        kontakt_bestaetigung: true,
        sprache,
      });
      let reply: JsonMap | undefined;
      try {
        reply = asJsonObject(responseJsonMap(response));
      } catch {
        reply = undefined;
      }
      if (response.status === 200 || response.status === 201) {
        if (reply?.['success'] !== true)
          return { submission: null, code: textOrNull(reply?.['code']), message: null };
        if (readJsonInt(reply['user_id'], 'id') === null || typeof reply['user_id'] !== 'number')
          throw new TypeError('user_id is not a number');
        const submission: WizardSubmission = {
          mitgliedernummer: requiredText(reply, 'mitgliedernummer'),
          status: requiredText(reply, 'status'),
          is_minor: reply['is_minor'] === true,
          message: textOrNull(reply['message']) ?? '',
        };
        return { submission, code: null, message: null };
      }
      logError(`wizard.finalize HTTP ${response.status} (${utf8Length(response)} Byte)`, 'WIZ');
      return {
        submission: null,
        code: textOrNull(reply?.['code']) ?? textOrNull(reply?.['fehler']),
        message: textOrNull(reply?.['message']),
      };
    } catch (e) {
      logError(`wizard.finalize: ${errorText(e)}`, 'WIZ');
      return { submission: null, code: null, message: null };
    }
  }

  /** Withdraws the application on the server; an unknown one counts as nothing to withdraw. */
  async withdraw(): Promise<WizardWithdrawOutcome> {
    try {
      const id = await this.anonymousId();
      const response = await this.post('withdraw.php', { anonymous_id: id });
      if (response.status === 404) return WizardWithdrawOutcome.nothingToWithdraw;
      if (response.status !== 200) {
        logError(`wizard.withdraw HTTP ${response.status} (${utf8Length(response)} Byte)`, 'WIZ');
        return WizardWithdrawOutcome.failed;
      }
      const reply = asJsonObject(responseJsonMap(response));
      if (!reply) throw new TypeError('withdraw reply is no JSON object');
      return reply['success'] === true ? WizardWithdrawOutcome.ok : WizardWithdrawOutcome.failed;
    } catch (e) {
      logError(`wizard.withdraw: ${errorText(e)}`, 'WIZ');
      return WizardWithdrawOutcome.failed;
    }
  }

  /** Forgets the applicant on this device; the next request makes a new identity. */
  async resetWizardIdentity(): Promise<void> {
    await this.secretsOf().delete(WIZARD_ANONYMOUS_ID_KEY);
    const prefs = await this.prefs();
    await prefs.remove(WIZARD_RESUME_SUPPRESSED_KEY);
    await prefs.remove(WIZARD_OHNE_ENTWURF_KEY);
    this.heldAnonymousId = undefined;
    this.memberNumber = undefined;
  }

  async isResumeSuppressed(): Promise<boolean> {
    return (await this.prefs()).getBool(WIZARD_RESUME_SUPPRESSED_KEY) === true;
  }

  /** "Continue later": the welcome page then only offers the application instead of opening it. */
  async suppressResume(): Promise<void> {
    await (await this.prefs()).set(WIZARD_RESUME_SUPPRESSED_KEY, true);
  }

  readonly setResumeSuppressed = (): Promise<void> => this.suppressResume();

  async clearWizardResumeSuppressed(): Promise<void> {
    await (await this.prefs()).remove(WIZARD_RESUME_SUPPRESSED_KEY);
  }

  readonly clearResumeSuppressed = (): Promise<void> => this.clearWizardResumeSuppressed();

  /** The under-16 block's end, or null when none is stored or it does not read. */
  async blockedUnder16UntilText(): Promise<string | undefined> {
    return (await this.prefs()).getString(WIZARD_BLOCKED_UNDER16_UNTIL_KEY);
  }

  async clearBlockedUnder16(): Promise<void> {
    await (await this.prefs()).remove(WIZARD_BLOCKED_UNDER16_UNTIL_KEY);
  }
}
