/** The member number of the device's last sign-in approval. */
export const APPROVAL_MEMBER_NUMBER_KEY = 'approval_mitgliedernummer';
/** The member whose session the server or another device ended: no sign-in by itself until a tap. */
export const ENDED_ELSEWHERE_KEY = 'sitzung_anderswo_beendet';

/**
 * The session's tokens as the secure store keeps them: each with the member it was issued to, so a tab
 * takes stored tokens only for the member of its own scope, never those another tab stored for the next
 * member before this tab heard of the switch. An entry from before members were kept with the tokens
 * is a bare token and belongs to the stored member number.
 */
export interface StoredTokens {
  access: string | undefined;
  refresh: string | undefined;
  /** The member the tokens were issued to; undefined when nothing says. */
  member: string | undefined;
}

export function tokenEntry(member: string | undefined, token: string): string {
  return member === undefined ? token : JSON.stringify({ member, token });
}

function readEntry(text: string | undefined): { member?: string; token: string } | undefined {
  if (!text) return undefined;
  if (!text.startsWith('{')) return { token: text };
  try {
    // eslint-disable-next-line no-restricted-properties -- an entry this app stored itself
    const v: unknown = JSON.parse(text);
    if (typeof v !== 'object' || v === null) return undefined;
    const { member, token } = v as { member?: unknown; token?: unknown };
    if (typeof token !== 'string' || token === '') return undefined;
    return typeof member === 'string' ? { member, token } : { token };
  } catch {
    return undefined;
  }
}

/**
 * The stored tokens, or none (with their member) when they belong to a member other than `forMember`
 * (the member of the reader's scope; undefined: the reader has none yet and takes whoever's they are).
 */
export async function readStoredTokens(
  read: (key: string) => Promise<string | undefined>,
  forMember: string | undefined,
): Promise<StoredTokens> {
  const [accessText, refreshText, storedMember] = await Promise.all([
    read('access_token'),
    read('refresh_token'),
    read(APPROVAL_MEMBER_NUMBER_KEY).catch(() => undefined),
  ]);
  const access = readEntry(accessText);
  const refresh = readEntry(refreshText);
  const member = access?.member ?? refresh?.member ?? storedMember;
  if (forMember !== undefined && member !== undefined && member !== forMember)
    return { access: undefined, refresh: undefined, member };
  return { access: access?.token, refresh: refresh?.token, member };
}
