import type { JahrMonat } from '@/services/member/readBeitragStatus';

/** Keeps a value's own direction inside a text of the other direction (an amount in an Arabic sentence). */
export function isolate(text: string): string {
  return `\u2068${text}\u2069`;
}

function tag(locale: string): string {
  return locale.replaceAll('_', '-');
}

/** An amount in euros in the language's own form ("25,00 €", "€25.00"). */
export function euroText(amount: number, locale: string): string {
  try {
    return isolate(new Intl.NumberFormat(tag(locale), { style: 'currency', currency: 'EUR' }).format(amount));
  } catch {
    return isolate(`${amount.toFixed(2)} €`);
  }
}

/** "März 2025". */
export function monthText(m: JahrMonat, locale: string): string {
  try {
    return isolate(
      new Intl.DateTimeFormat(tag(locale), { month: 'long', year: 'numeric' }).format(
        new Date(m.jahr, m.monat - 1, 1),
      ),
    );
  } catch {
    return `${String(m.monat).padStart(2, '0')}/${m.jahr}`;
  }
}

/** "15.03.2025" in German, the language's own short date elsewhere. */
export function dateText(d: Date, locale: string): string {
  try {
    return isolate(
      new Intl.DateTimeFormat(tag(locale), { day: '2-digit', month: '2-digit', year: 'numeric' }).format(d),
    );
  } catch {
    return d.toDateString();
  }
}
