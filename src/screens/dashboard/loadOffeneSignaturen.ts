import { countOffeneSignaturen, listSignaturen } from '@/services/documents/signaturRequests';
import { errorText } from '@/services/logging/errorText';
import { logError } from '@/services/logging/LoggerService';
import type { MitgliedDashController } from './MitgliedDashController';

/** The badge of the signatures action: the rows waiting for the member; kept when the list fails. */
export async function loadOffeneSignaturen(dash: MitgliedDashController): Promise<void> {
  try {
    const reply = await listSignaturen(dash.api);
    if (!dash.mounted || reply['success'] !== true) return;
    dash.openSignatureCount = countOffeneSignaturen(reply);
    dash.redraw();
  } catch (e) {
    logError(`Offene Signaturen: ${errorText(e)}`, 'DASH');
  }
}
