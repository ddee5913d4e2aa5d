/*
 * Holds the state behind the profile dialog and starts its loads. The constructor settles the tab
 * and fills the profile from the inputs; start then begins the loads side by side without waiting
 * for them, and a profile or settings reply that arrives after disposal is dropped. An email
 * changed in the settings flows into the profile and out to the caller, and the email of a loaded
 * profile flows back into the settings.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { isJsonObject } from '@/models/jsonReaders';
import { ApiService } from '@/services/http/ApiService';
import { getProfile } from '@/services/member/profileRequests';
import { SessionsAndDevicesController } from '@/screens/security/SessionsAndDevicesController';
import { ProfileSettingsActions } from '@/screens/settings/ProfileSettingsActions';
import type { ProfileSettingsServices } from '@/screens/settings/profileSettingsServices';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { appLifecycle, type AppLifecycle } from '@/toolkit/lifecycle';
import { PROFILE_TABS } from './ProfileTab';

type Json = Record<string, unknown>;

export interface ProfilePageInputs {
  readonly name: string;
  readonly mitgliedernummer: string;
  readonly email: string;
  readonly status: string;
  readonly onEmailChanged: (email: string) => void;
  /** A pending verification request (a contact code): the page then opens on the verification tab. */
  readonly pendingVerification: unknown;
  readonly initialTab: number;
  readonly localizations: AppLocalizations;
  readonly api?: ApiService;
  readonly services?: ProfileSettingsServices;
  readonly lifecycle?: Pick<AppLifecycle, 'onChange'>;
  readonly getProfile?: (nr: string) => Promise<Json>;
  readonly sessions?: SessionsAndDevicesController;
}

export interface ProfileFields {
  readonly createdAt: string | null;
  readonly lastLogin: string | null;
  readonly deactivatedAt: string | null;
  readonly deactivationReason: string | null;
  readonly role: string | null;
  readonly name: string;
  readonly email: string;
}

/**
 * Turns missing, null and non-string values into null, so a number in the reply is not taken for
 * text; an empty string stays as it is.
 */
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * The member's profile page: its tab, the profile fields of the account tab, the sessions of the devices
 * tab and the settings. Each load runs on its own and changes the page only while it is open.
 */
export class ProfilePageController extends ChangeNotifier {
  readonly inputs: ProfilePageInputs;
  readonly api: ApiService;
  readonly sessions: SessionsAndDevicesController;
  readonly settings: ProfileSettingsActions;
  tab: number;
  profileLoading = true;
  profile: ProfileFields;
  private stopObserving: (() => void) | null = null;

  constructor(inputs: ProfilePageInputs) {
    super();
    this.inputs = inputs;
    this.api = inputs.api ?? ApiService.instance;
    // A pending request wins over initialTab, whatever its type; 2 is the index of schild.
    const requested = inputs.pendingVerification ? 2 : inputs.initialTab;
    // A fraction, NaN, a negative number or one past the last tab becomes 0: with eight tabs, 7 is
    // kept and 8 is not.
    this.tab =
      Number.isInteger(requested) && requested >= 0 && requested < PROFILE_TABS.length ? requested : 0;
    this.profile = {
      createdAt: null,
      lastLogin: null,
      deactivatedAt: null,
      deactivationReason: null,
      role: null,
      name: inputs.name,
      email: inputs.email,
    };
    this.sessions = inputs.sessions ?? new SessionsAndDevicesController();
    this.settings = new ProfileSettingsActions({
      mitgliedernummer: inputs.mitgliedernummer,
      email: inputs.email,
      onEmailChanged: (email) => {
        this.profile = { ...this.profile, email };
        inputs.onEmailChanged(email);
      },
      loadMyDevices: () => this.sessions.loadMyDevices(),
      localizations: inputs.localizations,
      api: this.api,
      ...(inputs.services ? { services: inputs.services } : {}),
    });
  }

  start(): void {
    this.sessions.start();
    this.settings.start();
    void this.loadProfileDetails();
    void this.settings.loadDeviceSettings();
    void this.loadSmsSettings();
    this.stopObserving = (this.inputs.lifecycle ?? appLifecycle).onChange((state) => {
      if (state === 'resumed') void this.settings.checkRemoteControlAvailable();
    });
    // The observer asks again on each resume; this call covers the time before the first lifecycle
    // event.
    void this.settings.checkRemoteControlAvailable();
  }

  selectTab(index: number): void {
    // Leaving early on the current index saves the listeners a redraw, and an index out of range
    // changes nothing.
    if (index === this.tab || index < 0 || index >= PROFILE_TABS.length) return;
    this.tab = index;
    this.notifyListeners();
  }

  /** The account tab's fields: from `data`, or the reply itself; missing stays missing. */
  async loadProfileDetails(): Promise<void> {
    try {
      const reply = await (this.inputs.getProfile ?? ((nr) => getProfile(this.api, nr)))(
        this.inputs.mitgliedernummer,
      );
      if (this.disposed) return;
      if (reply['success'] === true) {
        // The name falls back to the input but the email to the current profile, so an address
        // changed while the request was running survives a reply without one.
        const d = isJsonObject(reply['data']) ? reply['data'] : reply;
        this.profile = {
          createdAt: textOrNull(d['created_at']),
          lastLogin: textOrNull(d['last_login']),
          deactivatedAt: textOrNull(d['deactivated_at']),
          deactivationReason: textOrNull(d['deactivation_reason']),
          role: textOrNull(d['role']),
          name: textOrNull(d['name']) ?? this.inputs.name,
          email: textOrNull(d['email']) ?? this.profile.email,
        };
        this.settings.applyAccountEmail(this.profile.email);
      }
    } catch {
      // the fields stay as they were; the tab shows "—"
    }
    // Reached after success, after a reply without success and after a failure, so the loading
    // flag falls in each case. The check is repeated because a rejected request skips the one
    // above.
    if (this.disposed) return;
    this.profileLoading = false;
    this.notifyListeners();
  }

  private async loadSmsSettings(): Promise<void> {
    const reply = await this.settings.fetchSettings();
    if (this.disposed || reply['success'] !== true) return;
    this.settings.applyNotificationSettings(reply);
  }

  /**
   * Works before start too, as there is then no observer to stop. The sessions controller is
   * disposed even if the caller passed it in, so its ownership passes to this class.
   */
  override dispose(): void {
    this.stopObserving?.();
    this.stopObserving = null;
    this.sessions.dispose();
    this.settings.dispose();
    super.dispose();
  }
}
