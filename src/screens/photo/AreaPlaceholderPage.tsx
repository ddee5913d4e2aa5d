import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { navigator } from '@/toolkit/navigator';
import { Icon, type IconName } from '@/ui/Icon';
import styles from './AreaPlaceholderPage.module.css';

export interface AreaPlaceholderPageProps {
  title: string | ((l: AppLocalizations) => string);
  icon: IconName;
  dataKey: string;
  children?: ReactNode;
  /** Closes a dialog instead of popping a page. */
  close?: () => void;
}

/** A page's title with the way back: a close button for a dialog, else the back arrow. */
export function AreaPageHeader({
  title,
  dataKey,
  close,
}: {
  title: string;
  dataKey: string;
  close?: () => void;
}) {
  const l = useAppLocalizations();
  return (
    <header className={styles.header}>
      <button
        type="button"
        className={styles.back}
        onClick={() => (close ? close() : navigator.pop())}
        title={l.closeButton}
        aria-label={l.closeButton}
        data-key={`${dataKey}-zurueck`}
      >
        <Icon name={close ? 'close' : 'arrowBack'} size={22} className={close ? undefined : 'flip-rtl'} />
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}

/** The place of a screen whose area comes later: its title, and the way back. */
export function AreaPlaceholderPage({ title, icon, dataKey, children, close }: AreaPlaceholderPageProps) {
  const l = useAppLocalizations();
  return (
    <div className={close ? styles.dialog : styles.page} data-key={dataKey}>
      <AreaPageHeader title={typeof title === 'string' ? title : title(l)} dataKey={dataKey} close={close} />
      <div className={styles.body}>
        <span className={styles.icon}>
          <Icon name={icon} size={40} />
        </span>
        {children}
      </div>
    </div>
  );
}
