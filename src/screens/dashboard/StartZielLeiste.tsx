import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { StartZiel } from '@/models/appEnumerations';
import { DezemberBand } from '@/ui/seasonal/seasonalWrappers';
import { Icon, type IconName } from '@/ui/Icon';
import styles from './StartZielLeiste.module.css';

export interface StartZielLeisteProps {
  selected: StartZiel;
  pendingTerminCount: number;
  unreadTicketCount: number;
  unreadChatCount: number;
  onSelect: (ziel: StartZiel) => void;
}

const ICONS: Record<StartZiel['name'], IconName> = {
  start: 'home',
  termine: 'calendarMonth',
  tickets: 'ticket',
  chat: 'forum',
  profil: 'person',
};

function label(ziel: StartZiel, l: AppLocalizations): string {
  switch (ziel) {
    case StartZiel.start:
      return l.navHome;
    case StartZiel.termine:
      return l.appointmentsTitle;
    case StartZiel.tickets:
      return l.requestsTitle;
    case StartZiel.chat:
      return l.navChat;
    default:
      return l.navProfile;
  }
}

function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** The dashboard's top bar: five destinations, counts on appointments, requests and chat. */
export function StartZielLeiste({
  selected,
  pendingTerminCount,
  unreadTicketCount,
  unreadChatCount,
  onSelect,
}: StartZielLeisteProps) {
  const l = useAppLocalizations();
  const badges: Partial<Record<StartZiel['name'], number>> = {
    termine: pendingTerminCount,
    tickets: unreadTicketCount,
    chat: unreadChatCount,
  };
  return (
    <nav className={styles.bar} data-key="start-ziel-leiste">
      <div className={styles.items}>
        {StartZiel.values.map((ziel) => {
          const isSelected = ziel === selected;
          const count = badges[ziel.name] ?? 0;
          const text = label(ziel, l);
          return (
            <button
              key={ziel.name}
              type="button"
              className={styles.item}
              data-key={`start-ziel-${ziel.name}`}
              data-selected={isSelected}
              aria-current={isSelected ? 'page' : undefined}
              aria-label={count > 0 ? `${text} (${count})` : text}
              onClick={() => onSelect(ziel)}
            >
              <span className={styles.iconBox}>
                <Icon name={ICONS[ziel.name]} size={24} fillOpacity={isSelected ? 0.22 : undefined} />
                {count > 0 && (
                  <span className={styles.badge} data-key={`start-ziel-${ziel.name}-zahl`}>
                    {badgeText(count)}
                  </span>
                )}
              </span>
              <span className={styles.label}>{text}</span>
            </button>
          );
        })}
      </div>
      <div className={styles.band} aria-hidden="true">
        <DezemberBand height={7} />
      </div>
    </nav>
  );
}
