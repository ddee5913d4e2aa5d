/*
 * Connects the ergo practice request's endpoint with the shared practice search: one action
 * answers its steps, the other withdraws the prescription copy.
 */
import { registerStepActions } from './kit/taskStore';
import { practiceSearchAnswer, revokePrescriptionCopy } from './kit/practiceSearch';

export function registerErgoPraxisRoutes(): void {
  registerStepActions('ergo_anfrage/mitglied.php', {
    antwort: practiceSearchAnswer,
    vo_kopie_widerrufen: revokePrescriptionCopy,
  });
}
