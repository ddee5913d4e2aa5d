/*
 * Lays out the application status page from ready-made sections, which it places in a fixed order
 * with fixed gaps. `isMinor` picks the background and decides whether the verification section
 * appears. The header and the `decorated` section get the date decoration here, and the whole
 * content then passes through the seasonal one.
 */
import type { ReactNode } from 'react';
import { BrandHeader } from '@/ui/BrandHeader';
import { seasonalPageDecoration } from '@/ui/seasonal/seasonalPageDecoration';
import { wrapWithDateDecoration } from '../kit/wrapWithDateDecoration';
import styles from './ApplicationStatusFrame.module.css';

/** The status page's sections in page order; their content belongs to the application wizard. */
export interface ApplicationStatusSections {
  statusHead: ReactNode;
  title: ReactNode;
  memberNumber: ReactNode;
  /** Adults only. */
  verification?: ReactNode;
  list: ReactNode;
  timedLines: ReactNode;
  /**
   * Wrapped in the date decoration by the frame, so the caller passes it bare.
   */
  decorated: ReactNode;
  last: ReactNode;
}

const ADULT_GRADIENT = 'linear-gradient(to bottom, #1B5E20, #2E7D32, #388E3C)';

/** Background, seasonal dress, order and spacing of the application status page. */
export function ApplicationStatusFrame({
  isMinor,
  sections,
}: {
  isMinor: boolean;
  sections: ApplicationStatusSections;
}) {
  // A minor's verification section is dropped here even when the caller supplies one. The checks
  // below compare with undefined, so a null section would still take up its gaps.
  const verification = isMinor ? undefined : sections.verification;
  // Heights are in pixels. With a verification section the gaps are 12 before and 10 after it;
  // without one, a single 10 separates number and list.
  const gap = (h: number) => <div style={{ height: h }} aria-hidden="true" />;
  const content = (
    <div className={styles.safe}>
      <div className={styles.scroll}>
        <div className={styles.column}>
          {wrapWithDateDecoration(<BrandHeader />, { radius: 10, margin: 4, centered: true })}
          {gap(24)}
          {sections.statusHead}
          {gap(20)}
          {sections.title}
          {gap(14)}
          {sections.memberNumber}
          {gap(verification !== undefined ? 12 : 10)}
          {verification !== undefined && (
            <>
              {verification}
              {gap(10)}
            </>
          )}
          {sections.list}
          {gap(16)}
          {sections.timedLines}
          {gap(22)}
          {wrapWithDateDecoration(sections.decorated)}
          {gap(10)}
          {sections.last}
          {gap(4)}
        </div>
      </div>
    </div>
  );
  return (
    <div
      className={styles.page}
      style={{ background: isMinor ? 'var(--app-header-gradient)' : ADULT_GRADIENT }}
      data-key={isMinor ? 'antragsstatus-minderjaehrig' : 'antragsstatus-erwachsen'}
    >
      {seasonalPageDecoration(content)}
    </div>
  );
}
