/** The part of the preferences that keeps the replies a new sign-in closed unsent. */
export interface DraftPreferences {
  getString(key: string): string | undefined;
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export const TICKET_REPLY_DRAFTS_KEY = 'anliegen_antwort_entwuerfe';

const draftKey = (mitgliedernummer: string, ticketId: number) => `${mitgliedernummer}/${ticketId}`;

function readDrafts(prefs: DraftPreferences): Record<string, string> {
  const raw = prefs.getString(TICKET_REPLY_DRAFTS_KEY);
  if (raw === undefined || raw === '') return {};
  try {
    // eslint-disable-next-line no-restricted-properties -- JSON the app stored itself
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).filter(
        (e): e is [string, string] => typeof e[1] === 'string' && e[1] !== '',
      ),
    );
  } catch {
    return {};
  }
}

async function writeDrafts(prefs: DraftPreferences, drafts: Record<string, string>): Promise<void> {
  try {
    if (Object.keys(drafts).length === 0) await prefs.remove(TICKET_REPLY_DRAFTS_KEY);
    else await prefs.set(TICKET_REPLY_DRAFTS_KEY, JSON.stringify(drafts));
  } catch {
    // Without the preferences the text is lost with the page, as before.
  }
}

export function keepTicketReplyDraft(
  prefs: DraftPreferences,
  mitgliedernummer: string,
  ticketId: number,
  text: string,
): Promise<void> {
  const drafts = readDrafts(prefs);
  drafts[draftKey(mitgliedernummer, ticketId)] = text;
  return writeDrafts(prefs, drafts);
}

/** The kept reply of this ticket, removed from the store; undefined when there is none. */
export function takeTicketReplyDraft(
  prefs: DraftPreferences,
  mitgliedernummer: string,
  ticketId: number,
): string | undefined {
  const drafts = readDrafts(prefs);
  const key = draftKey(mitgliedernummer, ticketId);
  const text = drafts[key];
  if (text === undefined) return undefined;
  delete drafts[key];
  void writeDrafts(prefs, drafts);
  return text;
}
