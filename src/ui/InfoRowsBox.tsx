import type { ReactNode } from 'react';
import styles from './InfoRows.module.css';

/** Rows one under the other in a rounded box, a divider before every row but the first. */
export function InfoRowsBox({ children }: { children: ReactNode }) {
  return <div className={styles.box}>{children}</div>;
}
