/*
 * Registers the `antwort` step for `fa_anfrage/mitglied.php`, its handler built once at
 * registration by `specialistSearchAnswer(false)`.
 */
import { registerStepActions } from './kit/taskStore';
import { specialistSearchAnswer } from './kit/specialistSearch';

export function registerFacharztTerminRoutes(): void {
  registerStepActions('fa_anfrage/mitglied.php', { antwort: specialistSearchAnswer(false) });
}
