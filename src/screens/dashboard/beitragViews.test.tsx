/*
 * Checks the contribution views by what they render in German, and the month and reminder texts
 * directly. Most cases build their status from a partial reply through readBeitragStatus, so
 * reading and drawing are tested together, and elements are found by their data-key.
 * Time-dependent cases use a fake clock: the exemption dates need a fixed day, and the copy row
 * needs a clock that the test moves by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { readBeitragStatus } from '@/services/member/readBeitragStatus';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { BeitragOffenCard } from './BeitragOffenCard';
import { BeitragDetailsBlatt } from './BeitragDetailsBlatt';
import { BeitragZahlenBlatt } from './BeitragZahlenBlatt';
import { beitragMonthsText, beitragReminderText } from './beitragTexts';
import { ZahlungsdatenZeile } from './ZahlungsdatenZeile';

const de = lookupAppLocalizations('de');
/**
 * Drops the invisible direction isolates and turns no-break spaces into plain ones, so expected
 * texts can be typed normally. A missing text becomes '' and fails the comparison instead of
 * throwing.
 */
const plain = (t: string | null | undefined) =>
  (t ?? '').replace(/[\u2068\u2069]/g, '').replace(/\u00a0/g, ' ');
/**
 * The fields are spread last, so a case could also override the two flags.
 */
const status = (fields: Record<string, unknown>) =>
  readBeitragStatus({ success: true, verfuegbar: true, ...fields })!;
const noop = () => undefined;
const show = (view: ReactNode) =>
  render(<AppLocalizationsScope localizations={de}>{view}</AppLocalizationsScope>).container;
const byKey = (c: HTMLElement, k: string) => c.querySelector<HTMLElement>(`[data-key="${k}"]`);
const zahlung = {
  iban: 'DE02 1203 0000 0000 2020 51',
  empfaenger: 'TALVORA e.V.',
  bic: '',
  verwendungszweck: 'Beitrag M12345',
};

// Unmounting first lets the copy row cancel a running timer before the real clock returns.
afterEach(() => {
  cleanup();
  useRealClock();
});

describe('the details sheet', () => {
  // An open fee needs both a whole cent and a month: 0.004 € comes to no cent, and 50 € here names
  // no month.
  it.each([
    ['0.004 with a month', { offen_betrag: 0.004, offen_monate: ['2026-11'] }],
    ['an amount without months', { offen_betrag: 50, offen_monate: [] }],
  ])('%s counts as nothing open: 0,00 € in green, and the payment sheet offers the monthly fee', (_, f) => {
    const s = status({ ...f, beitrag_pro_monat: 25, zahlung });
    const c = show(<BeitragDetailsBlatt status={s} onPay={noop} onChangeDay={noop} onDone={noop} />);
    const offen = byKey(c, 'beitrag-details-offen')!;
    expect(plain(offen.textContent)).toBe('0,00 €');
    expect(offen.style.color).toBe('var(--screen-green)');
    expect(byKey(c, 'beitrag-details-nichts-offen')).not.toBeNull();
    cleanup();
    const z = show(<BeitragZahlenBlatt status={s} onChangeDay={noop} onContact={noop} onDone={noop} />);
    // With nothing open, the sheet takes beitrag_pro_monat, 25, and not the 50 or 0.004 of the
    // reply.
    expect(plain(byKey(z, 'beitrag-wert-betrag')!.textContent)).toBe('25,00 € im Monat');
    expect(byKey(z, 'beitrag-zahlcode')).not.toBeNull();
  });

  it('under review with nothing open shows only the review line of the fee lines, no day and no pay button', () => {
    // The reply does carry a paid-until month and a next payment day, so their absence below shows
    // that the review state hides them and not that the data was missing.
    const s = status({
      monat_jetzt: 'pruefen',
      bezahlt_bis: '2026-10',
      naechster_zahlungstag: '2026-12-15',
    });
    const c = show(<BeitragDetailsBlatt status={s} onPay={noop} onChangeDay={noop} onDone={noop} />);
    // The key is also given to expect as its message, so a failure names the line that was drawn.
    for (const k of [
      'beitrag-details-bezahlt-bis',
      'beitrag-details-naechster',
      'beitrag-details-nichts-offen',
      'beitrag-details-monat',
      'beitrag-zahlungstag',
      'beitrag-details-zahlen',
    ])
      expect(byKey(c, k), k).toBeNull();
    expect(byKey(c, 'beitrag-details-pruefung')).not.toBeNull();
    expect(byKey(c, 'beitrag-blatt-fertig')).not.toBeNull();
  });

  // A month given as the end means its last day, so 2027-03 reads 31 March. Without an end, the
  // text names 31 December of the clock's year, and the unlimited flag wins over an end given
  // beside it.
  it.each([
    [{ befreit_unbefristet: true, befreit_bis: '2027-03' }, '31. Dezember 2026'],
    [{}, '31. Dezember 2026'],
    [{ befreit_bis: '2027-03' }, '31. März 2027'],
  ])('an exemption %j lasts until %s', (f, date) => {
    // Set before the status is read and drawn, so both steps see the same day in 2026.
    installClock(new FakeClock(new Date(2026, 5, 10, 12)));
    const s = status({ monat_jetzt: 'befreit', ...f });
    const c = show(<BeitragDetailsBlatt status={s} onPay={noop} onChangeDay={noop} onDone={noop} />);
    expect(plain(byKey(c, 'beitrag-details-befreit')!.textContent)).toContain(`bis ${date} vom Beitrag`);
  });

  it('names a reminder of level 5 with the level-3 text and ends a reminder without channels after the level', () => {
    // Three rules meet in the first reminder: level 5 is capped at 3, "fax" is left out as
    // unknown, and chat comes before SMS although the reply names SMS first. In the second, the
    // empty channel list must leave no trailing separator.
    const s = status({
      offen_betrag: 25,
      offen_monate: ['2026-11'],
      erinnerungen: [
        { sendetag: '2026-11-15', stufe: 5, wege: ['sms', 'fax', 'chat'] },
        { sendetag: '2026-11-22', stufe: 1, wege: [] },
      ],
    });
    const c = show(<BeitragDetailsBlatt status={s} onPay={noop} onChangeDay={noop} onDone={noop} />);
    expect(plain(byKey(c, 'beitrag-details-erinnerung-0')!.textContent)).toBe(
      '15. Nov. · 3. Erinnerung · App und SMS',
    );
    expect(plain(byKey(c, 'beitrag-details-erinnerung-1')!.textContent)).toBe('22. Nov. · 1. Erinnerung');
  });
});

describe('month and reminder texts', () => {
  // From three months on, the text uses only the first and the last, so February goes unnamed, and
  // a gap in the middle would not show either. Two months are joined by "und" even when they
  // follow each other.
  it.each([
    [['2026-01', '2026-02', '2026-03'], 'Januar bis März 2026'],
    [['2026-12', '2027-01'], 'Dezember 2026 und Januar 2027'],
    [['2026-01', '2026-02'], 'Januar und Februar 2026'],
    [['2026-05'], 'Mai 2026'],
    [[], ''],
  ])('%j reads %j', (months, text) => {
    expect(plain(beitragMonthsText(de, status({ offen_monate: months }).offeneMonate))).toBe(text);
  });

  it('lists the reminders of two days and their channels in the order chat, SMS', () => {
    const s = status({
      erinnerungen: [
        { sendetag: '2026-03-05', stufe: 0, wege: ['sms'] },
        { sendetag: '2026-03-12', stufe: 1, wege: ['chat'] },
      ],
    });
    // The channels are gathered over both reminders: SMS from the 5th and chat from the 12th stand
    // together after the dates, so the text does not tell which channel belongs to which day.
    expect(plain(beitragReminderText(de, s.erinnerungen))).toBe('Erinnert am 5.3. und 12.3. · App und SMS');
  });
});

describe('the open contribution card', () => {
  // The border lies at half a cent: 0.005 € counts as one cent and shows the card, 0.004 € does
  // not. The 50 € row shows that an amount alone is not enough.
  it.each([
    [0.004, ['2026-11'], false],
    [0.005, ['2026-11'], true],
    [50, [], false],
  ])('with %d € over %j shows itself: %s', (betrag, months, shown) => {
    const c = show(
      <BeitragOffenCard
        status={status({ offen_betrag: betrag, offen_monate: months })}
        onPay={noop}
        onDetails={noop}
      />,
    );
    expect(byKey(c, 'beitrag-karte-offen') !== null).toBe(shown);
  });

  // The sheet keeps to the same 1 to 28 as the payment-day dialog: 31 is lowered to 28, while 0
  // and a missing day both give 1.
  it.each([
    [31, '28.'],
    [0, '1.'],
    [undefined, '1.'],
  ])('zahlungstag %j shows the day %s', (tag, shown) => {
    const d = show(
      <BeitragDetailsBlatt
        status={status({ zahlungstag: tag })}
        onPay={noop}
        onChangeDay={noop}
        onDone={noop}
      />,
    );
    expect(byKey(d, 'beitrag-zahlungstag')!.textContent).toContain(`der ${shown} des Monats`);
  });
});

describe('ZahlungsdatenZeile', () => {
  /** The IBAN row on a fake clock; `copy` answers whether the clipboard took the text. */
  function ibanRow(copy: (text: string) => Promise<boolean>) {
    const clock = new FakeClock(new Date(2026, 5, 1));
    // Installed before the first tap, because the row takes its timer from the shared clock; the
    // test gets the same clock back to move time.
    installClock(clock);
    const c = show(
      <ZahlungsdatenZeile
        keyWord="iban"
        label="IBAN"
        shown="DE02 1203"
        copied="DE021203"
        spaced
        copy={copy}
      />,
    );
    // React keeps this button element across renders, so its attributes can be read again after
    // each step without a new query.
    return { clock, button: byKey(c, 'beitrag-kopieren-iban')! };
  }

  it('copies the plain value and shows the check for 2 s, restarted by a new tap', async () => {
    const copied: string[] = [];
    // The comma expression records the copied text and then answers that the clipboard took it.
    const { clock, button } = ibanRow((t) => (copied.push(t), Promise.resolve(true)));
    fireEvent.click(button);
    // Advancing inside act lets the copy's promise settle and React apply the new state before the
    // next step.
    await act(() => clock.advance(1500));
    fireEvent.click(button);
    // Now at 3400 ms: the first tap's timer would have ended at 2000, the second runs until 3500,
    // so the check must still be there. The next 200 ms pass that end.
    await act(() => clock.advance(1900));
    expect([button.dataset['copied'], button.title]).toEqual(['true', 'IBAN kopiert']);
    await act(() => clock.advance(200));
    expect([button.dataset['copied'], button.title]).toEqual(['false', 'IBAN kopieren']);
    expect(copied).toEqual(['DE021203', 'DE021203']);
  });

  it('shows no check and no "kopiert" when the clipboard refuses the write, also after an earlier copy', async () => {
    // The first tap is taken, the second refused.
    const answers = [true, false];
    const { clock, button } = ibanRow(() => Promise.resolve(answers.shift() ?? false));
    fireEvent.click(button);
    await act(() => clock.advance(500));
    expect([button.dataset['copied'], button.title]).toEqual(['true', 'IBAN kopiert']);
    fireEvent.click(button);
    // Moves no time; awaiting it within act is enough for the refused copy to settle. The check
    // goes at once, at 500 ms, without waiting for the first tap's 2 s.
    await act(() => clock.advance(0));
    expect([button.dataset['copied'], button.title]).toEqual(['false', 'IBAN kopieren']);
    // Runs well past the end of the first timer, to show that nothing changes the row later.
    await act(() => clock.advance(3000));
    expect([button.dataset['copied'], button.title]).toEqual(['false', 'IBAN kopieren']);
  });
});
