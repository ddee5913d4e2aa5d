/*
 * Draws a page's header: the title as its h1 and a button that pops the current page off the
 * shared navigator, keyed after the page, so that "fotos" gives "fotos-zurueck".
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { navigator } from '@/toolkit/navigator';
import { RoundIconButton } from '@/ui/RoundIconButton';
import styles from './AreaPageHeader.module.css';

/** A page's title with the back arrow. */
export function AreaPageHeader({ title, dataKey }: { title: string; dataKey: string }) {
  const l = useAppLocalizations();
  return (
    <header className={styles.header}>
      <RoundIconButton
        icon="arrowBack"
        tooltip={l.closeButton}
        onPressed={() => navigator.pop()}
        dataKey={`${dataKey}-zurueck`}
      />
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
