/*
 * Shows a small dialog with a question and two buttons, and hands the member's answer back as a
 * promise. Each button passes its answer to the `close` function it gets from `showDialog`, and
 * that answer becomes the promise's value. Nothing is removed here: the caller waits for the
 * promise and changes its own list.
 */
import { textSize } from '@/toolkit/textSize';
import type { CSSProperties } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { showDialog } from '@/toolkit/overlays';

/**
 * The look both buttons share; each adds its own text colour after the spread.
 */
const button: CSSProperties = {
  padding: '10px 14px',
  borderRadius: 999,
  fontWeight: 600,
  border: 'none',
  background: 'none',
  font: 'inherit',
  cursor: 'pointer',
};

/**
 * Asks whether an entry of a form's list goes: true to remove, false or none to keep it. The keys start
 * with `keyPrefix` ("<prefix>-entfernen-dialog", "-nein", "-ja").
 */
export function confirmRemoval(
  l: AppLocalizations,
  question: string,
  keyPrefix: string,
): Promise<boolean | undefined> {
  // The type also allows undefined, so a caller should remove the entry on true alone. With the
  // prefix "kind" the confirming button has the key "kind-entfernen-ja". The question also serves
  // as the dialog's label.
  return showDialog<boolean>(
    (close) => (
      <div
        data-key={`${keyPrefix}-entfernen-dialog`}
        style={{
          maxWidth: 420,
          boxSizing: 'border-box',
          padding: 20,
          borderRadius: 16,
          background: 'var(--app-surface)',
          color: 'var(--app-text-primary)',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <p dir="auto" style={{ margin: 0, fontSize: textSize(17) }}>
          {question}
        </p>
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'safe flex-end', gap: 8 }}>
          <button
            type="button"
            data-key={`${keyPrefix}-entfernen-nein`}
            style={{ ...button, color: 'var(--app-primary)' }}
            onClick={() => close(false)}
          >
            {l.cancelButton}
          </button>
          <button
            type="button"
            data-key={`${keyPrefix}-entfernen-ja`}
            style={{ ...button, color: 'var(--app-error)' }}
            onClick={() => close(true)}
          >
            {l.removeButton}
          </button>
        </div>
      </div>
    ),
    { label: question, bare: true },
  );
}
