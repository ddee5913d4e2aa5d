/*
 * Draws the member's profile as a dialog whose state lives in a ProfilePageController built from
 * the props. A click on a tab goes to the controller's selectTab, the controller notifies, and the
 * next render looks up the tab id by index and lets one switch pick the body. The name and avatar
 * letter come from the controller's profile, while the member number and status chip come straight
 * from the props. The session list notifies separately, so the page listens to both controllers.
 */
import { Suspense, useEffect } from 'react';
import { PersonName } from '@/ui/PersonName';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { SessionsAndDevicesController } from '@/screens/security/SessionsAndDevicesController';
import { DeviceSessionCard } from '@/screens/security/DeviceSessionCard';
import { dataKey } from '@/toolkit/keys';
import { useController, useListenable } from '@/toolkit/useListenable';
import { dialogSizeFor } from '@/ui/dialogSizeFor';
import { Icon } from '@/ui/Icon';
import { useAppPalette } from '@/ui/AppPalette';
import { AmbientIconContext } from '@/ui/seasonal/AmbientIcon';
import { SaisonMuetze, SaisonSymbol } from '@/ui/seasonal/seasonalWrappers';
import { useMediaQuery } from '@/ui/MediaQuery';
import { useTabList } from '@/ui/useTabList';
import { AccountTab } from './AccountTab';
import { MyDocumentsPage } from '@/screens/documents/MyDocumentsPage';
import { WarningsSection } from './WarningsSection';
import { MembershipSection } from './MembershipSection';
import { NamensschildTab } from './NamensschildTab';
import { IsolatedText } from '@/ui/IsolatedText';
import { VerificationSection } from './VerificationSection';
import { KontaktCodeAusLink } from '@/models/deepLinkZiele';
import { ProfilePageController, type ProfilePageInputs } from './ProfilePageController';
import { PROFILE_TAB_ICONS, PROFILE_TABS, profileTabLabel, type ProfileTab } from './ProfileTab';
import styles from './ProfilePage.module.css';
import { drawSeasonalBackdrop } from '@/ui/scenes/seasonalChainStrips';
import { lazyPart } from '@/toolkit/lazyPart';
import { RouteErrorBoundary } from '@/toolkit/RouteErrorBoundary';
import { ScreenErrorPanel } from '@/ui/ScreenErrorPanel';

/**
 * The import sits in a callback, which keeps this tab out of the static imports. The module
 * exports it by name, hence the mapping to default.
 */
const VisitenkarteTab = lazyPart(() =>
  import('@/screens/tools/visitenkarte/VisitenkarteTab').then((m) => ({ default: m.VisitenkarteTab })),
);

export interface ProfilePageProps extends Omit<ProfilePageInputs, 'localizations'> {
  readonly close: () => void;
  /** Tests pass their own sessions controller. */
  readonly sessions?: SessionsAndDevicesController;
}

function Placeholder({ tab }: { tab: ProfileTab }) {
  const l = useAppLocalizations();
  return (
    <div className={styles.centre} {...dataKey(`profil-${tab}-bald`)}>
      <Icon name={PROFILE_TAB_ICONS[tab]} size={48} />
      <p>{l.featureComingSoon}</p>
    </div>
  );
}

/**
 * Retrying goes to the sessions controller, but revoking goes to the settings actions, which the
 * page controller gave a callback for reloading the devices.
 */
function DevicesTab({ page }: { page: ProfilePageController }) {
  useListenable(page.sessions);
  return (
    <div className={styles.tabScroll}>
      <DeviceSessionCard
        sessions={page.sessions.sessions}
        devices={page.sessions.devices}
        loading={page.sessions.sessionsLoading}
        sessionsFailure={page.sessions.sessionsFailure}
        devicesFailure={page.sessions.devicesFailure}
        onRetry={() => void page.sessions.loadMyDevices()}
        onRevoke={(id) => void page.settings.confirmRevokeSession(id)}
      />
    </div>
  );
}

function TabPage({ tab, page }: { tab: ProfileTab; page: ProfilePageController }) {
  switch (tab) {
    case 'konto':
      return <AccountTab page={page} />;
    case 'geraete':
      return <DevicesTab page={page} />;
    case 'warnung':
      return <WarningsSection />;
    case 'ordner':
      return <MyDocumentsPage />;
    case 'mitglied':
      return <MembershipSection mitgliedernummer={page.inputs.mitgliedernummer} />;
    case 'namensschild':
      return <NamensschildTab mitgliedernummer={page.inputs.mitgliedernummer} />;
    // Opening this tab and handing on a code are separate decisions: the controller opens it for
    // any truthy pending request, but only a KontaktCodeAusLink instance reaches the section.
    // Anything else arrives as null.
    case 'schild':
      return (
        <VerificationSection
          mitgliedernummer={page.inputs.mitgliedernummer}
          contactChannelRequest={
            page.inputs.pendingVerification instanceof KontaktCodeAusLink
              ? page.inputs.pendingVerification
              : null
          }
        />
      );
    // Suspense covers only the wait and leaves the body empty; a fetch that fails goes on to the
    // error boundary around TabPage.
    case 'visitenkarte':
      return (
        <Suspense fallback={null}>
          <VisitenkarteTab mitgliedernummer={page.inputs.mitgliedernummer} initialLanguage="de" />
        </Suspense>
      );
    default:
      return <Placeholder tab={tab} />;
  }
}

/**
 * The member's profile in one large dialog: header, the strip of eight tabs and the page of the chosen
 * tab. Below 600 logical pixels it fills the window.
 */
export function ProfilePage({ close, sessions, ...inputs }: ProfilePageProps) {
  const l = useAppLocalizations();
  // The sessions key is added only when a controller was passed in; otherwise the page controller
  // creates its own.
  const page = useController(
    () =>
      new ProfilePageController({
        ...inputs,
        localizations: l,
        ...(sessions ? { sessions } : {}),
      }),
  );
  useListenable(page);
  // Without this second subscription the session count in the devices tab label would go stale
  // while another tab is open, since DevicesTab listens only while it is shown.
  useListenable(page.sessions);
  // The controller is built with the localizations of that moment, so a later language change has
  // to be handed to the settings here.
  useEffect(() => page.settings.setLocalizations(l), [page, l]);
  const palette = useAppPalette();
  const media = useMediaQuery();
  const compact = media.width < 600;
  // A window 599 wide gets the full 599 and its whole height; from 600 on, dialogSizeFor decides
  // from the window and the values 1100 and 820.
  const size = compact ? { width: media.width, height: media.height } : dialogSizeFor(media, 1100, 820);
  // Measured on the dialog, not the window: the labels go in every compact layout, which is under
  // 600 anyway, and in any dialog narrower than 700.
  const iconsOnly = size.width < 700;
  const name = page.profile.name.trim();
  // Array.from splits by code point, so a first character made of a surrogate pair is not cut in
  // half. A name that is blank after trimming gives M.
  const letter = (Array.from(name)[0] ?? 'M').toUpperCase();
  const isNew = inputs.status === 'neu';
  // The assertion holds because the controller's constructor and selectTab both keep tab inside
  // PROFILE_TABS. Code that sets tab directly has to keep that range too.
  const tab = PROFILE_TABS[page.tab]!;
  const tabs = useTabList(PROFILE_TABS.length, page.tab, (i) => page.selectTab(i));

  // data-abschnitt carries the tab's index but the body's data key its id, so index 2 goes with
  // profil-seite-schild. Keying the boundary by tab id remounts it on a tab change, which drops an
  // error caught for the previous tab.
  return (
    <div
      className={`${styles.page}${compact ? ` ${styles.compact}` : ''}`}
      style={{ width: size.width, height: size.height }}
      role="document"
      {...dataKey('seite-profil')}
      data-abschnitt={page.tab}
      data-layout={compact ? 'vollbild' : 'dialog'}
    >
      <header className={styles.header}>
        <SaisonMuetze size={56}>
          <span className={styles.avatar} aria-hidden="true" {...dataKey('profil-avatar')}>
            {letter}
          </span>
        </SaisonMuetze>
        <div className={styles.headerText}>
          <PersonName
            as="h1"
            room="whole"
            className={styles.name}
            name={name}
            title={name}
            {...dataKey('profil-kopf-name')}
          >
            <IsolatedText text={name} />
          </PersonName>
          <span className={styles.number}>{inputs.mitgliedernummer}</span>
          <span
            className={`${styles.chip} ${isNew ? styles.chipNew : styles.chipActive}`}
            {...dataKey('profil-status')}
          >
            {isNew ? l.accountNotYetVerified : l.statusActiveMember}
          </span>
        </div>
        <button
          type="button"
          className={styles.close}
          onClick={close}
          aria-label={l.closeButton}
          title={l.closeButton}
          {...dataKey('seite-profil-zurueck')}
        >
          <Icon name="close" size={24} />
        </button>
      </header>
      <div className={styles.tabs} role="tablist" {...dataKey('profil-tabs')}>
        {PROFILE_TABS.map((t, i) => {
          const label = profileTabLabel(t, l, page.sessions.totalSessions);
          // The accessible name is set in both layouts because the visible label is missing in the
          // icon-only one. Props written after the tabs.tab(i) spread win over the same props
          // inside it.
          return (
            <button
              key={t}
              type="button"
              {...tabs.tab(i)}
              aria-label={label}
              title={iconsOnly ? label : undefined}
              className={`${styles.tab}${i === page.tab ? ` ${styles.tabSelected}` : ''}`}
              onClick={() => page.selectTab(i)}
              {...dataKey(`profil-tab-${t}`)}
            >
              <AmbientIconContext
                value={{ size: 22, color: i === page.tab ? palette.primary : palette.textSecondary }}
              >
                <SaisonSymbol icon={<Icon name={PROFILE_TAB_ICONS[t]} size={22} />} section={t} />
              </AmbientIconContext>
              {!iconsOnly && <span className={styles.tabLabel}>{label}</span>}
            </button>
          );
        })}
      </div>
      {drawSeasonalBackdrop(
        <div className={styles.tabBody} {...tabs.panel()} {...dataKey(`profil-seite-${tab}`)}>
          {/* A tab that fails, or whose code cannot be fetched, fails alone: header and tabs stay. */}
          <RouteErrorBoundary
            key={tab}
            fallback={(error, retry) => <ScreenErrorPanel inPlace error={error} onRetry={retry} />}
          >
            <TabPage tab={tab} page={page} />
          </RouteErrorBoundary>
        </div>,
      )}
    </div>
  );
}
