import { isJsonObject } from '@/models/jsonReaders';
import { toIntOrNull } from '@/services/http/lenientReaders';

// One stage of a membership application as the wizard's server lists it. The application wizard owns
// these records; the welcome page only carries them with a pending application.

export interface WizardStageApproval {
  readonly decision: string;
  readonly approver_funktion: string;
  readonly approved_at: string | null;
}

export interface WizardStage {
  readonly stufe: number | null;
  readonly status: string;
  readonly ausgefuellt_am: string | null;
  readonly geprueft_am: string | null;
  readonly geprueft_von_funktion: string | null;
  readonly notiz: string | null;
  readonly approvals: readonly WizardStageApproval[];
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const nonBlank = (v: unknown): string | null => {
  const t = text(v)?.trim();
  return t ? t : null;
};
const dateTime = (v: unknown): string | null => text(v)?.replace(' ', 'T') ?? null;

export function readWizardStage(value: Readonly<Record<string, unknown>>): WizardStage {
  const approvals = Array.isArray(value['approvals']) ? (value['approvals'] as unknown[]) : [];
  return {
    stufe: toIntOrNull(value['stufe']),
    status: text(value['status']) ?? 'offen',
    ausgefuellt_am: dateTime(value['ausgefuellt_am']),
    geprueft_am: dateTime(value['geprueft_am']),
    geprueft_von_funktion: nonBlank(value['geprueft_von_funktion']),
    notiz: nonBlank(value['notiz']),
    approvals: approvals.filter(isJsonObject).map((a) => ({
      decision: text(a['decision']) ?? 'geprueft',
      approver_funktion: nonBlank(a['approver_funktion']) ?? 'Vorstand',
      approved_at: text(a['approved_at']),
    })),
  };
}
