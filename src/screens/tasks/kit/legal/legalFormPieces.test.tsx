/*
 * Checks how an authority's name is shortened and shown in the fine-reply header, and how a radio
 * tile exposes its state. The shortening is tested on its own first, then through the label and
 * header text built on it, and last in the rendered card.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { AntwortBehoerde, BussgeldAntwortDetail } from '@/models/bussgeldAntwortDetail';
import { FormRadioTile } from '@/ui/FormRadioTile';
import { BgaHeaderCard, bgaHeaderText } from '../../bussgeldAntwort/BgaHeader';
import { bgaAuthorityLabel, textBeforeSeparator } from './legalFormTexts';

const de = lookupAppLocalizations('de');
const detail = (name: string | null, aktenzeichen: string | null = null) =>
  new BussgeldAntwortDetail({ behoerde: new AntwortBehoerde({ name }), aktenzeichen });

describe('textBeforeSeparator', () => {
  // The earliest separator wins, not the first in the list: in "Kreis, Amt – Stelle" the comma at
  // 5 beats the dash at 10. A dash at position 0 does not cut, so only the leading space is
  // trimmed away.
  it.each([
    ['Stadt – Ordnungsamt', 'Stadt'],
    ['Stadt, Ordnungsamt', 'Stadt'],
    ['Stadt — Amt', 'Stadt'],
    ['Stadt - Amt, Abteilung', 'Stadt'],
    ['Kreis, Amt – Stelle', 'Kreis'],
    [' – Ordnungsamt', '– Ordnungsamt'],
    ['  Bußgeldstelle  ', 'Bußgeldstelle'],
    [null, null],
  ])('%s gives %s', (name, cut) => expect(textBeforeSeparator(name)).toBe(cut));
});

describe('fine-reply header', () => {
  // Three blanks trim to an empty string, which is falsy, so the title stands in just as it does
  // for null.
  it.each([
    { name: 'Stadt – Ordnungsamt', label: 'Stadt' },
    { name: null, label: de.fineReplyTitle },
    { name: '   ', label: de.fineReplyTitle },
  ])('authority $name is labelled $label', ({ name, label }) => {
    expect(bgaAuthorityLabel(de, name)).toBe(label);
    expect(bgaHeaderText(de, detail(name))).toBe(de.fineReplyHeader(label));
  });

  it.each([
    { aktenzeichen: null, lines: 1 },
    { aktenzeichen: '12.3456.7', lines: 2 },
  ])('the card with file number $aktenzeichen has $lines lines', ({ aktenzeichen, lines }) => {
    const { container } = render(
      <AppLocalizationsScope locale="de">
        <BgaHeaderCard detail={detail('Stadt, Amt', aktenzeichen)} />
      </AppLocalizationsScope>,
    );
    // The lines are the children of the keyed element's inner div, so another wrapper in the card
    // would change the count.
    const card = container.querySelector('[data-key="bga-kopfkarte"] > div')!;
    expect(card.children).toHaveLength(lines);
    if (aktenzeichen) expect(card.textContent).toContain(aktenzeichen);
  });
});

describe('FormRadioTile', () => {
  it('is one radio, ticked while selected, and disabled without an action', () => {
    render(
      <>
        <FormRadioTile label="Ja" selected />
        <FormRadioTile label="Nein" selected={false} onTap={() => {}} subText="später" />
      </>,
    );
    // The radios come back in document order, so "Ja" is first. It has no `onTap` and is therefore
    // disabled although selected.
    const [ja, nein] = screen.getAllByRole<HTMLButtonElement>('radio');
    expect([ja!.getAttribute('aria-checked'), ja!.disabled]).toEqual(['true', true]);
    expect([nein!.getAttribute('aria-checked'), nein!.disabled]).toEqual(['false', false]);
  });
});
