/*
 * Draws the two-step progress row for reading a translation and signing the original, plus a small
 * text chip. One boolean decides the whole row; the circle and label helpers only turn a state
 * into colours and weight.
 */
import type { ReactNode } from 'react';
import type { HbvUebersetzungTexte } from '@/services/documents/hbvUebersetzung';
import { Icon } from '@/ui/Icon';
import styles from './documents.module.css';

type StepState = 'done' | 'active' | 'waiting';

/**
 * Typed as a Record over StepState, so a new state without a colour fails to compile.
 */
const CIRCLE: Record<StepState, string> = {
  done: 'var(--app-success-solid)',
  active: 'var(--app-primary-strong)',
  waiting: 'var(--app-icon-muted)',
};

function StepCircle({ state, n }: { state: StepState; n: number }) {
  // A finished step swaps its number for a check mark; the other states keep the number.
  return (
    <span className={styles.stepCircle} style={{ background: CIRCLE[state] }} data-state={state}>
      {state === 'done' ? <Icon name="check" size={14} colour="#fff" /> : n}
    </span>
  );
}

/**
 * The direction comes from the text itself, so right-to-left translations read correctly beside
 * other content.
 */
function StepLabel({ strong, children }: { strong: boolean; children: ReactNode }) {
  return (
    <span
      className={styles.stepLabel}
      dir="auto"
      style={{
        fontWeight: strong ? 600 : 400,
        color: strong ? 'var(--app-text-primary)' : 'var(--app-text-secondary)',
      }}
    >
      {children}
    </span>
  );
}

/** Read the translation, then sign the original: step 1 done once the second is active. */
export function HbvSchritte({ texte, secondActive }: { texte: HbvUebersetzungTexte; secondActive: boolean }) {
  // While secondActive is false, circle 1 is active, circle 2 waits and the first label is strong;
  // when true, the second label takes over.
  return (
    <div className={styles.steps} data-key="hbv-schritte" data-second-active={secondActive}>
      <StepCircle state={secondActive ? 'done' : 'active'} n={1} />
      <StepLabel strong={!secondActive}>{texte.schritt_uebersetzung}</StepLabel>
      <span className={styles.stepLine} />
      <StepCircle state={secondActive ? 'active' : 'waiting'} n={2} />
      <StepLabel strong={secondActive}>{texte.schritt_original}</StepLabel>
    </div>
  );
}

export function HbvChip({ text, dataKey }: { text: string; dataKey: string }) {
  return (
    <span className={styles.chip} data-key={dataKey} dir="auto">
      {text}
    </span>
  );
}
