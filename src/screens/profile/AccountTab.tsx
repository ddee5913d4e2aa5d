/*
 * Draws the account tab as a column of cards assembled from small local pieces: a titled card, a
 * row that is either plain or tappable, and a row with a switch. The values shown are read from
 * the page controller and its settings object on each render, and both are listened to so that
 * their notifications redraw the tab. Changes leave through methods on settings or through dialogs
 * whose modules are loaded on demand. Only the diagnostics consent lives in local state, because
 * its stored value arrives asynchronously after the first render.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { LanguageService, appLanguages } from '@/services/app/LanguageService';
import { canonicalLanguageCode } from '@/services/app/canonicalLanguageCode';
import { setDiagnosticsConsent } from '@/services/logging/DiagnosticReporter';
import { isDiagnosticsEnabled, loadDiagnosticsPreferences } from '@/services/logging/diagnosticsConsent';
import { dateTimeOrDash } from '@/services/member/profileRequests';
import { readWetterHinweise } from '@/services/member/wetterHinweise';
import { showChangelog } from '@/screens/settings/ChangelogScreen';
import { dataKey } from '@/toolkit/keys';
import { showDialog } from '@/toolkit/overlays';
import { useListenable } from '@/toolkit/useListenable';
import { useAppPalette, useIsDarkMode } from '@/ui/AppPalette';
import { toneTextOnTint } from '@/ui/toneText';
import { cssColour } from '@/ui/colour';
import { Icon, type IconName } from '@/ui/Icon';
import { OverlayPermissionTile, RingPermissionEntry } from '@/screens/dashboard/RingPermissionEntry';
import { roleBadgeOf } from './profileRoles';
import type { ProfilePageController } from './ProfilePageController';
import { weatherAlertSummary } from './weatherAlertSummary';
import { IsolatedText } from '@/ui/IsolatedText';
import { WordsFit } from '@/ui/WordsFit';
import styles from './ProfilePage.module.css';
import { partLoader } from '@/toolkit/partLoader';

/**
 * The import sits inside a callback, so the picker's module is not a static dependency of this tab
 * and is reached through load() in chooseLanguage.
 */
const languagePickerScreenPart = partLoader(() => import('@/screens/language/LanguagePickerScreen'));
const persoenlicheDatenDialogPart = partLoader(() => import('./PersoenlicheDatenDialog'));

/**
 * The error tone adds a class to the heading and another to the body, so both change together.
 * Without a tone neither class name gets a suffix.
 */
function Card({
  icon,
  title,
  children,
  tone,
}: {
  icon: IconName;
  title: string;
  children: ReactNode;
  tone?: 'error';
}) {
  return (
    <section className={styles.cardBlock}>
      <WordsFit as="h3" className={`${styles.cardHeader}${tone === 'error' ? ` ${styles.errorText}` : ''}`}>
        <Icon name={icon} size={20} />
        {title}
      </WordsFit>
      <div className={`${styles.card}${tone === 'error' ? ` ${styles.errorCard}` : ''}`}>{children}</div>
    </section>
  );
}

/**
 * One condition, the presence of onEdit, decides both the element and the pencil icon, so a row
 * that cannot be tapped never shows a pencil. Without keyName an empty object is spread and the
 * element carries no data key.
 */
function Row({
  icon,
  label,
  children,
  keyName,
  onEdit,
  editLabel,
}: {
  icon: IconName;
  /**
   * Leaving it out drops the small line above the value, as the row for the app's news does. An
   * empty string would still render an empty line.
   */
  label?: string;
  children: ReactNode;
  keyName?: string;
  onEdit?: () => void;
  /**
   * Used as the tooltip of the button form only; a row without onEdit ignores it.
   */
  editLabel?: string;
}) {
  // Built once and placed in either wrapper below, so the plain and the tappable form cannot drift
  // apart in layout.
  const content = (
    <>
      <Icon name={icon} size={22} className={styles.rowIcon} />
      <WordsFit className={styles.rowText}>
        {label !== undefined && <span className={styles.rowLabel}>{label}</span>}
        <span className={styles.rowValue}>{children}</span>
      </WordsFit>
      {onEdit && <Icon name="edit" size={20} className={styles.rowIcon} />}
    </>
  );
  // The explicit button type matters if the row ever stands inside a form, where a button without
  // one would submit it.
  return onEdit ? (
    <button
      type="button"
      className={styles.row}
      onClick={onEdit}
      title={editLabel}
      {...(keyName ? dataKey(keyName) : {})}
    >
      {content}
    </button>
  ) : (
    <div className={styles.row} {...(keyName ? dataKey(keyName) : {})}>
      {content}
    </div>
  );
}

/**
 * A controlled switch: it shows `checked` and nothing else, so after a tap it moves only when the
 * caller's state changes. A caller that ignores the tap leaves it where it was.
 */
function SwitchRow(props: {
  icon: IconName;
  label: string;
  subtitle?: string;
  checked: boolean;
  disabled?: boolean;
  keyName: string;
  /**
   * Receives the position the member asked for, which is not yet the one in `checked`.
   */
  onChange: (on: boolean) => void;
}) {
  // The label element wraps the input, so a tap on the icon or the text toggles the switch as
  // well.
  return (
    <label className={styles.row}>
      <Icon name={props.icon} size={22} className={styles.rowIcon} />
      <WordsFit className={styles.rowText}>
        <span className={styles.switchTitle}>{props.label}</span>
        {props.subtitle !== undefined && <span className={styles.rowLabel}>{props.subtitle}</span>}
      </WordsFit>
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
 * The component comes out of the loaded module, so the load has to finish before the dialog opens.
 * Choosing a language calls close, which ends the dialog.
 */
async function chooseLanguage(): Promise<void> {
  const { LanguagePickerScreen } = await languagePickerScreenPart.load();
  // Over the profile dialog, so the member comes back to it.
  await showDialog<void>((close) => <LanguagePickerScreen onChosen={() => close()} />, { bare: true });
}

/**
 * Nothing comes back to the caller. The name row reads page.profile on each render, so a changed
 * name appears with the next redraw that finds it there.
 */
async function editPersonalData(name: string, nr: string, l: AppLocalizations): Promise<void> {
  const { showPersoenlicheDatenDialog } = await persoenlicheDatenDialogPart.load();
  await showPersoenlicheDatenDialog(name, nr, l);
}

/**
 * Dates and reasons can arrive as the text 'null', which counts as absent here just like null and
 * ''. For example 'null' gives false and hides the deactivation card, while any other non-empty
 * text gives true and narrows the type to string.
 */
const isReal = (v: string | null): v is string => v !== null && v !== '' && v !== 'null';

/** The account tab: the member's data, the dates, a deactivation and the settings of this device. */
export function AccountTab({ page }: { page: ProfilePageController }) {
  useListenable(page);
  const settings = page.settings;
  useListenable(settings);
  const l = useAppLocalizations();
  const palette = useAppPalette();
  const dark = useIsDarkMode();
  // The settings object is no component and cannot call the hook itself, so it is handed the texts
  // here, and again whenever the language's texts or the settings object change.
  useEffect(() => settings.setLocalizations(l), [settings, l]);
  const language = LanguageService.instance;
  // Redraws the tab on a language change, so that the code and the language name further down are
  // worked out again.
  useListenable(language.localeNotifier);
  // Null means the stored choice has not been loaded yet. The switch is then off and disabled, so
  // the member cannot answer before the real value is known.
  const [diagnostics, setDiagnostics] = useState<boolean | null>(null);
  useEffect(() => {
    // Cleared by the cleanup, so a load that finishes after the tab has gone no longer sets state.
    let shown = true;
    // The consent is read only after the preferences have loaded; asking earlier could show a
    // value that does not yet reflect them.
    void loadDiagnosticsPreferences().then(() => shown && setDiagnostics(isDiagnosticsEnabled()));
    return () => {
      shown = false;
    };
  }, []);

  // This return must stay below every hook call. React expects the same hooks in the same order on
  // each render, so a hook added further down would break once profileLoading changes.
  if (page.profileLoading) {
    return (
      <div className={styles.centre} {...dataKey('profil-konto-laedt')}>
        <span className={styles.spinner} role="progressbar" aria-label={l.account} />
      </div>
    );
  }
  const p = page.profile;
  const role = roleBadgeOf(p.role, l);
  // The role's own colour wins. Without one, a role flagged newMemberColour takes the warning
  // colour and any other the primary colour. The result feeds both the badge's text and its tinted
  // background.
  const roleColour = cssColour(role.colour ?? (role.newMemberColour ? palette.warning : palette.primary));
  // Looked up by the name of the current theme choice. A choice without an entry here would leave
  // the row's value blank.
  const themeNames: Record<string, string> = {
    light: l.themeLight,
    dark: l.themeDark,
    system: l.themeFollowDevice,
    schedule: l.themeAutomatic,
  };
  const code = canonicalLanguageCode(language);
  // A code that is not in the list of app languages is shown as it stands instead of a name.
  const languageName = appLanguages.find((a) => a.code === code)?.nativeName ?? code;
  // Null selects the simple on/off switch for weather messages below; a subscription selects the
  // button with a summary that opens the detailed settings.
  const weather =
    settings.weatherSubscription === null ? null : readWetterHinweise(settings.weatherSubscription);

  // The badge's text colour is computed for a tint of 0.12 and its background mixes in 12 %, so
  // the two numbers must change together. While settings.saving is true the SMS switches and the
  // weather button are disabled, which keeps a second change from starting there. The remote
  // support switch ignores the requested position: it displays availability, and a tap opens the
  // settings.
  return (
    <div className={styles.tabScroll} {...dataKey('profil-konto')}>
      <Card icon="person" title={l.accountDetails}>
        <Row icon="badge" label={l.memberNumberLabel} keyName="profil-nummer">
          {page.inputs.mitgliedernummer}
        </Row>
        <Row
          icon="person"
          label={l.nameLabel}
          keyName="profil-name"
          onEdit={() => void editPersonalData(p.name, page.inputs.mitgliedernummer, l)}
          editLabel={l.personalDataLabel}
        >
          <IsolatedText text={p.name} />
        </Row>
        <Row
          icon="mail"
          label={l.emailAddressLabel}
          keyName="profil-email"
          onEdit={() => void settings.startEmailChange()}
          editLabel={l.changeItem(l.emailAddressLabel)}
        >
          {settings.email}
        </Row>
        <Row
          icon="sun"
          label={l.appearanceTitle}
          keyName="profil-theme"
          onEdit={() => void settings.showThemeDialog()}
          editLabel={l.changeItem(l.appearanceTitle)}
        >
          {themeNames[settings.themeChoice.name]}
        </Row>
        <Row icon="healthAndSafety" label={l.roleLabel} keyName="profil-rolle">
          <span
            className={styles.roleBadge}
            style={{
              color: toneTextOnTint(roleColour, dark, 0.12),
              background: `color-mix(in srgb, ${roleColour} 12%, transparent)`,
            }}
            {...dataKey('profil-rolle-badge')}
          >
            {role.label}
          </span>
        </Row>
        <Row icon="checkCircle" label={l.login} keyName="profil-anmeldung">
          {l.withoutPasswordBoardApproval}
        </Row>
        <Row
          icon="translate"
          label={l.selectedLanguage}
          keyName="profil-sprache"
          onEdit={() => void chooseLanguage()}
          editLabel={l.changeItem(l.selectedLanguage)}
        >
          {languageName}
        </Row>
        <Row
          icon="newReleases"
          keyName="profil-neuigkeiten"
          onEdit={() => void showChangelog()}
          editLabel={l.openItem(l.appWhatsNew)}
        >
          {l.appWhatsNew}
        </Row>
        <SwitchRow
          icon="privacyTip"
          label={l.mayISendAnonymousReports}
          checked={diagnostics === true}
          disabled={diagnostics === null}
          keyName="profil-diagnose"
          onChange={(on) => {
            // Set before the consent is passed on, so the controlled switch moves at once instead
            // of waiting for that call.
            setDiagnostics(on);
            void setDiagnosticsConsent(on);
          }}
        />
      </Card>
      <Card icon="calendarMonth" title={l.registration}>
        <Row icon="personAdd" label={l.registeredOn} keyName="profil-registriert">
          <bdi dir="ltr">{dateTimeOrDash(p.createdAt)}</bdi>
        </Row>
        <Row icon="login" label={l.lastLogin} keyName="profil-letzter-login">
          <bdi dir="ltr">{dateTimeOrDash(p.lastLogin)}</bdi>
        </Row>
      </Card>
      {isReal(p.deactivatedAt) && (
        <div {...dataKey('profil-deaktivierung')}>
          <Card icon="cancel" title={l.deactivation} tone="error">
            <Row icon="event" label={l.deactivatedOn}>
              <bdi dir="ltr">{dateTimeOrDash(p.deactivatedAt)}</bdi>
            </Row>
            {isReal(p.deactivationReason) && (
              <Row icon="info" label={l.reasonLabel}>
                {p.deactivationReason}
              </Row>
            )}
            <div className={styles.deactivationNote}>
              <Icon name="warning" size={20} />
              <span>{l.accountDeactivatedNote}</span>
            </div>
          </Card>
        </div>
      )}
      {settings.settingsLoaded && (
        <Card icon="sms" title={l.smsRemindersTitle}>
          <SwitchRow
            icon="sms"
            label={l.smsAppointmentQuestion}
            checked={settings.smsTermine}
            disabled={settings.saving}
            keyName="profil-sms-termine"
            onChange={(on) => void settings.saveSmsPreference({ appointments: on })}
          />
          {weather === null ? (
            <SwitchRow
              icon="cloud"
              label={l.weatherAlerts}
              checked={settings.smsWetter}
              disabled={settings.saving}
              keyName="profil-sms-wetter"
              onChange={(on) => void settings.saveSmsPreference({ weather: on })}
            />
          ) : (
            <button
              type="button"
              className={styles.row}
              disabled={settings.saving}
              onClick={() => void settings.openWeatherAlertSettings()}
              {...dataKey('profil-wetter-hinweise')}
            >
              <Icon name="cloud" size={22} className={styles.rowIcon} />
              <WordsFit className={styles.rowText}>
                <span className={styles.switchTitle}>{l.weatherAlerts}</span>
                <span className={styles.rowLabel} {...dataKey('profil-wetter-zusammenfassung')}>
                  {weatherAlertSummary(weather, l)}
                </span>
              </WordsFit>
              <Icon name="chevronRight" size={20} />
            </button>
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
      {settings.bubbleAvailable && (
        <Card icon="accessibility" title={l.bubblePersonaAtEdge}>
          <SwitchRow
            icon="chat"
            label={l.bubblePersonaAtEdge}
            checked={settings.bubble}
            keyName="profil-chat-blase"
            onChange={(on) => void settings.setChatBubble(on)}
          />
        </Card>
      )}
      <Card icon="devices" title={l.remoteSupportTitle}>
        <SwitchRow
          icon={settings.remoteSupportAvailable ? 'checkCircle' : 'devices'}
          label={l.remoteSupportTitle}
          subtitle={settings.remoteSupportAvailable ? l.remoteSupportReady : l.remoteSupportUnavailable}
          checked={settings.remoteSupportAvailable}
          keyName="profil-fernwartung"
          onChange={() => void settings.openRemoteControlSettings()}
        />
        <div className={styles.permissionItem}>
          <OverlayPermissionTile />
        </div>
        <div className={styles.permissionItem}>
          <RingPermissionEntry />
        </div>
      </Card>
      {settings.silentInstall && (
        <Card icon="systemUpdate" title={l.systemUpdate}>
          <SwitchRow
            icon="systemUpdate"
            label={l.installFutureUpdatesAutomatically}
            checked={settings.autoUpdate}
            keyName="profil-auto-update"
            onChange={(on) => void settings.setAutoUpdate(on)}
          />
        </Card>
      )}
    </div>
  );
}
