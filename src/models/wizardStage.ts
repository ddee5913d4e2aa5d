import { type Moment } from '@/toolkit/moment';
// One stage of a membership application as the wizard's server lists it, with the board's approvals.

export interface WizardApproval {
  readonly decision: string;
  readonly approved_at: Moment | null;
  readonly approver_funktion: string;
}

export interface WizardStage {
  readonly stufe: number | null;
  readonly status: string;
  readonly ausgefuellt_am: Moment | null;
  readonly geprueft_am: Moment | null;
  readonly geprueft_von_funktion: string | null;
  readonly notiz: string | null;
  readonly approvals: readonly WizardApproval[];
}
