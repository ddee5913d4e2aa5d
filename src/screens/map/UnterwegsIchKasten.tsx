/*
 * Draws the block in which a member says whether they are coming to an appointment and can share
 * their location on the way. The component holds no decisions itself: a controller object keeps
 * the state, its panel value picks which of four views is drawn, and button presses go back to it
 * as method calls. The consent dialog lives here and is handed to the controller as a callback, so
 * the controller can ask without knowing about rendering. A newer appointment object from the
 * parent is passed on to the same controller, which keeps a local answer or running request alive.
 */
import { useEffect } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Termin } from '@/models/termin';
import { dataKey } from '@/toolkit/keys';
import { showDialog } from '@/toolkit/overlays';
import { useController } from '@/toolkit/useListenable';
import { Icon, type IconName } from '@/ui/Icon';
import { unterwegsIchDeps, UnterwegsIchState } from './UnterwegsIchState';
import styles from './UnterwegsIchKasten.module.css';

/** Whether the member may share the location on the way: true allows, false only tells, none dismissed. */
function askConsent(l: AppLocalizations): Promise<boolean | undefined> {
  // The two buttons close with an explicit boolean, so undefined is left for a dialog closed
  // without a choice. Callers must keep false and undefined apart: false still sends the answer
  // without a location, while undefined sends nothing.
  return showDialog<boolean>(
    (close) => (
      <div className={styles.dialog} {...dataKey('unterwegs-ich-erlaubnis')}>
        <Icon name="location" size={32} />
        <h2 className={styles.dialogTitle}>{l.liveLocationConsentQuestion}</h2>
        <p>{l.liveLocationConsentExplanation}</p>
        <div className={styles.dialogActions}>
          <button
            type="button"
            className={styles.button}
            {...dataKey('unterwegs-ich-nur-sagen')}
            onClick={() => close(false)}
          >
            {l.liveLocationJustSayOnMyWay}
          </button>
          <button
            type="button"
            className={`${styles.button} ${styles.filled}`}
            {...dataKey('unterwegs-ich-erlauben')}
            onClick={() => close(true)}
          >
            {l.liveLocationYesShowWhereIAm}
          </button>
        </div>
      </div>
    ),
    { label: l.liveLocationConsentQuestion },
  );
}

/**
 * Shared shape of the block's buttons. The text sits beside the icon inside the button, so it also
 * serves as the accessible name.
 */
function Button(props: {
  k: string;
  icon: IconName;
  text: string;
  filled?: boolean;
  /**
   * Callers pass the controller's busy flag, which locks the buttons of the block while a request
   * runs. The controller ignores a second action as well, so this is the visible half of that
   * rule.
   */
  disabled: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={props.filled ? `${styles.button} ${styles.filled}` : styles.button}
      disabled={props.disabled}
      {...dataKey(props.k)}
      onClick={props.onClick}
    >
      <Icon name={props.icon} size={18} />
      {props.text}
    </button>
  );
}

/** The member's own on-the-way block: the question, the answer given, the sharing and the arrival. */
export function UnterwegsIchKasten({ termin, now }: { termin: Termin; now: Date }) {
  const l = useAppLocalizations();
  // The controller is built from the first appointment, time and translated texts. It gets the
  // consent dialog as a function, so the dialog opens when an answer needs it and not while
  // rendering.
  const s = useController(
    () =>
      new UnterwegsIchState(
        termin,
        now,
        {
          titel: l.liveLocationSharedWithAssociation,
          text: l.liveLocationUntilArrival,
          oeffentlich: l.liveLocationSharedWithAssociation,
        },
        unterwegsIchDeps(() => askConsent(l)),
      ),
  );
  // Passes a replaced appointment to the existing controller instead of building a new one, which
  // would lose the local answer. On mount both sides hold the same object, so the identity check
  // skips a needless notification. It runs in an effect because updateTermin notifies listeners,
  // which must not happen during rendering.
  useEffect(() => {
    if (s.termin !== termin) s.updateTermin(termin);
  }, [s, termin]);
  // These getters are worked out afresh from the sharing state, the local answer and the clock, so
  // they are read once here and reused for the whole render.
  const busy = s.busy;
  const e = s.effective;
  // Holds exactly one of the four values, so the conditional blocks below exclude each other. The
  // progress bar and the hint row do not depend on it and can appear under whichever panel is
  // shown.
  const panel = s.panel;
  // Minutes are raised to at least 1, so 0 reads as 1, and null hides the line. In the answered
  // panel, the button to keep sharing needs consent and a running journey, because this panel
  // means that no sharing is active here; it starts again without a dialog. The button to show the
  // location after all needs missing consent and does ask. After a stop, consent is true and the
  // journey is not running, so neither appears and just the change button remains. The question
  // panel must cope with a null answer block.
  return (
    <div className={styles.box} {...dataKey(`unterwegs-ich-${s.key}`)}>
      <h3 className={styles.heading}>{l.onTheWayTitle}</h3>
      {panel === 'teilt' && (
        <div className={`${styles.panel} ${styles.tinted}`} {...dataKey('unterwegs-ich-teilt')}>
          <div className={styles.row}>
            <Icon name="location" size={20} />
            <strong>{l.liveLocationSharedWithAssociation}</strong>
          </div>
          {s.stand?.minuten != null && (
            <span {...dataKey('unterwegs-ich-min')}>
              {l.liveLocationArrivalInMinutes(Math.max(1, s.stand.minuten))}
            </span>
          )}
          <span className={styles.small}>{l.liveLocationOnlyUntilArrival}</span>
          <Button
            k="unterwegs-ich-stop"
            icon="stop"
            text={l.liveLocationStopSharing}
            disabled={busy}
            onClick={() => void s.stopSharing()}
          />
        </div>
      )}
      {panel === 'da' && (
        <div className={styles.row} {...dataKey('unterwegs-ich-da')}>
          <Icon name="flag" size={20} />
          <span>{l.liveLocationArrived}</span>
        </div>
      )}
      {panel === 'gesagt' && e !== null && (
        <div className={styles.panel}>
          <div className={styles.row} {...dataKey('unterwegs-ich-gesagt')}>
            <Icon
              name={e.antwort === 'spaeter' ? 'schedule' : e.antwort === 'kommt_nicht' ? 'close' : 'walk'}
              size={20}
            />
            <span>
              {e.antwort === 'spaeter'
                ? l.onTheWayYouSaidLate
                : e.antwort === 'kommt_nicht'
                  ? l.onTheWayYouSaidNotComing
                  : l.onTheWayYouSaidOnMyWay}
            </span>
          </div>
          <div className={styles.actions}>
            {e.antwort === 'unterwegs' && e.freigabe && e.laeuft && (
              <Button
                k="unterwegs-ich-weiter"
                icon="location"
                text={l.liveLocationKeepSharing}
                filled
                disabled={busy}
                onClick={() => void s.startSharing()}
              />
            )}
            {e.antwort === 'unterwegs' && !e.freigabe && (
              <Button
                k="unterwegs-ich-zeigen"
                icon="location"
                text={l.liveLocationShowAfterAll}
                disabled={busy}
                onClick={() => void s.showWhereIAm()}
              />
            )}
            <Button
              k="unterwegs-ich-aendern"
              icon="edit"
              text={l.onTheWayChangeAnswer}
              disabled={busy}
              onClick={() => s.change()}
            />
          </div>
        </div>
      )}
      {panel === 'frage' && (
        <div
          className={e?.frage_offen ? `${styles.panel} ${styles.open}` : styles.panel}
          {...(e?.frage_offen ? dataKey('unterwegs-ich-offen') : {})}
        >
          <strong>{l.onTheWayQuestion}</strong>
          <span className={styles.small}>{l.onTheWayCompanionSeesAnswer}</span>
          <div className={styles.actions}>
            <Button
              k="unterwegs-ich-1"
              icon="walk"
              text={l.onTheWayOnMyWay}
              filled
              disabled={busy}
              onClick={() => void s.onMyWay()}
            />
            <Button
              k="unterwegs-ich-2"
              icon="schedule"
              text={l.onTheWayLate}
              disabled={busy}
              onClick={() => void s.answer(2)}
            />
            <Button
              k="unterwegs-ich-3"
              icon="close"
              text={l.onTheWayNotComing}
              disabled={busy}
              onClick={() => void s.answer(3)}
            />
          </div>
        </div>
      )}
      {busy && <div className={styles.progress} role="progressbar" {...dataKey('unterwegs-ich-laedt')} />}
      {s.hint !== null && (
        <div className={styles.row} {...dataKey('unterwegs-ich-hinweis')}>
          <Icon name="info" size={18} />
          <span>
            {s.hint === 'ohneStandort' ? l.liveLocationCouldNotTurnOn : l.somethingWentWrongTryAgain}
          </span>
        </div>
      )}
    </div>
  );
}
