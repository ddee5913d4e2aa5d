/*
 * Tests the verification card on its own and the deadline that the start page works out for it.
 * The card tests render through card(), which exposes elements by data-key, the segment colours
 * and the taps. They cover open stages, the seasonal bar, the finished state and missing progress.
 * The last group renders the whole StartPage with a fixed clock and reads the date in the deadline
 * row.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { AppLocalizationsContext } from '@/l10n/useAppLocalizations';
import type { VerificationProgress } from '@/services/member/readVerificationStages';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { runInTimeZone } from '@/toolkit/timeZoneTestSupport';
import { screenPaletteLight } from '@/ui/ScreenPalette';
import { StartPage, type StartSeiteProps } from './StartSeite';
import { stageName, VerifizierungsKarte } from './VerifizierungsKarte';

// Pins the zone so that local dates, and the clock change in the last group, come out the same on
// any machine.
runInTimeZone('Europe/Berlin');
const de = lookupAppLocalizations('de');
afterEach(() => useRealClock());

/**
 * The default deadline is 14 March 2026, as months count from 0. The card doesn't check the days
 * left against the date, so tests may choose them freely.
 */
function card(progress: VerificationProgress | null, daysLeft = 12, deadline = new Date(2026, 2, 14, 9)) {
  const taps: string[] = [];
  const { container } = render(
    <AppLocalizationsContext value={de}>
      <VerifizierungsKarte
        palette={screenPaletteLight}
        progress={progress}
        daysLeft={daysLeft}
        deadline={deadline}
        onContinue={() => taps.push('weiter')}
      />
    </AppLocalizationsContext>,
  );
  // Gives null for an element that isn't there, which the tests use to prove that a part is
  // absent.
  const key = (k: string) => container.querySelector<HTMLElement>(`[data-key="${k}"]`);
  // Reads the backgrounds of the bar's direct children, or gives an empty list if there is no bar.
  const segments = [...(key('start-fortschritt')?.children ?? [])].map(
    (s) => (s as HTMLElement).style.background,
  );
  return { container, key, segments, taps };
}

describe('VerifizierungsKarte', () => {
  it('five stages, two done: three left, stage 3 next, segments done, amber and open', () => {
    // A day in June, because the bar has plain segments then; February and December dress it
    // differently, as the next test shows.
    installClock(new FakeClock(new Date(2026, 5, 10, 12)));
    const c = card({ total: 5, done: 2, firstOpen: 3 });
    // 5 stages minus 2 done leaves 3.
    expect(c.key('start-noch-schritte')!.textContent).toBe('Noch 3 Schritte');
    expect(c.key('start-noch-schritte')!.nextElementSibling!.textContent).toBe('2 von 5 erledigt');
    const next = c.key('start-naechster-schritt')!;
    expect(next.textContent).toBe(de.financialSituationTitle);
    // The number in the circle comes from firstOpen, not from the count of stages done.
    expect(next.parentElement!.previousElementSibling!.textContent).toBe('3');
    expect(next.previousElementSibling!.textContent).toBe('Nächster Schritt');
    expect(c.key('start-weiter-verifizierung')!.textContent).toBe('Weiter mit Schritt 3');
    expect(c.key('start-frist')!.textContent).toBe(
      'Bitte bis 14. März 2026 abschließen (noch 12 Tage). Danach wird das Konto gesperrt.',
    );
    // A colour read back from an element's style may be written differently from how it was set.
    // The expected colours therefore go through a probe element, so both sides have the same
    // notation.
    const [done, amber, todo] = [
      screenPaletteLight.progressDone,
      screenPaletteLight.amber,
      screenPaletteLight.progressTodo,
    ].map((hex) => {
      const probe = document.createElement('span');
      probe.style.background = hex;
      return probe.style.background;
    });
    // With 2 done, indexes 0 and 1 are done, index 2 is amber, and 3 and 4 are still to do.
    expect(c.segments).toEqual([done, done, amber, todo, todo]);
    fireEvent.click(c.key('start-weiter-verifizierung')!);
    expect(c.taps).toEqual(['weiter']);
  });

  it.each([
    ['February', 2, 'liebe-fortschritt'],
    ['December', 12, 'craciun-fortschritt'],
  ])('in %s the stage bar wears the month and reads out the share done', (_, month, kind) => {
    // The table counts months from 1 and Date from 0, hence the subtraction. 2 of 5 stages make
    // the 40 % expected below.
    installClock(new FakeClock(new Date(2026, month - 1, 10, 12)));
    const bar = card({ total: 5, done: 2, firstOpen: 3 }).key('start-fortschritt')!;
    const dressed = bar.querySelector('[role="progressbar"]')!;
    expect([dressed.getAttribute('data-key'), dressed.getAttribute('aria-valuetext')]).toEqual([
      kind,
      '40 %',
    ]);
    // The plain segments are spans, so finding none shows that the seasonal bar has taken their
    // place.
    expect(bar.querySelectorAll('span')).toHaveLength(0);
  });

  it('every counted stage done: the finished body without button or deadline', () => {
    const c = card({ total: 4, done: 4, firstOpen: null });
    // Comparing the card's entire text also rules out anything extra beside the two lines.
    expect(c.container.textContent).toBe(de.stepsCompleted(4, 4) + de.waitingForBoardReview);
    expect([c.key('start-weiter-verifizierung'), c.key('start-frist')]).toEqual([null, null]);
  });

  it('no progress yet: the deadline row and the plain continue button; 0 days shows today', () => {
    const c = card(null, 0, new Date(2026, 2, 2, 9));
    expect(c.key('start-fortschritt')).toBeNull();
    expect(c.key('start-frist')!.textContent).toBe(de.completeByDaysLeft(0, '2. März 2026'));
    expect(c.key('start-weiter-verifizierung')!.textContent).toBe('Zur Verifizierung');
    // Exactly two children: the deadline row and the button, without counts or stage bar.
    expect(c.key('start-verifizierung')!.children).toHaveLength(2);
  });

  // 5 is the last stage; 7 and 0 lie outside the range and fall back to its name.
  it.each([
    [1, de.personalDataTitle],
    [4, de.paymentMethodTitle],
    [5, de.membershipStartTitle],
    [7, de.membershipStartTitle],
    [0, de.membershipStartTitle],
  ])('stage %d is named %j', (stage, name) => expect(stageName(de, stage)).toBe(name));
});

describe('the deadline the start page passes without one from the dashboard', () => {
  // The third number is added to the current date. On 28 March, 24 hours after 23:30 would already
  // be 00:30 on 30 March, because the 29th has only 23 hours in this zone; counting dates gives
  // the 29th.
  it.each([
    ['Monday 2 March 2026, 12:00', new Date(2026, 2, 2, 12), 12, '14. März 2026'],
    ['Monday 2 March 2026, 12:00', new Date(2026, 2, 2, 12), 0, '2. März 2026'],
    // The night the clocks go forward: n dates later, not n × 24 hours later.
    ['Saturday 28 March 2026, 23:30', new Date(2026, 2, 28, 23, 30), 1, '29. März 2026'],
    ['Saturday 28 March 2026, 23:30', new Date(2026, 2, 28, 23, 30), 2, '30. März 2026'],
  ])('%s plus %d days is %s', (_, now, days, date) => {
    // Installed before rendering, since the page takes the current date from this clock while it
    // renders.
    installClock(new FakeClock(now));
    // The missing deadline makes the page derive one from the days remaining. Stage 3 is open, so
    // the card shows its deadline row; a finished verification would leave it out.
    const props: StartSeiteProps = {
      memberName: 'Nina Neumann',
      mitgliedernummer: 'M13579',
      memberStatus: 'neu',
      greeting: 'Guten Tag',
      feePaid: false,
      feeYear: 2026,
      wetter: null,
      newMemberDaysRemaining: days,
      newMemberDeadline: null,
      verificationProgress: { total: 5, done: 2, firstOpen: 3 },
      onProfile: () => {},
      beitragStatus: null,
      onBeitragDetails: () => {},
      onBeitragZahlen: () => {},
      aufgabeKarte: null,
    };
    const { container } = render(
      <AppLocalizationsContext value={de}>
        <StartPage {...props} />
      </AppLocalizationsContext>,
    );
    // The expected sentence is built from the same text function, so only the date and the number
    // of days are under test.
    expect(container.querySelector('[data-key="start-frist"]')!.textContent).toBe(
      de.completeByDaysLeft(days, date),
    );
  });
});
