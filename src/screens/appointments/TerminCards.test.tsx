/*
 * Renders the small card at a fixed noon and checks what it drops once the appointment has ended
 * and what it offers while it lies ahead. The time goes in as a prop, so no clock has to be
 * replaced. `card` starts from an appointment with an open meeting-point question, so when that
 * question is missing from the ended card, the time is the reason and not the data.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { Termin } from '@/models/termin';
import { readVorabFrage } from '@/models/vorab';
import { SmallTerminCard, type TerminCallbacks, type TerminCardProps } from './TerminCards';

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
 * Month 2 is March. An appointment at 9:00 on this day has ended by noon, and one at 9:00 on the
 * next day is still to come.
 */
const now = new Date(2025, 2, 30, 12, 0);

/**
 * `json` is spread after the base fields and `over` after the default props, so a test can replace
 * any of them.
 */
function card(json: Record<string, unknown>, over: Partial<TerminCardProps> = {}) {
  const termin = Termin.fromJson({
    id: 4,
    created_by: 1,
    braucht_mich: 1,
    treffpunkt_frage_offen: 1,
    ...json,
  });
  return render(
    <AppLocalizationsScope locale="de">
      <SmallTerminCard
        termin={termin}
        now={now}
        mitgliedernummer="M1"
        callbacks={callbacks}
        vorab={null}
        zustimmung={null}
        pollTermineSilently={nothing}
        selected={false}
        onTap={nothing}
        {...over}
      />
    </AppLocalizationsScope>,
  ).container;
}

describe('small card', () => {
  it('an appointment that ended today shows the check and the ended text, no pill, question or reply', () => {
    const ended = card({ termin_date: '2025-03-30T09:00:00', treffpunkt_art: 'bahnhof' });
    expect(ended.querySelector('[data-icon="checkCircle"]')).not.toBeNull();
    expect(ended.textContent).toContain('vorbei');
    expect(ended.textContent).not.toContain('Ausstehend');
    expect(ended.querySelector('[data-key^="treffen-"]')).toBeNull();
    expect(ended.querySelector('[data-key^="treffpunkt-frage-"]')).toBeNull();
    expect(ended.querySelector('[data-key="termin-4-absagen"]')).toBeNull();
  });

  it('a coming appointment has its pill, meeting-point question and replies; a new date asked puts the pill under', () => {
    const coming = card({ termin_date: '2025-03-31T09:00:00' });
    expect(coming.textContent).toContain('Ausstehend');
    expect(coming.querySelector('[data-key="treffpunkt-frage-4-null"]')).not.toBeNull();
    expect(coming.querySelector('[data-key="termin-4-absagen"]')).not.toBeNull();
    expect(coming.querySelector('[data-pill-under]')?.getAttribute('data-pill-under')).toBe('false');
    // A question with this status yields the pill `neuAngefragt`, the one value for which the
    // header sets `data-pill-under` to true. The same date without a question gave false just
    // above.
    const vorab = readVorabFrage({ termin_id: 4, status: 'verschiebung_angefragt', aktionen: [] });
    const asked = card({ termin_date: '2025-03-31T09:00:00' }, { vorab });
    expect(asked.querySelector('[data-pill-under]')?.getAttribute('data-pill-under')).toBe('true');
  });
});
