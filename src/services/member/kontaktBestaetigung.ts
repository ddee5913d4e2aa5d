import { tapOutcome } from '@/services/session/tapOutcomes';
import { readJsonInt } from '@/models/jsonReaders';
import { ApiService } from '@/services/http/ApiService';
import type { MemberApi, ReplyMap } from '@/services/http/postMemberJson';
import type { TapMark } from '@/services/http/TapMark';
import { TYPED_SENDERS } from '@/services/session/typedSenders';
import { postMemberMap } from './profileRequests';

export type KontaktKanal = 'email' | 'telefon';

const PATH = TYPED_SENDERS.contactChange.path;
/** How long a code request may take: it may carry the member's new address, which must be told. */
const CODE_REQUEST_TIMEOUT_MS = 15_000;

// The three requests of the member's contact confirmation. They let every failure (also a reply that
// is no JSON object) reach the card, which catches it.

export function kontaktBestaetigenStatus(api: MemberApi = ApiService.instance): Promise<ReplyMap> {
  return postMemberMap(api, PATH, { aktion: 'status' });
}

/** `neu`, a new address or number, goes out trimmed, and only when it is not blank. */
export function kontaktBestaetigenCodeAnfordern(
  kanal: KontaktKanal,
  neu: string | null,
  api: MemberApi = ApiService.instance,
  tap: TapMark = tapOutcome(),
  path: string = PATH,
): Promise<ReplyMap> {
  const value = neu?.trim() ?? '';
  return postMemberMap(
    api,
    path,
    { aktion: 'code_anfordern', kanal, ...(value !== '' ? { neu: value } : {}) },
    tap,
    CODE_REQUEST_TIMEOUT_MS,
  );
}

export function kontaktBestaetigenCodePruefen(
  code: string,
  kanal: KontaktKanal,
  api: MemberApi = ApiService.instance,
): Promise<ReplyMap> {
  return postMemberMap(api, PATH, { aktion: 'code_pruefen', kanal, code }, tapOutcome());
}

/** `warten_sekunden` as whole seconds: a number or a numeric text; 0 when missing or not whole. */
export function waitSecondsOf(value: unknown): number {
  return readJsonInt(typeof value === 'string' ? value.trim() : value, 'seconds') ?? 0;
}
