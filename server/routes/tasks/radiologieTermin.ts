/*
 * Registers the specialist search's answer as the `antwort` step of the radiology endpoint.
 */
import { registerStepActions } from './kit/taskStore';
import { specialistSearchAnswer } from './kit/specialistSearch';

export function registerRadiologieTerminRoutes(): void {
  registerStepActions('rad_anfrage/mitglied.php', { antwort: specialistSearchAnswer(true) });
}
