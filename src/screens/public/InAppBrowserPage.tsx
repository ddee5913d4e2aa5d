/*
 * Draws the in-app browser around a WebFrame: a bar of buttons, a progress strip, the address with
 * its lock, and the web view below. Taps on the history, reload and home buttons go to an
 * InAppBrowserController, whose fields come back as what is enabled, shown or coloured.
 * openInAppBrowser pushes the page as a route, and the close button pops it again.
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { dataKey } from '@/toolkit/keys';
import { WordsFit } from '@/ui/WordsFit';
import { navigator } from '@/toolkit/navigator';
import { useController } from '@/toolkit/useListenable';
import { useAppPalette } from '@/ui/AppPalette';
import { InAppBrowserController } from './InAppBrowserController';
import { PageIcon, type PageIconName } from './PageIcon';
import { WebFrame } from './WebFrame';
import styles from './InAppBrowserPage.module.css';

export interface InAppBrowserPageProps {
  title: string;
  startUrl: string;
}

/**
 * The button shows only an icon, so label serves as both the tooltip and the name a screen reader
 * speaks. It is enabled unless told otherwise; back and forward pass the controller's flags.
 */
function BarButton({
  icon,
  label,
  enabled = true,
  onTap,
}: {
  icon: PageIconName;
  label: string;
  enabled?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.barButton}
      title={label}
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
    >
      <PageIcon name={icon} size={22} />
    </button>
  );
}

/** One page of the association's web site in the app, kept on that site. */
export function InAppBrowserPage({ title, startUrl }: InAppBrowserPageProps) {
  const l10n = useAppLocalizations();
  const palette = useAppPalette();
  // The error text is handed over as a function because the controller is not a component and
  // cannot call the localisation hook itself.
  const c = useController(
    () => new InAppBrowserController(title, startUrl, { loadErrorText: (d) => l10n.loadingError(d) }),
  );
  // The lock takes its colour and its key from c.secure, which is false before the first page
  // event, so it starts in the warning colour. The progress slot stays in the tree when loading
  // ends; only the bar inside it goes.
  return (
    <div className={styles.page} {...dataKey('web-seite')}>
      <header className={styles.bar}>
        <BarButton icon="close" label={l10n.closeButton} onTap={() => navigator.pop()} />
        <WordsFit as="h1" className={styles.title}>
          {title}
        </WordsFit>
        {/* With large text the buttons go under the title rather than squeeze it below a syllable. */}
        <div className={styles.actions}>
          <BarButton
            icon="arrowBack"
            label={l10n.backButton}
            enabled={c.canGoBack}
            onTap={() => void c.back()}
          />
          <BarButton
            icon="arrowForward"
            label={l10n.forward}
            enabled={c.canGoForward}
            onTap={() => void c.forward()}
          />
          <BarButton icon="refresh" label={l10n.refreshButton} onTap={() => void c.reload()} />
          <BarButton icon="home" label={l10n.home} onTap={() => void c.home()} />
        </div>
      </header>
      <div className={styles.progressSlot}>
        {c.loading && <div className={styles.progress} role="progressbar" aria-label={l10n.loadingText} />}
      </div>
      <div className={styles.address}>
        <span className={styles.lock} {...dataKey(c.secure ? 'web-schloss-sicher' : 'web-schloss-unsicher')}>
          <PageIcon name="lock" size={16} colour={c.secure ? palette.success : palette.warning} />
        </span>
        <span className={styles.url} dir="ltr" {...dataKey('web-adresse')}>
          {c.shownUrl}
        </span>
      </div>
      <div className={styles.view}>
        <WebFrame controller={c.controller} title={title} />
      </div>
    </div>
  );
}

/** Opens a page of the association's site in the in-app browser; does not wait for it to close. */
export function openInAppBrowser(title: string, url: string): void {
  // The title and address are captured by build, so the page gets the same values however often
  // the route is built.
  void navigator.push({ name: '/web', build: () => <InAppBrowserPage title={title} startUrl={url} /> });
}
