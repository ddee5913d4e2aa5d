import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Termin } from '@/models/termin';
import {
  AlleinFrageKastenPlace,
  AnreiseKastenPlace,
  anreiseKastenShown,
  terminCardPlaces,
  unterwegsIchShown,
} from './terminCardPlaces';

const now = new Date(2025, 2, 30, 10, 0);
const termin = (over: Record<string, unknown>) =>
  Termin.fromJson({ id: 5, created_by: 1, termin_date: '2025-03-30T12:00:00', ...over });

afterEach(() => {
  terminCardPlaces.alleinFrage = null;
  terminCardPlaces.anreise = null;
});

describe('places for the boxes of other areas', () => {
  it.each([
    ['later today', {}, true],
    ['30 days ahead', { termin_date: '2025-04-29T09:00:00' }, true],
    ['31 days ahead', { termin_date: '2025-04-30T09:00:00' }, false],
    ['already begun', { termin_date: '2025-03-30T09:59:00' }, false],
    ['cancelled', { status: 'cancelled' }, false],
  ])('the arrival box for an appointment %s: %s', (_, over, shown) => {
    expect(anreiseKastenShown(termin(over), now)).toBe(shown);
  });

  it('the own on-the-way box needs the member and a record of their own way', () => {
    const way = { unterwegs_ich: { laeuft: true } };
    expect(unterwegsIchShown(termin({ braucht_mich: true, ...way }))).toBe(true);
    expect(unterwegsIchShown(termin(way))).toBe(false);
    expect(unterwegsIchShown(termin({ braucht_mich: true }))).toBe(false);
  });

  it('renders nothing while no view fills a place, and the view under the item key once one does', () => {
    const due = termin({ participant_user_id: 8, mitglied_gefragt_am: '2025-03-30 09:00' });
    const empty = render(
      <AlleinFrageKastenPlace termin={due} now={now} label={null} onAnswered={() => {}} />,
    );
    expect(empty.container.innerHTML).toBe('');
    terminCardPlaces.alleinFrage = ({ termin: t }) => <span>{t.id}</span>;
    terminCardPlaces.anreise = () => <span>route</span>;
    const filled = render(
      <>
        <AlleinFrageKastenPlace termin={due} now={now} label={null} onAnswered={() => {}} />
        <AnreiseKastenPlace termin={due} shownAt={now} />
      </>,
    );
    expect(filled.container.querySelector('[data-key="allein-frage-5-8"]')?.textContent).toBe('5');
    expect(filled.container.querySelector('[data-key="anreise-kasten-5-8"]')?.textContent).toBe('route');
  });
});
