import { createElement } from 'react';
import { DraftKeeper } from '@/services/session/DraftKeeper';
import { failureWords } from '@/services/http/networkErrorMessage';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { AppThemeMode } from '@/models/appEnumerations';
import { ApiService } from '@/services/http/ApiService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { showDialog, showMessageBar } from '@/toolkit/overlays';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import {
  AUTO_UPDATE_KEY,
  BUBBLE_SWITCHED_OFF_KEY,
  defaultProfileSettingsServices,
  type ProfileSettingsServices,
} from '@/screens/settings/profileSettingsServices';
import { EMAIL_CHANGE_DRAFT, EmailChangeDialog } from './EmailChangeDialog';
import {
  fetchNotificationSettings,
  postChangeEmail,
  postRevokeSession,
  saveSmsPreferences,
  type JsonMap,
  type SmsChoices,
} from '@/services/member/profileSettingsRequests';
import { RevokeSessionDialog } from './RevokeSessionDialog';
import { ThemeDialog } from './ThemeDialog';

export interface ProfileSettingsActionsOptions {
  mitgliedernummer: string;
  /** The address the page was opened with. */
  email: string;
  /** Runs after a changed address, with the new one (the dashboard keeps it). */
  onEmailChanged: (email: string) => void;
  /** Reloads the page's device and session lists (`loadMyDevices`). */
  loadMyDevices: () => Promise<void>;
  localizations: AppLocalizations;
  api?: ApiService;
  services?: ProfileSettingsServices;
  requests?: Partial<SettingsRequests>;
}

/** The requests of the actions, replaceable in tests. */
export interface SettingsRequests {
  postChangeEmail: typeof postChangeEmail;
  postRevokeSession: typeof postRevokeSession;
  saveSmsPreferences: typeof saveSmsPreferences;
  fetchNotificationSettings: typeof fetchNotificationSettings;
}

const TAG = 'PROFIL';

const isMap = (v: unknown): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The settings of the member's profile page and what each control does. Every action checks after
 * each wait that the page is still shown (not disposed) and otherwise stops quietly.
 */
export class ProfileSettingsActions extends ChangeNotifier {
  readonly mitgliedernummer: string;
  readonly api: ApiService;
  readonly services: ProfileSettingsServices;
  private readonly requests: SettingsRequests;
  private readonly onEmailChanged: (email: string) => void;
  private readonly loadMyDevices: () => Promise<void>;
  localizations: AppLocalizations;

  autoUpdate = true;
  /** The installer can install without asking; only then the automatic-updates card shows. */
  silentInstall = false;
  bubble = false;
  bubbleAvailable = false;
  remoteSupportAvailable = false;
  smsTermine = false;
  smsMedikamente = false;
  smsWetter = false;
  saving = false;
  settingsLoaded = false;
  /** The member's weather-alert subscription, or null when the server sent none. */
  weatherSubscription: JsonMap | null = null;
  /** The member's address: empty until the page is attached, then the one it was opened with. */
  email = '';
  private readonly openedWithEmail: string;
  /** The two fields of the e-mail dialog. */
  readonly newEmailField = new ValueNotifier('');
  readonly passwordField = new ValueNotifier('');
  passwordHidden = true;

  constructor(opts: ProfileSettingsActionsOptions) {
    super();
    this.mitgliedernummer = opts.mitgliedernummer;
    this.openedWithEmail = opts.email;
    this.onEmailChanged = opts.onEmailChanged;
    this.loadMyDevices = opts.loadMyDevices;
    this.localizations = opts.localizations;
    this.api = opts.api ?? ApiService.instance;
    this.services = opts.services ?? defaultProfileSettingsServices();
    this.requests = {
      postChangeEmail,
      postRevokeSession,
      saveSmsPreferences,
      fetchNotificationSettings,
      ...opts.requests,
    };
  }

  /** The texts of the page's current language, for the messages shown afterwards. */
  setLocalizations(l: AppLocalizations): void {
    this.localizations = l;
  }

  private get shown(): boolean {
    return !this.disposed;
  }

  private changed(): void {
    this.notifyListeners();
  }

  /** Attaching: the address the page was opened with, and the switches from their stores. */
  start(): void {
    if (this.email === '') this.email = this.openedWithEmail;
    this.autoUpdate = this.services.prefs.getBool(AUTO_UPDATE_KEY) ?? true;
    this.bubble = this.services.bubble.isBubbleEnabled();
    this.changed();
  }

  /** The bubble and update settings of this device (loaded once when the page opens). */
  async loadDeviceSettings(): Promise<void> {
    const [bubbleAvailable, silentInstall] = await Promise.all([
      this.services.bubbleAvailable().catch(() => false),
      this.services.silentInstallPossible().catch(() => false),
    ]);
    if (!this.shown) return;
    this.bubbleAvailable = bubbleAvailable;
    this.silentInstall = silentInstall;
    this.changed();
  }

  /** Asked when the page opens and again each time the app comes back to the foreground. */
  async checkRemoteControlAvailable(): Promise<void> {
    const available = await this.services.remoteControlAvailable().catch(() => false);
    if (!this.shown) return;
    this.remoteSupportAvailable = available;
    this.changed();
  }

  /** The address of the account data, or the one the page was opened with when that has none. */
  applyAccountEmail(email: string | null): void {
    this.email = email !== null && email !== '' ? email : this.openedWithEmail;
    this.changed();
  }

  /** Takes the notification settings of the server's reply ("ja" means on). */
  applyNotificationSettings(reply: JsonMap): void {
    this.smsTermine = reply['sms_termine'] === 'ja';
    this.smsMedikamente = reply['sms_medikamente'] === 'ja';
    this.smsWetter = reply['sms_wetter'] === 'ja';
    this.weatherSubscription = isMap(reply['wetter_hinweise']) ? reply['wetter_hinweise'] : null;
    this.settingsLoaded = true;
    this.changed();
  }

  /** The notification preferences ("action" "get"); failures come back as a refusal. */
  fetchSettings(): Promise<JsonMap> {
    return this.requests.fetchNotificationSettings(this.api);
  }

  async setAutoUpdate(on: boolean): Promise<void> {
    await this.services.prefs.set(AUTO_UPDATE_KEY, on);
    if (!this.shown) return;
    this.autoUpdate = on;
    this.changed();
  }

  async openRemoteControlSettings(): Promise<void> {
    const opened = await this.services.openRemoteControlSettings();
    if (!opened && this.shown) void showMessageBar(this.localizations.remoteSupportUnavailable);
  }

  async setChatBubble(on: boolean): Promise<void> {
    if (on) {
      await this.services.bubble.enableChatBubble();
    } else {
      await this.services.bubble.setBubbleEnabled(false);
      await this.services.prefs.set(BUBBLE_SWITCHED_OFF_KEY, true);
    }
    if (!this.shown) return;
    this.bubble = on;
    this.changed();
  }

  /** One switch's change; only the values given are sent, and kept only when the server took them. */
  async saveSmsPreference(choices: SmsChoices): Promise<void> {
    this.saving = true;
    this.changed();
    let reply: JsonMap;
    try {
      reply = await this.requests.saveSmsPreferences(this.api, choices);
    } catch {
      reply = { success: false };
    }
    if (!this.shown) return;
    if (reply['success'] === true) {
      if (choices.appointments !== undefined) this.smsTermine = choices.appointments;
      if (choices.medication !== undefined) this.smsMedikamente = choices.medication;
      if (choices.weather !== undefined) this.smsWetter = choices.weather;
    }
    this.saving = false;
    this.changed();
  }

  async openWeatherAlertSettings(): Promise<void> {
    const subscription = this.weatherSubscription;
    if (subscription === null) return;
    await this.services.showWeatherAlertDialog(this.api, subscription);
    if (!this.shown) return;
    const reply = await this.requests.fetchNotificationSettings(this.api);
    if (!this.shown || reply['success'] !== true) return;
    this.applyNotificationSettings(reply);
  }

  get themeChoice(): AppThemeMode {
    return this.services.theme.choice;
  }

  showThemeDialog(): Promise<void> {
    return showDialog<void>((close) => createElement(ThemeDialog, { actions: this, close: () => close() }), {
      label: this.localizations.appearanceTitle,
    }).then(() => undefined);
  }

  /** A row of the theme dialog: applies and stores the choice; the dialog stays open. */
  async chooseTheme(mode: AppThemeMode): Promise<void> {
    await this.services.theme.setThemeChoice(mode);
    if (this.shown) this.changed();
  }

  setNewEmail(text: string): void {
    this.newEmailField.value = text;
  }

  setPassword(text: string): void {
    this.passwordField.value = text;
  }

  setPasswordHidden(hidden: boolean): void {
    this.passwordHidden = hidden;
    this.changed();
  }

  async startEmailChange(): Promise<void> {
    this.newEmailField.value = this.email;
    this.passwordField.value = '';
    this.passwordHidden = true;
    this.changed();
    const confirmed = await showDialog<boolean>(
      (close) => createElement(EmailChangeDialog, { actions: this, close }),
      { label: this.localizations.changeEmail },
    );
    if (confirmed === true && this.shown) await this.submitEmailChange();
  }

  async submitEmailChange(): Promise<void> {
    const l = this.localizations;
    const newEmail = this.newEmailField.value;
    if (newEmail === '' || !newEmail.includes('@')) {
      void showMessageBar(l.pleaseEnterAValidEmailAddress, 'error');
      return;
    }
    try {
      const reply = await this.requests.postChangeEmail(
        this.api,
        this.mitgliedernummer,
        newEmail,
        this.passwordField.value,
      );
      if (!this.shown) return;
      if (reply['success'] === true) {
        this.onEmailChanged(newEmail);
        this.email = newEmail;
        void showMessageBar(l.emailChangedSuccessfully, 'success');
        void DraftKeeper.instance.discard(undefined, EMAIL_CHANGE_DRAFT);
        this.newEmailField.value = '';
        this.passwordField.value = '';
        this.changed();
        return;
      }
      void showMessageBar(failureWords(l, reply, TAG, { otherwise: l.errorChangingEmail }), 'error');
    } catch (e) {
      if (this.shown) void showMessageBar(l.errorWithDetails(failureWords(l, e, TAG)), 'error');
    }
  }

  async confirmRevokeSession(sessionId: number): Promise<void> {
    const confirmed = await showDialog<boolean>((close) => createElement(RevokeSessionDialog, { close }), {
      label: this.localizations.logOutDevice,
    });
    if (confirmed === true && this.shown) await this.revokeSession(sessionId);
  }

  async revokeSession(sessionId: number): Promise<void> {
    const l = this.localizations;
    try {
      // Was it this device's own session, the list's reload finds the session gone: a sign-out the
      // member chose, which the way back to the sign-in page tells.
      const reply = await this.api.endingSessionByChoice(async () => {
        const answer = await this.requests.postRevokeSession(this.api, sessionId);
        if (answer['success'] === true && this.shown) await this.loadMyDevices();
        return answer;
      });
      if (!this.shown) return;
      if (reply['success'] === true) {
        void showMessageBar(l.deviceLoggedOut, 'success');
        return;
      }
      void showMessageBar(
        l.errorWithDetails(failureWords(l, reply, TAG, { otherwise: l.actionFailedTryAgain })),
        'error',
      );
    } catch (e) {
      if (this.shown) void showMessageBar(l.connectionErrorDetail(failureWords(l, e, TAG)), 'error');
    }
  }

  override dispose(): void {
    this.newEmailField.dispose();
    this.passwordField.dispose();
    super.dispose();
  }
}
