/*
 * Posts the action "get" to the weather endpoint and returns its reply.
 */
import { postMemberJson, type MemberApi, type ReplyMap } from '@/services/http/postMemberJson';

export function fetchWetter(api: MemberApi): Promise<ReplyMap> {
  return postMemberJson(api, 'member/wetter.php', { action: 'get' }, 'Wetter');
}
