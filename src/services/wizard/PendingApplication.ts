import { AntragZiel } from '@/models/appEnumerations';
import { isJsonObject, type JsonMap } from '@/models/jsonReaders';
import { toIntOrNull } from '@/services/http/lenientReaders';
import { readWizardStage, type WizardStage } from '@/services/wizard/readWizardStage';

/** A membership application from this device that the wizard's server still holds. */
export interface PendingApplication {
  readonly mitgliedernummer: string | null;
  readonly user_id: number | null;
  readonly status: string | null;
  readonly is_active: boolean;
  readonly is_minor: boolean;
  readonly stages: readonly WizardStage[];
  /** One of the stages carries `geprueft_von_funktion`. */
  readonly reviewed: boolean;
}

/** Reads the status probe's reply; a missing `stufen` counts as an empty list. */
export function readPendingApplication(reply: JsonMap): PendingApplication {
  const raw = Array.isArray(reply['stufen']) ? (reply['stufen'] as unknown[]) : [];
  const objects = raw.filter(isJsonObject);
  const mitgliedernummer = reply['mitgliedernummer'];
  const status = reply['status'];
  return {
    mitgliedernummer: typeof mitgliedernummer === 'string' ? mitgliedernummer : null,
    user_id: toIntOrNull(reply['user_id'], 'id'),
    status: typeof status === 'string' ? status : null,
    is_active: reply['is_active'] === true,
    is_minor: reply['is_minor'] === true,
    stages: objects.map(readWizardStage),
    reviewed: objects.some((s) => Object.hasOwn(s, 'geprueft_von_funktion')),
  };
}

/** Status page, form or nothing, by the application's status, whether a stage was reviewed and its user id. */
export function pendingApplicationTarget(application: PendingApplication): AntragZiel {
  const base = application.user_id === null ? AntragZiel.nichts : AntragZiel.statusseite;
  switch (application.status) {
    case 'verifizierung':
    case 'waiting_for_parent_consent':
      return base;
    case 'neu':
      return application.reviewed ? AntragZiel.formular : base;
    case 'nicht_verifiziert':
    case null:
      return AntragZiel.formular;
    default:
      return AntragZiel.nichts;
  }
}
