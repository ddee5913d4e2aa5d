import type { ReactNode } from 'react';
import { FormChoiceButton } from './FormChoiceButton';

/** What a busy state means for the choice buttons: no action goes while a request runs. */
export interface BusyState {
  readonly busy: boolean;
}

/** A step button keyed by `key`; while busy it is disabled, and a primary one shows its ring. */
export function buildFormChoiceButton(
  state: BusyState,
  key: string,
  label: string,
  onPressed: (() => void) | null,
  primary = true,
): ReactNode {
  return (
    <FormChoiceButton
      key={key}
      dataKey={key}
      label={label}
      onPressed={state.busy ? null : onPressed}
      primary={primary}
      busy={state.busy && primary}
    />
  );
}
