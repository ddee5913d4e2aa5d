/*
 * Opens the overlays around a member's contribution: a details sheet, a payment sheet, a day
 * picker and a question about going to the chat. Both sheets draw the controller's current status
 * through a live wrapper, so a change while a sheet is open shows in it, and both leave the
 * payment-day change to a flow built by the given actions. The details sheet can close itself and
 * open the payment sheet in its place. The two dialogs turn an end without an answer into null or
 * false.
 */
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { showBottomSheet, showDialog } from '@/toolkit/overlays';
import { useListenable } from '@/toolkit/useListenable';
import { BeitragDetailsBlatt } from './BeitragDetailsBlatt';
import { BeitragZahlenBlatt } from './BeitragZahlenBlatt';
import { changeZahlungstag, type ZahlungstagFlow } from './changeZahlungstag';
import type { MitgliedDashController } from './MitgliedDashController';
import styles from './beitragSheets.module.css';

/** The common frame of both contribution sheets: a grip, then the content, in a scrolling column. */
export function showBeitragSheet(key: string, content: (close: () => void) => ReactNode): Promise<unknown> {
  // The content gets a closer that takes no arguments, so it cannot pass a result out through it.
  return showBottomSheet((close) => (
    <div className={styles.sheet} data-key={key}>
      <div className={styles.grip} aria-hidden="true" />
      {content(() => close())}
    </div>
  ));
}

/**
 * Subscribes to the controller and reads the status at each render. The callers check for null
 * only at the moment of opening; if the status goes later, the content disappears while the frame
 * and its grip stay.
 */
function LiveStatus({
  dash,
  children,
}: {
  dash: MitgliedDashController;
  children: (status: NonNullable<MitgliedDashController['beitragStatus']>) => ReactNode;
}) {
  useListenable(dash);
  const status = dash.beitragStatus;
  return status ? <>{children(status)}</> : null;
}

/** What the sheets open beyond themselves: the payment-day flow and the chat. */
export interface BeitragSheetActions {
  /**
   * Receives the closer of the sheet it is started from, so the flow can decide whether and when
   * that sheet goes.
   */
  zahlungstagFlow(closeSheet: () => void): ZahlungstagFlow;
  openLiveChat(): void;
}

export async function showBeitragDetails(
  dash: MitgliedDashController,
  actions: BeitragSheetActions,
): Promise<void> {
  // Without a status LiveStatus would draw nothing and the sheet would hold only its grip, so it
  // is not opened at all.
  if (dash.beitragStatus === null) return;
  await showBeitragSheet('beitrag-blatt-details', (close) => (
    <LiveStatus dash={dash}>
      {(status) => (
        <BeitragDetailsBlatt
          status={status}
          onPay={() => {
            // Closing comes first so the payment sheet does not open on top of this one. Its
            // promise is not awaited, because the click handler has nothing to do afterwards.
            close();
            void showBeitragZahlen(dash, actions);
          }}
          onChangeDay={() => void changeZahlungstag(dash, actions.zahlungstagFlow(close))}
          onDone={close}
        />
      )}
    </LiveStatus>
  ));
}

export async function showBeitragZahlen(
  dash: MitgliedDashController,
  actions: BeitragSheetActions,
): Promise<void> {
  // Checked here too, since the details sheet calls this long after its own check and other
  // callers can start with this sheet directly.
  if (dash.beitragStatus === null) return;
  await showBeitragSheet('beitrag-blatt-zahlen', (close) => (
    <LiveStatus dash={dash}>
      {(status) => (
        <BeitragZahlenBlatt
          status={status}
          onChangeDay={() => void changeZahlungstag(dash, actions.zahlungstagFlow(close))}
          onContact={() => {
            close();
            actions.openLiveChat();
          }}
          onDone={close}
        />
      )}
    </LiveStatus>
  ));
}

/** The payment-day dialog: 28 chips, the current day chosen; only "save" takes the chosen day. */
export function PaymentDayDialog({ current, close }: { current: number; close: (day?: number) => void }) {
  const l = useAppLocalizations();
  // Brings the day into the range of the chips: 30 becomes 28, 0 becomes 1 and 15.7 becomes 15.
  // `|| 1` also catches NaN, which Math.min and Math.max would pass on, leaving no chip selected.
  // The initializer runs at mount only, so a later change of `current` does not move the
  // selection.
  const [selected, setSelected] = useState(() => Math.min(28, Math.max(1, Math.trunc(current) || 1)));
  return (
    <div className={styles.picker} data-key="beitrag-zahlungstag-dialog">
      <h2 className={styles.dialogTitle}>{l.choosePaymentDay}</h2>
      <p className={styles.explanation}>{l.paymentDayReminderHint}</p>
      <div className={styles.days} role="radiogroup" aria-label={l.choosePaymentDay}>
        {Array.from({ length: 28 }, (_, i) => i + 1).map((day) => (
          <button
            key={day}
            type="button"
            role="radio"
            aria-checked={day === selected}
            className={styles.day}
            data-selected={day === selected}
            data-key={`beitrag-tag-${day}`}
            onClick={() => setSelected(day)}
          >
            {day}
          </button>
        ))}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.textButton} onClick={() => close()}>
          {l.cancelButton}
        </button>
        <button
          type="button"
          className={styles.filledButton}
          onClick={() => close(selected)}
          data-key="beitrag-zahlungstag-speichern"
        >
          {l.saveButton}
        </button>
      </div>
    </div>
  );
}

/** The day picker for the current day; none when the member leaves it. */
export async function pickZahlungstag(current: number): Promise<number | null> {
  // Cancel closes without a day, which `??` turns into null; save passes a number from 1 to 28.
  const day = await showDialog<number>((close) => <PaymentDayDialog current={current} close={close} />);
  return day ?? null;
}

/**
 * Only reports yes or no and opens nothing itself; going to the chat is left to the caller.
 */
function ViaChatDialog({ close }: { close: (yes: boolean) => void }) {
  const l = useAppLocalizations();
  return (
    <div className={styles.picker} data-key="beitrag-zahlungstag-chat">
      <h2 className={styles.dialogTitle}>{l.applicationPaymentDay}</h2>
      <p className={styles.explanation}>{l.paymentDetailsAlreadyChecked}</p>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => close(false)}
          data-key="beitrag-chat-nein"
        >
          {l.laterAction}
        </button>
        <button
          type="button"
          className={styles.filledButton}
          onClick={() => close(true)}
          data-key="beitrag-chat-ja"
        >
          {l.goToChat}
        </button>
      </div>
    </div>
  );
}

/** True only when the member chose to write in the chat. */
export async function askZahlungstagViaChat(): Promise<boolean> {
  // The strict comparison makes an end without an answer count as no, the same as the "later"
  // button.
  return (await showDialog<boolean>((close) => <ViaChatDialog close={close} />)) === true;
}
