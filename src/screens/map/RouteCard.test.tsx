/*
 * Checks the arrow symbols and the rendered rows of a public transport route card. The card is
 * built from one parsed record whose three rows cover a ride without steps, a transfer with steps
 * and the walk at the destination.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { readWegFrage } from '@/models/anreiseRecords';
import { RouteCard, arrowIconFor } from './RouteCard';

/**
 * Goes through readWegFrage rather than a hand-made object, so fields left out here, such as
 * am_ziel in the second row, get the values the parser gives them.
 */
const frage = readWegFrage({
  termin_id: 5,
  texte: { umsteigen: 'Umsteigen', fuss_details: 'Fußweg zeigen' },
  weg: {
    art: 'oepnv',
    los: 'Los um 9:12',
    zeilen: [
      { icon: '🚋', zeit: '9:15', text: 'M4 bis Alexanderplatz', unter: 'Richtung Hackescher Markt' },
      {
        icon: '🚶',
        text: '3 Min. zur Praxis',
        umsteigen: true,
        schritte: [{ pfeil: '↑', text: 'Geradeaus' }],
      },
      { icon: '🚶', text: 'Zum Eingang', am_ziel: true, schritte: [{ pfeil: '5', text: 'Haus 5' }] },
    ],
    stand: 'Stand 8:00',
  },
})!;

describe('RouteCard', () => {
  it.each([
    ['↑', 'straight'],
    ['←', 'turnSharpLeft'],
    ['⟳', 'roundabout'],
    ['⚑', 'flag'],
    ['5', null],
  ])('arrow %s shows %s', (pfeil, icon) => {
    expect(arrowIconFor(pfeil)).toBe(icon);
  });

  it('opens the steps of the row at the destination only; the others open on a tap', () => {
    const c = render(<RouteCard weg={frage.weg!} texte={frage.texte} />).container;
    const rows = [...c.querySelectorAll('[data-key="anreise-zeile"]')];
    // The first row has no steps, the second has some but starts folded, and the third starts open
    // through am_ziel.
    expect(rows.map((r) => r.querySelector('[data-key="anreise-pfeile"]') !== null)).toEqual([
      false,
      false,
      true,
    ]);
    expect(rows[1]!.querySelector('[data-key="anreise-umsteigen"]')?.textContent).toBe('Umsteigen');
    expect(rows[0]!.textContent).toContain('9:15 M4 bis Alexanderplatz');
    const cell = rows[2]!.querySelector('[data-key="anreise-pfeil-symbol"]')!;
    // The character 5 has no symbol, so the cell holds it as bold text and no svg.
    expect([cell.querySelector('strong')?.textContent, cell.querySelector('svg')]).toEqual(['5', null]);
    // One tap flips the folded second row open, which puts its arrow into the document.
    fireEvent.click(rows[1]!.querySelector('[data-key="anreise-zeile-details"]')!);
    const straight = rows[1]!.querySelector('[data-key="anreise-pfeil-symbol"] svg');
    expect(straight?.getAttribute('data-icon')).toBe('straight');
  });
});
