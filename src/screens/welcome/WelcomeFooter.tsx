/*
 * Lays out a row of link buttons and, below it, a line with the app version and the publisher.
 * Labels, addresses and the publisher's date are worked out on each render. Font sizes and most
 * distances pass through the two functions supplied by the caller, so the footer scales with the
 * page without knowing the window width.
 */
import { textSize } from '@/toolkit/textSize';
import { Fragment } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { openInAppBrowser } from '@/screens/public/InAppBrowserPage';
import { imprintUrl, privacyUrl, statutesUrl } from '@/screens/public/webPages';
import { publisherLine } from '@/screens/login/LoginFooter';
import { clock } from '@/toolkit/clock';
import { dataKey } from '@/toolkit/keys';
import { SceneObstacle } from '@/ui/seasonal/SceneObstacle';
import styles from './WelcomeFooter.module.css';

/** The legal links and the app version at the foot of the welcome page. */
export function WelcomeFooter({
  appVersion,
  font,
  spacing,
}: {
  appVersion: string;
  font: (n: number) => number;
  spacing: (n: number) => number;
}) {
  const l10n = useAppLocalizations();
  // The key serves both as React's list key and as the end of the data key, so it has to be
  // unique. The dot is drawn before each entry except the first: three links give two dots.
  const links = [
    { label: l10n.imprintLink, url: imprintUrl(), key: 'impressum' },
    { label: l10n.privacyPolicyLink, url: privacyUrl(), key: 'datenschutz' },
    { label: l10n.constitutionLink, url: statutesUrl(), key: 'satzung' },
  ];
  // The date for the publisher line comes from the shared clock at render time, so an open page
  // keeps the old value until it renders again.
  return (
    <footer
      className={styles.footer}
      style={{ padding: `${spacing(16)}px ${spacing(20)}px` }}
      {...dataKey('willkommen-fusszeile')}
    >
      <SceneObstacle radius={8} margin={2}>
        <div className={styles.links} style={{ columnGap: spacing(6), rowGap: spacing(4) }}>
          {links.map((link, i) => (
            <Fragment key={link.key}>
              {i > 0 && (
                <span className={styles.dot} aria-hidden="true">
                  ·
                </span>
              )}
              <button
                type="button"
                className={styles.link}
                style={{ fontSize: textSize(font(12.5)) }}
                onClick={() => openInAppBrowser(link.label, link.url)}
                {...dataKey(`willkommen-link-${link.key}`)}
              >
                {link.label}
              </button>
            </Fragment>
          ))}
        </div>
      </SceneObstacle>
      <div style={{ height: spacing(8) }} />
      <SceneObstacle radius={8} margin={2}>
        <div className={styles.version} dir="ltr" {...dataKey('willkommen-version')}>
          {/* Each part is isolated: beside right-to-left text the year range would read backwards. */}
          <bdi>{l10n.appVersion(appVersion)}</bdi> ·{' '}
          <bdi dir="ltr">{publisherLine(new Date(clock.nowMs()))}</bdi>
        </div>
      </SceneObstacle>
    </footer>
  );
}
