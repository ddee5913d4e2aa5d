import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { Termin } from '@/models/termin';
import { readVorabFrage } from '@/models/vorab';
import { readZustimmungFrage, type ZustimmungFrage } from '@/models/zustimmung';
import { TerminReplyBar, TreffpunktCountdown, VorabKasten, ZustimmungKasten } from './terminCardPieces';

const show = (node: ReactNode) =>
  render(<AppLocalizationsScope locale="de">{node}</AppLocalizationsScope>).container;

const termin = Termin.fromJson({
  id: 7,
  created_by: 1,
  termin_date: '2025-03-30T12:00:00',
  treffpunkt_art: 'bahnhof',
  treffpunkt_minuten_vorher: 30,
});
const meeting = termin.meetingTime!.epochMs;

describe('meeting countdown', () => {
  it('fills the ring to a quarter 45 minutes ahead and shows the icon beyond the hour', () => {
    const near = show(
      <TreffpunktCountdown termin={termin} now={new Date(meeting - 45 * 60_000)} size={58} />,
    );
    const ring = near.querySelector('[data-key="treffpunkt-countdown"]');
    expect(ring?.getAttribute('data-share')).toBe('0.25');
    expect(ring?.textContent).toContain('45');
    const far = show(<TreffpunktCountdown termin={termin} now={new Date(meeting - 61 * 60_000)} size={58} />);
    expect(far.querySelector('[data-key="treffpunkt-countdown-icon"] [data-icon="train"]')).not.toBeNull();
  });
});

describe('reply bar', () => {
  it('shows the confirmed pill and no confirm button when the consent was given', () => {
    const consent = readZustimmungFrage({ termin_id: 7, status: 'zugestimmt', aktionen: ['anderer_termin'] });
    const callbacks = {
      answerFor: (): ZustimmungFrage | null => consent,
      respond: () => {},
      reschedule: () => {},
    };
    const bar = show(<TerminReplyBar termin={termin} callbacks={callbacks} bar pille={null} />);
    expect(bar.textContent).toContain('Bestätigt');
    expect(bar.querySelector('[data-key="termin-7-zusagen"]')).toBeNull();
    expect(bar.querySelector('[data-key="termin-7-absagen"]')).not.toBeNull();
    expect(bar.querySelector('[data-key="termin-7-verschieben"]')).not.toBeNull();
  });

  it.each([
    ['neuAngefragt', 'termin-pille-neu-angefragt'],
    ['abgesagt', 'termin-pille-abgesagt'],
  ] as const)('offers no answer for an appointment the advance notice marks %s', (pille, pillKey) => {
    const callbacks = { answerFor: () => null, respond: () => {}, reschedule: () => {} };
    const bar = show(<TerminReplyBar termin={termin} callbacks={callbacks} bar pille={pille} />);
    expect(bar.querySelector(`[data-key="${pillKey}"]`)).not.toBeNull();
    expect(bar.querySelectorAll('button')).toHaveLength(0);
  });
});

describe('question boxes', () => {
  it('never makes an advance notice over its deadline tappable', () => {
    const frage = readVorabFrage({
      termin_id: 7,
      status: 'offen',
      phase: 'vorbei',
      aktionen: ['ja', 'nein'],
    })!;
    const box = show(<VorabKasten frage={frage} onTap={() => {}} />);
    expect(box.querySelector('[data-key="vorab-kasten-7"]')?.tagName).toBe('DIV');
  });

  it('leaves out an open consent without actions and shows an agreed one without chevron', () => {
    const open = readZustimmungFrage({ termin_id: 7, status: 'offen', aktionen: [] })!;
    expect(show(<ZustimmungKasten frage={open} onTap={() => {}} />).querySelector('[data-key]')).toBeNull();
    const agreed = readZustimmungFrage({ termin_id: 7, status: 'zugestimmt', aktionen: [] })!;
    const box = show(<ZustimmungKasten frage={agreed} onTap={() => {}} />);
    expect(box.querySelector('[data-key="zustimmung-kasten-7"]')?.tagName).toBe('DIV');
    expect(box.querySelector('[data-icon="chevronRight"]')).toBeNull();
  });
});
