/*
 * Runs three page frames through the same checks: where the focus goes when the step changes, and
 * how an answer given elsewhere is announced. Each frame is wrapped in a function taking the same
 * few props, so describe.each can feed all of them to one set of tests. For the focus checks a
 * small stateful component supplies the step, the error and the buttons. The assertions query the
 * whole document, because the focused element is known only there.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { CardTaskPage } from './CardTaskPage';
import { FormScreenFrame } from './FormScreenFrame';
import type { MovedOn } from './FormScreenController';
import { StepQuestionFrame } from './StepQuestionFrame';

// Queries here go to the document, so a tree left mounted by one frame would add its h1 to the
// count of the next.
afterEach(cleanup);

type Frame = (p: {
  view: string;
  error: string | null;
  movedOn?: MovedOn | null;
  children: ReactNode;
  buttons: ReactNode;
}) => ReactNode;

/** Each frame, and the heading a step with a heading of its own takes the focus to. */
const FRAMES: Record<string, [Frame, string]> = {
  'the form frame': [
    (p) => (
      <FormScreenFrame
        prefix="tst"
        title="Bußgeld"
        view={p.view}
        error={p.error}
        movedOn={p.movedOn ?? null}
        onClose={() => undefined}
        buttons={p.buttons}
      >
        {p.children}
      </FormScreenFrame>
    ),
    'h2',
  ],
  'the one-question frame': [
    (p) => (
      <StepQuestionFrame
        prefix="tst"
        screen="Test"
        title="Vermögen"
        aufgabeId={1}
        onBack={null}
        backSpacerWidth={40}
        onClose={() => undefined}
        view={p.view}
        error={p.error}
        movedOn={p.movedOn ?? null}
        errorStyle={{}}
        buttons={p.buttons}
      >
        {p.children}
      </StepQuestionFrame>
    ),
    'h2',
  ],
  'the card frame': [
    (p) => (
      <CardTaskPage
        prefix="bfk"
        fullscreenDialog={false}
        aufgabeId={1}
        view={p.view}
        gap={8}
        error={p.error}
        movedOn={p.movedOn ?? null}
        footer={p.buttons}
      >
        <h1>Befreiung</h1>
        {p.children}
      </CardTaskPage>
    ),
    // Its top bar, the step's own title, stands in the step's body.
    'h1',
  ],
};

/** Three steps: one with its own heading, one without, and a third the "error" button stays on. */
function Steps({ frame }: { frame: Frame }) {
  // The step only grows and the body is picked by step % 2: step 0 shows the h2, step 1 the plain
  // sentence, step 2 the h2 again. The view still differs each time, from schritt-0 to schritt-2,
  // so a repeated body counts as a new step.
  const [step, setStep] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const bodies = [<h2 key="a">Wann wurde Ihnen der Bescheid zugestellt?</h2>, <p key="b">Nur ein Satz.</p>];
  return frame({
    view: `schritt-${step}`,
    error,
    children: bodies[step % 2],
    buttons: (
      <>
        <button type="button" data-key="weiter" onClick={() => setStep(step + 1)}>
          Weiter
        </button>
        <button type="button" data-key="fehler" onClick={() => setError('Fehler')}>
          Prüfen
        </button>
      </>
    ),
  });
}

/**
 * A fired click event does not move the focus as a user's click can, so the button is focused by
 * hand first. It is returned for comparison with the active element.
 */
const tap = (k: string) => {
  const b = document.querySelector<HTMLButtonElement>(`[data-key="${k}"]`)!;
  b.focus();
  act(() => void fireEvent.click(b));
  return b;
};

describe.each(Object.entries(FRAMES))('%s', (_, [frame, ownHeading]) => {
  it('shows one top heading, and a new step takes the focus to its own heading, else to the top one', () => {
    render(
      <AppLocalizationsScope localizations={lookupAppLocalizations('de')}>
        <Steps frame={frame} />
      </AppLocalizationsScope>,
    );
    expect(document.querySelectorAll('h1')).toHaveLength(1);

    // Redrawn within the same step (an error shown): the focus stays on the control.
    const check = tap('fehler');
    expect(document.activeElement).toBe(check);

    // Step 1 has no heading of its own, so the page's h1 must take the focus; its tabIndex of -1
    // keeps it out of the Tab order.
    tap('weiter');
    const top = document.querySelector('h1')!;
    expect(document.activeElement).toBe(top);
    expect(top.tabIndex).toBe(-1);

    // Step 2 brings the h2 back. The card frame expects its h1 even so, as that heading stands in
    // the body ahead of the h2.
    tap('weiter');
    expect(document.activeElement).toBe(document.querySelector(ownHeading));
    expect(document.querySelectorAll('h1')).toHaveLength(1);
  });
});

describe.each(Object.entries(FRAMES))('%s, after a step was answered elsewhere', (_, [frame]) => {
  it.each([
    ['with what was typed here', ['Seit Montag\nSchmerzen'], 1],
    ['with nothing typed', [], 0],
  ])('says so in words, %s', (_c, typed, lines) => {
    const l = lookupAppLocalizations('de');
    render(
      <AppLocalizationsScope localizations={l}>
        {frame({ view: 'f5', error: null, movedOn: { typed }, children: <p>Stand</p>, buttons: null })}
      </AppLocalizationsScope>,
    );
    const notice = document.querySelector('[data-key$="-anderswo"]')!;
    expect(notice.getAttribute('role')).toBe('status');
    expect(notice.textContent).toContain(l.taskAnsweredElsewhere);
    // One element is expected per typed entry, not per line: the text with a line break stays a
    // single entry, hence the count of 1.
    const kept = [...document.querySelectorAll('[data-key$="-anderswo-eingabe"]')].map((e) => e.textContent);
    expect(kept).toEqual(typed);
    expect(kept).toHaveLength(lines);
  });
});
