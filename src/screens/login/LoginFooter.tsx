/*
 * Shows the foot of the sign-in page: three legal links that open in the in-app browser, the app
 * version and a publisher line. Labels are read from the localizations on each render, so they
 * follow the language. The component reads the time from the toolkit's clock and hands it to
 * publisherLine, whose text then depends on the given date alone.
 */
import { associationWallFields } from '@/toolkit/associationClock';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { openInAppBrowser } from '@/screens/public/InAppBrowserPage';
import { imprintUrl, privacyUrl, statutesUrl } from '@/screens/public/webPages';
import { appVersionText } from '@/services/device/appVersion';
import { clock } from '@/toolkit/clock';
import { dataKey } from '@/toolkit/keys';
import styles from './LoginFooter.module.css';

/** "© 2025–<this year> TALVORA e.V.", the year range of the association's publications. */
export function publisherLine(now: Date): string {
  const year = associationWallFields(now).year;
  // A year of 2025 or earlier, as on a device with a wrong clock, gives the single year, so the
  // range cannot run backwards: 2027 gives "© 2025–2027", while 2025 and 2024 both give "© 2025".
  return year > 2025 ? `© 2025–${year} TALVORA e.V.` : '© 2025 TALVORA e.V.';
}

/** The sign-in screen's legal links, the app version and the publisher line. */
export function LoginFooter() {
  const l10n = useAppLocalizations();
  // The order here is the order on screen, and a separator precedes each link but the first. `key`
  // also forms the data-key (`login-link-impressum`), so it stays the same in each language while
  // the label changes.
  const links = [
    { label: l10n.imprintLink, url: imprintUrl(), key: 'impressum' },
    { label: l10n.privacyPolicyLink, url: privacyUrl(), key: 'datenschutz' },
    { label: l10n.constitutionLink, url: statutesUrl(), key: 'satzung' },
  ];
  return (
    <footer className={styles.footer} {...dataKey('login-fusszeile')}>
      <div className={styles.links}>
        {links.map((link, i) => (
          <span key={link.key} className={styles.item}>
            {i > 0 && (
              <span className={styles.separator} aria-hidden="true">
                |
              </span>
            )}
            <button
              type="button"
              className={styles.link}
              onClick={() => openInAppBrowser(link.label, link.url)}
              {...dataKey(`login-link-${link.key}`)}
            >
              {link.label}
            </button>
          </span>
        ))}
      </div>
      <div className={styles.version} dir="ltr">
        v{appVersionText()}
      </div>
      <div className={styles.publisher} dir="ltr">
        {publisherLine(new Date(clock.nowMs()))}
      </div>
    </footer>
  );
}
