/*
 * Shows a short letter with three buttons: yes and no hand the answer to setDiagnosticsConsent
 * together with the sheet's `close`, and the third unfolds the details. The details come from
 * detailBoxes, which builds three lists from the current language's texts on each render. Two
 * pieces of state live here: whether the details are open, and a ref telling whether the dialog is
 * still mounted, which the consent call can ask about at a later moment.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { DiagnosticReporter, setDiagnosticsConsent } from '@/services/logging/DiagnosticReporter';
import { dataKey } from '@/toolkit/keys';
import { Icon, type IconName } from './Icon';
import styles from './DiagnosticsConsentDialog.module.css';

/** The association's circular emblem: a blue gradient with the accessibility sign. */
function Emblem() {
  // The gradient is referenced by id, and ids are shared by the whole page, so a generated one
  // keeps two emblems from painting with each other's gradient.
  const id = useId();
  return (
    <span className={styles.emblem}>
      <svg viewBox="0 0 56 56" width="56" height="56" aria-hidden="true" focusable="false">
        <defs>
          <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#42a5f5" />
            <stop offset="1" stopColor="#0d47a1" />
          </linearGradient>
        </defs>
        <circle cx="28" cy="28" r="28" fill={`url(#${id})`} />
      </svg>
      <Icon name="accessibility" size={30} colour="#fff" className={styles.emblemSign} />
    </span>
  );
}

/** The letter is signed by its writer's own name, the same in every language. */
const SIGNATURE = '— Marelio';

/**
 * The tone is also the React key of its box and the `data-tone` attribute, so no two boxes may
 * share one. The icon is repeated in front of each item.
 */
type DetailBox = { tone: 'sent' | 'never' | 'tech'; icon: IconName; title: string; items: string[] };

/**
 * Each item's text serves as its React key, so the texts within one box must differ in every
 * language. The list is built at render time, so a language change and the current `pinned` value
 * both show up on the next render.
 */
function detailBoxes(l: AppLocalizations): DetailBox[] {
  return [
    {
      tone: 'sent',
      icon: 'check',
      title: l.diagWhatWeSend,
      items: [
        l.diagAnonymousDeviceCode,
        l.diagYourRole,
        l.diagOperatingSystem,
        l.diagSelectedLanguage,
        l.diagBatteryLevelState,
        l.diagCurrentScreen,
        l.diagSessionDuration,
        l.diagErrorsLast10,
        l.diagNavigationLast20,
        l.diagSendCountsOnly,
        l.diagAppClassBattery,
      ],
    },
    {
      tone: 'never',
      icon: 'close',
      title: l.diagWhatWeNeverSend,
      items: [
        l.diagNeverRealName,
        l.diagNeverEmailAddress,
        l.diagNeverPhoneNumber,
        l.diagNeverPassword,
        l.diagNeverChatContents,
        l.diagNeverRequestContents,
        l.diagNeverDocuments,
      ],
    },
    {
      tone: 'tech',
      icon: 'info',
      title: l.diagTechnicalDetails,
      items: [
        l.diagSentEvery15Min,
        // Claimed only where it is true: a browser cannot pin certificates.
        ...(DiagnosticReporter.instance.pinned ? [l.diagTlsPinned] : []),
        l.diagTurnOffInSettings,
      ],
    },
  ];
}

/** The one-time question whether the app may send anonymous diagnostics; `close` ends the sheet. */
export function DiagnosticsConsentDialog({ close }: { close: (allowed?: boolean) => void }) {
  const l = useAppLocalizations();
  const [open, setOpen] = useState(false);
  // Ties the "tell me more" button to the details through `aria-controls`. The details stay in the
  // page while folded, so the id always has a target; `inert` and `aria-hidden` keep focus and
  // screen readers out until they open.
  const detailsId = useId();
  // A ref rather than state: changing it needs no new render, and a callback made in an earlier
  // render still reads the current value.
  const shown = useRef(true);
  // Set to true again on every mount, not just by the initial value: in development StrictMode
  // runs the cleanup and then the effect once more on the same ref, which would otherwise stay
  // false.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The last argument is a function, so the ref is read when it is called and not at the moment of
  // the tap.
  const choose = (allowed: boolean) => void setDiagnosticsConsent(allowed, close, () => shown.current);
  return (
    <div {...dataKey('diagnose-frage')} className={styles.card}>
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.header}>
        <Emblem />
        <div>
          <h2 className={styles.title} dir="auto">
            {l.beforeYouGoIn}
          </h2>
          <p className={styles.signature} {...dataKey('diagnose-signatur')}>
            <bdi dir="ltr">{SIGNATURE}</bdi>
          </p>
        </div>
      </div>
      <p className={styles.explanation} dir="auto">
        {l.mayISendAnonymousReports}
      </p>
      <div className={styles.choices}>
        <button
          type="button"
          {...dataKey('diagnose-ja')}
          className={`${styles.button} ${styles.voll} ${styles.enter1}`}
          onClick={() => choose(true)}
        >
          <Icon name="check" size={20} />
          {l.yesIdLikeToHelp}
        </button>
        <button
          type="button"
          {...dataKey('diagnose-nein')}
          className={`${styles.button} ${styles.umriss} ${styles.enter2}`}
          onClick={() => choose(false)}
        >
          {l.noImJustExploring}
        </button>
        <button
          type="button"
          {...dataKey('diagnose-mehr')}
          className={`${styles.button} ${styles.text} ${styles.enter3}`}
          aria-expanded={open}
          aria-controls={detailsId}
          onClick={() => setOpen(!open)}
        >
          <Icon name={open ? 'chevronUp' : 'help'} size={20} />
          {l.diagTellMeMore}
        </button>
      </div>
      <div className={`${styles.reveal} ${open ? styles.revealOpen : ''}`} inert={!open}>
        <div id={detailsId} {...dataKey('diagnose-details')} className={styles.details} aria-hidden={!open}>
          {detailBoxes(l).map((box) => (
            <section key={box.tone} className={styles.box} data-tone={box.tone}>
              <h3 dir="auto">{box.title}</h3>
              <ul>
                {box.items.map((item) => (
                  <li key={item}>
                    <Icon name={box.icon} size={16} className={styles.itemIcon} />
                    <bdi>{item}</bdi>
                  </li>
                ))}
              </ul>
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}
