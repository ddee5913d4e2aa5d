import styles from './LanguagePickerScreen.module.css';

// The flags go into the page as markup: an SVG in an <img> gets a document of its own, which costs the
// browser a few milliseconds per flag before the picker's first frame.
const flagSvgs = import.meta.glob<string>('./flags/*.svg', { eager: true, query: '?raw', import: 'default' });

/** The flag of an app language ("flags/<code>.svg"), covering a circle of the given diameter. */
export function LanguageFlag({ code, size, label }: { code: string; size: number; label: string }) {
  const svg = flagSvgs[`./flags/${code}.svg`];
  return (
    <span
      className={styles.flag}
      style={{ width: size, height: size }}
      {...(svg !== undefined
        ? { role: 'img', 'aria-label': label, dangerouslySetInnerHTML: { __html: svg } }
        : {})}
    />
  );
}
