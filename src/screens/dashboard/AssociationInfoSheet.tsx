/*
 * Builds the sheet with the association's name, its legal pages, the installed app version and the
 * update check. The legal rows are generated from one constant table, and a tap hands a label and
 * an address to the in-app browser callback. The state of the update check lives in the controller
 * passed in; the sheet only reads it and passes taps on through callbacks, so starting a check,
 * showing the changelog and closing are the caller's work.
 */
import { momentNow } from '@/toolkit/moment';
import { imprintUrl, privacyUrl, statutesUrl, webSiteUrl } from '@/screens/public/webPages';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { appVersionText } from '@/services/device/appVersion';
import { useListenable } from '@/toolkit/useListenable';
import { Icon, type IconName } from '@/ui/Icon';
import type { UpdateCheckController } from '@/screens/dashboard/UpdateCheckController';
import { InfoListRow } from '@/ui/InfoListRow';
import { InfoRowsBox } from '@/ui/InfoRowsBox';
import styles from './AssociationInfoSheet.module.css';

/** The five legal pages; their labels are the German names in every language. */
export const LEGAL_LINKS: readonly { label: string; icon: IconName; address: () => string }[] = [
  { label: 'Impressum', icon: 'badge', address: imprintUrl },
  { label: 'Datenschutz', icon: 'privacyTip', address: privacyUrl },
  { label: 'Widerrufsrecht', icon: 'assignmentReturn', address: () => `${webSiteUrl()}/widerrufsrecht` },
  { label: 'Kündigung', icon: 'personRemove', address: () => `${webSiteUrl()}/kundigung` },
  { label: 'Satzung', icon: 'menuBook', address: statutesUrl },
];

export const RIGHTS_FIRST_YEAR = 2019;

export interface AssociationInfoSheetProps {
  /**
   * Read for its updateAvailable and checking fields; the sheet does not start a check on it
   * directly.
   */
  updateCheck: UpdateCheckController;
  /**
   * Swapped for null while a check is running, so a second tap on the row cannot start another
   * one.
   */
  onCheckForUpdates: () => void;
  /**
   * Receives the row's label as the title. The address is produced at the moment of the tap,
   * because the table stores functions and not finished strings.
   */
  openInAppBrowser: (title: string, address: string) => void;
  showChangelog: () => void;
  close: () => void;
}

/** About the association and the app: legal pages, installed version, manual update check. */
export function AssociationInfoSheet({
  updateCheck,
  onCheckForUpdates,
  openInAppBrowser,
  showChangelog,
  close,
}: AssociationInfoSheetProps) {
  const l = useAppLocalizations();
  // The update fields are read straight from the controller object, whose identity stays the same
  // when they change. This subscription is what redraws the row; without it the busy state and the
  // update notice could remain outdated.
  useListenable(updateCheck);
  const year = momentNow().year;
  return (
    <div className={styles.sheet} data-key="verein-info">
      <div className={styles.header}>
        <span className={styles.infoCircle}>
          <Icon name="info" size={24} />
        </span>
        <span className={styles.headerTexts}>
          <span className={styles.name} dir="ltr">
            TALVORA e.V.
          </span>
          <span className={styles.rights} dir="ltr" data-key="verein-info-rechte">
            © {RIGHTS_FIRST_YEAR}–{year} TALVORA e.V.
          </span>
        </span>
        <button
          type="button"
          className={styles.close}
          onClick={close}
          title={l.closeButton}
          aria-label={l.closeButton}
        >
          <Icon name="close" size={22} />
        </button>
      </div>
      <InfoRowsBox>
        {LEGAL_LINKS.map((link) => (
          <InfoListRow
            key={link.label}
            icon={link.icon}
            title={link.label}
            onTap={() => openInAppBrowser(link.label, link.address())}
            dataKey={`verein-info-${link.label}`}
          />
        ))}
      </InfoRowsBox>
      <span className={styles.section}>{l.infoSectionApp}</span>
      <InfoRowsBox>
        <InfoListRow
          icon="newReleases"
          title={l.appVersion(appVersionText())}
          subtitle={l.appWhatsNew}
          onTap={showChangelog}
          dataKey="verein-info-version"
        />
        <InfoListRow
          icon="systemUpdate"
          title={l.checkForUpdates}
          {...(updateCheck.updateAvailable
            ? { subtitle: l.updateAvailable, subtitleColour: 'var(--sp-positive-text)' }
            : {})}
          noChevron
          busy={updateCheck.checking}
          onTap={updateCheck.checking ? null : onCheckForUpdates}
          dataKey="verein-info-updates"
        />
      </InfoRowsBox>
    </div>
  );
}
