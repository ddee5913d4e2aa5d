import { overlays } from '@/toolkit/overlays';

/** The floating notice of a wizard step, on the given colour, for 4 s. */
export function showWizardStepNotice(text: string, colour: string): void {
  void overlays.showMessageBar(text, 'info', 'wizard-schritt-hinweis', { background: colour });
}
