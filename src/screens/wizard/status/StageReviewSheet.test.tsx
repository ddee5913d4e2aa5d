/*
 * Renders the review sheet in German over a small mutable host and checks it through data-key and
 * data-mark attributes. The host is a plain object that folds cards as the page state does, so a
 * click goes from the card through toggleStage to the sheet's own new render. Raw stage records
 * pass through readWizardStage first, which means the tests cover the reading of server fields as
 * well as the display. The opening tests leave out rendering and count the overlays instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { readWizardStage } from '@/services/wizard/readWizardStage';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { overlays } from '@/toolkit/overlays';
import { openStageReviewSheet, StageReviewSheet, type StageReviewHost } from './StageReviewSheet';

const de = lookupAppLocalizations('de');

/**
 * Drops the readonly marks of the host interface, so that a test can set correcting and
 * toggleStage can write expandedStage.
 */
type TestHost = { -readonly [K in keyof StageReviewHost]: StageReviewHost[K] };
const correctStage = vi.fn((_n: number) => Promise.resolve());

function host(stages: Record<string, unknown>[]): TestHost {
  // toggleStage refers to h rather than to this, so it works on the same object the test later
  // inspects.
  const h: TestHost = {
    stages: stages.map(readWizardStage),
    savedAnswers: {},
    submission: { mitgliedernummer: 'M80055' },
    expandedStage: null,
    correcting: false,
    toggleStage: (n) => {
      h.expandedStage = h.expandedStage === n ? null : n;
    },
    correctStage,
    closeSheet: null,
  };
  return h;
}

function sheet(stages: Record<string, unknown>[]) {
  const h = host(stages);
  render(
    <AppLocalizationsScope localizations={de}>
      <StageReviewSheet host={h} />
    </AppLocalizationsScope>,
  );
  const card = (n: number) => document.querySelector<HTMLElement>(`[data-key="antrag-stufe-${n}"]`)!;
  // Gives null when the key is absent, which is how the tests prove that a button, a date or a row
  // is not shown.
  const inCard = (n: number, key: string) => card(n).querySelector<HTMLElement>(`[data-key="${key}"]`);
  // Reads the direct child spans in order, one per mark: leer is an empty circle, haken a tick,
  // kreuz a cross.
  const marks = (n: number) =>
    [...card(n).querySelectorAll('[data-key="stufe-marken"] > span')].map((m) => m.getAttribute('data-mark'));
  return { h, card, inCard, marks };
}

const approval = (decision: string, approver_funktion = 'Kasse') => ({
  decision,
  approver_funktion,
  approved_at: '2026-12-20 09:04:03',
});

// The month counts from 0, so 11 is December: the clock stands at noon on 28 December 2026.
beforeEach(() => installClock(new FakeClock(new Date(2026, 11, 28, 12))));
afterEach(() => {
  cleanup();
  useRealClock();
});

describe('opening the sheet', () => {
  it('one tap, one sheet: none while a correction is being opened, no second over the first', async () => {
    const h = host([]);
    h.correcting = true;
    await openStageReviewSheet(h, 'Antrag');
    expect(overlays.overlays).toHaveLength(0);
    h.correcting = false;
    const first = openStageReviewSheet(h, 'Antrag');
    // Called in the same turn, without waiting for the first, so it is refused only because the
    // first call has already set closeSheet.
    void openStageReviewSheet(h, 'Antrag');
    expect(overlays.overlays).toHaveLength(1);
    h.closeSheet!();
    await first;
    // After closing, the opener must set closeSheet back to null; otherwise the next tap would be
    // ignored.
    expect([overlays.overlays.length, h.closeSheet]).toEqual([0, null]);
  });
});

describe('the stage review sheet', () => {
  it('shows eight open cards with two empty marks each when there are no stages', () => {
    const { inCard, marks } = sheet([]);
    // Without entries each card falls back to the open stage: no date, no correction button, and
    // two empty marks.
    for (let n = 1; n <= 8; n++) {
      expect(inCard(n, `antrag-stufe-${n}-status`)!.textContent).toBe('Offen');
      expect(marks(n)).toEqual(['leer', 'leer']);
      expect(inCard(n, `antrag-stufe-${n}-korrigieren`)).toBeNull();
      expect(inCard(n, `antrag-stufe-${n}-datum`)).toBeNull();
    }
  });

  it('gives a rejected stage 6 its note but no correction button; stage 2 gets both; the last entry wins', () => {
    const rejected = { status: 'abgelehnt', notiz: 'Bitte neu lesen' };
    // Stage 2 comes twice, first open and then rejected. The card has to show the rejection, since
    // the last entry with a number counts. Stage 6 is rejected too but lies beyond 1 to 5, the
    // range that offers a correction.
    const { inCard, card } = sheet([
      { stufe: 2, status: 'offen' },
      { stufe: 2, ...rejected },
      { stufe: 6, ...rejected },
    ]);
    for (const n of [2, 6]) {
      expect(card(n).getAttribute('data-rejected')).toBe('ja');
      expect(inCard(n, 'stufe-notiz')!.textContent).toContain('Bitte neu lesen');
    }
    // A note without a colon stands as one plain text.
    expect(inCard(6, 'stufe-notiz-zeile')).toBeNull();
    expect(inCard(2, 'antrag-stufe-2-korrigieren')).not.toBeNull();
    expect(inCard(6, 'antrag-stufe-6-korrigieren')).toBeNull();
  });

  it('lists one approval with the waiting row, and a rejection with its tag and no waiting row', () => {
    const { card, inCard, marks } = sheet([
      { stufe: 3, status: 'ausgefuellt', approvals: [approval('geprueft')] },
      {
        stufe: 4,
        status: 'ausgefuellt',
        approvals: [approval('geprueft'), approval('abgelehnt', 'Vorsitz')],
      },
    ]);
    // The approvals are rendered only while the card is expanded, so it has to be clicked before
    // the list can be found.
    fireEvent.click(card(3));
    const list3 = inCard(3, 'stufe-freigaben')!;
    expect(list3.textContent).toContain('Vorstand-Bestätigungen (1/2)');
    expect(list3.textContent).toContain('Kasse');
    expect(list3.textContent).toContain('20.12.2026 09:04:03');
    expect(list3.querySelector('[data-key="stufe-wartet"]')).not.toBeNull();

    // This folds card 3, which is why its list is checked before this click. Stage 4 still has the
    // status ausgefuellt; its one rejecting approval is enough to mark the card as rejected and to
    // remove the waiting row.
    fireEvent.click(card(4));
    expect(marks(4)).toEqual(['haken', 'kreuz']);
    expect(card(4).getAttribute('data-rejected')).toBe('ja');
    const list4 = inCard(4, 'stufe-freigaben')!;
    expect(list4.querySelector('[data-key="stufe-wartet"]')).toBeNull();
    expect(
      list4.querySelector('[data-decision="abgelehnt"] [data-key="stufe-abgelehnt-marke"]')!.textContent,
    ).toBe('ABGELEHNT');
  });

  it('keeps one card expanded at a time: 3, then 5, then 5 again leaves none', () => {
    const { card, h } = sheet([]);
    const expanded = () =>
      [1, 2, 3, 4, 5, 6, 7, 8].filter((n) => card(n).getAttribute('data-expanded') === 'ja');
    fireEvent.click(card(3));
    expect(expanded()).toEqual([3]);
    fireEvent.click(card(5));
    expect(expanded()).toEqual([5]);
    fireEvent.click(card(5));
    expect(expanded()).toEqual([]);
    expect(h.expandedStage).toBeNull();
  });

  it('runs the correction of its stage without folding the card', () => {
    const { h, inCard } = sheet([{ stufe: 1, status: 'abgelehnt', notiz: 'Nachname: bitte prüfen' }]);
    const button = inCard(1, 'antrag-stufe-1-korrigieren') as HTMLButtonElement;
    // The click bubbles as it would in a browser. If the button did not stop it, the card's
    // handler would run as well and expandedStage would become 1 instead of null.
    fireEvent.click(button);
    expect(correctStage).toHaveBeenCalledWith(1);
    expect(h.expandedStage).toBeNull();
    // The note is split at its colon: the label goes into the strong element together with the
    // colon and a space, and the rest follows as plain text.
    expect(inCard(1, 'stufe-notiz-zeile')!.querySelector('strong')!.textContent).toBe('Nachname: ');
  });
});
