/*
 * Renders the intro page on a fake clock and checks when messages appear, how wide the gaps are in
 * each season and that a double tap saves once. The date helpers that the page uses for spacing
 * and decoration are tested directly below. The installed clock is shared by the whole module, so
 * the real one is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { WizardStep } from '@/models/appEnumerations';
import { seasonalSpacing } from './kit/seasonalSpacing';
import { wrapWithDateDecoration } from './kit/wrapWithDateDecoration';
import { WizardService } from '@/services/wizard/WizardService';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { SceneObstacle } from '@/ui/seasonal/SceneObstacle';
import { WizardIntroPage } from './WizardIntroPage';

const de = lookupAppLocalizations('de');
afterEach(() => useRealClock());

/**
 * Renders the page on the 10th of the given month at noon, with a save that stays open until the
 * test answers it. Months count from zero, so 3 is April.
 */
function intro(month: number) {
  const clock = new FakeClock(new Date(2026, month, 10, 12));
  installClock(clock);
  const saves: [WizardStep, Record<string, unknown>][] = [];
  let answer: (ok: boolean) => void = () => undefined;
  const wizard = new WizardService();
  // Each call stores its own resolver in answer, which lets a test look at the page while the save
  // is still running.
  wizard.save = (step, data) => {
    saves.push([step, data]);
    return new Promise((r) => (answer = r));
  };
  let done = 0;
  render(
    <AppLocalizationsScope localizations={de}>
      <WizardIntroPage onDone={() => (done += 1)} wizard={wizard} />
    </AppLocalizationsScope>,
  );
  // Both are wrapped in functions because their variables change later: destructuring the plain
  // values would keep the empty resolver and a count of 0.
  return { clock, saves, answer: (ok: boolean) => answer(ok), done: () => done };
}

/**
 * The prefix also matches the list's own key and the continue button's, so the filter keeps just
 * the keys ending in a single digit.
 */
const messages = () =>
  [...document.querySelectorAll('[data-key^="wizard-intro-"]')]
    .map((e) => e.getAttribute('data-key')!)
    .filter((k) => /^wizard-intro-\d$/.test(k));

describe('WizardIntroPage', () => {
  it('shows the founder messages at 0, 3, 7, 12, 17 and 22 s', async () => {
    const { clock } = intro(3);
    const start = clock.nowMs();
    const seen: [number, number][] = [];
    for (const at of [0, 2_999, 3_000, 6_999, 7_000, 12_000, 17_000, 21_999, 22_000]) {
      // The table holds times since the start, but advance takes a step: going from 2,999 to 3,000
      // advances by 1 ms.
      await act(() => clock.advance(at - (clock.nowMs() - start)));
      seen.push([at, messages().length]);
    }
    expect(seen).toEqual([
      [0, 1],
      [2_999, 1],
      [3_000, 2],
      [6_999, 2],
      [7_000, 3],
      [12_000, 4],
      [17_000, 5],
      [21_999, 5],
      [22_000, 6],
    ]);
  });

  it.each([
    [11, 24],
    [0, 24],
    [1, 24],
    [2, 14],
    [10, 14],
  ])('in month %i the gaps between the messages are %i', async (month, gap) => {
    const { clock } = intro(month);
    await act(() => clock.advance(22_000));
    const gaps = [...document.querySelectorAll<HTMLElement>('[data-gap]')].map((g) => g.style.height);
    // Six messages have five gaps, since none follows the last.
    expect(gaps).toEqual(Array(5).fill(`${gap}px`));
  });

  it('two quick taps on continue send one save of the intro, and the form follows whatever it answers', async () => {
    const { clock, saves, answer, done } = intro(3);
    await act(() => clock.advance(1_000));
    const button = document.querySelector<HTMLButtonElement>('[data-key="wizard-intro-weiter"]')!;
    // Both clicks fall into one act, before the page is rendered with a disabled button, so the
    // controller's busy flag has to stop the second.
    act(() => {
      button.click();
      button.click();
    });
    expect(saves).toEqual([[WizardStep.introDone, {}]]);
    expect(button.disabled).toBe(true);
    // A save answered with false still resolves, and the form opens all the same.
    answer(false);
    await act(() => clock.advance(0));
    expect(done()).toBe(1);
  });
});

describe('decoration helpers', () => {
  it('in March the child comes back as it is, also centred; in January it becomes an obstacle of 14 and 0', () => {
    const child = <p>Kind</p>;
    installClock(new FakeClock(new Date(2026, 2, 10)));
    expect(wrapWithDateDecoration(child)).toBe(child);
    expect(wrapWithDateDecoration(child, { centered: true })).toBe(child);
    installClock(new FakeClock(new Date(2026, 0, 10)));
    const wrapped = wrapWithDateDecoration(child) as ReactElement<{ radius: number; margin: number }>;
    expect(isValidElement(wrapped) && wrapped.type).toBe(SceneObstacle);
    expect([wrapped.props.radius, wrapped.props.margin]).toEqual([14, 0]);
  });

  // The extra counts from December to February: 1 December gives 12 + 10 = 22, 30 November stays
  // at 12.
  it.each([
    [new Date(2026, 11, 1), 12, 10, 22],
    [new Date(2026, 10, 30), 12, 10, 12],
    [new Date(2026, 1, 10), 0, 16, 16],
    [new Date(2026, 2, 10), 0, 16, 0],
  ])('seasonalSpacing on %s of %i with extra %i is %i', (day, value, extra, result) => {
    installClock(new FakeClock(day));
    expect(seasonalSpacing(value, { extra })).toBe(result);
  });
});
