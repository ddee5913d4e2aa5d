/*
 * Provides two alternative contents for the fee: the details with paid and due months and
 * reminders, and the payment instructions with bank details. Both take the same status object and
 * share the payment day row and, for some of their blocks, the toned box defined here. The details
 * lead on to the next step through onContinue, the instructions lead to the chat through onChat,
 * and neither keeps state or loads anything.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { BeitragStatus } from '@/services/member/readBeitragStatus';
import { Icon } from '@/ui/Icon';
import { dateText, euroText, monthText } from '@/l10n/valueTexts';
import styles from './BeitragInhalte.module.css';

/**
 * Used by both contents in this module. It displays the day from the status and does no editing;
 * the change button just calls back, and a new day appears once the caller passes an updated
 * status.
 */
function ZahlungstagZeile({ status, onChangeDay }: { status: BeitragStatus; onChangeDay: () => void }) {
  const l = useAppLocalizations();
  return (
    <div className={styles.dayRow} data-key="beitrag-zahlungstag">
      <Icon name="event" size={22} className={styles.dayIcon} />
      <div className={styles.dayTexts}>
        <span className={styles.strong}>{l.yourPaymentDay(status.zahlungstag)}</span>
        <span className={styles.hint}>{l.paymentDayReminderHint}</span>
      </div>
      <button
        type="button"
        className={styles.link}
        onClick={onChangeDay}
        data-key="beitrag-zahlungstag-aendern"
      >
        {l.paymentDayChange}
      </button>
    </div>
  );
}

function Box({
  tone,
  children,
  dataKey,
}: {
  /**
   * Written to data-tone, so the stylesheet picks the look. The details use warn for an open
   * amount and ok otherwise; plain carries the notice that bank details are unavailable.
   */
  tone: 'warn' | 'ok' | 'plain';
  children: ReactNode;
  /**
   * Optional; when undefined, React leaves the attribute off the element.
   */
  dataKey?: string;
}) {
  return (
    <div className={styles.box} data-tone={tone} data-key={dataKey}>
      {children}
    </div>
  );
}

/**
 * The same onChangeDay is passed down to the payment day row, while onContinue belongs to the
 * button at the bottom.
 */
export interface BeitragDetailsInhaltProps {
  status: BeitragStatus;
  onContinue: () => void;
  onChangeDay: () => void;
}

/** What is open, paid and due, the payment day and the reminders sent. */
export function BeitragDetailsInhalt({ status, onContinue, onChangeDay }: BeitragDetailsInhaltProps) {
  const l = useAppLocalizations();
  const loc = l.canonicalLocaleName;
  // The open months must be in time order, because the range text takes just the first and the
  // last entry: January, February, March reads as January to March. One month is printed alone. An
  // empty list hides the line even when an amount is open, and that length check is what makes the
  // indexed reads below valid.
  const months = status.offeneMonate;
  return (
    <div className={styles.content}>
      <h2 className={styles.title}>{l.myFeeTitle}</h2>
      {status.offenBetrag > 0 ? (
        <Box tone="warn" dataKey="beitrag-offen">
          <span className={styles.big}>{l.feeOutstandingAmount(euroText(status.offenBetrag, loc))}</span>
          {months.length > 0 && (
            <span>
              {l.monthsOutstanding(months.length)} ·{' '}
              {months.length === 1
                ? monthText(months[0]!, loc)
                : l.feeMonthRange(monthText(months[0]!, loc), monthText(months[months.length - 1]!, loc))}
            </span>
          )}
        </Box>
      ) : (
        <Box tone="ok" dataKey="beitrag-bezahlt">
          {status.bezahltBis && (
            <span className={styles.big}>{l.feePaidUpTo(monthText(status.bezahltBis, loc))}</span>
          )}
          <span>{l.thankYouForSupport}</span>
        </Box>
      )}
      <div className={styles.facts}>
        <span>{l.amountPerMonth(euroText(status.beitragProMonat, loc))}</span>
        {status.offenBetrag > 0 && status.bezahltBis && (
          <span>{l.paidUpTo(monthText(status.bezahltBis, loc))}</span>
        )}
        {status.naechsterZahlungstag && (
          <span dir="auto">
            {l.nextFeeOn(euroText(status.beitragProMonat, loc), dateText(status.naechsterZahlungstag, loc))}
          </span>
        )}
      </div>
      <ZahlungstagZeile status={status} onChangeDay={onChangeDay} />
      <h3 className={styles.subtitle}>{l.feeReminders}</h3>
      {status.erinnerungen.length === 0 ? (
        <span className={styles.hint}>{l.noReminderYet}</span>
      ) : (
        <ul className={styles.reminders}>
          {status.erinnerungen.map((e) => (
            <li key={`${e.sendetag.getTime()}-${e.stufe}`}>
              <span className={styles.strong}>{l.reminderStage(e.stufe)}</span>
              <span className={styles.hint} dir="auto">
                {l.remindedOn(dateText(e.sendetag, loc), e.wege.map((w) => channelName(w, l)).join(', '))}
              </span>
            </li>
          ))}
        </ul>
      )}
      <button type="button" className={styles.primary} onClick={onContinue} data-key="beitrag-weiter">
        {l.howToPay}
      </button>
    </div>
  );
}

/**
 * Translates the three known channel codes and returns any other code unchanged, so a new channel
 * shows up as its raw name instead of vanishing from the reminder. The comparison is exact,
 * including case. As a function declaration it is hoisted, which is why the component above can
 * call it.
 */
function channelName(weg: string, l: ReturnType<typeof useAppLocalizations>): string {
  if (weg === 'email') return l.reminderChannelEmail;
  if (weg === 'sms') return l.reminderChannelSms;
  if (weg === 'app') return l.reminderChannelApp;
  return weg;
}

/**
 * Has no callback for a completed payment, since the content just displays the data for a transfer
 * that the member makes elsewhere.
 */
export interface BeitragZahlenInhaltProps {
  status: BeitragStatus;
  onChangeDay: () => void;
  onChat: () => void;
}

/** The association's bank details for a transfer, the payment day and the way to the chat. */
export function BeitragZahlenInhalt({ status, onChangeDay, onChat }: BeitragZahlenInhaltProps) {
  const l = useAppLocalizations();
  const loc = l.canonicalLocaleName;
  // May be absent. Then the row list stays empty and the notice box takes the place of the table,
  // while the payment day and the chat button remain available.
  const z = status.zahlung;
  // Each entry is label, value and a flag for values that must read left to right, such as the
  // IBAN, even in a right-to-left language. The label doubles as the React key, so two rows must
  // not share one. An empty BIC drops its row, giving 4 rows instead of 5. The amount is the open
  // sum when there is one, otherwise one month's fee: with 30 open and 10 a month it shows 30,
  // with 0 open it shows 10.
  const rows: [string, string, boolean][] = z
    ? [
        [l.feeRecipient, z.empfaenger, false],
        ['IBAN', z.iban, true],
        ...(z.bic !== '' ? [['BIC', z.bic, true] as [string, string, boolean]] : []),
        [l.feePaymentReference, z.verwendungszweck, true],
        [
          l.feeAmount,
          euroText(status.offenBetrag > 0 ? status.offenBetrag : status.beitragProMonat, loc),
          false,
        ],
      ]
    : [];
  return (
    <div className={styles.content}>
      <h2 className={styles.title}>{l.howToPayFee}</h2>
      {z ? (
        <>
          <span className={styles.hint}>{l.transferFromOwnAccount}</span>
          <dl className={styles.bank} data-key="beitrag-bankverbindung">
            {rows.map(([label, value, code]) => (
              <div key={label} className={styles.bankRow}>
                <dt>{label}</dt>
                <dd dir={code ? 'ltr' : undefined}>{value}</dd>
              </div>
            ))}
          </dl>
        </>
      ) : (
        <Box tone="plain">
          <span>{l.bankDetailsUnavailable}</span>
        </Box>
      )}
      <ZahlungstagZeile status={status} onChangeDay={onChangeDay} />
      <button type="button" className={styles.secondary} onClick={onChat} data-key="beitrag-chat">
        <Icon name="forum" size={20} />
        {l.goToChat}
      </button>
    </div>
  );
}
