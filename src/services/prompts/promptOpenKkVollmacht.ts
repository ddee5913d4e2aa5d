import { ApiService } from '@/services/http/ApiService';
import {
  istOffen,
  readKkVollmachtAnfrageReply,
  type KkVollmachtAnfrage,
} from '@/services/kkVollmacht/kkVollmachtAnfrage';
import { postKkVollmachtAnfrage } from '@/services/tasks/formClients';

export { istOffen, readKkVollmachtAnfrageReply, type KkVollmachtAnfrage };

/** The member's answer to the prompt; closing it otherwise gives none. */
export type KkVollmachtPromptChoice = 'jetzt' | 'ablehnen' | 'spaeter';

export function fetchOpenKkVollmachtRequest(
  api: ApiService = ApiService.instance,
  post: typeof postKkVollmachtAnfrage = postKkVollmachtAnfrage,
): Promise<Record<string, unknown>> {
  return post(api, { action: 'offen' });
}

/** The dialogs and the page of the power-of-attorney area the prompt uses. */
export interface KkVollmachtScreens {
  /** The prompt dialog (not dismissible by a tap outside); undefined when closed otherwise. */
  showPrompt(request: KkVollmachtAnfrage): Promise<KkVollmachtPromptChoice | undefined>;
  /** Pushes the power-of-attorney page onto the dashboard's navigator. */
  pushWizardPage(request: KkVollmachtAnfrage): void;
  /** The decline dialog; undefined when left without a decision. */
  showDecline(request: KkVollmachtAnfrage): Promise<unknown>;
}

/**
 * Asks about an open power of attorney: now, decline, or later. Leaving the decline dialog without a
 * decision asks again; leaving the dashboard ends it; any failure ends it silently.
 */
export async function promptOpenKkVollmacht(
  isMounted: () => boolean,
  screens: KkVollmachtScreens,
  fetchOpen: () => Promise<Record<string, unknown>> = () => fetchOpenKkVollmachtRequest(),
): Promise<void> {
  try {
    const request = readKkVollmachtAnfrageReply(await fetchOpen());
    if (!request || !istOffen(request)) return;
    while (isMounted()) {
      const choice = await screens.showPrompt(request);
      if (!isMounted()) return;
      if (choice === 'jetzt') {
        screens.pushWizardPage(request);
        return;
      }
      if (choice !== 'ablehnen') return;
      const result = await screens.showDecline(request);
      if (result !== undefined && result !== null) return;
    }
  } catch {
    // nothing is shown and nothing reported
  }
}
