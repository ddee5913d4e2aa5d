/*
 * Binds the shared practice-search handlers to the two actions of one endpoint, without logic of
 * its own.
 */
import { registerStepActions } from './kit/taskStore';
import { practiceSearchAnswer, revokePrescriptionCopy } from './kit/practiceSearch';

export function registerHmPraxisRoutes(): void {
  registerStepActions('hm_anfrage/mitglied.php', {
    antwort: practiceSearchAnswer,
    vo_kopie_widerrufen: revokePrescriptionCopy,
  });
}
