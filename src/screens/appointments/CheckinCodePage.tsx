/*
 * Shows one code full screen and keeps it current while the page is open. A CheckinCodePageState
 * built around the card's controller decides what may be shown; the page asks it for a view on
 * each render and turns that into the QR code, the digits, the countdown and the bar. The state
 * reaches back through two callbacks, one that swaps in the confirmation page and one that closes
 * the route. The size of the QR code comes from measuring the page body.
 */
import { terminClockText } from './terminStatusWords';
import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { clockNow } from '@/models/termin';
import type { CheckinController } from '@/services/appointments/CheckinController';
import { closeRoute } from '@/toolkit/closeRoute';
import { navigator } from '@/toolkit/navigator';
import { useController } from '@/toolkit/useListenable';
import { useAppPalette } from '@/ui/AppPalette';
import { Icon } from '@/ui/Icon';
import { CheckinDonePage } from './CheckinDonePage';
import { CheckinCodePageState } from './CheckinCodePageState';
import { CheckinQrCode } from './CheckinQrCode';
import { checkinQrEdge, codeDigitsText, countdownText } from './checkinTexts';
import styles from './Checkin.module.css';

/** Opens the code page of a card's controller as a full-screen dialog. */
export function openCheckinCodePage(controller: CheckinController): Promise<unknown> {
  // The page receives the card's own controller, so both show the same code and a refresh asked
  // for by one reaches the other.
  return navigator.push({ name: '/checkin-code', build: () => <CheckinCodePage controller={controller} /> });
}

/**
 * Measures the element the returned ref is attached to and follows its size. The effect runs once
 * after mounting, so the ref has to be attached in the first render; with no element nothing is
 * measured.
 */
function useBoxSize(): [React.RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement>(null);
  // A phone-sized guess for the first render, which needs a size before any element exists to
  // measure.
  const [size, setSize] = useState({ width: 360, height: 640 });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Returning the same object when neither side has changed lets React skip the render; a fresh
    // object with equal numbers would cause one at each report.
    const measure = () =>
      setSize((s) =>
        s.width === el.clientWidth && s.height === el.clientHeight
          ? s
          : { width: el.clientWidth, height: el.clientHeight },
      );
    measure();
    // Where the platform has no ResizeObserver, the single measurement above stays in force.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, size];
}

/** The code to show to staff: QR, six digits and how long it stays valid. */
export function CheckinCodePage({ controller }: { controller: CheckinController }) {
  const l = useAppLocalizations();
  const palette = useAppPalette();
  const state = useController(
    () =>
      new CheckinCodePageState(controller, {
        replaceWithDone: (transition) => {
          // Both are read at the moment of the transition and held in constants, so the
          // confirmation keeps showing this check-in even if the controller moves on afterwards.
          const { termin, stand } = controller;
          // The confirmation page cannot be built without a stand, so there is no navigation in
          // that case.
          if (!stand) return;
          // Replacing the route rather than pushing means that closing the confirmation does not
          // lead back to a code that has been used.
          void navigator.pushReplacement({
            name: '/checkin-fertig',
            build: () => <CheckinDonePage transition={transition} termin={termin} stand={stand} />,
          });
        },
        close: () => closeRoute(),
      }),
  );
  const [bodyRef, body] = useBoxSize();
  const validId = useId();
  // The view depends on the time, so it is worked out anew in each render; the state's one-second
  // notifications are what make the countdown move.
  const view = state.view(clockNow());
  // Both sides of the body count, so that the code also suits a low, wide screen.
  const edge = checkinQrEdge(body.width, body.height);
  const vars = {
    '--bg': palette.pageBackground,
    '--fg': palette.textPrimary,
    '--accent': palette.primary,
    '--track': palette.border,
    '--tile': palette.surfaceMuted,
  } as CSSProperties;
  // Follows the kind fixed when the page opened, not the current phase, so the title does not flip
  // while a transition is being handled.
  const title = state.art === 'checkout' ? l.checkOutLabel : l.checkInButton;
  const termin = controller.termin;
  return (
    <div className={styles.page} style={vars} data-key="checkin-code-seite" role="dialog" aria-label={title}>
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.iconButton}
          onClick={() => closeRoute()}
          title={l.closeButton}
          aria-label={l.closeButton}
          data-key="checkin-code-zu"
        >
          <Icon name="close" size={24} />
        </button>
        <h1 className={styles.appBarTitle} data-key="checkin-code-titel">
          {title}
        </h1>
      </header>
      <div className={styles.body} ref={bodyRef}>
        <div className={styles.bodyInner}>
          <p>{l.checkInShowCodeToBoard}</p>
          <div className={styles.panel}>
            <div style={{ width: edge, height: edge }}>
              {view.qr !== null && <CheckinQrCode text={view.qr} edge={edge} />}
            </div>
            <span className={styles.digits} data-key="checkin-ziffern" dir="ltr">
              {codeDigitsText(view.digits)}
            </span>
          </div>
          <div className={styles.validRow}>
            <Icon name="timer" size={20} />
            <span id={validId} data-key="checkin-gueltig">
              {view.qr !== null
                ? l.checkInCodeValidFor(countdownText(view.secondsLeft))
                : l.checkInCreatingNewCode}
            </span>
            <div
              className={styles.progress}
              role="progressbar"
              // The bar shows how much of the code's time is left, as the line beside it says.
              aria-labelledby={validId}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(view.progress * 100)}
            >
              <div className={styles.progressBar} style={{ width: `${view.progress * 100}%` }} />
            </div>
          </div>
          <div className={styles.infoBox}>
            <div className={styles.muted}>{l.theAppointment}</div>
            <div className={styles.bold} dir="auto">
              {termin.title} · {terminClockText(termin)}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
