/*
 * Checks which buttons of WizardStepFrame work with and without actions or while busy, when the
 * member number appears, and how the date changes the spacing. Each test renders through the frame
 * helper under a fake clock, because the seasonal decoration depends on the day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { WizardService } from '@/services/wizard/WizardService';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { WizardStepFrame } from './WizardStepFrame';

const de = lookupAppLocalizations('de');

/**
 * Renders the frame with a fresh WizardService and plain defaults; props are spread last, so a
 * test can replace any of them.
 */
function frame(props: Partial<Parameters<typeof WizardStepFrame>[0]> = {}, memberNumber?: string) {
  const wizard = new WizardService();
  wizard.memberNumber = memberNumber;
  const openChat = vi.fn();
  render(
    <AppLocalizationsScope localizations={de}>
      <WizardStepFrame
        title="Schritt"
        hint="Hinweis"
        body={<p>Inhalt</p>}
        busy={false}
        wizard={wizard}
        openChat={openChat}
        {...props}
      />
    </AppLocalizationsScope>,
  );
  const button = (key: string) => document.querySelector<HTMLButtonElement>(`[data-key="${key}"]`)!;
  return { button, openChat };
}

describe('WizardStepFrame', () => {
  // Months count from zero, so this is 10 March 2026, the date on which the plain 12px gap is
  // expected.
  beforeEach(() => installClock(new FakeClock(new Date(2026, 2, 10, 12))));
  afterEach(() => useRealClock());

  it('a first page without a back action shows a dimmed back arrow that does nothing; next needs an action', () => {
    const { button } = frame();
    expect(button('wizard-zurueck').disabled).toBe(true);
    expect(button('wizard-zurueck').className).toMatch(/dimmed/);
    expect(button('wizard-weiter').disabled).toBe(true);
    expect(document.querySelector('[data-key="wizard-mitgliedernummer"]')).toBeNull();
  });

  it('while busy only the chat stays available, and next shows the spinner', () => {
    const onBack = vi.fn();
    const onNext = vi.fn();
    // Both actions are supplied, so busy alone can be what disables the back and next buttons.
    const { button, openChat } = frame({ busy: true, onBack, onNext }, 'M70001');
    expect(button('wizard-zurueck').disabled).toBe(true);
    expect(button('wizard-verlassen-knopf').disabled).toBe(true);
    expect(button('wizard-weiter').disabled).toBe(true);
    expect(button('wizard-weiter').querySelector('[role="progressbar"]')).not.toBeNull();
    button('wizard-chat').click();
    expect(openChat).toHaveBeenCalledOnce();
    expect(document.querySelector('[data-key="wizard-mitgliedernummer"]')?.textContent).toBe('M70001');
  });

  it.each([
    [new Date(2026, 2, 10, 12), '12px'],
    [new Date(2027, 0, 10, 12), '22px'],
  ])('on %s the gap under the brand heading is %s', (date, gap) => {
    // Replaces the clock from beforeEach and has to come before the render, which works out the
    // gap.
    installClock(new FakeClock(date));
    frame({ onNext: () => undefined });
    // The first paragraph on the page is the founder's hint; the body's own paragraph comes after
    // it.
    const hint = document.querySelector('p')!.closest('div[class*="hintRow"]')!;
    // A decoration may wrap the hint row, so the spacer is sought beside the wrapper first.
    // Without a wrapper the parent has no earlier sibling, and the row's own neighbour is used.
    const spacer = (hint.parentElement?.previousElementSibling ?? hint.previousElementSibling) as HTMLElement;
    expect(spacer.style.height).toBe(gap);
  });
});
