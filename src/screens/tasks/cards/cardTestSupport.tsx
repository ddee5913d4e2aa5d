/*
 * Gives the card tests their German texts, tasks built from the shared fixtures, and a plain
 * summary of rendered markup that a test can compare as one object.
 */
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CARD_TASKS, type CardTaskName } from '../../../../server/fixtures/cardTasks';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { Aufgabe } from '@/models/aufgabe';

export const de = lookupAppLocalizations('de');

/** A shared fixture task, optionally changed. */
export function cardTask(name: CardTaskName, changes: Record<string, unknown> = {}): Aufgabe {
  // The merge is shallow and the changes win: a nested object replaces the fixture's whole object,
  // and an explicit null clears a field.
  return Aufgabe.fromJson({ ...CARD_TASKS[name], ...changes })!;
}

export function renderDe(view: ReactNode) {
  return render(<AppLocalizationsScope localizations={de}>{view}</AppLocalizationsScope>);
}

/** What a card shows: its text, its buttons' labels (the card's own surface left out), its pills, its bar. */
export function shown(root: HTMLElement) {
  const buttons = [...root.querySelectorAll('button')].filter(
    (b) => !b.hasAttribute('aria-label') || b.textContent,
  );
  // Without a progress bar the result's `bar` is null; two segments marked true and three marked
  // false read as filled 2, of 5.
  const bar = root.querySelector('[data-key="aufgabe-fortschritt"]');
  return {
    text: root.textContent ?? '',
    buttons: buttons.map((b) => b.textContent),
    pills: [...root.querySelectorAll('[data-pill]')].map((p) => p.textContent),
    bar: bar && {
      label: bar.getAttribute('aria-label'),
      filled: bar.querySelectorAll('[data-filled="true"]').length,
      of: bar.querySelectorAll('[data-filled]').length,
    },
  };
}
