/*
 * Checks how TerminBody divides its room just below the width that brings the detail pane, exactly
 * at it, and at one that brings the map column. `screen` fixes the clock, fills a real model
 * without a load and renders the body with a given width, so nothing has to be measured. The tests
 * find parts by their data-key and tell selecting from opening by the navigator's depth.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { Termin } from '@/models/termin';
import { VorabErgebnis } from '@/models/vorab';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { navigator } from '@/toolkit/navigator';
import { MemberTermineModel } from './memberTermineModel';
import { TerminBody, type ScreenParts } from './MemberTermine';
import type { TerminCallbacks } from './TerminCards';

// Clock and navigator are shared by the tests, so a fixed time or the page pushed by the first
// test would carry over. The predicate is never true, so no page stops the popping.
afterEach(() => {
  useRealClock();
  navigator.popUntil(() => false);
});

const nothing = () => undefined;
const callbacks: TerminCallbacks = {
  answerFor: () => null,
  respond: nothing,
  reschedule: nothing,
  answerTreffpunkt: nothing,
  openZustimmung: nothing,
  openVorab: nothing,
};

/**
 * The clock is set first because the body gets no `now` here and reads it itself. Month 2 is
 * March, so at 9:00 on the 30th appointment 1 is three hours away and appointment 2 is tomorrow.
 */
function screen(width: number) {
  installClock(new FakeClock(new Date(2025, 2, 30, 9, 0)));
  const model = new MemberTermineModel({
    loadMyTermine: () => Promise.resolve({ success: true, termine: [] }),
    callJson: () => Promise.resolve({ status: 404, body: {} }),
    fetchOffeneVorab: () => Promise.resolve({ fragen: [], unavailable: true }),
    askVorabFrage: () => Promise.resolve({ ergebnis: VorabErgebnis.fehler, frage: null, mb: null }),
    sprache: () => 'de',
  });
  // No load runs here to end the busy state. Left true, it would keep the wide body from selecting
  // anything.
  model.busy.value = false;
  // Each entry is spread after the defaults. The participant ends up in the keys the tests look
  // for: `1-null` without one, `2-5` with participant 5.
  model.applyTermine(
    [
      { id: 1, termin_date: '2025-03-30T12:00:00', location: 'Praxis, Markt 1' },
      { id: 2, termin_date: '2025-03-31T10:00:00', participant_user_id: 5 },
    ].map((j) => Termin.fromJson({ created_by: 1, title: `T${j.id}`, ...j })),
  );
  const parts: ScreenParts = { model, callbacks, mitgliedernummer: 'M1' };
  const view = render(
    <AppLocalizationsScope locale="de">
      <TerminBody parts={parts} width={width} />
    </AppLocalizationsScope>,
  ).container;
  const q = (k: string) => view.querySelector(`[data-key="${k}"]`);
  // Clicks the first button inside the keyed element, not the element itself.
  const tap = (k: string) => fireEvent.click(q(k)!.querySelector('button')!);
  return { q, tap, view };
}

describe('the screen body by its width', () => {
  it('759 wide: the list alone, today next as the large card, and a tap opens the detail page', () => {
    const { q, tap } = screen(759);
    expect(q('termin-gross-1-null')).not.toBeNull();
    expect(q('termin-klein-2-5')).not.toBeNull();
    expect(q('termin-ansicht-1-null')).toBeNull();
    // Only the difference matters, so the starting depth can be anything.
    const depth = navigator.depth;
    tap('termin-klein-2-5');
    expect(navigator.depth).toBe(depth + 1);
  });

  it('760 wide: a 360 list beside the detail of the next appointment; a tap selects', () => {
    const { q, tap } = screen(760);
    expect(q('termine-liste-spalte')?.getAttribute('style')).toContain('width: 360px');
    expect(q('termin-ansicht-1-null')).not.toBeNull();
    const depth = navigator.depth;
    tap('termin-klein-2-5');
    // An unchanged depth shows that the wide layout opened no page; the detail changed through the
    // selection alone.
    expect(navigator.depth).toBe(depth);
    expect(q('termin-ansicht-2-5')).not.toBeNull();
    expect(q('termin-klein-2-5')?.getAttribute('data-highlighted')).toBe('true');
    expect(q('termine-karten-spalte')).toBeNull();
  });

  it('1100 wide: a 400 list and the map column', () => {
    const { q } = screen(1100);
    expect(q('termine-liste-spalte')?.getAttribute('style')).toContain('width: 400px');
    expect(q('termine-karten-spalte')).not.toBeNull();
  });
});
