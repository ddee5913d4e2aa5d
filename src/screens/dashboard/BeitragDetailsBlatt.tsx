/*
 * Lays out a member's fee status as a sheet of lines, each with its own condition, followed by the
 * reminders and the buttons. Two facts worked out at the start, whether an amount is open and
 * whether the membership is paused, decide most of what appears. The sheet changes nothing itself:
 * paying, changing the day and finishing are callbacks. Amounts arrive in cents and are turned
 * into text by the shared text helpers.
 */
import { momentNow } from '@/toolkit/moment';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { skeletonText } from '@/l10n/valueTexts';
import { befreitBisDate, hasOpenAmount, isPaused, isPruefen } from '@/services/member/beitragRules';
import type { BeitragStatus } from '@/services/member/readBeitragStatus';
import { Icon } from '@/ui/Icon';
import { BeitragWertZeile, ZahlungstagZeile } from './BeitragOffenCard';
import { beitragAmountText, beitragChannelsText, beitragMonthText, beitragMonthsText } from './beitragTexts';
import styles from './beitragViews.module.css';

/**
 * While the fee is paused, neither onPay nor onChangeDay can be reached, because the pay button
 * and the payment day row are both left out. The done button is drawn in every state, so the sheet
 * can still be finished.
 */
export interface BeitragDetailsBlattProps {
  status: BeitragStatus;
  onPay: () => void;
  onChangeDay: () => void;
  onDone: () => void;
}

/**
 * What is open, the exemption, the month paid up to, the next payment, the reminders and the day.
 * @ownEmptyText the reminders of a fee status the sheet is opened with, a fact of it; no load of its own
 */
export function BeitragDetailsBlatt({ status: s, onPay, onChangeDay, onDone }: BeitragDetailsBlattProps) {
  const l = useAppLocalizations();
  const loc = l.canonicalLocaleName;
  // Open and paused are separate tests. The outstanding row is drawn whatever they say and shows
  // the amount and months in amber, or a zero amount in green. The next payment and the
  // nothing-open line need both to be false.
  const open = hasOpenAmount(s);
  const paused = isPaused(s);
  // An open amount takes precedence: the exemption date is not even computed then, so the sheet
  // never shows a debt and an exemption end date together. A missing date simply drops the line.
  const befreitBis = open ? null : befreitBisDate(s, momentNow());
  // Prepared here but drawn only when the fee is not paused. The paid-up line has a choice of its
  // own: with befreitMonate below 1 it says paid, and from 1 upwards it says settled.
  const perMonth = l.amountPerMonth(beitragAmountText(l, s.beitragProMonatCent));
  return (
    <div className={styles.sheetColumn}>
      <h2 className={styles.sheetTitle}>{l.myFeeTitle}</h2>
      <BeitragWertZeile
        label={l.feeOutstanding}
        value={
          open
            ? `${beitragAmountText(l, s.offenBetragCent)} · ${beitragMonthsText(l, s.offeneMonate)}`
            : beitragAmountText(l, 0)
        }
        colour={open ? 'var(--screen-amber-text)' : 'var(--screen-green)'}
        dataKey="beitrag-details-offen"
      />
      {befreitBis && (
        <span className={styles.greenLine} data-key="beitrag-details-befreit">
          {l.feeExemptUntilDetail(
            skeletonText(befreitBis, loc, { year: 'numeric', month: 'long', day: 'numeric' }),
          )}
        </span>
      )}
      {s.bezahltBis && !paused && (
        <span className={styles.textLine} data-key="beitrag-details-bezahlt-bis">
          {s.befreitMonate < 1
            ? l.paidUpTo(beitragMonthText(l, s.bezahltBis))
            : l.settledUpTo(beitragMonthText(l, s.bezahltBis))}
        </span>
      )}
      {!open && !paused && s.naechsterZahlungstag && (
        <span className={styles.muted14} data-key="beitrag-details-naechster">
          {l.nextFeeOn(
            beitragAmountText(l, s.beitragProMonatCent),
            skeletonText(s.naechsterZahlungstag, loc, { month: 'long', day: 'numeric' }),
          )}
        </span>
      )}
      {!open && !paused && (
        <span className={styles.green14} data-key="beitrag-details-nichts-offen">
          {l.feeNothingOpen}
        </span>
      )}
      {!paused && (
        <BeitragWertZeile label={l.membershipFeeCommon} value={perMonth} dataKey="beitrag-details-monat" />
      )}
      {s.befreitMonate > 0 && <span className={styles.muted14}>{l.feeExemptMonths(s.befreitMonate)}</span>}
      {(s.zuEntscheidenMonate > 0 || isPruefen(s)) && (
        <span className={styles.muted14} data-key="beitrag-details-pruefung">
          {l.exemptionUnderReview}
        </span>
      )}
      <div className={styles.sheetDivider} />
      <h3 className={styles.sheetHeading}>{l.feeReminders}</h3>
      {s.erinnerungen.length === 0 ? (
        <span className={styles.muted14}>{l.noReminderYet}</span>
      ) : (
        s.erinnerungen.map((e, i) => {
          // May be an empty string, in which case the separator dot before it is dropped too and
          // the line ends after the stage.
          const channels = beitragChannelsText(l, e.wege);
          // Keeps the stage within 0 to 3 before it reaches the text: 5 becomes 3, -1 becomes 0
          // and 2 stays 2. The label takes it as a string.
          const level = String(Math.min(3, Math.max(0, e.stufe)));
          return (
            <div className={styles.reminderRow} key={i} data-key={`beitrag-details-erinnerung-${i}`}>
              <Icon name="notificationsNone" size={18} className={styles.faint} />
              <span className={styles.muted14}>
                {skeletonText(e.sendetag, loc, { month: 'short', day: 'numeric' })} · {l.reminderStage(level)}
                {channels !== '' && ` · ${channels}`}
              </span>
            </div>
          );
        })
      )}
      {!paused && (
        <div className={styles.gap10}>
          <ZahlungstagZeile status={s} onChange={onChangeDay} />
        </div>
      )}
      <div className={styles.sheetButtons}>
        {!paused && (
          <button
            type="button"
            className={styles.pillOutlined}
            onClick={onPay}
            data-key="beitrag-details-zahlen"
          >
            {l.howToPay}
          </button>
        )}
        <button type="button" className={styles.pillFilled} onClick={onDone} data-key="beitrag-blatt-fertig">
          {l.doneAction}
        </button>
      </div>
    </div>
  );
}
