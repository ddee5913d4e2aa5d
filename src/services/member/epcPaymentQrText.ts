import { cutText } from '@/toolkit/displayText';
// The payment code of the membership fee: an EPC QR text (SEPA credit transfer, version 002) that
// banking apps read, and the file name its image is saved under.

const IBAN_PATTERN = /^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/;
const MAX_BYTES = 331;
const MAX_CENT = 99_999_999_999;

/** Bytes of the text in UTF-8; an unpaired surrogate counts 3 bytes, as an encoder would replace it. */
export function utf8Length(text: string): number {
  let n = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    n += c < 0x80 ? 1 : c < 0x800 ? 2 : c < 0x10000 ? 3 : 4;
  }
  return n;
}

/** Line breaks become one blank, the ends are trimmed, and a longer text is cut to `max` characters. */
export function cleanQrField(text: string, max: number): string {
  const t = text.replace(/[\r\n]+/g, ' ').trim();
  return cutText(t, max, { ellipsis: false, count: 'codeUnits' }).trim();
}

/** Cents written with two decimals and a point: 123450 gives "1234.50". */
function pointAmount(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

/** The copied amount: two decimals, a comma, no grouping ("1234,50"). */
export function germanAmountText(cents: number): string {
  return pointAmount(Math.max(0, cents)).replace('.', ',');
}

export interface EpcPayment {
  bic: string;
  empfaenger: string;
  iban: string;
  verwendungszweck: string;
  /** The amount in whole cents. */
  amountCent: number;
}

/** The code text, or none when the IBAN, the recipient, the amount or the length does not allow one. */
export function epcPaymentQrText(p: EpcPayment): string | null {
  const iban = p.iban.replace(/\s/g, '').toUpperCase();
  if (!IBAN_PATTERN.test(iban)) return null;
  const recipient = cleanQrField(p.empfaenger, 70);
  if (recipient === '') return null;
  if (p.amountCent > MAX_CENT) return null;
  const amount = p.amountCent >= 1 ? `EUR${pointAmount(p.amountCent)}` : '';
  const lines = [
    'BCD',
    '002',
    '1',
    'SCT',
    cleanQrField(p.bic, 11),
    recipient,
    iban,
    amount,
    '',
    '',
    cleanQrField(p.verwendungszweck, 140),
    '',
  ];
  while (lines.length > 1 && lines[lines.length - 1] === '') lines.pop();
  const text = lines.join('\n');
  return utf8Length(text) > MAX_BYTES ? null : text;
}

/** "Mitgliedsbeitrag-M12345.png" when the purpose names a member number, else "Mitgliedsbeitrag.png". */
export function beitragQrFileName(verwendungszweck: string): string {
  const m = /\b([A-Z]\d{4,})\b/.exec(verwendungszweck.toUpperCase());
  return m ? `Mitgliedsbeitrag-${m[1]}.png` : 'Mitgliedsbeitrag.png';
}
