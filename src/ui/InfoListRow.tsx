/*
 * Draws one row of an info box as a native button and keeps no state. The caller decides through
 * `onTap` whether it can be pressed and through `busy` and `noChevron` what stands at its end.
 */
import { Icon, type IconName } from '@/ui/Icon';
import styles from './InfoRows.module.css';
import { WordsFit } from './WordsFit';

export interface InfoListRowProps {
  icon: IconName;
  title: string;
  /**
   * Only undefined removes the line; an empty string still renders its span.
   */
  subtitle?: string;
  subtitleColour?: string;
  noChevron?: boolean;
  /**
   * Wins over `noChevron` and does not block presses; pass a null `onTap` for that.
   */
  busy?: boolean;
  onTap: (() => void) | null;
  /**
   * The busy mark derives its own key from this: `konto` gives `konto-laeuft`.
   */
  dataKey: string;
}

/** A tappable row of an info box: icon, title, optional subtitle, and a chevron or a busy mark. */
export function InfoListRow({
  icon,
  title,
  subtitle,
  subtitleColour,
  noChevron,
  busy,
  onTap,
  dataKey,
}: InfoListRowProps) {
  return (
    <button
      type="button"
      className={styles.row}
      onClick={onTap ?? undefined}
      disabled={onTap === null}
      data-key={dataKey}
    >
      <Icon name={icon} size={22} className={styles.rowIcon} />
      <WordsFit className={styles.rowTexts}>
        <span className={styles.rowTitle}>{title}</span>
        {subtitle !== undefined && (
          <span className={styles.rowSubtitle} style={subtitleColour ? { color: subtitleColour } : undefined}>
            {subtitle}
          </span>
        )}
      </WordsFit>
      {busy ? (
        <span className={styles.spinner} role="progressbar" data-key={`${dataKey}-laeuft`} />
      ) : (
        !noChevron && <Icon name="chevronRight" size={22} className={styles.chevron} />
      )}
    </button>
  );
}
