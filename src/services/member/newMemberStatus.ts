import { readJsonInt } from '@/models/jsonReaders';
import { getMemberJson, type MemberApi, type ReplyMap } from '@/services/http/postMemberJson';
import { getAccountStatus } from './profileRequests';
import { readMoment, type Moment } from '@/toolkit/moment';
import { readVerificationStages, type VerificationProgress } from './readVerificationStages';

/** The new member's admission period: days left and its end, when the server gives one. */
export interface NewMemberAccountStatus {
  readonly daysRemaining: number;
  readonly trialEndsAt: Moment | null;
}

const isObject = (v: unknown): v is ReplyMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The progress of a new member's verification, or null when the server did not answer with success. A
 * malformed stage list throws, so the caller keeps the progress it had.
 */
export async function loadVerifizierungsstand(api: MemberApi): Promise<VerificationProgress | null> {
  const reply = await getMemberJson(api, 'member/verifizierung_list.php', 'Verifizierungsstand');
  if (reply['success'] !== true) return null;
  return readVerificationStages(isObject(reply['data']) ? reply['data'] : reply);
}

/** Null unless the reply has success; a `days_remaining` that is no whole number throws. */
export function readAccountStatus(reply: ReplyMap): NewMemberAccountStatus | null {
  if (reply['success'] !== true) return null;
  const days = reply['days_remaining'] ?? 0;
  if (typeof days !== 'number' || readJsonInt(days, 'days') === null)
    throw new TypeError('days_remaining is not an integer');
  const end = reply['trial_ends_at'];
  return { daysRemaining: days, trialEndsAt: typeof end === 'string' ? readMoment(end) : null };
}

export async function loadAccountStatus(
  api: MemberApi,
  mitgliedernummer: string,
): Promise<NewMemberAccountStatus | null> {
  return readAccountStatus(await getAccountStatus(api, mitgliedernummer));
}
