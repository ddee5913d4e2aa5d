/*
 * Sends the contribution requests to a single endpoint, where `action` in the body picks the
 * operation. Reading passes no tap mark, while changing the payment day passes the result of
 * tapOutcome().
 */
import { tapOutcome } from '@/services/session/tapOutcomes';
import type { TapMark } from '@/services/http/TapMark';
import { postMemberJson, type MemberApi, type ReplyMap } from '@/services/http/postMemberJson';

export function postBeitrag(api: MemberApi, body: ReplyMap, tap?: TapMark): Promise<ReplyMap> {
  return postMemberJson(api, 'member/beitrag.php', body, 'Beitrag', tap);
}

export function getBeitrag(api: MemberApi): Promise<ReplyMap> {
  return postBeitrag(api, { action: 'get' });
}

export function postZahlungstag(api: MemberApi, tag: number): Promise<ReplyMap> {
  return postBeitrag(api, { action: 'zahlungstag', tag }, tapOutcome());
}
