/*
 * Draws the member's settings as cards of rows and switches, most of them wired to a
 * ProfileSettingsActions object. A tap calls a method there, which changes its fields and
 * notifies, and the page draws the new values. The diagnostics answer lives in the page's own
 * state instead, and the language is read from the shared LanguageService. The device list has a
 * separate controller, held in a ref so that ending a session can reload the list. The SMS card
 * appears only once the server's notification settings have been applied.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { LanguageService, appLanguages } from '@/services/app/LanguageService';
import { canonicalLanguageCode } from '@/services/app/canonicalLanguageCode';
import {
  isDiagnosticsEnabled,
  loadDiagnosticsPreferences,
  setDiagnosticsConsent,
} from '@/services/logging/DiagnosticReporter';
import { fetchNotificationSettings } from '@/services/member/profileSettingsRequests';
import { SessionsAndDevicesController } from '@/screens/security/SessionsAndDevicesController';
import { SessionsAndDevicesSection } from '@/screens/security/SessionsAndDevicesSection';
import { dataKey } from '@/toolkit/keys';
import { showDialog } from '@/toolkit/overlays';
import { useController, useListenable } from '@/toolkit/useListenable';
import { Icon, type IconName } from '@/ui/Icon';
import { AreaPageHeader } from '@/screens/dashboard/AreaPlaceholderPage';
import { ProfileSettingsActions } from './ProfileSettingsActions';
import { showReleaseNotes } from './ReleaseNotesScreen';
import styles from './ProfileSettingsPage.module.css';

export interface ProfileSettingsPageProps {
  mitgliedernummer: string;
  /**
   * Only the opening address: the account card shows the actions' own email field, which moves on
   * after a successful change.
   */
  email: string;
  /**
   * Runs only after the server has accepted the new address, never on a refusal or a cancelled
   * dialog.
   */
  onEmailChanged: (email: string) => void;
  close: () => void;
  /** The section the profile was asked to open on; this page has no sections yet and only carries it. */
  section?: number;
}

/**
 * One line of a card, either tappable or plain, decided by whether onTap is given. The weather row
 * relies on this: while a save is running it gets undefined and turns into plain text that can't
 * open the dialog.
 */
function Row({
  icon,
  label,
  value,
  onTap,
  keyName,
  children,
}: {
  icon: IconName;
  label: string;
  /**
   * Left out, the label takes the stronger value style and stands alone, as in the release notes
   * row.
   */
  value?: string;
  onTap?: () => void;
  keyName: string;
  children?: ReactNode;
}) {
  // Built once and shared by both variants below, so they differ only in the wrapping element. The
  // chevron follows onTap, so a row that does nothing doesn't look as if it opened something.
  const content = (
    <>
      <Icon name={icon} size={22} />
      <span className={styles.rowText}>
        <span className={value === undefined ? styles.rowValue : styles.rowLabel}>{label}</span>
        {value !== undefined && <span className={styles.rowValue}>{value}</span>}
      </span>
      {children}
      {onTap && <Icon name="chevronRight" size={20} className="flip-rtl" />}
    </>
  );
  // A real button gives the tappable row keyboard focus and activation; the plain variant stays
  // out of the tab order.
  return onTap ? (
    <button type="button" className={styles.row} onClick={onTap} {...dataKey(keyName)}>
      {content}
    </button>
  ) : (
    <div className={styles.row}>{content}</div>
  );
}

/**
 * A controlled switch: it shows the checked value passed in, not what was tapped. With smsTermine
 * false, a tap calls onChange(true), but the switch stays off until the save succeeds and the page
 * draws again with true. A refused save therefore needs no step to turn it back.
 */
function SwitchRow(props: {
  icon: IconName;
  label: string;
  checked: boolean;
  disabled?: boolean;
  keyName: string;
  onChange: (on: boolean) => void;
}) {
  // The label element encloses the input, so a tap on the icon or the text toggles the switch as
  // well.
  return (
    <label className={styles.row}>
      <Icon name={props.icon} size={22} />
      <span className={styles.rowText}>
        <span className={styles.rowValue}>{props.label}</span>
      </span>
      <input
        type="checkbox"
        role="switch"
        className={styles.switch}
        checked={props.checked}
        disabled={props.disabled}
        onChange={(e) => props.onChange(e.target.checked)}
        {...dataKey(props.keyName)}
      />
    </label>
  );
}

/**
 * Groups rows in a section; without a title no heading is drawn, so no empty h2 is left for screen
 * readers.
 */
function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section className={styles.card}>
      {title !== undefined && <h2 className={styles.cardTitle}>{title}</h2>}
      {children}
    </section>
  );
}

async function chooseLanguage(): Promise<void> {
  // Imported on the first tap, so the picker's code isn't needed to draw the page.
  const { LanguagePickerScreen } = await import('@/screens/language/LanguagePickerScreen');
  // Over the profile dialog, so the member comes back to it.
  await showDialog<void>((close) => <LanguagePickerScreen onChosen={() => close()} />, { bare: true });
}

/**
 * The profile destination's settings until the profile page comes: every settings action of the page,
 * the language and the diagnostics answer, and the member's devices and sessions with their sign-out.
 */
// stand-in: member profile (its settings in place of the profile page)
export function ProfileSettingsPage({
  mitgliedernummer,
  email,
  onEmailChanged,
  close,
  section = 0,
}: ProfileSettingsPageProps) {
  const l = useAppLocalizations();
  // Filled by the factory handed to SessionsAndDevicesSection further down, and read by
  // loadMyDevices. It is null until that section has made its controller.
  const sessions = useRef<SessionsAndDevicesController | null>(null);
  const settings = useController(
    () =>
      new ProfileSettingsActions({
        mitgliedernummer,
        email,
        onEmailChanged,
        // Looks the controller up at call time, since none exists yet when the actions are built.
        // While the ref is still null the call resolves at once, so revokeSession can await it
        // either way.
        loadMyDevices: () => sessions.current?.loadMyDevices() ?? Promise.resolve(),
        localizations: l,
      }),
  );
  // The actions are given the texts once at construction. Without this effect, messages and dialog
  // labels would stay in the old language after the member picks another one.
  useEffect(() => settings.setLocalizations(l), [settings, l]);
  const language = LanguageService.instance;
  // Redraws the page on a language change, so that the language name worked out below is current.
  useListenable(language.localeNotifier);
  // Null means the stored answer isn't loaded yet; the switch is then off and disabled, so an
  // unknown answer can't be mistaken for a refusal and changed.
  const [diagnostics, setDiagnostics] = useState<boolean | null>(null);
  // Two independent loads, neither waiting for the other, so a slow server doesn't hold back the
  // diagnostics switch.
  useEffect(() => {
    void fetchNotificationSettings(settings.api).then((reply) => {
      // The reply may arrive after the page has closed, hence the disposed check. A refusal is
      // dropped without a message: settingsLoaded stays false and the SMS card stays hidden,
      // rather than showing switches set to values nobody confirmed.
      if (!settings.disposed && reply['success'] === true) settings.applyNotificationSettings(reply);
    });
    // The answer is read only after the preferences have loaded; asked earlier, it might not
    // reflect what was stored.
    void loadDiagnosticsPreferences().then(() => setDiagnostics(isDiagnosticsEnabled()));
  }, [settings]);
  // Keyed by the name of the theme choice. A name not listed here gives undefined, and the row
  // then shows just its label.
  const themeNames: Record<string, string> = {
    light: l.themeLight,
    dark: l.themeDark,
    system: l.themeFollowDevice,
    schedule: l.themeAutomatic,
  };
  const code = canonicalLanguageCode(language);
  // Shows the language in its own spelling; a code that appLanguages doesn't list is shown as the
  // bare code.
  const languageName = appLanguages.find((a) => a.code === code)?.nativeName ?? code;

  return (
    <div className={styles.page} {...dataKey('seite-profil')} data-abschnitt={section}>
      <AreaPageHeader title={l.navProfile} dataKey="seite-profil" close={close} />
      <div className={styles.body}>
        <Card title={l.accountDetails}>
          <Row icon="badge" label={l.yourMemberNumber} value={mitgliedernummer} keyName="profil-nummer" />
          <Row
            icon="edit"
            label={l.emailAddressLabel}
            value={settings.email}
            onTap={() => void settings.startEmailChange()}
            keyName="profil-email"
          />
          <Row
            icon="sun"
            label={l.appearanceTitle}
            value={themeNames[settings.themeChoice.name]}
            onTap={() => void settings.showThemeDialog()}
            keyName="profil-theme"
          />
          <Row
            icon="newReleases"
            label={l.appWhatsNew}
            onTap={() => void showReleaseNotes()}
            keyName="profil-neuigkeiten"
          />
          <Row
            icon="translate"
            label={l.selectedLanguage}
            value={languageName}
            onTap={() => void chooseLanguage()}
            keyName="profil-sprache"
          />
        </Card>
        {settings.settingsLoaded && (
          <Card title={l.smsRemindersTitle}>
            <SwitchRow
              icon="sms"
              label={l.smsAppointmentQuestion}
              checked={settings.smsTermine}
              disabled={settings.saving}
              keyName="profil-sms-termine"
              onChange={(on) => void settings.saveSmsPreference({ appointments: on })}
            />
            {settings.weatherSubscription === null ? (
              <SwitchRow
                icon="cloud"
                label={l.weatherAlerts}
                checked={settings.smsWetter}
                disabled={settings.saving}
                keyName="profil-sms-wetter"
                onChange={(on) => void settings.saveSmsPreference({ weather: on })}
              />
            ) : (
              <Row
                icon="cloud"
                label={l.weatherAlerts}
                onTap={settings.saving ? undefined : () => void settings.openWeatherAlertSettings()}
                keyName="profil-wetter-hinweise"
              />
            )}
            <SwitchRow
              icon="sms"
              label={l.smsMedicationQuestion}
              checked={settings.smsMedikamente}
              disabled={settings.saving}
              keyName="profil-sms-medikamente"
              onChange={(on) => void settings.saveSmsPreference({ medication: on })}
            />
          </Card>
        )}
        <Card>
          <SwitchRow
            icon="chat"
            label={l.bubblePersonaAtEdge}
            checked={settings.bubble}
            keyName="profil-chat-blase"
            onChange={(on) => void settings.setChatBubble(on)}
          />
          <SwitchRow
            icon="devices"
            label={l.remoteSupportTitle}
            checked={false}
            keyName="profil-fernwartung"
            onChange={() => void settings.openRemoteControlSettings()}
          />
          <SwitchRow
            icon="systemUpdate"
            label={l.installFutureUpdatesAutomatically}
            checked={settings.autoUpdate}
            keyName="profil-auto-update"
            onChange={(on) => void settings.setAutoUpdate(on)}
          />
          <SwitchRow
            icon="privacyTip"
            label={l.mayISendAnonymousReports}
            checked={diagnostics === true}
            disabled={diagnostics === null}
            keyName="profil-diagnose"
            onChange={(on) => {
              // Set before the consent call and without waiting for it, so this switch moves at
              // once, unlike the SMS switches, which wait for the server.
              setDiagnostics(on);
              void setDiagnosticsConsent(on);
            }}
          />
        </Card>
        <Card title={l.myDevices}>
          <SessionsAndDevicesSection
            controller={() => (sessions.current = new SessionsAndDevicesController())}
            onRevoke={(id) => void settings.confirmRevokeSession(id)}
          />
        </Card>
      </div>
    </div>
  );
}
