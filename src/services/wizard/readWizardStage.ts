import { isJsonObject } from '@/models/jsonReaders';
import { readMoment, type Moment } from '@/toolkit/moment';
import { toIntOrNull } from '@/services/http/lenientReaders';
import type { WizardStage, WizardApproval } from '@/models/wizardStage';

// One stage of a membership application as the wizard's server lists it, with the board's approvals.

export type { WizardApproval, WizardStage } from '@/models/wizardStage';

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const nonBlank = (v: unknown): string | null => {
  const t = text(v)?.trim();
  return t ? t : null;
};

/** A server date-time, also "2025-06-02 10:15:00" with a blank; null for anything that does not read. */
export function parseStageDate(value: unknown): Moment | null {
  if (typeof value !== 'string' || value === '') return null;
  return readMoment(value.replace(' ', 'T'));
}

export function readWizardApproval(value: Readonly<Record<string, unknown>>): WizardApproval {
  return {
    decision: text(value['decision']) ?? 'geprueft',
    approved_at: parseStageDate(value['approved_at']),
    approver_funktion: nonBlank(value['approver_funktion']) ?? 'Vorstand',
  };
}

/** Reads one stage; an approval that is not a map makes the whole reply unreadable. */
export function readWizardStage(value: Readonly<Record<string, unknown>>): WizardStage {
  const approvals = Array.isArray(value['approvals']) ? (value['approvals'] as unknown[]) : [];
  return {
    stufe: toIntOrNull(value['stufe'], 'step'),
    status: text(value['status']) ?? 'offen',
    ausgefuellt_am: parseStageDate(value['ausgefuellt_am']),
    geprueft_am: parseStageDate(value['geprueft_am']),
    geprueft_von_funktion: nonBlank(value['geprueft_von_funktion']),
    notiz: text(value['notiz']) || null,
    approvals: approvals.map((a) => {
      if (!isJsonObject(a)) throw new TypeError('approval is not a map');
      return readWizardApproval(a);
    }),
  };
}
