import { PreferencesStore, type PrefValue } from '@/platform/PreferencesStore';
import { LoggerService } from '@/services/logging/LoggerService';
import { apiUrl } from '@/services/http/apiBase';
import { buildPublicRequestHeaders } from '@/services/http/buildRequestHeaders';
import { createPinnedHttpClient } from '@/services/http/createPinnedHttpClient';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';
import { errorText } from '@/services/logging/errorText';
import type { BaseClient } from '@/services/http/HttpClient';
import { logError } from '@/services/logging/LoggerService';
import { readPendingApplication, type PendingApplication } from '@/services/wizard/PendingApplication';
import { PlainClient } from '@/services/http/PlainClient';
import { singleton } from '@/toolkit/registry';
import { withTimeout } from '@/services/http/withTimeout';

export const WIZARD_ANONYMOUS_ID_KEY = 'wizard_anonymous_id';
export const WIZARD_OHNE_ENTWURF_KEY = 'wizard_ohne_entwurf';
export const WIZARD_RESUME_SUPPRESSED_KEY = 'wizard_resume_suppressed';

const CHECK_TIMEOUT_MS = 10_000;
const MIN_ANONYMOUS_ID_LENGTH = 32;

/** The part of the preferences store the wizard's client uses. */
export interface WizardPreferences {
  load(): Promise<void>;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  set(key: string, value: PrefValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** Saves one step of the application; true when the server took it. */
export type WizardStepSaver = (stage: string, answers: Record<string, unknown>) => Promise<boolean>;

export interface WizardServiceOptions {
  prefs?: () => WizardPreferences;
  client?: BaseClient;
}

/**
 * The public application's client. The application wizard builds it out; what the welcome page, the
 * step frame and the reading page need of it is here: the applicant's anonymous id and member number,
 * the pending-application probe and the resume preference.
 */
export class WizardService {
  static get instance(): WizardService {
    return singleton('WizardService', () => new WizardService());
  }
  /** Taken at creation, so the logger exists before this service. */
  readonly logger: LoggerService = LoggerService.instance;

  /** The applicant's anonymous id once the wizard has one in memory. */
  anonymousId: string | undefined;
  /** The member number the server gave the application, shown as a badge on the wizard's pages. */
  memberNumber: string | undefined;
  /** The wizard's step saver; until the wizard is built no step can be saved. */
  saveWizardStep: WizardStepSaver = () => Promise.resolve(false);

  private readonly prefsOf: () => WizardPreferences;
  private _client: BaseClient | undefined;

  constructor(opts: WizardServiceOptions = {}) {
    this.prefsOf = opts.prefs ?? (() => PreferencesStore.instance);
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

  /** Asks the wizard's server whether this device's application is still open. Never throws. */
  async checkPendingApplication(): Promise<PendingApplication | undefined> {
    try {
      const prefs = await this.prefs();
      const id = this.anonymousId ?? prefs.getString(WIZARD_ANONYMOUS_ID_KEY);
      if (id === undefined || id.length < MIN_ANONYMOUS_ID_LENGTH) return undefined;
      if (prefs.getString(WIZARD_OHNE_ENTWURF_KEY) === id) return undefined;
      const response = await withTimeout(
        this.client.post(apiUrl('public/wizard/check_status.php'), {
          headers: buildPublicRequestHeaders(),
          body: JSON.stringify({ anonymous_id: id }),
        }),
        CHECK_TIMEOUT_MS,
      );
      if (response.status === 204 || response.status === 404) {
        // The server has nothing for this id; it is not asked again until the id changes.
        await prefs.set(WIZARD_OHNE_ENTWURF_KEY, id);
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

  async isResumeSuppressed(): Promise<boolean> {
    return (await this.prefs()).getBool(WIZARD_RESUME_SUPPRESSED_KEY) === true;
  }

  /** "Continue later": the welcome page then only offers the application instead of opening it. */
  async suppressResume(): Promise<void> {
    await (await this.prefs()).set(WIZARD_RESUME_SUPPRESSED_KEY, true);
  }

  async clearWizardResumeSuppressed(): Promise<void> {
    await (await this.prefs()).remove(WIZARD_RESUME_SUPPRESSED_KEY);
  }
}
