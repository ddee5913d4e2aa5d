import type { ReactNode } from 'react';
import { SaisonKante } from '@/ui/seasonal/seasonalWrappers';
import { SceneObstacle } from '@/ui/seasonal/SceneObstacle';
import styles from './TerminListItem.module.css';

export interface TerminListItemProps {
  children: ReactNode;
  onTap: () => void;
  highlighted: boolean;
  dataKey: string;
  /** Controls of their own below the tappable surface (a button may not hold buttons). */
  footer?: ReactNode;
}

/** The tappable frame of an appointment card; highlighting changes only the outline. */
export function TerminListItem({ children, onTap, highlighted, dataKey, footer }: TerminListItemProps) {
  return (
    <div className={styles.frame} data-highlighted={highlighted} data-key={dataKey}>
      <SceneObstacle radius={16} margin={0}>
        <SaisonKante drop={4} radius={16}>
          <button type="button" className={styles.surface} onClick={onTap}>
            {children}
          </button>
          {footer !== undefined && <div className={styles.footer}>{footer}</div>}
        </SaisonKante>
      </SceneObstacle>
    </div>
  );
}
