import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { DiagnosticReporter } from '@/services/logging/DiagnosticReporter';
import {
  isDiagnosticsEnabled,
  isDiagnosticsQuestionDue,
  loadDiagnosticsPreferences,
} from '@/services/logging/diagnosticsConsent';
import { showBottomSheet } from '@/toolkit/overlays';
import { DiagnosticsConsentDialog } from './DiagnosticsConsentDialog';

/** What the welcome screen hands over of itself: whether it is still shown, and its catalogue. */
export interface ConsentViewContext {
  mounted: () => boolean;
  l: AppLocalizations;
}

/**
 * The welcome screen's diagnostics step, before its automatic sign-in: the question while it is due
 * (awaited; neither a tap outside nor dragging closes it), else the report run when the member agreed.
 * The welcome screen calls `DiagnosticReporter.instance.setScreen()` afterwards.
 */
export async function checkDiagnosticsConsent(context: ConsentViewContext): Promise<void> {
  await loadDiagnosticsPreferences();
  if (isDiagnosticsQuestionDue()) {
    if (!context.mounted()) return;
    await showBottomSheet<boolean>((close) => <DiagnosticsConsentDialog close={close} />, {
      dismissible: false,
      label: context.l.beforeYouGoIn,
      bare: true,
    });
    return;
  }
  if (isDiagnosticsEnabled()) void DiagnosticReporter.instance.startSession();
}
