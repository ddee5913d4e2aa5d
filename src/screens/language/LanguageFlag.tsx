import styles from './LanguagePickerScreen.module.css';

const flagUrls = import.meta.glob<string>('./flags/*.svg', { eager: true, query: '?url', import: 'default' });

/** The flag of an app language ("flags/<code>.svg"), covering a circle of the given diameter. */
export function LanguageFlag({ code, size, label }: { code: string; size: number; label: string }) {
  const url = flagUrls[`./flags/${code}.svg`];
  return (
    <span className={styles.flag} style={{ width: size, height: size }}>
      {url !== undefined && <img src={url} alt={label} width={size} height={size} />}
    </span>
  );
}
