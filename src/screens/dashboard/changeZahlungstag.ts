import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { postZahlungstag } from '@/services/member/postBeitrag';
import { errorText } from '@/services/logging/errorText';
import { failureOf, failureWords } from '@/services/http/networkErrorMessage';
import { readBeitragStatus } from '@/services/member/readBeitragStatus';
import { tapOutcome } from '@/services/session/tapOutcomes';
import type { MitgliedDashController } from './MitgliedDashController';

/** The dialogs and notices the payment-day change uses. */
export interface ZahlungstagFlow {
  texts(): AppLocalizations;
  pickZahlungstag(current: number): Promise<number | null>;
  /** True only when the member chose to write in the chat. */
  askZahlungstagViaChat(): Promise<boolean>;
  closeSheet(): void;
  openLiveChat(): void;
  showMessageBar(text: string, kind: 'success' | 'error'): void;
}

/** Changes the monthly payment day from a contribution sheet, or leads to the chat where the board decides. */
export async function changeZahlungstag(dash: MitgliedDashController, flow: ZahlungstagFlow): Promise<void> {
  const status = dash.beitragStatus;
  if (status === null) return;

  const viaChat = async () => {
    const yes = await flow.askZahlungstagViaChat();
    if (yes && dash.mounted) {
      flow.closeSheet();
      flow.openLiveChat();
    }
  };

  if (!status.zahlungstagAenderbar) {
    await viaChat();
    return;
  }
  const day = await flow.pickZahlungstag(status.zahlungstag);
  if (day === null || !dash.mounted) return;
  const outcome = tapOutcome();
  const reply = await postZahlungstag(dash.services.api, day);
  const shown = dash.mounted;
  if (reply['success'] === true) {
    if (shown) {
      try {
        dash.beitragStatus = readBeitragStatus(reply) ?? dash.beitragStatus;
      } catch (e) {
        dash.services.logger.logError(`Beitrag: ${errorText(e)}`, 'DASH');
      }
      dash.redraw();
      flow.closeSheet();
    }
    const saved = flow.texts().paymentDaySaved;
    outcome.settle(shown, () => flow.showMessageBar(saved, 'success'));
    return;
  }
  if (reply['ueber_chat'] === true) {
    if (shown) await viaChat();
    return;
  }
  // A change that failed on the way names its cause (logged where it failed); else the place's own words.
  const l = flow.texts();
  const why = failureWords(l, failureOf(reply), null, { otherwise: l.notSavedTryLater });
  outcome.settle(shown, () => flow.showMessageBar(why, 'error'));
}
