import { percentText } from '@/l10n/valueTexts';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import styles from './UploadShare.module.css';

/** How much of an upload has gone out: its label, a bar and the share in per cent. */
export function UploadShare(props: {
  text: string;
  share: number;
  /** The element's own key; its bar and per cent take `keyPrefix` with "-anteil" and "-prozent". */
  dataKey: string;
  keyPrefix: string;
  className?: string;
}) {
  const { text, share, dataKey, keyPrefix } = props;
  const l = useAppLocalizations();
  const fraction = Math.min(1, Math.max(0, share));
  const percent = Math.round(fraction * 100);
  return (
    <div className={`${styles.share} ${props.className ?? ''}`} data-key={dataKey}>
      <span>{text}</span>
      <div
        className={styles.bar}
        role="progressbar"
        aria-label={text}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        data-key={`${keyPrefix}-anteil`}
      >
        <span style={{ width: `${percent}%` }} />
      </div>
      <span className={styles.percent} data-key={`${keyPrefix}-prozent`}>
        {percentText(fraction, l.canonicalLocaleName)}
      </span>
    </div>
  );
}
