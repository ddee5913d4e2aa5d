import { textSize } from '@/toolkit/textSize';
import { firstNameOf } from '@/screens/tasks/kit/partQuestions/PartQuestionsState';
import type { CSSProperties, ReactNode } from 'react';
import { headingStyle } from '@/ui/headingStyle';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { WbaFrage } from '@/models/wbaSchritt';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { wbaFrageTitel } from './wbaTexts';
import { type WbaScreenState } from './WbaScreenState';

// The pieces every page of the continued-benefits application is built from.

export interface View {
  readonly c: WbaScreenState;
  readonly l: AppLocalizations;
  /** German terms in brackets keep their direction in an Arabic text. */
  readonly iso: (t: string) => string;
}

const errorStyle: CSSProperties = {
  fontSize: textSize(13.5),
  fontWeight: 600,
  color: 'var(--card-error)',
  margin: 0,
};

/** The error kept under `name`, keyed by the element's own name. */
export function fieldError(v: View, name: string, keyName = name): ReactNode {
  const e = v.c.feldFehler.get(name);
  return e === undefined ? null : (
    <p key={`fehler-${keyName}`} data-key={`wba-feld-fehler-${keyName}`} dir="auto" style={errorStyle}>
      {e}
    </p>
  );
}

/** A step's main button (`wba-<name>`); it waits while busy. */
export function primaryButton(
  v: View,
  name: string,
  label: string,
  onPressed: (() => void) | null,
): ReactNode {
  return (
    <FormChoiceButton
      key={name}
      dataKey={`wba-${name}`}
      label={label}
      primary
      busy={v.c.busy}
      onPressed={onPressed}
    />
  );
}

export const continueButton = (v: View, onPressed: (() => void) | null) =>
  primaryButton(v, 'weiter', v.l.wbaContinue, onPressed);

export function questionTitle(v: View, frage: WbaFrage): ReactNode {
  const person = v.c.fillsInForOther ? firstNameOf(v.c.schritt?.personName ?? '') : null;
  return headingStyle(v.iso(wbaFrageTitel(v.l, frage.nr, person)), 'wba-frage', 22);
}

/** What the file holds: a small heading, the items, and the question leading to yes and no. */
export function fileBox(v: View, items: readonly (readonly [string | null, string])[]): ReactNode {
  return (
    <FormCard key="akte" dataKey="wba-akte">
      <span dir="auto" style={{ fontSize: textSize(14.5), fontWeight: 600 }}>
        {v.iso(v.l.whatWeHaveInFile)}
      </span>
      {items.map(([label, value], i) => (
        <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {label !== null ? (
            <span
              dir="auto"
              style={{ fontSize: textSize(13.5), fontWeight: 600, color: 'var(--card-text-muted)' }}
            >
              {v.iso(label)}
            </span>
          ) : null}
          <span dir="auto" style={{ fontSize: textSize(17), fontWeight: 700, lineHeight: 1.3 }}>
            {v.iso(value)}
          </span>
        </div>
      ))}
      <span dir="auto" style={{ fontSize: textSize(18), fontWeight: 700 }}>
        {v.iso(v.l.wbaIsThatCorrect)}
      </span>
    </FormCard>
  );
}
