/*
 * Listens for cleared clipboards and shows a short status bar after the page content. The effect
 * registers one listener for the component's whole life; each call builds the text, replaces the
 * current notice and starts its timer anew. The texts come from the latest localizations through a
 * ref, so a change of language needs no new registration.
 */
import { ASSOCIATION_ZONE } from '@/toolkit/associationClock';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useMaybeAppLocalizations } from '@/l10n/useAppLocalizations';
import {
  registerClipboardListener,
  unregisterClipboardListener,
  type ClipboardListener,
} from '@/services/app/clearClipboard';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { BarRow } from './BarRow';
import { Icon } from './Icon';
import bars from '@/toolkit/bars.module.css';
import { BARS } from '@/toolkit/bars';
import styles from './ClipboardNotice.module.css';

const NOTICE_MS = 3000;

/** Hour and minute as the member's locale writes a time of day. */
export function clipboardClearedTime(time: Date, locale: string): string {
  // The fixed zone makes the text independent of the device's own: 14:05 there reads "14:05" in
  // German and "2:05 PM" in English.
  return new Intl.DateTimeFormat(locale, {
    hour: 'numeric',
    minute: '2-digit',
    timeZone: ASSOCIATION_ZONE,
  }).format(time);
}

export function clipboardNoticeText(l10n: AppLocalizations, time: Date, late: boolean): string {
  return late
    ? l10n.clipboardClearedAt(clipboardClearedTime(time, l10n.canonicalLocaleName))
    : l10n.clipboardCleared;
}

/** Around every page, under the text scale: shows for 3 s that the clipboard was cleared. */
export function ClipboardNotice({ children }: { children?: ReactNode }) {
  const l10n = useMaybeAppLocalizations();
  // The id serves as the React key, so a second notice gets a new element even when its text is
  // the same.
  const [notice, setNotice] = useState<{ id: number; text: string } | undefined>();
  // The listener is created once and would otherwise keep the localizations of the first render.
  const l10nRef = useRef(l10n);
  useEffect(() => {
    l10nRef.current = l10n;
  }, [l10n]);

  useEffect(() => {
    let timer: TimerHandle | undefined;
    let mounted = true;
    let n = 0;
    const showClipboardClearedNotice: ClipboardListener = (time, late) => {
      const catalogue = l10nRef.current;
      // Without localizations there is no text to show, so the notice is dropped and not kept for
      // later.
      if (!mounted || !catalogue) return;
      // The old timer would remove the new notice too early: with a second clearing after 2 s, the
      // bar now stays until 5 s and does not vanish at 3 s.
      timer?.cancel();
      setNotice({ id: ++n, text: clipboardNoticeText(catalogue, time, late) });
      timer = clock.setTimeout(() => {
        if (mounted) setNotice(undefined);
      }, NOTICE_MS);
    };
    registerClipboardListener(showClipboardClearedNotice);
    return () => {
      // Stops late calls from setting state, while the cancelled timer and the removed listener
      // leave nothing behind.
      mounted = false;
      timer?.cancel();
      unregisterClipboardListener(showClipboardClearedNotice);
    };
  }, []);

  return (
    <>
      {children}
      {notice && (
        <div
          key={notice.id}
          className={`${bars.bottom} ${styles.notice}`}
          role="status"
          aria-live="polite"
          data-key={BARS.clipboard}
        >
          <BarRow icon={<Icon name="clipboardOff" size={18} colour="currentColor" />} text={notice.text} />
        </div>
      )}
    </>
  );
}
