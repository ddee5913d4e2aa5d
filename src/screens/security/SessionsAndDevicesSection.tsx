import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { showDialog } from '@/toolkit/overlays';
import { useController } from '@/toolkit/useListenable';
import { Icon } from '@/ui/Icon';
import { DeviceSessionCard } from './DeviceSessionCard';
import { SessionsAndDevicesController } from './SessionsAndDevicesController';
import styles from './SessionsAndDevicesSection.module.css';

/** Asks before a session is ended; true when the member confirmed. */
export async function confirmRevokeSession(l10n: AppLocalizations): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => (
      <div className={styles.confirm} data-key="sitzung-abmelden-frage">
        <h2 className={styles.confirmTitle}>
          <Icon name="warning" size={24} colour="var(--app-warning)" />
          {l10n.logOutDevice}
        </h2>
        <p className={styles.confirmText}>{l10n.doYouWantToLogOut}</p>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.cancel}
            data-key="sitzung-abbrechen"
            onClick={() => close(false)}
          >
            {l10n.cancelButton}
          </button>
          <button
            type="button"
            className={styles.revoke}
            data-key="sitzung-bestaetigen"
            onClick={() => close(true)}
          >
            {l10n.logoutLabel}
          </button>
        </div>
      </div>
    ),
    { label: l10n.logOutDevice },
  );
  return answer === true;
}

export interface SessionsAndDevicesSectionProps {
  /** For tests and the page that already holds one. */
  controller?: () => SessionsAndDevicesController;
}

/** The profile page's security part: devices and sessions, loaded at start and after a session ended. */
export function SessionsAndDevicesSection({ controller }: SessionsAndDevicesSectionProps) {
  const l10n = useAppLocalizations();
  const c = useController(controller ?? (() => new SessionsAndDevicesController()));
  return (
    <DeviceSessionCard
      sessions={c.sessions}
      devices={c.devices}
      loading={c.sessionsLoading}
      onRevoke={(id) => void c.revokeSession(id, l10n, () => confirmRevokeSession(l10n))}
    />
  );
}
