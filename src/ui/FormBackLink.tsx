import styles from './cardKit.module.css';

/** A full-width text button in the accent colour; disabled without an action. */
export function FormBackLink({
  label,
  onPressed,
  dataKey,
}: {
  label: string;
  onPressed?: (() => void) | null;
  dataKey?: string;
}) {
  return (
    <button
      type="button"
      className={`${styles.reset} ${styles.ink} ${styles.backLink}`}
      data-key={dataKey}
      disabled={!onPressed}
      onClick={onPressed ? () => onPressed() : undefined}
    >
      {label}
    </button>
  );
}
