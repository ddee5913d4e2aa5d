import { useEffect, useId, useRef, useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { DiagnosticReporter, setDiagnosticsConsent } from '@/services/logging/DiagnosticReporter';
import { dataKey } from '@/toolkit/keys';
import styles from './DiagnosticsConsentDialog.module.css';

function PersonaPicture() {
  return (
    <svg className={styles.picture} viewBox="0 0 64 64" aria-hidden="true" focusable="false">
      <circle cx="32" cy="32" r="31" fill="#1565c0" />
      <circle cx="32" cy="26" r="11" fill="#fff" />
      <path d="M13 53c3-10 11-15 19-15s16 5 19 15" fill="#fff" />
    </svg>
  );
}

/** The one-time question whether the app may send anonymous diagnostics; `close` ends the sheet. */
export function DiagnosticsConsentDialog({ close }: { close: (allowed?: boolean) => void }) {
  const l = useAppLocalizations();
  const [open, setOpen] = useState(false);
  const detailsId = useId();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const choose = (allowed: boolean) => void setDiagnosticsConsent(allowed, close, () => shown.current);
  return (
    <div {...dataKey('diagnose-frage')} className={styles.card}>
      <div className={styles.header}>
        <PersonaPicture />
        <div>
          <h2 className={styles.title} dir="auto">
            {l.beforeYouGoIn}
          </h2>
          <p className={styles.signature}>— {l.personaName}</p>
        </div>
      </div>
      <p className={styles.explanation} dir="auto">
        {l.mayISendAnonymousReports}
      </p>
      <button
        type="button"
        {...dataKey('diagnose-mehr')}
        className={styles.more}
        aria-expanded={open}
        aria-controls={detailsId}
        onClick={() => setOpen(!open)}
      >
        {l.diagTellMeMore}
      </button>
      {open && (
        <div id={detailsId} {...dataKey('diagnose-details')} className={styles.details}>
          <h3 dir="auto">{l.diagWhatWeSend}</h3>
          <ul>
            <li>
              <bdi>{l.diagAppClassBattery}</bdi>
            </li>
            <li>
              <bdi>{l.diagSendCountsOnly}</bdi>
            </li>
            <li>
              <bdi>{l.diagNavigationLast20}</bdi>
            </li>
            <li>
              <bdi>{l.diagErrorsLast10}</bdi>
            </li>
            <li>
              <bdi>{l.diagSessionDuration}</bdi>
            </li>
            <li>
              <bdi>{l.diagCurrentScreen}</bdi>
            </li>
            <li>
              <bdi>{l.diagBatteryLevelState}</bdi>
            </li>
            <li>
              <bdi>{l.diagSelectedLanguage}</bdi>
            </li>
            <li>
              <bdi>{l.diagOperatingSystem}</bdi>
            </li>
            <li>
              <bdi>{l.diagYourRole}</bdi>
            </li>
            <li>
              <bdi>{l.diagAnonymousDeviceCode}</bdi>
            </li>
          </ul>
          <h3 dir="auto">{l.diagWhatWeNeverSend}</h3>
          <ul>
            <li>
              <bdi>{l.diagNeverDocuments}</bdi>
            </li>
            <li>
              <bdi>{l.diagNeverRequestContents}</bdi>
            </li>
            <li>
              <bdi>{l.diagNeverChatContents}</bdi>
            </li>
            <li>
              <bdi>{l.diagNeverPassword}</bdi>
            </li>
            <li>
              <bdi>{l.diagNeverPhoneNumber}</bdi>
            </li>
            <li>
              <bdi>{l.diagNeverEmailAddress}</bdi>
            </li>
            <li>
              <bdi>{l.diagNeverRealName}</bdi>
            </li>
          </ul>
          <h3 dir="auto">{l.diagTechnicalDetails}</h3>
          <ul>
            <li>
              <bdi>{l.diagSentEvery15Min}</bdi>
            </li>
            {/* Claimed only where it is true: a browser cannot pin certificates. */}
            {DiagnosticReporter.instance.pinned && (
              <li>
                <bdi>{l.diagTlsPinned}</bdi>
              </li>
            )}
            <li>
              <bdi>{l.diagTurnOffInSettings}</bdi>
            </li>
          </ul>
        </div>
      )}
      <div className={styles.choices}>
        <button
          type="button"
          {...dataKey('diagnose-ja')}
          className={styles.allow}
          onClick={() => choose(true)}
        >
          {l.yesIdLikeToHelp}
        </button>
        <button
          type="button"
          {...dataKey('diagnose-nein')}
          className={styles.decline}
          onClick={() => choose(false)}
        >
          {l.noImJustExploring}
        </button>
      </div>
    </div>
  );
}
