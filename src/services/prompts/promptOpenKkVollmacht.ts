import { isJsonObject } from '@/models/jsonReaders';
import { ApiService } from '@/services/http/ApiService';
import { postKkVollmachtAnfrage } from '@/services/tasks/formClients';

/** The member's answer to the prompt; closing it otherwise gives none. */
export type KkVollmachtPromptChoice = 'jetzt' | 'ablehnen' | 'spaeter';

/** What the prompt reads of an open power-of-attorney request. */
export interface KkVollmachtAnfrage {
  readonly id: number;
  readonly status: string;
  readonly unterschriebenAm: string | null;
  readonly raw: Readonly<Record<string, unknown>>;
}

const WAITING = new Set(['offen', 'in_arbeit', 'ausgefuellt', 'gelesen']);

/** True when the request waits for the member: an open status and no signing time. */
export function istOffen(a: KkVollmachtAnfrage): boolean {
  return WAITING.has(a.status) && (a.unterschriebenAm === null || a.unterschriebenAm.trim() === '');
}

/** The request of a reply with success true, else undefined. */
export function readKkVollmachtAnfrageReply(reply: Record<string, unknown>): KkVollmachtAnfrage | undefined {
  if (reply['success'] !== true) return undefined;
  const a = reply['anfrage'];
  if (!isJsonObject(a)) return undefined;
  const id = a['id'];
  const signed = a['unterschrieben_am'];
  return {
    id: typeof id === 'number' ? id : Number(id),
    status: typeof a['status'] === 'string' ? a['status'] : '',
    unterschriebenAm: typeof signed === 'string' ? signed : null,
    raw: a,
  };
}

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
