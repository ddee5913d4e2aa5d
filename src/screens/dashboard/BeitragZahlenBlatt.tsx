/*
 * Shows a member how to pay the contribution by bank transfer: recipient, IBAN, reference and
 * amount as rows, then a payment code built from the same bank details. What appears depends on
 * status.zahlung: without bank details, a notice and a button to the chat replace the rows and the
 * code. The payment-day row and the done button stay in both cases. The component holds no state
 * of its own; what the member does goes out through the callbacks.
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { hasOpenAmount, payableCent } from '@/services/member/beitragRules';
import { beitragQrFileName, epcPaymentQrText, germanAmountText } from '@/services/member/epcPaymentQrText';
import type { BeitragStatus } from '@/services/member/readBeitragStatus';
import { savePaymentCodePng } from '@/services/member/savePaymentCode';
import { BeitragZahlcode } from '@/ui/BeitragZahlcode';
import { ZahlungstagZeile } from './BeitragOffenCard';
import { beitragAmountText, beitragMonthsText } from './beitragTexts';
import { ZahlungsdatenZeile } from './ZahlungsdatenZeile';
import styles from './beitragViews.module.css';

export interface BeitragZahlenBlattProps {
  status: BeitragStatus;
  onChangeDay: () => void;
  onContact: () => void;
  onDone: () => void;
  /**
   * Receives the file name and the PNG bytes of the payment code. When left out,
   * savePaymentCodePng is used.
   */
  onSave?: (fileName: string, png: Uint8Array) => Promise<string | null>;
}

/** The association's bank details and the amount, each copyable, and the payment code. */
export function BeitragZahlenBlatt({
  status: s,
  onChangeDay,
  onContact,
  onDone,
  onSave = savePaymentCodePng,
}: BeitragZahlenBlattProps) {
  const l = useAppLocalizations();
  const z = s.zahlung;
  // One cent amount feeds both the copied text and the payment code, so the two cannot differ. The
  // text on screen is put together separately below.
  const cents = payableCent(s);
  // With an open amount the row shows that sum and, in brackets, its months; otherwise the monthly
  // fee. The copied value is the bare amount from cents, so the brackets never reach the
  // clipboard.
  const amountText = hasOpenAmount(s)
    ? `${beitragAmountText(l, s.offenBetragCent)} (${beitragMonthsText(l, s.offeneMonate)})`
    : l.amountPerMonth(beitragAmountText(l, s.beitragProMonatCent));
  // Null without bank details, and then no code is drawn. White space is stripped from the IBAN as
  // in the copied row, so DE00 1234 becomes DE001234, while the row on screen keeps its spaces.
  const code = z
    ? epcPaymentQrText({
        bic: z.bic,
        empfaenger: z.empfaenger,
        iban: z.iban.replace(/\s/g, ''),
        verwendungszweck: z.verwendungszweck,
        amountCent: cents,
      })
    : null;
  return (
    <div className={styles.sheetColumn}>
      <h2 className={`${styles.sheetTitle} ${styles.gap14}`}>{l.howToPayFee}</h2>
      {z ? (
        <>
          <ZahlungsdatenZeile
            keyWord="empfaenger"
            label={l.feeRecipient}
            shown={z.empfaenger}
            copied={z.empfaenger}
            spaced={false}
          />
          <ZahlungsdatenZeile
            keyWord="iban"
            label={l.iban}
            shown={z.iban}
            copied={z.iban.replace(/\s/g, '')}
            spaced
          />
          <ZahlungsdatenZeile
            keyWord="zweck"
            label={l.feePaymentReference}
            shown={z.verwendungszweck}
            copied={z.verwendungszweck}
            spaced={false}
          />
          <ZahlungsdatenZeile
            keyWord="betrag"
            label={l.feeAmount}
            shown={amountText}
            copied={germanAmountText(cents)}
            spaced={false}
          />
          <div className={styles.infoBox}>{l.transferFromOwnAccount}</div>
          {code !== null && (
            <div className={styles.gap16}>
              <BeitragZahlcode
                paymentText={code}
                fileName={beitragQrFileName(z.verwendungszweck)}
                onSave={onSave}
              />
            </div>
          )}
        </>
      ) : (
        <>
          <span className={styles.muted14}>{l.bankDetailsUnavailable}</span>
          <button type="button" className={styles.plainOutlined} onClick={onContact} data-key="beitrag-chat">
            {l.goToChat}
          </button>
        </>
      )}
      <div className={styles.gap10}>
        <ZahlungstagZeile status={s} onChange={onChangeDay} />
      </div>
      <div className={styles.sheetButtons}>
        <button type="button" className={styles.pillFilled} onClick={onDone} data-key="beitrag-blatt-fertig">
          {l.doneAction}
        </button>
      </div>
    </div>
  );
}
