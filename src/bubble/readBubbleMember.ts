/** Who the bubble chats for: the member number of the sign-in approval and the name to show. */
export interface BubbleMember {
  memberNumber: string | null;
  displayName: string;
}

export const APPROVAL_MEMBER_NUMBER_KEY = 'approval_mitgliedernummer';
export const BUBBLE_NAME_KEY = 'chat_blase_name';

/**
 * Reads the member number and then the name from secure storage. A missing name is empty; when either
 * read fails the bubble has no member. Without a usable session there is no member either.
 */
export async function readBubbleMember(
  readSecure: (key: string) => Promise<string | undefined>,
  signedIn: boolean,
): Promise<BubbleMember> {
  let memberNumber: string | null;
  let displayName: string;
  try {
    memberNumber = (await readSecure(APPROVAL_MEMBER_NUMBER_KEY)) ?? null;
    displayName = (await readSecure(BUBBLE_NAME_KEY)) ?? '';
  } catch {
    memberNumber = null;
    displayName = '';
  }
  return { memberNumber: signedIn ? memberNumber : null, displayName };
}
