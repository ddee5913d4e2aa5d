/*
 * Draws the start page card for an open fee and supplies two small rows, the payment day and a
 * label with its value, which the fee details sheet reuses. All three are plain renderings of what
 * they are given, and button taps leave through callbacks. Amounts in cents, months and reminders
 * pass through the shared text helpers, so the card and the sheet word them alike.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { hasOpenAmount } from '@/services/member/beitragRules';
import type { BeitragStatus } from '@/services/member/readBeitragStatus';
import { Icon } from '@/ui/Icon';
import { WordsFit } from '@/ui/WordsFit';
import { beitragAmountText, beitragMonthText, beitragMonthsText, beitragReminderText } from './beitragTexts';
import styles from './beitragViews.module.css';

/** The payment day with its change button; the day is the one the reader kept within 1 … 28. */
export function ZahlungstagZeile({ status, onChange }: { status: BeitragStatus; onChange: () => void }) {
  // The button reports a tap and nothing more. The day shown comes from the status, so it changes
  // only when the caller passes a new one.
  const l = useAppLocalizations();
  return (
    <div className={styles.dayLine} data-key="beitrag-zahlungstag">
      <span className={styles.muted14}>{l.yourPaymentDay(status.zahlungstag)}</span>
      <button
        type="button"
        className={styles.dayChange}
        onClick={onChange}
        data-key="beitrag-zahlungstag-aendern"
      >
        {l.paymentDayChange}
      </button>
    </div>
  );
}

/** A row of the details sheet: the label in a narrow column, the value beside it. */
export function BeitragWertZeile({
  label,
  value,
  colour,
  dataKey,
}: {
  label: string;
  /**
   * Accepts any renderable content, not just text, and is placed inside a span, so inline content
   * fits best.
   */
  value: ReactNode;
  /**
   * A CSS colour or variable reference for the value alone. Left out, no inline style is set and
   * the stylesheet's colour applies; the label is not affected either way.
   */
  colour?: string;
  /**
   * Lands on the value's span and not on the row, so looking it up yields the value without its
   * label.
   */
  dataKey?: string;
}) {
  return (
    <div className={styles.valueRow}>
      <span className={styles.valueLabel}>{label}</span>
      <span className={styles.value} style={colour ? { color: colour } : undefined} data-key={dataKey}>
        {value}
      </span>
    </div>
  );
}

/**
 * Both callbacks are reachable only while an amount is open, since the card and its buttons are
 * not rendered otherwise.
 */
export interface BeitragOffenCardProps {
  status: BeitragStatus;
  onPay: () => void;
  onDetails: () => void;
}

/** The overdue contribution on the start page; nothing at all unless something is open. */
export function BeitragOffenCard({ status, onPay, onDetails }: BeitragOffenCardProps) {
  const l = useAppLocalizations();
  // Must come after the localization hook: React needs the same hooks in the same order on every
  // render, and this result can change when a payment is recorded. Returning null leaves no
  // element behind, so the caller can place the card without checking the status first.
  if (!hasOpenAmount(status)) return null;
  // Feeds both the pill and the line below the amount: three open months give a count of 3 in the
  // pill, and the same list is spelled out underneath. The remaining lines are independent of it:
  // the paid-up month needs bezahltBis, the review notice needs at least one undecided month, and
  // the divider comes with the reminder text or not at all.
  const months = status.offeneMonate;
  return (
    <section className={styles.openCard} data-key="beitrag-karte-offen">
      <div className={styles.openHead}>
        <span className={styles.openCircle}>
          <Icon name="euro" size={20} />
        </span>
        <WordsFit className={styles.openTitle}>{l.openContributionTitle}</WordsFit>
        <span className={styles.openPill} data-key="beitrag-monate-offen">
          {l.monthsOutstanding(months.length)}
        </span>
      </div>
      <div className={styles.openAmountLine}>
        <span className={styles.openAmount} data-key="beitrag-offen-betrag">
          {beitragAmountText(l, status.offenBetragCent)}
        </span>
        <span className={styles.openAmountNote}>{l.feeStatusOutstanding}</span>
      </div>
      <span className={styles.muted14} data-key="beitrag-offen-monate">
        {beitragMonthsText(l, months)} · {l.feeAmountEach(beitragAmountText(l, status.beitragProMonatCent))}
      </span>
      {status.bezahltBis && (
        <span className={styles.muted14}>{l.paidUpTo(beitragMonthText(l, status.bezahltBis))}</span>
      )}
      {status.zuEntscheidenMonate > 0 && <span className={styles.muted13}>{l.exemptionUnderReview}</span>}
      {status.erinnerungen.length > 0 && (
        <>
          <div className={styles.amberDivider} />
          <div className={styles.reminderRow}>
            <Icon name="notificationsNone" size={18} className={styles.amberText} />
            <span className={`${styles.muted13} ${styles.reminderText}`} data-key="beitrag-erinnert">
              {beitragReminderText(l, status.erinnerungen)}
            </span>
          </div>
        </>
      )}
      <div className={styles.buttonRow}>
        <button type="button" className={styles.filled} onClick={onPay} data-key="beitrag-so-zahlen">
          {l.howToPay}
        </button>
        <button type="button" className={styles.outlined} onClick={onDetails} data-key="beitrag-details">
          {l.feeDetails}
        </button>
      </div>
    </section>
  );
}
